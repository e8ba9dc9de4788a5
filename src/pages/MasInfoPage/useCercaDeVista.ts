import { useEffect, useState, type RefObject } from 'react';

/**
 * True once the element comes within `margen` pixels below the visible part of the scrolling
 * box it sits in (and stays true). Without IntersectionObserver it is true at once.
 */
export function useCercaDeVista(ref: RefObject<HTMLElement | null>, margen: number): boolean {
  const [cerca, setCerca] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (cerca || !el) return;
    if (typeof IntersectionObserver === 'undefined') {
      setCerca(true);
      return;
    }
    // The margin must widen the scrolling box itself: it is what clips the element.
    let raiz: HTMLElement | null = el.parentElement;
    while (raiz && !/(auto|scroll)/.test(getComputedStyle(raiz).overflowY)) raiz = raiz.parentElement;
    const obs = new IntersectionObserver((e) => e.some((x) => x.isIntersecting) && setCerca(true), {
      root: raiz,
      rootMargin: `0px 0px ${margen}px 0px`,
    });
    obs.observe(el);
    return () => obs.disconnect();
  }, [ref, margen, cerca]);
  return cerca;
}
