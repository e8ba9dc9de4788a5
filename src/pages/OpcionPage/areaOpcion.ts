import { Opcion, TipoArea, plegarTexto } from '../../model';
import type { Area, POIsResumido, SubAreas } from '../../model';

export const FAVORITOS = Opcion.Favoritos;
export const PROMOCIONES = Opcion.Promociones;
export const BUSQUEDA = Opcion.Busqueda;

const CLAVES_OPCION: Readonly<Record<number, string>> = {
  [FAVORITOS]: 'MisFavoritos',
  [PROMOCIONES]: 'Promociones',
  [BUSQUEDA]: 'Busqueda',
};

/**
 * The area the screen is about: the environment's record for an area id, one made on the
 * spot for an option code, or none when the id names no area (an unknown or stale id).
 */
export function resolverArea(
  idOpcion: number,
  areas: readonly Area[] | undefined,
  traduce: (k: string) => string,
): Area | undefined {
  const clave = CLAVES_OPCION[idOpcion];
  if (clave !== undefined) return { id_Area: idOpcion, cod_Area: traduce(clave), tieneSubAreas: 0 };
  if (idOpcion < 1) return undefined;
  return areas?.find((a) => a.id_Area === idOpcion);
}

const conSubAreas = (a: Area) => a.subAreas !== undefined && a.subAreas.length > 0;

export function EsAreaConSubRutas(area: Area, idPoiMaestro: number): boolean {
  return area.esRuta === 1 && conSubAreas(area) && idPoiMaestro < 1;
}

export function EsAreaConSubAreasModoListaImagen(area: Area, idPoiMaestro: number): boolean {
  return area.id_Interfaz === 1 && conSubAreas(area) && idPoiMaestro === 0;
}

const modoEspecial = (area: Area, idPoiMaestro: number) =>
  EsAreaConSubRutas(area, idPoiMaestro) || EsAreaConSubAreasModoListaImagen(area, idPoiMaestro);

export interface Chip {
  idSubArea: number;
  etiqueta: string;
  contador: string;
}

/** The chips of the sub-area bar, or none when the bar is not shown. */
export function chipsSubAreas(
  area: Area,
  idPoiMaestro: number,
  traduce: (k: string) => string,
): Chip[] | undefined {
  if (modoEspecial(area, idPoiMaestro)) return undefined;
  if (area.tieneSubAreas === undefined || area.tieneSubAreas <= 0) return undefined;
  if (!conSubAreas(area) || idPoiMaestro !== 0) return undefined;
  const todas = area.tieneOpcionTodas === 1;
  // The total is the declared count, not the list's length: the office states it.
  const total = area.tieneSubAreas + (todas ? 1 : 0);
  const chips: Array<Omit<Chip, 'contador'>> = [];
  if (todas) chips.push({ idSubArea: 0, etiqueta: traduce('TODAS') });
  for (const s of area.subAreas ?? [])
    chips.push({ idSubArea: s.id_SubArea ?? 0, etiqueta: s.descripcion ?? '' });
  return chips.map((c, i) => ({ ...c, contador: `${i + 1}/${total}` }));
}

/** The selected sub-area's title, or none when the title line is not shown. */
export function tituloSubArea(
  area: Area,
  idPoiMaestro: number,
  idSubAreaSeleccionada: number,
  traduce: (k: string) => string,
): string | undefined {
  if (modoEspecial(area, idPoiMaestro) || area.tieneSubAreas === 0 || idPoiMaestro >= 1) return undefined;
  if (idSubAreaSeleccionada !== 0) {
    const d = area.subAreas?.find((s) => s.id_SubArea === idSubAreaSeleccionada)?.descripcion;
    if (d !== undefined && d !== '') return d;
  }
  return traduce('TODAS');
}

export type ListaInformacion = 'subareas' | 'promociones' | 'busqueda' | 'pois';

export function listaInformacion(
  area: Area,
  idOpcion: number,
  idPoiMaestro: number,
  idSubAreaSeleccionada: number,
): ListaInformacion {
  if (EsAreaConSubRutas(area, idPoiMaestro)) return 'subareas';
  if (EsAreaConSubAreasModoListaImagen(area, idPoiMaestro) && idSubAreaSeleccionada === 0) return 'subareas';
  if (idOpcion === PROMOCIONES) return 'promociones';
  if (idOpcion === BUSQUEDA) return 'busqueda';
  return 'pois';
}

/** The on-device filter: title (substring, accents and case aside) and selected sub-area together. */
export function filtrarPois(
  lista: readonly POIsResumido[],
  modoBusqueda: boolean,
  textoBusqueda: string,
  idSubAreaSeleccionada: number,
  idPoiMaestro: number,
): readonly POIsResumido[] {
  const porTexto = modoBusqueda && textoBusqueda !== '';
  const porSubArea = idSubAreaSeleccionada > 0 && idPoiMaestro < 1;
  if (!porTexto && !porSubArea) return lista;
  const texto = plegarTexto(textoBusqueda);
  return lista.filter(
    (p) =>
      (texto === '' || plegarTexto(p.title ?? '').includes(texto)) &&
      (idSubAreaSeleccionada === 0 || p.id_SubArea === idSubAreaSeleccionada),
  );
}

/**
 * The sub-area chosen once the POIs have loaded, or none: the current month's sub-area for a
 * calendar area (type 6), the first sub-area otherwise, and nothing where "all" is offered.
 */
export function subAreaAutomatica(
  area: Area,
  idPoiMaestro: number,
  idSubAreaSeleccionada: number,
  hoy: Date,
): SubAreas | undefined {
  if (area.tieneOpcionTodas !== 0 || modoEspecial(area, idPoiMaestro)) return undefined;
  if (area.tieneSubAreas === undefined || area.tieneSubAreas <= 0 || idSubAreaSeleccionada !== 0)
    return undefined;
  const subAreas = area.subAreas ?? [];
  if (area.tipoArea === TipoArea.PorMeses) {
    const mes = hoy.getMonth() + 1;
    return subAreas.find((s) => s.ordenVisual === mes);
  }
  return subAreas[0];
}
