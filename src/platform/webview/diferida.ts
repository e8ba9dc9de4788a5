import type { PuertoVistaWeb, VistaWeb } from './index';
import { deMismoOrigen } from './origen';

/**
 * The frame's link and form rules are wanted only by the embedded browser screen: their code
 * loads when that screen first makes a view. Until then the view keeps what it is asked to do,
 * in order, so the screen sees no difference.
 */
export function createWebVistaWebDiferida(w: Window = window): PuertoVistaWeb {
  const cargar = () => import('./web').then((m) => m.createWebVistaWeb(w));
  return {
    puedeMostrar: (url) => deMismoOrigen(url, w),
    crear(contenedor, o) {
      let vista: VistaWeb | undefined;
      let destruida = false;
      const pendientes: ((v: VistaWeb) => void)[] = [];
      cargar().then(
        (puerto) => {
          if (destruida) return;
          const v = (vista = puerto.crear(contenedor, o));
          for (const f of pendientes.splice(0)) f(v);
        },
        (e: unknown) =>
          console.log('Navegador integrado no disponible: ' + (e instanceof Error ? e.message : String(e))),
      );
      const hacer = (f: (v: VistaWeb) => void) => (vista ? f(vista) : void pendientes.push(f));
      return {
        cargar: (p) => hacer((v) => v.cargar(p)),
        olvidarPaginas: () => hacer((v) => v.olvidarPaginas()),
        destruir() {
          destruida = true;
          vista?.destruir();
        },
      };
    },
  };
}
