// The web server's service worker, as far as the older search needs it: it takes the page at
// once and, on the search's 0, asks the cache script to feed the search index.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('message', (event) => {
  if (event.data === 0) new BroadcastChannel('interScriptCommunication').postMessage({ key: 'Services' });
});
