/**
 * The offline worker. Addresses are taken relative to its scope, so the
 * reader works from any folder of a site.
 *
 * - The reader (pages, scripts, styles, images of its own, the activities'
 *   engines and pictures) is precached at install, each file under a
 *   revision from its content, so an update fetches only what changed.
 * - The package's data and the activity documents are asked of the network
 *   first, so a corrected answer key reaches the pupil at the next start;
 *   offline they come from the last copy seen, or from the precache.
 * - The page images are cached when the page asks for it (after the cover is
 *   shown and the network is quiet), also by revision.
 * - Videos and sounds are kept when first played and served with byte
 *   ranges from the cache.
 * - A new version waits until the page asks it to take over.
 */
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute, PrecacheController, PrecacheRoute, type PrecacheEntry } from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<PrecacheEntry | string> };

/** Messages the page sends; the answers name the same type. */
const SKIP_WAITING = 'SKIP_WAITING';
const CACHE_PAGES = 'CACHE_PAGES';

const DATA_CACHE = 'reader-package-data';
const MEDIA_CACHE = 'reader-media';

const isPageImage = (path: string): boolean => path.startsWith('resources/book/');
const isPackageData = (path: string): boolean => /^data\/[^/]+\.json$/.test(path) || /^resources\/interactivities\/.+\.html$/.test(path);
const isMedia = (path: string): boolean => /\.(mp4|m4v|webm|mp3|m4a|ogg|oga|wav)$/i.test(path);
/** Not kept: the desktop build's recordings and bridge change under the reader. */
const isPassThrough = (path: string): boolean => path.startsWith('resources/records/') || path.startsWith('desktop/');

/** The address relative to the worker's scope, or null for one outside it. */
function scopePath(url: URL): string | null {
  const scope = self.registration.scope;
  return url.href.startsWith(scope) ? decodeURIComponent(url.pathname.slice(new URL(scope).pathname.length)) : null;
}
const pathOf = (entry: PrecacheEntry | string): string => (typeof entry === 'string' ? entry : entry.url).replace(/^\.\//, '');

const manifest = self.__WB_MANIFEST;
const pageEntries = manifest.filter((e) => isPageImage(pathOf(e)));

// ---- routes, in order: the first that matches answers ----

registerRoute(({ url }) => {
  const path = scopePath(url);
  return path !== null && isPassThrough(path);
}, ({ request }) => fetch(request));

registerRoute(({ url }) => {
  const path = scopePath(url);
  return path !== null && isPackageData(path);
}, new NetworkFirst({
  cacheName: DATA_CACHE,
  // A slow network does not hold the start for long: the copy kept answers.
  networkTimeoutSeconds: 4,
  plugins: [{
    // Offline before this file was ever fetched here: the copy of the install.
    handlerDidError: async ({ request }) => (await matchPrecache(request.url)) ?? undefined,
  }],
}));

/** Media being stored, by address, so two plays fetch a file once. */
const storing = new Map<string, Promise<void>>();

function storeMedia(url: string): Promise<void> {
  let job = storing.get(url);
  if (!job) {
    job = (async () => {
      const response = await fetch(url, { credentials: 'same-origin' });
      if (response.status === 200) await (await caches.open(MEDIA_CACHE)).put(url, response);
    })().catch((error: unknown) => console.warn('Not kept offline:', url, error)).finally(() => storing.delete(url));
    storing.set(url, job);
  }
  return job;
}

registerRoute(({ url }) => {
  const path = scopePath(url);
  return path !== null && isMedia(path);
}, async ({ request, event }) => {
  const url = request.url.split('#')[0]!;
  const cached = await (await caches.open(MEDIA_CACHE)).match(url, { ignoreSearch: true });
  const range = request.headers.get('range');
  if (cached) return range ? createPartialResponse(request, cached) : cached;
  // The first request of a player asks for everything from byte 0: it is
  // answered whole, and that copy kept. Any other range is passed on, and the
  // whole file fetched beside it once.
  const fromStart = range === null || /^bytes=0-$/.test(range.trim());
  const response = await fetch(fromStart ? new Request(url, { credentials: 'same-origin' }) : request);
  if (response.status === 200 && !storing.has(url)) {
    const copy = response.clone();
    const job = caches.open(MEDIA_CACHE).then((cache) => cache.put(url, copy)).catch((error: unknown) => console.warn('Not kept offline:', url, error));
    storing.set(url, job.finally(() => storing.delete(url)));
    (event as ExtendableEvent | undefined)?.waitUntil(job);
  } else if (response.status === 206) {
    (event as ExtendableEvent | undefined)?.waitUntil(storeMedia(url));
  }
  return response;
});

// The page images: served from their own cache once stored, else from the network.
const pages = new PrecacheController({ cacheName: 'pages' });
pages.addToCacheList(pageEntries);
registerRoute(new PrecacheRoute(pages, { ignoreURLParametersMatching: [/.*/] }));


// Everything else of the reader.
precacheAndRoute(manifest.filter((e) => !isPageImage(pathOf(e))), { ignoreURLParametersMatching: [/.*/] });
cleanupOutdatedCaches();

/** Stores the page images not yet stored under their current revision, one at a time; drops old ones. */
async function cachePages(): Promise<number> {
  const cache = await caches.open(pages.strategy.cacheName);
  const wanted = new Set(pages.getURLsToCacheKeys().values());
  for (const request of await cache.keys()) if (!wanted.has(request.url)) await cache.delete(request);
  let stored = 0;
  for (const [url, key] of pages.getURLsToCacheKeys()) {
    if (await cache.match(key)) continue;
    try {
      const response = await fetch(url, { credentials: 'same-origin', cache: 'no-cache' });
      if (response.status !== 200) continue;
      await cache.put(key, response);
      stored += 1;
    } catch (error) {
      console.warn('Page images not kept offline:', error);
      break;
    }
  }
  return stored;
}

self.addEventListener('message', (event) => {
  const type = (event.data as { type?: unknown } | null)?.type;
  if (type === SKIP_WAITING) void self.skipWaiting();
  if (type === CACHE_PAGES) {
    const job = cachePages().then((stored) => event.source?.postMessage({ type: CACHE_PAGES, stored, total: pageEntries.length }));
    event.waitUntil(job);
  }
});

self.addEventListener('activate', (event) => {
  // Caches of the earlier hand-written worker.
  event.waitUntil(caches.keys()
    .then((keys) => Promise.all(keys.filter((key) => /^reader-[0-9a-f]{12}$/.test(key)).map((key) => caches.delete(key))))
    .then(() => self.clients.claim()));
});
