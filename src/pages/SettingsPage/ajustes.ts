import type { ControlPush } from '../../core/entorno';
import type { MensajeriaPush } from '../../platform/mensajeria';

/** What the settings screen changes in the environment. */
export interface EntornoAjustes {
  idioma: string;
  modoOnLine: boolean;
  controlPush?: Pick<ControlPush, 'gestionarTokenAppFCM'> | undefined;
  preferencias: { preferenciaIdioma: string; preferenciaActivaNotificaciones: number };
  plataforma: { mensajeria: MensajeriaPush };
  onChangeIdioma(): Promise<boolean>;
}

/** The box opens ticked unless the visitor switched notifications off (1 when never stored). */
export const notificacionesIniciales = (e: EntornoAjustes): boolean =>
  e.preferencias.preferenciaActivaNotificaciones === 1;

/** A chosen language is stored and reloads everything, even when it is the current one. */
export function onCambioIdioma(e: EntornoAjustes, codigo: string | undefined): Promise<boolean> | undefined {
  if (codigo === undefined || codigo === '') return undefined;
  e.idioma = codigo;
  e.preferencias.preferenciaIdioma = codigo;
  return e.onChangeIdioma();
}

/**
 * The notifications box. It answers whether the box flips: offline it does nothing; without a
 * push controller, switching off only stores 0 and leaves the box as it was.
 */
export async function onCambioNotificaciones(e: EntornoAjustes, activas: boolean): Promise<boolean> {
  if (!e.modoOnLine) return false;
  const prefs = e.preferencias;
  if (activas) {
    prefs.preferenciaActivaNotificaciones = 0;
    if (!e.controlPush) return false;
    await e.controlPush.gestionarTokenAppFCM(false, '');
    return true;
  }
  let token = '';
  try {
    token = await e.plataforma.mensajeria.getToken();
  } catch (err) {
    console.log(
      'No se pudo obtener el token de notificaciones: ' + (err instanceof Error ? err.name : 'error'),
    );
  }
  if (token !== '') {
    prefs.preferenciaActivaNotificaciones = 1;
    await e.controlPush?.gestionarTokenAppFCM(true, token);
  }
  return true;
}
