import { ErrorTipo } from './errores.ts';
import { ParamDataIncidenciaModelAppsToJson } from './peticiones.ts';
import type { CuerpoModelApps } from './cuerpo.ts';

/** The incident report the incident screen fills in. */
export interface Incidencia {
  idOficina?: number;
  idTipoInci?: number;
  nombre?: string;
  nif?: string;
  email?: string;
  telefono?: string;
  descripcion?: string;
  foto?: string;
  lat?: number;
  lon?: number;
  byteImagen?: string;
}

const OBLIGATORIOS = [
  'idOficina',
  'idTipoInci',
  'nombre',
  'nif',
  'email',
  'telefono',
  'descripcion',
  'foto',
  'byteImagen',
] as const;

/**
 * The body of "GrabarIncidencia". Only the position may be none; a report missing any
 * other field is refused before anything is sent. "foto" is always sent empty: the
 * picture travels in "byteimagen".
 */
export function IncidenciaACuerpo(incidencia: Incidencia, token: string | undefined): CuerpoModelApps {
  for (const campo of OBLIGATORIOS) {
    if (incidencia[campo] === undefined || incidencia[campo] === null) {
      throw new ErrorTipo('requerido', `Incidencia: "${campo}" missing`);
    }
  }
  return ParamDataIncidenciaModelAppsToJson({
    token,
    id_oficina: incidencia.idOficina,
    id_tipoinci: incidencia.idTipoInci,
    nombre: incidencia.nombre,
    nif: incidencia.nif,
    email: incidencia.email,
    telefono: incidencia.telefono,
    foto: '',
    lat: incidencia.lat ?? undefined,
    lon: incidencia.lon ?? undefined,
    byteimagen: incidencia.byteImagen,
    descripcion: incidencia.descripcion,
  });
}
