import type { Evento, NuevaIncidencia } from './almacen.ts';
import type { EstadoIncidencia, Incidencia } from './almacenOperaciones.ts';

/** A new report's columns, and its values in their order, in every store. */
export const COLUMNAS_NUEVA_INCIDENCIA =
  'id_oficina, id_tipoinci, nombre, nif, email, telefono, descripcion, lat, lon, foto_archivo, foto_tipo, id_usuario, creada';
/** What every store binds: texts, numbers and NULLs. */
type Valor = string | number | null;

export const valoresIncidencia = (i: NuevaIncidencia): Valor[] => [
  i.id_oficina,
  i.id_tipoinci,
  i.nombre,
  i.nif,
  i.email,
  i.telefono,
  i.descripcion,
  i.lat,
  i.lon,
  i.foto_archivo,
  i.foto_tipo,
  i.id_usuario,
  i.creada,
];

/** A usage event's columns, and its values in their order. */
export const COLUMNAS_EVENTO =
  'id_oficina, id, tipo, estado, tipodispositivo, macdispositivo, id_poi, codigo, infoadd, id_usuario, creado';
export const valoresEvento = (e: Evento): Valor[] => [
  e.id_oficina,
  e.id,
  e.tipo,
  e.estado,
  e.tipodispositivo,
  e.macdispositivo,
  e.id_poi,
  e.codigo,
  e.infoadd,
  e.id_usuario,
  e.creado,
];

/** The columns a report is read with, its status beside it ("nueva" until it first changes). */
export const COLUMNAS_INCIDENCIA = `i.id, i.id_oficina, i.id_tipoinci, i.nombre, i.nif, i.email, i.telefono,
  i.descripcion, i.lat, i.lon, i.foto_archivo, i.foto_tipo, i.id_usuario, i.creada,
  coalesce(e.estado, 'nueva') AS estado, e.cambiada`;

export const DESDE_INCIDENCIAS = 'incidencias i LEFT JOIN incidencias_estado e ON e.id = i.id';

export const CLAVE_RETENCION = 'retencion_incidencias';
/** Office 0 holds the store's own settings: the last usage event from before the day counts… */
export const PENDIENTES_HASTA = 'visitas_pendientes_hasta';
/** …and the last of those counted so far. */
export const CONTADAS_HASTA = 'visitas_contadas_hasta';

export function incidencia(f: Record<string, unknown>): Incidencia {
  return {
    id: Number(f['id']),
    id_oficina: Number(f['id_oficina']),
    id_tipoinci: Number(f['id_tipoinci']),
    nombre: String(f['nombre']),
    nif: String(f['nif']),
    email: String(f['email']),
    telefono: String(f['telefono']),
    descripcion: String(f['descripcion']),
    lat: f['lat'] === null ? null : Number(f['lat']),
    lon: f['lon'] === null ? null : Number(f['lon']),
    foto_archivo: (f['foto_archivo'] as string | null) ?? null,
    foto_tipo: (f['foto_tipo'] as string | null) ?? null,
    id_usuario: f['id_usuario'] === null ? null : Number(f['id_usuario']),
    creada: Number(f['creada']),
    estado: f['estado'] as EstadoIncidencia,
    cambiada: f['cambiada'] === null || f['cambiada'] === undefined ? null : Number(f['cambiada']),
  };
}
