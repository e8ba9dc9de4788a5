import { PLAN_AREAS, areasDe, subAreasDe } from './areas.ts';
import { ID_OFICINA, idiomas, oficina, regiones, version } from './oficina.ts';
import { IDIOMAS_EDICION, type Edicion, type PoiFuente } from './types.ts';

export type * from './types.ts';
export { IDIOMAS_EDICION } from './types.ts';

/** The whole edition, built the same way on every call (no clock, no randomness). */
export function edicion(): Edicion {
  const pois: PoiFuente[] = IDIOMAS_EDICION.flatMap((idioma) =>
    PLAN_AREAS.filter((a) => a.numPois > 0).map((a, i) => ({
      id_Poi: 1000 + a.id, id_Area: a.id, id_SubArea: a.subAreas?.[0]?.id ?? 0, id_Oficina: ID_OFICINA, idioma,
      title: `${a.nombre[idioma]} 1`, description: a.descripcion[idioma], descripcionLarga: a.descripcion[idioma],
      footNote: 'Plaza Mayor 1, Aldeacorva', imageUrl: '/media/pois/1001.jpg', imageUrlBig: '/media/pois/1001_big.jpg',
      lat: 42.55 + i * 0.01, lon: -6.03, latFin: null, lonFin: null, alt: 0, afiliado: 0,
      id_Region: a.id_Region || 1, id_Maestro: 0, ordenVisual: 1, notificacion: 0, categoria: '1', wayPoints: '', fNotificacion: '',
    })),
  );
  const porSub = new Map<number, number>();
  return {
    version, oficina, regiones, idiomas,
    areas: areasDe(PLAN_AREAS), subAreas: subAreasDe(PLAN_AREAS, porSub), pois,
    acciones: [], promociones: [], tiposIncidencia: [], imagenesExtras: [], codigosCliente: [], usuariosDemo: [],
  };
}
