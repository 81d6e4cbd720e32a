/**
 * Offline support of the built reader: registers the worker (relative to the
 * page, so any folder of a site works), offers a waiting new version with a
 * quiet prompt instead of letting it take over a running page, and asks the
 * worker to store the page images once the cover is shown and the network is
 * quiet, unless the device asks to save data.
 */
import { PRELOADER_TIME } from '../core/index.ts';
import { h } from '../ui/index.ts';
import './offline.css';

/** How long no request may finish before the network counts as quiet. */
const QUIET_TIME = 2000;

/** The prompt shown while a new version waits: "New version ready" and a Reload button. */
export function showUpdatePrompt(host: HTMLElement, reload: () => void): HTMLElement {
  const existing = host.querySelector<HTMLElement>('.update-ready');
  if (existing) return existing;
  const button = h('button', { type: 'button', className: 'update-ready-button', on: { click: () => {
    button.disabled = true;
    reload();
  } } }, 'Reload');
  const prompt = h('div', { className: 'update-ready', attrs: { role: 'status' } }, h('span', {}, 'New version ready'), button);
  host.append(prompt);
  return prompt;
}

/** True when the device asks for less data (the Save-Data preference). */
export function savesData(nav: Navigator = navigator): boolean {
  return (nav as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true;
}

/** Resolves once no resource has finished loading for `quiet` ms. */
export function networkQuiet(quiet = QUIET_TIME): Promise<void> {
  return new Promise((done) => {
    let timer = setTimeout(finish, quiet);
    const observer = typeof PerformanceObserver === 'undefined' ? null : new PerformanceObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(finish, quiet);
    });
    observer?.observe({ type: 'resource', buffered: false });
    function finish(): void {
      observer?.disconnect();
      done();
    }
  });
}

const loaded = (): Promise<void> => new Promise((done) => {
  if (document.readyState === 'complete') done();
  else window.addEventListener('load', () => done(), { once: true });
});

/** Registers the offline worker and wires the update prompt and the page images' caching. */
export async function startOffline(host: HTMLElement): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  // Nothing of this competes with the cover: it starts once the preloader has gone.
  await loaded();
  await new Promise((done) => setTimeout(done, PRELOADER_TIME));
  const { Workbox } = await import('workbox-window');
  const wb = new Workbox('sw.js');
  wb.addEventListener('waiting', () => {
    showUpdatePrompt(host, () => {
      wb.addEventListener('controlling', () => window.location.reload());
      wb.messageSkipWaiting();
    });
  });
  const registration = await wb.register();
  if (!registration) return;
  // The cover is in view; the page images wait until the network has settled.
  await networkQuiet();
  if (savesData()) {
    console.info('Save-Data is on: page images are not stored for offline reading.');
    return;
  }
  const ready = await navigator.serviceWorker.ready;
  ready.active?.postMessage({ type: 'CACHE_PAGES' });
}
