import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Navegador } from '../../../app/navegacion/navegador';
import { historiaFalsa } from '../../../app/navegacion/historiaFalsa';

import { PilaPantallas } from '../../../app/navegacion/PilaPantallas';
import { Colores } from '../../../core/color';
import { setPlataforma } from '../../../platform';
import { createFakePlataforma } from '../../../platform/fake';
import type { POIsResumido } from '../../../model';
import type { EntornoVista } from '../entornoVista';

/** Draws `contenido` as the bottom screen of a real stack, so openers push real screens. */
export function montarEnPila(contenido: ReactNode) {
  setPlataforma(createFakePlataforma());
  const navegador = new Navegador(historiaFalsa());
  const r = render(<PilaPantallas navegador={navegador} inicio={contenido} />);
  return { ...r, navegador };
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
  const { responder, ...resto } = parcial;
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
      busquedas.push(l);
      return responder ? responder(l) : Promise.resolve([]);
    },
    GetDataFavoritos: () => Promise.resolve([]),
    EnviarAnalyticsNDX: (...a) => void eventos.push(a),
    ...resto,
  };
  return { entorno: e, busquedas, eventos };
}
