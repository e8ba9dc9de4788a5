import type { PuertoCompartir } from './index';

/** The system share sheet where there is one; elsewhere the link goes to the clipboard. */
export function createWebCompartir(): PuertoCompartir {
  return {
    async compartir(c) {
      const datos = { title: c.titulo, text: c.texto, url: c.url };
      if (typeof navigator.share === 'function' && (navigator.canShare?.(datos) ?? true)) {
        try {
          await navigator.share(datos);
          return 'compartido';
        } catch (e) {
          if (e instanceof DOMException && e.name === 'AbortError') return 'cancelado';
          // Refused for another reason (no permission, no target): the copy still works.
        }
      }
      try {
        await navigator.clipboard.writeText(c.url);
        return 'copiado';
      } catch {
        return 'fallo';
      }
    },
  };
}
