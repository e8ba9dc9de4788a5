/**
 * Puts in place the stylesheets the page only preloaded (so that the static splash paints
 * without waiting for them), and resolves once they apply: the guide draws nothing unstyled.
 * A sheet that fails to load is not waited for.
 */
export function aplicarEstilosPrecargados(doc: Document = document): Promise<void> {
  const precargas = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="preload"][data-estilos-guia]')];
  return Promise.all(
    precargas.map(
      (p) =>
        new Promise<void>((listo) => {
          const hoja = doc.createElement('link');
          hoja.rel = 'stylesheet';
          hoja.crossOrigin = p.crossOrigin;
          hoja.href = p.href;
          hoja.addEventListener('load', () => listo(), { once: true });
          hoja.addEventListener('error', () => listo(), { once: true });
          p.after(hoja);
        }),
    ),
  ).then(() => undefined);
}
