import type { CodigoDetectado, EscanerCamara, PuertoEscaner } from './index';

/** A scanner that finds what the test says, when it says (`detectar`). */
export function createFakeEscaner(): PuertoEscaner & {
  /** Make the next start fail as a camera that cannot open does. */
  fallo: Error | undefined;
  /** Whether a started scanner is listening now. */
  readonly activo: boolean;
  iniciados: number;
  detectar(codigos: CodigoDetectado[]): void;
} {
  let oyente: ((c: CodigoDetectado[]) => void) | undefined;
  const f = {
    fallo: undefined as Error | undefined,
    iniciados: 0,
    get activo() {
      return oyente !== undefined;
    },
    crear(): EscanerCamara {
      let parado = false;
      return {
        async iniciar(_video, alDetectar) {
          f.iniciados++;
          if (f.fallo) throw f.fallo;
          if (!parado) oyente = alDetectar;
        },
        detener() {
          parado = true;
          oyente = undefined;
        },
      };
    },
    detectar(codigos: CodigoDetectado[]) {
      oyente?.(codigos);
    },
  };
  return f;
}
