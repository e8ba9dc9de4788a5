import type { gpsTracker } from '../../core/gps';
import type { ArranquePush } from '../../core/push';

export interface EntornoArranque {
  esSimulador: boolean;
  gps?: Pick<gpsTracker, 'getLocationData'> | undefined;
  arranquePush?: ArranquePush | undefined;
}

/**
 * `initPermisosYArranque`, once after the first display: notifications, a first position, the
 * launching message and the push token. Nothing here may stop the screen.
 */
export async function initPermisosYArranque(
  entorno: EntornoArranque,
  alAbrirMensaje: (idPoi: string) => void,
): Promise<() => void> {
  if (entorno.esSimulador) return () => undefined;
  const push = entorno.arranquePush;
  try {
    await push?.registerNotification();
  } catch (e) {
    console.log('registerNotification: ' + String(e));
  }
  await entorno.gps?.getLocationData();
  push?.checkForInitialMessage().catch((e: unknown) => console.log('checkForInitialMessage: ' + String(e)));
  push?.getTokenAppFCM().catch(() => undefined);
  return push?.escucharMensajesAbiertos(alAbrirMensaje) ?? (() => undefined);
}
