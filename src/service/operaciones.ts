/*
 * Fixes what the client may expect from a server operation and turns the decoded answer into the
 * value the facade hands on. The facade reads tiempo from OPERACIONES when it posts, then passes
 * the decoded JSON to interpretarRespuesta, which checks the kind first and maps second. A
 * mismatch throws ErrorServicio with code 'clase', and the facade's catch turns that, like an
 * error thrown by a mapping, into the method's error value.
 */
import {
  AreasFromJson,
  IdiomasFromJson,
  ImagenesExtrasFromJson,
  MeGustaPoiFromJson,
  OficinasVirtualesFromJson,
  POIActionsFromJson,
  POIMapsAccionesRutaFromJson,
  POIsFromJson,
  POIsResumidosFromJson,
  PromocionesFromJson,
  RegionesFromJson,
  SubAreasFromJson,
  TipoIncidenciasFromJson,
  UsuariosFromJson,
  VersionFromJson,
  esObjeto,
  leerEntero,
} from '../model/index.ts';
import { ErrorServicio } from './errores.ts';

export type ClaseRespuesta = 'texto' | 'entero' | 'objeto' | 'lista';

export interface Operacion {
  /** Per-call time value in seconds. */
  tiempo: number;
  respuesta: ClaseRespuesta;
  /**
   * Left out by texto() and entero(), whose checked value is returned as it is; the others run it
   * after the kind check.
   */
  mapeo?: (json: unknown) => unknown;
}

const TIEMPO = 10;

const texto = (): Operacion => ({ tiempo: TIEMPO, respuesta: 'texto' });
const entero = (): Operacion => ({ tiempo: TIEMPO, respuesta: 'entero' });
const objeto = (mapeo: (json: unknown) => unknown): Operacion => ({
  tiempo: TIEMPO,
  respuesta: 'objeto',
  mapeo,
});
const lista = (mapeo: (json: unknown) => unknown): Operacion => ({
  tiempo: TIEMPO,
  respuesta: 'lista',
  mapeo,
});

/** Every server operation: its time value, the JSON kind of its answer and its mapping. */
export const OPERACIONES = {
  LoginUsuario: texto(),
  GetInfoUsuario: objeto(UsuariosFromJson),
  RecordarPassUsuario: entero(),
  GrabarUsuarioApp: entero(),
  ActualizaCodigoClienteUsuario: entero(),
  GetOficinaVirtual: objeto(OficinasVirtualesFromJson),
  GetRegionesOficina: lista(RegionesFromJson),
  GetIdiomas: lista(IdiomasFromJson),
  // Areas are the largest answer of the load sequence.
  GetAreas: { tiempo: 20, respuesta: 'lista', mapeo: AreasFromJson },
  GetSubAreas: lista(SubAreasFromJson),
  GetPromociones: lista(PromocionesFromJson),
  GetTipoIncidencias: lista(TipoIncidenciasFromJson),
  GetVersionOficina: objeto(VersionFromJson),
  GetFavoritos: lista(POIsResumidosFromJson),
  BuscarPOIsResumido: lista(POIsResumidosFromJson),
  GetPOI: objeto(POIsFromJson),
  GetImagenesExtras: lista(ImagenesExtrasFromJson),
  GetAccionesPOI: lista(POIActionsFromJson),
  GetPoiMapsAccionRuta: lista(POIMapsAccionesRutaFromJson),
  GetMeGusta: objeto(MeGustaPoiFromJson),
  GrabarMeGusta: entero(),
  AccionFavorito: entero(),
  GrabarIncidencia: entero(),
  AltaDispositivoPush: entero(),
  BajaDispositivoPush: entero(),
  GrabarAnalytics: entero(),
} as const satisfies Record<string, Operacion>;

export type NombreOperacion = keyof typeof OPERACIONES;

function exigirClase(clase: ClaseRespuesta, json: unknown): unknown {
  switch (clase) {
    case 'texto':
      if (typeof json === 'string') return json;
      break;
    case 'entero':
      try {
        return leerEntero(json, 'answer');
      } catch {
        // Leaves the switch for the throw below, so a refused number is reported with code 'clase'
        // instead of the error leerEntero threw.
        break;
      }
    case 'objeto':
      if (esObjeto(json)) return json;
      break;
    case 'lista':
      if (Array.isArray(json)) return json;
      break;
  }
  // An 'entero' gives "answer is not an integer", a 'lista' gives "answer is not a lista".
  throw new ErrorServicio('clase', `answer is not ${clase === 'entero' ? 'an integer' : `a ${clase}`}`);
}

/**
 * Checks and maps a decoded answer the way the guide does: JSON null gives null (each
 * caller decides what that means), the wrong kind or a malformed record throws.
 */
export function interpretarRespuesta(operacion: NombreOperacion, json: unknown): unknown {
  // Must come before the kind check, which would refuse null for a 'texto' or a 'lista'; llamar
  // then swaps this null for the method's nulo value, such as "-1" for LoginUsuario.
  if (json === null) return null;
  const op: Operacion = OPERACIONES[operacion];
  const valor = exigirClase(op.respuesta, json);
  return op.mapeo ? op.mapeo(valor) : valor;
}
