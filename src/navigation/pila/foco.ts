import { useEffect, type RefObject } from 'react';
import type { Navegador } from './navegador';

const ENFOCABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Where focus lands in a new layer: a dialog's own heading or first control, a screen's
 * heading (so a screen reader starts from its title) or, without one, its first control.
 */
export function destinoFoco(capa: HTMLElement): HTMLElement | null {
  const dialogo = capa.querySelector<HTMLElement>('[role="dialog"]');
  if (dialogo)
    return dialogo.querySelector<HTMLElement>(ENFOCABLE) ?? dialogo.querySelector('h1, h2') ?? dialogo;
  return capa.querySelector<HTMLElement>('h1') ?? capa.querySelector<HTMLElement>(ENFOCABLE);
}

function enfocar(el: HTMLElement): void {
  if (!el.matches(ENFOCABLE) && !el.hasAttribute('tabindex')) el.tabIndex = -1;
  el.focus({ preventScroll: true });
}

/**
 * Moves focus into a layer when it opens, and back to what opened it when it closes. A screen
 * drawn later than the layer itself (a lazy one) is waited for a little while, unless the
 * visitor has already moved focus into it.
 */
export function useFocoDeCapa(capa: RefObject<HTMLElement | null>, activo: boolean): void {
  useEffect(() => {
    if (!activo) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const el = capa.current;
    let observador: MutationObserver | undefined;
    let plazo: ReturnType<typeof setTimeout> | undefined;
    const intentar = (): boolean => {
      if (!el || el.contains(document.activeElement)) return true;
      const destino = destinoFoco(el);
      if (!destino) return false;
      enfocar(destino);
      return true;
    };
    if (el && !intentar()) {
      observador = new MutationObserver(() => {
        if (intentar()) observador?.disconnect();
      });
      observador.observe(el, { childList: true, subtree: true });
      plazo = setTimeout(() => observador?.disconnect(), 5000);
    }
    return () => {
      observador?.disconnect();
      clearTimeout(plazo);
      // After the commit that removed the layer, when what lies below is no longer inert.
      setTimeout(() => {
        if (opener?.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
        else {
          // What opened it is gone (it lay in the side menu, closed meanwhile): the layer now on top.
          const capas = document.querySelectorAll<HTMLElement>('.pila > .capa:not([inert])');
          const arriba = capas[capas.length - 1];
          const destino = arriba && destinoFoco(arriba);
          if (destino) enfocar(destino);
        }
      }, 0);
    };
  }, [capa, activo]);
}

/**
 * One Escape listener for the whole guide: it closes the top layer when that is a dialog or an
 * overlay the screen draws itself (the side menu), and only that one. Screens close with back.
 */
export function useEscapeCierraCapa(navegador: Navegador): void {
  useEffect(() => {
    const tecla = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      const arriba = navegador.entradas.at(-1);
      if (!arriba || !(arriba.opciones.dialogo || arriba.opciones.invisible)) return;
      e.preventDefault();
      navegador.cerrar(arriba.id);
    };
    document.addEventListener('keydown', tecla);
    return () => document.removeEventListener('keydown', tecla);
  }, [navegador]);
}
