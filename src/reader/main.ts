/**
 * reader: the shell of the main screen: the composition root that builds
 * `readerApp` from the features, the start-up order, navigation and display
 * modes, the side menu and the footer. Nothing imports it; it may import
 * every feature, core/, data/ and ui/.
 */
import { freeStoreOperations } from '../core/index.ts';
import { formatFinding, loadPackage, PackageError } from '../data/index.ts';
import { composeReader } from './compose.ts';
import { startOffline } from './offline.ts';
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
  const reader = composeReader(pkg, getMainScreen());
  Object.assign(window, { readerApp: reader.readerApp, eBookConfig: reader.eBookConfig, ...freeStoreOperations(reader.readerApp.storage) });
  reader.start();
}

void main();

// Offline support in the built reader (the development server has no service worker).
if (import.meta.env.PROD) {
  startOffline(document.getElementById('app') ?? document.body).catch((error: unknown) => console.warn('Offline support unavailable:', error));
}
