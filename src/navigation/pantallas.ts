import type { ReactNode } from 'react';
import type { ContextoPantalla, Transicion } from '../app/navegacion/navegador';
import type { MapaDesdeAccion } from './acciones';

/** Arguments of every screen another screen can open, by screen name. */
export interface ArgumentosPantallas {
  OpcionPage: { idRegion: number; idOpcion: number; idPoiMaestro: number };
  MasInfoPage: { idRegion: number; idArea: number; idPoi: number; nombrePoi: string };
  MapaPage: {
    idRegion: number;
    idArea: number;
    idSubArea: number;
    idPoi?: number | undefined;
    idPoiMaestro?: number | undefined;
    /** Route of a POI's route action. */
    mapaDesdeAccion?: MapaDesdeAccion | undefined;
  };
  SettingsPage: { titulo: string };
  AboutPage: { titulo: string; idRegion: number };
  InfoUsoPage: { codigo: number };
  IncidenciasPage: { titulo: string };
  LoginPage: Record<string, never>;
  DialogCodigoCliente: Record<string, never>;
  ScanPage: Record<string, never>;
  BrowserPage: { titulo: string; url: string; datosPost: string };
  PromocionPage: { idRegion: number; idPromocion: number; idPoi: number };
  FiltrosPage: { filtrosAreas: number[]; idRegion: number };
  galeriapage: { imagenPrincipal: string; listaImagenesExtras: { imageUrl?: string | undefined }[] };
}

export type NombrePantalla = keyof ArgumentosPantallas;

type Fabrica<K extends NombrePantalla> = (args: ArgumentosPantallas[K], ctx: ContextoPantalla) => ReactNode;

const registro = new Map<NombrePantalla, Fabrica<never>>();

/** Each screen registers itself, so that openers never import screens they do not own. */
export function registrarPantalla<K extends NombrePantalla>(nombre: K, fabrica: Fabrica<K>): void {
  registro.set(nombre, fabrica as Fabrica<never>);
}

export function pantallaRegistrada(nombre: NombrePantalla): boolean {
  return registro.has(nombre);
}

/**
 * Opens a registered screen on top of `ctx` and answers its result; a screen that is not
 * part of this build yet is logged and answers nothing.
 */
export async function abrirPantalla<K extends NombrePantalla, R = unknown>(
  ctx: Pick<ContextoPantalla, 'push'>,
  nombre: K,
  args: ArgumentosPantallas[K],
  transicion: Transicion = 'fade750',
): Promise<R | undefined> {
  const f = registro.get(nombre) as Fabrica<K> | undefined;
  if (!f) {
    console.log(`Pantalla no disponible en esta versión: ${nombre}`);
    return undefined;
  }
  return ctx.push<R>((c) => f(args, c as ContextoPantalla), { transicion });
}
