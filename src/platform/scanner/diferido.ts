import type { EscanerCamara, PuertoEscaner } from './index';
import { alPrimerUso } from '../diferido';

/**
 * The camera loop is wanted only by the code reader, never before the home: its code loads with
 * the first scan. A scan stopped before it loaded never opens the camera.
 */
export function escanerDiferido(cargar: () => Promise<PuertoEscaner>): PuertoEscaner {
  const puerto = alPrimerUso(cargar);
  return {
    crear(): EscanerCamara {
      let real: EscanerCamara | undefined;
      let detenido = false;
      return {
        async iniciar(video, alDetectar) {
          const p = await puerto();
          if (detenido) return;
          real = p.crear();
          await real.iniciar(video, alDetectar);
        },
        detener() {
          detenido = true;
          real?.detener();
        },
      };
    },
  };
}
