import type { Plugin } from 'vite';
import { EDICIONES, type CodigoEdicion } from '../src/core/edicion.ts';
import { edicionMarisal } from '../content/marisal/index.ts';
import { guiaDe, publicoDe } from '../content/build/rutasEdiciones.ts';

/** Another office's guide build: where its public folder and its output live, and what its page says. */
export interface EdicionGuia {
  codigo: CodigoEdicion;
  publico: string;
  dist: string;
  titulo: string;
  descripcion: string;
  color: string;
}

/** The build's edition from `GUIA_EDICION`; none for Brisalto's own guide (the default build). */
export function edicionDeLaGuia(valor: string | undefined): EdicionGuia | undefined {
  if (valor === undefined || valor === '' || valor === 'brisalto') return undefined;
  if (valor !== 'marisal')
    throw new Error(`GUIA_EDICION: se esperaba una de ${Object.keys(EDICIONES).join(', ')}, no "${valor}"`);
  const o = edicionMarisal().oficina;
  return {
    codigo: valor,
    publico: publicoDe(valor),
    dist: guiaDe(valor),
    titulo: EDICIONES[valor].tituloApp,
    descripcion: `Guía del visitante de ${o.nombreOficina}: ${o.descripcion}`,
    color: o.darkBackColor,
  };
}

const escapar = (t: string) => t.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page's own words and files for the edition: title, description, colour, icon and splash. */
export function paginaDeEdicion(e: EdicionGuia): Plugin {
  const cambios: [RegExp, string][] = [
    [/<title>[^<]*<\/title>/, `<title>${escapar(e.titulo)}</title>`],
    [/(<meta name="theme-color" content=")[^"]*"/, `$1${e.color}"`],
    [/(<meta\s+name="description"\s+content=")[^"]*"/, `$1${escapar(e.descripcion)}"`],
    [/\/data\/brisalto\//g, `/data/${e.codigo}/`],
  ];
  return {
    name: 'pagina-de-edicion',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        let r = html;
        for (const [patron, por] of cambios) {
          // A page that no longer has what is changed here would ship Brisalto's words silently.
          if (!patron.test(r)) throw new Error(`index.html sin ${patron.source}`);
          patron.lastIndex = 0;
          r = r.replace(patron, por);
        }
        return r;
      },
    },
  };
}
