import { useEffect, type RefObject } from 'react';
import type { Navegador } from './navegador';

const ENFOCABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Where focus lands in a new layer: a dialog's own heading or first control, a screen's
 * heading (so a screen reader starts from its title) or, without one, its first control.
 */
export function destinoFoco(capa: HTMLElement): HTMLElement | null {
  // What an inert part holds cannot take focus: the home under its intro video.
  const primero = (raiz: HTMLElement, selector: string) =>
    [...raiz.querySelectorAll<HTMLElement>(selector)].find((e) => !e.closest('[inert]')) ?? null;
  const dialogo = primero(capa, '[role="dialog"]');
  if (dialogo) return primero(dialogo, ENFOCABLE) ?? primero(dialogo, 'h1, h2') ?? dialogo;
  return primero(capa, 'h1') ?? primero(capa, ENFOCABLE);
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
    let puesto: HTMLElement | undefined;
    const intentar = (): boolean => {
      if (!el) return true;
      const activo = document.activeElement;
      // Placed by someone else meanwhile (the visitor, a field's own autofocus): left there.
      if (activo && activo !== document.body && activo !== puesto && activo !== opener) return true;
      const destino = destinoFoco(el);
      if (!destino) return false;
      // A better place may come later (the heading after a loading screen's control), and what
      // has focus may be drawn again: watched until the visitor moves it, or for a while.
      if (destino !== activo) enfocar(destino);
      puesto = destino;
      return false;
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
        const vuelve = opener && opener !== document.body && opener.isConnected && !opener.closest('[inert]');
        if (vuelve) opener.focus({ preventScroll: true });
        else {
          // Nothing opened it (the region dialog of the first display), or what did is gone (it
          // lay in the side menu, closed meanwhile): the layer now on top.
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

/**
 * Marks the page with how the visitor last acted, so the focus ring shows for a keyboard and not
 * after a tap: focus moved for the keyboard's sake (into a dialog, onto a heading) would
 * otherwise ring a control a finger never chose. A touch screen starts as a pointer.
 */
export function useModoEntrada(): void {
  useEffect(() => {
    const raiz = document.documentElement;
    const tactil = typeof matchMedia === 'function' && matchMedia('(hover: none)').matches;
    raiz.dataset.entrada = tactil ? 'puntero' : 'teclado';
    const teclado = (e: KeyboardEvent) => {
      if (!e.metaKey && !e.ctrlKey && !e.altKey) raiz.dataset.entrada = 'teclado';
    };
    const puntero = () => (raiz.dataset.entrada = 'puntero');
    document.addEventListener('keydown', teclado, true);
    document.addEventListener('pointerdown', puntero, true);
    return () => {
      document.removeEventListener('keydown', teclado, true);
      document.removeEventListener('pointerdown', puntero, true);
    };
  }, []);
}
