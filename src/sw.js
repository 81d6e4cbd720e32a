/* Offline support: the reader and the book's pages are cached at install;
   other package files (videos, sounds, activities) are cached as they are first used. */
const VERSION = '__VERSION__';
// eslint-disable-next-line no-undef -- replaced with the file list at build time
const PRECACHE = __PRECACHE__;
const CACHE = `reader-${VERSION}`;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then(async (cache) => {
      // Add in small groups so one missing file does not abort the install.
      for (let i = 0; i < PRECACHE.length; i += 20) {
        await Promise.all(PRECACHE.slice(i, i + 20).map((url) => cache.add(url).catch(() => undefined)));
      }
    }).then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys()
      .then((keys) => Promise.all(keys.filter((k) => k.startsWith('reader-') && k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  // Ranged requests (video seeking) and recordings go to the network as they are.
  if (request.headers.has('range') || url.pathname.startsWith('/resources/records/') || url.pathname.startsWith('/desktop/')) return;
  event.respondWith(
    caches.open(CACHE).then(async (cache) => {
      const hit = await cache.match(request, { ignoreSearch: url.pathname.endsWith('.html') });
      if (hit) return hit;
      const response = await fetch(request);
      // A cache that refuses the copy (a full device) still serves this answer.
      if (response.ok && response.status === 200 && !url.pathname.endsWith('.mp4')) {
        cache.put(request, response.clone()).catch((error) => console.warn('Not kept offline:', url.pathname, error));
      }
      return response;
    }),
  );
});
