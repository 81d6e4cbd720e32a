import { formatFinding, loadPackage, PackageError } from '../data/index.ts';
import { attachAnnotations } from '../annotations/index.ts';
import { attachMedia } from '../media/index.ts';
import { attachPanels } from '../thumbnails/index.ts';
import { createReader } from './shell.ts';
import { freeStoreOperations } from './store.ts';
import { getMainScreen } from './ui.ts';
import './reader.css';

function showError(lines: string[]): void {
  document.getElementById('app')?.remove();
  document.getElementById('preloader')?.remove();
  const screen = document.getElementById('error-screen');
  const details = document.getElementById('error-details');
  if (screen && details) {
    details.textContent = lines.join('\n');
    screen.hidden = false;
  }
}

async function main(): Promise<void> {
  let pkg;
  try {
    pkg = await loadPackage(new URL('./', document.baseURI));
  } catch (error) {
    console.error(error);
    showError(error instanceof PackageError ? error.findings.filter((f) => f.level === 'fault').map(formatFinding) : [String(error)]);
    return;
  }
  const reader = createReader(pkg, getMainScreen());
  // Each feature replaces the readerApp members it owns before start-up runs.
  attachMedia(reader);
  attachAnnotations(reader);
  attachPanels(reader);
  Object.assign(window, { readerApp: reader.readerApp, eBookConfig: reader.eBookConfig, ...freeStoreOperations(reader.readerApp.storage) });
  reader.start();
}

void main();

// Offline support in the built reader (the development server has no service worker).
if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => console.warn('Offline support unavailable:', error));
  });
}
