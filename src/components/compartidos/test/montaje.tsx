/*
 * Mounts a component on a working guide stack and builds the small environment it reads. The
 * environment comes with two arrays, one for searches and one for analytics events, which its own
 * functions fill as the component calls them. A test therefore acts on the component first and
 * reads the arrays afterwards. Each call creates new arrays, so nothing carries over between
 * tests.
 */
import type { ReactNode } from 'react';
import type { OpcionesGuia } from '../../../app/guia';
import { Colores } from '../../../core/color';
import { crearGuiaPrueba } from '../../../test/entornoPrueba';
import { montarEnGuia } from '../../../test/montar';
import type { POIsResumido } from '../../../model';
import type { EntornoVista } from '../entornoVista';

/** Draws `contenido` as the bottom screen of a real stack, so openers push real screens. */
export function montarEnPila(contenido: ReactNode, pantallas: OpcionesGuia['pantallas'] = {}) {
  const { guia, plataforma } = crearGuiaPrueba({ pantallas });
  return { ...montarEnGuia(guia, contenido), plataforma };
}

export interface LlamadaBusqueda {
  idRegion: number;
  idArea: number;
  idSubArea: number;
  lat: number;
  lon: number;
  filtros: string;
  texto: string;
}

/**
 * An environment with given lists; translations answer "[key]" so tests can find the key.
 * Searches answer what `responder` gives and are recorded.
 */
export function entornoDePrueba(
  parcial: Partial<EntornoVista> & {
    responder?: (l: LlamadaBusqueda) => Promise<POIsResumido[] | undefined>;
  } = {},
) {
  const busquedas: LlamadaBusqueda[] = [];
  const eventos: unknown[][] = [];
  // `responder` is taken out first so that it steers the searches without becoming a property of
  // the environment.
  const { responder, ...resto } = parcial;
  // The caller's fields are spread last and win over these defaults, including a field passed
  // explicitly as undefined.
  const e: EntornoVista = {
    codigoApp: 'brisalto',
    idioma: 'es',
    idOficina: 19,
    modoOnLine: true,
    colorPrincipal: Colores.blueGrey,
    colorSecundario: Colores.blueAccent,
    gps: { ultimaLocalizacion: undefined, getLocationData: () => Promise.resolve(undefined) },
    traduce: (k) => `[${k}]`,
    BuscarDataPoisResumido: (b) => {
      const l = {
        idRegion: b.idRegion,
        idArea: b.idArea,
        idSubArea: b.idSubArea,
        lat: b.lat,
        lon: b.lon,
        filtros: b.filtros,
        texto: b.textoBusqueda,
      };
      // Recorded before the answer is produced, so a search whose responder rejects still appears
      // in the list.
      busquedas.push(l);
      return responder ? responder(l) : Promise.resolve([]);
    },
    GetDataFavoritos: () => Promise.resolve([]),
    EnviarAnalyticsNDX: (...a) => void eventos.push(a),
    ...resto,
  };
  return { entorno: e, busquedas, eventos };
}
