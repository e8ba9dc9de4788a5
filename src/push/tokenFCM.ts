/** What registering the push token needs: the two preferences and the two server operations. */
export interface EntornoTokenPush {
  preferencias: { preferenciaFCMCurrentToken: string; preferenciaActivaNotificaciones: number };
  AltaDispositivoPush(pushToken: string): Promise<number | undefined>;
  BajaDispositivoPush(pushToken: string): Promise<number | undefined>;
}

/**
 * The device's registration with the content server. Every call first withdraws the token
 * registered before (a failed withdrawal keeps it stored, so the next call tries again), then
 * registers the current one when notifications are on. Offline both requests answer -1 and
 * nothing changes.
 */
export class RegistroTokenPush {
  constructor(private readonly entorno: EntornoTokenPush) {}

  async gestionarTokenAppFCM(activar: boolean, pushToken: string): Promise<void> {
    const e = this.entorno;
    try {
      const registrado = e.preferencias.preferenciaFCMCurrentToken;
      if (registrado !== '') {
        if ((await e.BajaDispositivoPush(registrado)) === 1) e.preferencias.preferenciaFCMCurrentToken = '';
      }
      if (activar && e.preferencias.preferenciaActivaNotificaciones === 1 && pushToken !== '') {
        if ((await e.AltaDispositivoPush(pushToken)) === 1)
          e.preferencias.preferenciaFCMCurrentToken = pushToken;
      }
    } catch {
      // Push is optional: the guide works on without a registration.
    }
    // The token identifies the device to the push service: it is not written to the log.
    console.log('token valido notification  ');
  }

  /** For the start-up and token refreshes, which do not wait. */
  gestionarTokenAppFCMGeneral(pushToken: string): void {
    void this.gestionarTokenAppFCM(true, pushToken);
  }
}
