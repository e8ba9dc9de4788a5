/* The guide's single service worker. Each concern keeps to its own section; remote push
   messages and the offline cache join this file rather than registering workers of their own. */

// --- Life cycle -------------------------------------------------------------------------------
// A new version takes over at once: nothing here depends on the page that registered it.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

// --- Local notifications: taps ----------------------------------------------------------------
// The page shows notifications through this worker's registration; a tap is handed back to an
// open guide window, or opens one that picks the payload up from its address.
const MENSAJE_PULSADA = 'brisalto:notificacion-pulsada';

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const datos = event.notification.data;
  const payload = datos && typeof datos.payload === 'string' ? datos.payload : '';
  event.waitUntil(
    (async () => {
      const ventanas = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const propia = ventanas.find((v) => new URL(v.url).origin === self.location.origin);
      if (propia) {
        propia.postMessage({ tipo: MENSAJE_PULSADA, payload });
        if ('focus' in propia) await propia.focus();
        return;
      }
      const url = new URL(self.registration.scope);
      url.searchParams.set('notificacion', payload);
      await self.clients.openWindow(url.href);
    })(),
  );
});
