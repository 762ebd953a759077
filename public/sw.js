// Only the development server ever serves this file: the web build replaces it with the real
// service worker. A phone or browser that once ran the installed build on this address keeps
// that build's worker, which would go on showing the stored build instead of the code being
// worked on; when it checks for an update it finds this one, which removes itself and reloads
// the open pages, so they come from the development server again.
self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      await self.registration.unregister();
      const stored = await caches.keys();
      await Promise.all(
        stored.filter((name) => name.startsWith('brinewick-')).map((name) => caches.delete(name)),
      );
      const pages = await self.clients.matchAll({ type: 'window' });
      for (const page of pages) page.navigate(page.url);
    })(),
  );
});
