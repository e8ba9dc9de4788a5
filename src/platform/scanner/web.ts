/*
 * Opens the rear camera and polls its picture for codes, with separate state for each scan.
 * `iniciar` obtains the stream and the detector together, plays the video and starts a loop that
 * arms its own next timer. `detener` clears `activo`, which the code checks after its waits
 * because a pending camera request or detection cannot be cancelled.
 */
import type { CodigoDetectado, EscanerCamara, PuertoEscaner } from './index';

interface Detector {
  detect(fuente: HTMLVideoElement): Promise<CodigoDetectado[]>;
}

const PAUSA_MS = 120;

/** The browser's own detector where it has one; the bundled one (ZXing in wasm) elsewhere. */
async function crearDetector(): Promise<Detector> {
  const nativo = (globalThis as { BarcodeDetector?: new () => Detector }).BarcodeDetector;
  if (nativo) return new nativo();
  const m = await import('./detector');
  return m.crearDetector();
}

/** Rear camera into a `<video>`, a few detections a second until a code is found. */
export function createWebEscaner(nav: Navigator = navigator): PuertoEscaner {
  return {
    crear(): EscanerCamara {
      let activo = true;
      let flujo: MediaStream | undefined;
      let temporizador: ReturnType<typeof setTimeout> | undefined;
      const apagar = () => {
        flujo?.getTracks().forEach((p) => p.stop());
        flujo = undefined;
      };
      return {
        async iniciar(video, alDetectar) {
          const [s, detector] = await Promise.all([
            nav.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false }),
            crearDetector(),
          ]);
          flujo = s;
          // A stop during the camera request found no stream to close, so the one that arrives
          // late is turned off here.
          if (!activo) return apagar();
          video.muted = true;
          video.playsInline = true;
          video.srcObject = s;
          await video.play();
          const vuelta = async () => {
            if (!activo) return;
            if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
              try {
                const codigos = await detector.detect(video);
                // The scan may have been stopped while `detect` was running; its late result is
                // then dropped.
                if (activo && codigos.length > 0) alDetectar(codigos);
              } catch (e) {
                console.log('Escáner: fallo al leer la imagen: ' + String(e));
              }
            }
            // Armed only once the detection has ended, so two never overlap: one that takes 80 ms
            // gives a round of about 200 ms.
            if (activo) temporizador = setTimeout(() => void vuelta(), PAUSA_MS);
          };
          void vuelta();
        },
        detener() {
          activo = false;
          clearTimeout(temporizador);
          apagar();
        },
      };
    },
  };
}
