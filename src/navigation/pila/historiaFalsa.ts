import type { HistoriaNavegador } from './navegador';

/** In-memory History with the browser's asynchronous popstate, for tests of the stack and its screens. */
export function historiaFalsa(): HistoriaNavegador & { longitud(): number } {
  const entradas: unknown[] = [null];
  let i = 0;
  let oyente: ((s: unknown) => void) | undefined;
  return {
    pushState(s) {
      entradas.splice(i + 1);
      entradas.push(s);
      i++;
    },
    replaceState(s) {
      entradas[i] = s;
    },
    back() {
      if (i === 0) return;
      i--;
      setTimeout(() => oyente?.(entradas[i]), 0);
    },
    get state() {
      return entradas[i];
    },
    escucharPop(cb) {
      oyente = cb;
      return () => (oyente = undefined);
    },
    longitud: () => i,
  };
}
