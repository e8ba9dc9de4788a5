// Open for hours on a phone: look for a new build now and then, and when the guide comes back.
const REVISION_MS = 60 * 60 * 1000;

/**
 * Registers the guide's worker and follows its updates: `avisar` hears of a new build waiting
 * beside the running one, and the page reloads into it once `recargar` says the visitor asked.
 */
export async function registrarWorker(
  urlWorker: string,
  base: string,
  avisar: (w: ServiceWorker) => void,
  recargar: () => boolean,
): Promise<void> {
  const reg = await navigator.serviceWorker.register(urlWorker, { scope: base });
  // Only an update replaces a controller; the first install has nothing to reload into.
  const vigilar = (w: ServiceWorker | null) => {
    if (!w) return;
    const comprobar = () => {
      if (w.state === 'installed' && navigator.serviceWorker.controller) avisar(w);
    };
    w.addEventListener('statechange', comprobar);
    comprobar();
  };
  vigilar(reg.waiting);
  reg.addEventListener('updatefound', () => vigilar(reg.installing));
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (recargar()) location.reload();
  });
  const revisar = () => void reg.update().catch(() => undefined);
  setInterval(revisar, REVISION_MS);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') revisar();
  });
}
