import type { Compartido, PuertoCompartir, ResultadoCompartir } from './index';

/** Records every share and answers what the test chose. */
export function createFakeCompartir(resultado: ResultadoCompartir = 'compartido') {
  const compartidos: Compartido[] = [];
  const f = {
    resultado,
    compartidos,
    async compartir(c: Compartido) {
      compartidos.push(c);
      return f.resultado;
    },
  };
  return f satisfies PuertoCompartir;
}
