import type { Color } from '../../core/color';
import type { EntornoAssets } from '../../core/assetsEdicion';
import type { Entorno } from '../../core/entorno';
import type { Area, OficinasVirtuales, POIsResumido, Promocion, Regiones, Usuarios } from '../../model';

/** A device position as the location tracker reports it (degrees). */
export interface Posicion {
  latitude: number;
  longitude: number;
}

/**
 * The part of the environment the area screen, its cards and the filters screen read. The
 * environment satisfies it structurally; tests hand in a small object of their own.
 */
export interface EntornoVista extends EntornoAssets {
  idOficina: number;
  idioma: string;
  modoOnLine: boolean;
  colorPrincipal: Color;
  colorSecundario: Color;
  oficinaVirtual?: OficinasVirtuales | undefined;
  usuario?: Usuarios | undefined;
  areas?: Area[] | undefined;
  regiones?: Regiones[] | undefined;
  promociones?: Promocion[] | undefined;
  /** Set by the load sequence; absent before it ran. */
  gps?:
    | {
        ultimaLocalizacion?: Posicion | undefined;
        getLocationData(): Promise<Posicion | undefined>;
      }
    | undefined;
  traduce(clave: string): string;
  BuscarDataPoisResumido: Entorno['BuscarDataPoisResumido'];
  GetDataFavoritos(): Promise<POIsResumido[] | undefined>;
  EnviarAnalyticsNDX(id: number, tipo: number, codigo: string, idPoi: number, infoAdd: string): void;
}
