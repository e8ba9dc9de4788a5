import type { Page } from 'playwright-core';

export interface ProblemaTexto {
  tipo: 'cortado' | 'solapado' | 'oculto';
  texto: string;
  con?: string;
}

/** The visitor's text size, as the browser's font-size setting would set it. */
export async function tamanoTexto(page: Page, porcentaje: number): Promise<void> {
  await page.evaluate((p) => (document.documentElement.style.fontSize = `${p}%`), porcentaje);
}

/**
 * Every text of the top screen that is cut (its box scrolls, or clips it, with no ellipsis the
 * design allows), drawn over another text, or squeezed to nothing. Only what lies inside the
 * viewport is judged: what scrolls out of it is not being read.
 */
export function problemasTexto(page: Page): Promise<ProblemaTexto[]> {
  return page.evaluate(() => {
    const capas = document.querySelectorAll<HTMLElement>('.pila > .capa:not([inert])');
    const capa = capas[capas.length - 1];
    if (!capa) return [];
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const visible = (r: DOMRect) => r.width > 0 && r.bottom > 0 && r.top < vh && r.right > 0 && r.left < vw;
    const conElipsis = (el: Element) => {
      const s = getComputedStyle(el);
      return s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '');
    };
    // The nearest box that can cut this element's text: one that clips its overflow.
    const recorte = (el: HTMLElement): HTMLElement | undefined => {
      for (let p: HTMLElement | null = el; p && p !== capa; p = p.parentElement) {
        const s = getComputedStyle(p);
        if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
          return s.overflowY === 'auto' || s.overflowY === 'scroll' ? undefined : p;
        }
      }
      return undefined;
    };
    const problemas: { tipo: 'cortado' | 'solapado' | 'oculto'; texto: string; con?: string }[] = [];
    const lineas: { el: HTMLElement; r: DOMRect; texto: string }[] = [];
    const paseo = document.createTreeWalker(capa, NodeFilter.SHOW_TEXT);
    for (let n = paseo.nextNode(); n; n = paseo.nextNode()) {
      const texto = (n.textContent ?? '').trim();
      const el = n.parentElement;
      if (texto === '' || !el || el.closest('[inert], [aria-hidden="true"], .solo-lectores, svg')) continue;
      const s = getComputedStyle(el);
      if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) continue;
      const rango = document.createRange();
      rango.selectNodeContents(n);
      const rects = [...rango.getClientRects()].filter(visible);
      const caja = el.getBoundingClientRect();
      if (!visible(caja) && caja.height === 0 && caja.top >= 0 && caja.top < vh) {
        problemas.push({ tipo: 'oculto', texto });
        continue;
      }
      if (rects.length === 0) continue;
      const corta = recorte(el);
      if (corta && !conElipsis(corta) && !conElipsis(el)) {
        const c = corta.getBoundingClientRect();
        // A glyph's box is taller than a tight line height: a fifth of it beyond the box is no cut.
        const fuera = rects.some((r) => {
          const m = Math.max(1, r.height * 0.2);
          return r.bottom > c.bottom + m || r.right > c.right + m || r.top < c.top - m;
        });
        if (fuera) problemas.push({ tipo: 'cortado', texto });
      }
      // What an ellipsis box shows is judged inside that box only: the rest is not drawn.
      const elipsis = conElipsis(el) ? el : corta && conElipsis(corta) ? corta : undefined;
      const c = elipsis?.getBoundingClientRect();
      for (const r of rects) {
        const v = c
          ? new DOMRect(
              Math.max(r.left, c.left),
              Math.max(r.top, c.top),
              Math.min(r.right, c.right) - Math.max(r.left, c.left),
              Math.min(r.bottom, c.bottom) - Math.max(r.top, c.top),
            )
          : r;
        if (v.width > 0 && v.height > 0) lineas.push({ el, r: v, texto });
      }
    }
    for (let i = 0; i < lineas.length; i++) {
      for (let j = i + 1; j < lineas.length; j++) {
        const a = lineas[i]!;
        const b = lineas[j]!;
        if (a.el === b.el) continue;
        const dx = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const dy = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        // A few pixels of line-box overlap are the font's leading, not text over text.
        if (dx > 2 && dy > Math.min(a.r.height, b.r.height) * 0.25) {
          problemas.push({ tipo: 'solapado', texto: a.texto, con: b.texto });
        }
      }
    }
    return problemas;
  });
}
