import type { ReactNode } from 'react';
import type { ContextoPantalla, Transicion } from './pila/navegador';
import type { MapaDesdeAccion } from './acciones';

/**
 * Every screen another screen can open: its arguments and what it answers when it closes
 * (back answers nothing). The composition root holds one entry per name.
 */
export interface Pantallas {
  OpcionPage: { args: { idRegion: number; idOpcion: number; idPoiMaestro: number }; result: undefined };
  MasInfoPage: {
    args: { idRegion: number; idArea: number; idPoi: number; nombrePoi: string };
    result: undefined;
  };
  MapaPage: {
    args: {
      idRegion: number;
      idArea: number;
      idSubArea: number;
      idPoi?: number | undefined;
      idPoiMaestro?: number | undefined;
      /** Route of a POI's route action. */
      mapaDesdeAccion?: MapaDesdeAccion | undefined;
    };
    result: undefined;
  };
  SettingsPage: { args: { titulo: string }; result: undefined };
  AboutPage: { args: { titulo: string; idRegion: number }; result: undefined };
  InfoUsoPage: { args: { codigo: number }; result: undefined };
  IncidenciasPage: { args: { titulo: string }; result: undefined };
  /** Answers true when a visitor logged in. */
  LoginPage: { args: Record<string, never>; result: boolean };
  /** Answers true when the server accepted the client code. */
  DialogCodigoCliente: { args: Record<string, never>; result: boolean };
  /** Answers the text read. */
  PageScan: { args: Record<string, never>; result: string };
  BrowserPage: { args: { titulo: string; url: string; datosPost: string }; result: undefined };
  PromocionPage: { args: { idRegion: number; idPromocion: number; idPoi: number }; result: undefined };
  /** Edits the caller's list in place; answers true to apply, false to clear. */
  FiltrosPage: { args: { filtrosAreas: number[]; idRegion: number }; result: boolean };
  galeriapage: {
    args: {
      imagenPrincipal: string;
      listaImagenesExtras: { imageUrl?: string | undefined }[];
      /** Names the pictures for a screen reader. */
      nombrePoi?: string;
    };
    result: undefined;
  };
}

export type NombrePantalla = keyof Pantallas;
export type ArgumentosPantallas = { [K in NombrePantalla]: Pantallas[K]['args'] };
export type ResultadoPantalla<K extends NombrePantalla> = Pantallas[K]['result'];

/** How one screen is drawn from its arguments, inside the stack entry it was pushed as. */
export type DibujoPantalla<K extends NombrePantalla> = (
  args: Pantallas[K]['args'],
  ctx: ContextoPantalla<Pantallas[K]['result']>,
) => ReactNode;

/** One entry per screen name: a name without an entry does not type-check. */
export type TablaPantallas = { [K in NombrePantalla]: DibujoPantalla<K> };

/** Opens a screen by name on top of `ctx` and answers its result (nothing on back). */
export function abrirPantalla<K extends NombrePantalla>(
  ctx: Pick<ContextoPantalla, 'abrir'>,
  nombre: K,
  args: Pantallas[K]['args'],
  transicion: Transicion = 'fade750',
): Promise<ResultadoPantalla<K> | undefined> {
  return ctx.abrir(nombre, args, transicion);
}
