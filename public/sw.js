/* The guide's single service worker. Each concern keeps to its own section; remote push
   messages and the offline cache join this file rather than registering workers of their own. */

// --- Life cycle -------------------------------------------------------------------------------
// The first worker takes over at once. A later one waits until the visitor accepts the update
// (the page posts ACTIVAR): an open page keeps loading its lazy chunks from the version it
// started with, so the old precache must live until that page reloads.
const MENSAJE_ACTIVAR = 'brisalto:activar';
self.addEventListener('message', (event) => {
  if (event.data && event.data.tipo === MENSAJE_ACTIVAR) self.skipWaiting();
});
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

// --- Offline cache ----------------------------------------------------------------------------
// The build replaces the manifest below with every file of the guide and the edition (content
// hashes included) and a version made from them, so each build is a new precache of its own.
const MANIFIESTO = /* manifiesto-precache */ { version: 'desarrollo', archivos: [] };
const PRECACHE = 'brisalto-precache-' + MANIFIESTO.version;
const PREFIJO_PRECACHE = 'brisalto-precache-';
// Pictures and sound the visitor has seen: kept across builds (media names carry their content).
const MEDIOS = 'brisalto-medios-v1';
const MEDIOS_MAX = 400;
const MEDIOS_EDAD_MAX_MS = 30 * 24 * 3600 * 1000;
const GUARDADO = 'x-brisalto-guardado';
// Addresses the guide itself answers; the server's own pages (check-in, private files…) are not.
const RUTAS_GUIA = /^\/(?:index\.html)?$|^\/(?:poi|area)\/[^/]+\/?$|^\/mapa\/?$/;

const urlDe = (ruta) => new URL(ruta, self.registration.scope).href;

async function sha256(buf) {
  const h = new Uint8Array(await crypto.subtle.digest('SHA-256', buf));
  return Array.from(h.subarray(0, 8), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A file unchanged since an earlier build is copied from that build's cache, not downloaded. */
async function anterior(url, huella) {
  for (const nombre of await caches.keys()) {
    if (!nombre.startsWith(PREFIJO_PRECACHE) || nombre === PRECACHE) continue;
    const r = await (await caches.open(nombre)).match(url);
    if (r && r.headers.get('x-brisalto-huella') === huella) return r;
  }
  return undefined;
}

/** The stored body is the decoded one: headers about the wire encoding no longer apply. */
function cabecerasGuardadas(r) {
  const headers = new Headers(r.headers);
  headers.delete('content-encoding');
  headers.delete('content-length');
  return headers;
}

async function conCabecera(r, nombre, valor) {
  const headers = cabecerasGuardadas(r);
  headers.set(nombre, valor);
  return new Response(await r.arrayBuffer(), { status: r.status, statusText: r.statusText, headers });
}

async function precachearUno(cache, { ruta, huella }) {
  const url = urlDe(ruta);
  if (await cache.match(url)) return;
  const viejo = await anterior(url, huella);
  if (viejo) return cache.put(url, viejo);
  const r = await fetch(url, { cache: 'no-cache' });
  if (!r.ok) throw new Error('precache: ' + ruta + ' ' + r.status);
  const cuerpo = await r.arrayBuffer();
  // A server updated during the install would mix two builds: refuse, the next check retries.
  if ((await sha256(cuerpo)) !== huella) throw new Error('precache: ' + ruta + ' ha cambiado');
  const headers = cabecerasGuardadas(r);
  headers.set('x-brisalto-huella', huella);
  await cache.put(url, new Response(cuerpo, { status: 200, headers }));
}

// A few at a time: one by one, a long round trip per file would add up on a weak network.
const EN_PARALELO = 6;

async function precachear() {
  const cache = await caches.open(PRECACHE);
  const pendientes = [...MANIFIESTO.archivos];
  const trabajar = async () => {
    for (let a = pendientes.shift(); a; a = pendientes.shift()) await precachearUno(cache, a);
  };
  await Promise.all(Array.from({ length: EN_PARALELO }, trabajar));
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    precachear().then(async () => {
      if (!self.registration.active) await self.skipWaiting();
    }),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((nombres) =>
        Promise.all(
          nombres
            .filter((n) => n.startsWith(PREFIJO_PRECACHE) && n !== PRECACHE)
            .map((n) => caches.delete(n)),
        ),
      ),
  );
});

async function desdePrecache(url) {
  return (await caches.open(PRECACHE)).match(url);
}

/** Keeps the media cache within its size: the entries stored first go first. */
async function recortarMedios(cache) {
  const claves = await cache.keys();
  for (let i = 0; i < claves.length - MEDIOS_MAX; i++) await cache.delete(claves[i]);
}

async function medio(request) {
  const cache = await caches.open(MEDIOS);
  // A player asking for a byte range gets the network; offline, the whole file it saw before.
  if (request.headers.has('range')) {
    try {
      return await fetch(request);
    } catch (e) {
      const guardado = await cache.match(request.url);
      if (guardado) return guardado;
      throw e;
    }
  }
  const guardado = await cache.match(request.url);
  const edad = guardado ? Date.now() - Number(guardado.headers.get(GUARDADO) || 0) : Infinity;
  if (guardado && edad < MEDIOS_EDAD_MAX_MS) return guardado;
  try {
    const r = await fetch(request);
    if (r.status === 200 && r.type === 'basic') {
      await cache.put(request.url, await conCabecera(r.clone(), GUARDADO, String(Date.now())));
      await recortarMedios(cache);
    }
    return r;
  } catch (e) {
    // Expired is still better than broken while there is no network.
    if (guardado) return guardado;
    const sinTamano = new URL(request.url);
    sinTamano.search = '';
    const original = await desdePrecache(sinTamano.href);
    if (original) return original;
    throw e;
  }
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  // Only the guide's own reads: protocol POSTs and other origins go straight to the network.
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || url.pathname.startsWith('/api/')) return;

  if (request.mode === 'navigate') {
    if (!RUTAS_GUIA.test(url.pathname)) return;
    event.respondWith(
      desdePrecache(urlDe('index.html')).then((r) => r || fetch(request)),
    );
    return;
  }
  if (url.pathname.startsWith('/media/')) {
    event.respondWith(medio(request));
    return;
  }
  if (url.search === '') {
    event.respondWith(desdePrecache(url.href).then((r) => r || fetch(request)));
    return;
  }
  // A sized copy of an edition picture (?an=…): kept like media, the full picture as fallback.
  if (url.pathname.startsWith('/data/')) event.respondWith(medio(request));
});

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
      // The id goes along so the opened guide can tell which notification launched it.
      if (datos && typeof datos.id === 'number') url.searchParams.set('notificacion-id', String(datos.id));
      await self.clients.openWindow(url.href);
    })(),
  );
});

// --- Remote push messages ---------------------------------------------------------------------
// The build writes sw-push.js beside this file: the messaging SDK's worker side and the guide's
// background handler, or nothing when the build has no messaging settings. It must load while
// the worker starts, and a worker that cannot load it still shows and hands back notifications.
try {
  importScripts('sw-push.js');
} catch (e) {
  console.log('Mensajes push remotos no disponibles en el service worker: ' + e);
}
