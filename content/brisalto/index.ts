import { accionesDe } from './acciones.ts';
import { PLAN_AREAS, areasDe, subAreasDe } from './areas.ts';
import { idiomas, oficina, regiones, version } from './oficina.ts';
import { esqueletos, poisDe } from './pois.ts';
import {
  codigosCliente,
  imagenesExtrasDe,
  promocionesDe,
  tiposIncidencia,
  usuariosDemo,
} from './servidor.ts';
import type { Edicion } from './types.ts';
import { etiquetasAccionesDe, textosPromocionesDe } from './servidorIdiomas.ts';

export type * from './types.ts';
export { IDIOMAS_EDICION } from './types.ts';
export { ID_OFICINA } from './oficina.ts';
export { passDemo } from './servidor.ts';

/** The whole edition, built the same way on every call (no clock, no randomness). */
export function edicion(): Edicion {
  const base = esqueletos(PLAN_AREAS);
  const pois = poisDe(base);
  const porSub = new Map<number, number>();
  for (const p of base) if (p.id_SubArea > 0) porSub.set(p.id_SubArea, (porSub.get(p.id_SubArea) ?? 0) + 1);
  const acciones = accionesDe(base);
  const promociones = promocionesDe(pois);
  return {
    version: { ...version },
    oficina: { ...oficina },
    regiones: regiones.map((r) => ({ ...r })),
    idiomas: idiomas.map((i) => ({ ...i })),
    areas: areasDe(PLAN_AREAS),
    subAreas: subAreasDe(PLAN_AREAS, porSub),
    pois,
    acciones,
    promociones,
    textosPromociones: textosPromocionesDe(promociones, pois),
    etiquetasAcciones: etiquetasAccionesDe(acciones),
    tiposIncidencia: tiposIncidencia.map((t) => ({ ...t })),
    imagenesExtras: imagenesExtrasDe(base),
    codigosCliente: codigosCliente.map((c) => ({ ...c })),
    usuariosDemo: usuariosDemo.map((u) => ({ ...u })),
  };
}
