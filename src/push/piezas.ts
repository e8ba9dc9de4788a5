import type { Entorno } from '../core/entorno';
import { crearArranquePush } from './arranque';
import { ControlPush } from './ControlPush';
import { RegistroTokenPush } from './tokenFCM';

/**
 * The push controller and the home screen's push start-up of one guide, for its composition
 * root. The load sequence makes the controller (not on an emulator); the start-up reaches it
 * through here, so the two always talk about the same guide.
 */
export function piezasPush() {
  let control: ControlPush | undefined;
  return {
    controlPush: (entorno: Entorno) =>
      (control = new ControlPush({
        notificaciones: entorno.plataforma.notificaciones,
        registro: new RegistroTokenPush(entorno),
        emitirMensajePush: (p) => entorno.onMessagePushReceived(p),
        pendiente: entorno,
        tituloApp: () => entorno.tituloApp,
      })),
    arranquePush: (entorno: Entorno) =>
      crearArranquePush({
        mensajeria: entorno.plataforma.mensajeria,
        control: () => control,
        activas: () => entorno.preferencias.preferenciaActivaNotificaciones,
        tituloApp: () => entorno.tituloApp,
      }),
  };
}
