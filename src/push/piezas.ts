import type { ArranquePush, ControlPush as ControlPushEntorno, Entorno } from '../core/entorno';
import type { ControlPush } from './ControlPush';
import { initNotification, type DependenciasInicio } from './inicio';

// Everything of push but the start's own step is wanted only after the home has shown (its
// start-up, a message, a setting): it loads with its first use.
const cargarModulo = () => import('./cargado');

/**
 * The push controller and the home screen's push start-up of one guide, for its composition
 * root. The load sequence makes the controller (not on an emulator); the start-up reaches it
 * through here, so the two always talk about the same guide.
 */
export function piezasPush() {
  let crearControl: (() => Promise<ControlPush>) | undefined;
  let control: ControlPush | undefined;
  return {
    controlPush: (entorno: Entorno): ControlPushEntorno => {
      const inicio: DependenciasInicio = {
        notificaciones: entorno.plataforma.notificaciones,
        emitirMensajePush: (p) => entorno.onMessagePushReceived(p),
        pendiente: entorno,
      };
      let real: Promise<ControlPush> | undefined;
      const cargar = (crearControl = () =>
        (real ??= cargarModulo().then(
          (m) =>
            (control = new m.ControlPush({
              ...inicio,
              registro: new m.RegistroTokenPush(entorno),
              tituloApp: () => entorno.tituloApp,
            })),
          (e: unknown) => {
            real = undefined;
            throw e;
          },
        )));
      return {
        initNotification: () => initNotification(inicio),
        showNotification: (...a) => cargar().then((c) => c.showNotification(...a)),
        gestionarTokenAppFCM: (...a) => cargar().then((c) => c.gestionarTokenAppFCM(...a)),
      };
    },
    arranquePush: (entorno: Entorno): ArranquePush => {
      let real: Promise<ArranquePush> | undefined;
      const cargar = () =>
        (real ??= cargarModulo().then(
          async (m) => {
            // The controller the load made, loaded before the start-up asks for it.
            await crearControl?.();
            return m.crearArranquePush({
              mensajeria: entorno.plataforma.mensajeria,
              control: () => control,
              activas: () => entorno.preferencias.preferenciaActivaNotificaciones,
              tituloApp: () => entorno.tituloApp,
            });
          },
          (e: unknown) => {
            real = undefined;
            throw e;
          },
        ));
      return {
        registerNotification: () => cargar().then((a) => a.registerNotification()),
        checkForInitialMessage: () => cargar().then((a) => a.checkForInitialMessage()),
        getTokenAppFCM: () => cargar().then((a) => a.getTokenAppFCM()),
        // Listened to at once, so that no message opened meanwhile is lost; each is handed over,
        // in order, once the push code is in.
        escucharMensajesAbiertos: (cb) =>
          entorno.plataforma.mensajeria.onMessageOpenedApp((m) => {
            cargarModulo().then(
              (mod) => cb(mod.idPoiMensajeAbierto(entorno.tituloApp, m)),
              (e: unknown) => console.log('Mensaje abierto sin leer: ' + String(e)),
            );
          }),
      };
    },
  };
}
