import type { NavegacionWeb, OpcionesVistaWeb, PeticionWeb, PuertoVistaWeb, VistaWeb } from './index';

export interface VistaWebFalsa extends VistaWeb {
  readonly titulo: string;
  readonly cargas: PeticionWeb[];
  /** The address on show: the last load, or the last navigation the hook let through. */
  readonly actual: string | undefined;
  destruida: boolean;
  olvidadas: number;
  /** The page starts a navigation; answers whether the hook let it through. */
  navegar(url: string, metodo?: NavegacionWeb['metodo']): boolean;
}

/**
 * Pages of `origenes` can be shown (the guide's own origin by default in tests); the views made
 * are kept in `vistas` for the test to drive.
 */
export function createFakeVistaWeb(
  origenes: string[] = ['http://localhost:8080'],
): PuertoVistaWeb & { vistas: VistaWebFalsa[]; origenes: string[] } {
  const f = {
    origenes,
    vistas: [] as VistaWebFalsa[],
    puedeMostrar(url: string) {
      try {
        return f.origenes.includes(new URL(url).origin);
      } catch {
        return false;
      }
    },
    crear(_contenedor: HTMLElement, o: OpcionesVistaWeb): VistaWeb {
      const v: VistaWebFalsa = {
        titulo: o.titulo,
        cargas: [],
        actual: undefined,
        destruida: false,
        olvidadas: 0,
        olvidarPaginas() {
          v.olvidadas++;
        },
        cargar(p) {
          v.cargas.push(p);
          (v as { actual: string | undefined }).actual = p.url;
        },
        destruir() {
          v.destruida = true;
        },
        navegar(url, metodo = 'GET') {
          const seguir = o.alNavegar({ url, metodo });
          if (seguir) (v as { actual: string | undefined }).actual = url;
          return seguir;
        },
      };
      f.vistas.push(v);
      return v;
    },
  };
  return f;
}
