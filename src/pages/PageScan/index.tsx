import { useEffect, useRef } from 'react';
import { BarraAppDefault } from '../../components/BarraAppDefault';
import { useEntorno } from '../../navigation/guia';
import { usePantalla } from '../../navigation/pila/PilaPantallas';
import type { CodigoDetectado } from '../../platform/scanner';
import './scan.css';

/** The first code that carries a text; codes of binary content have none. */
export function primerTexto(codigos: readonly CodigoDetectado[]): string | undefined {
  return codigos.find((c) => c.rawValue !== undefined && c.rawValue !== '')?.rawValue;
}

/** Reads one code with the rear camera and answers its text (nothing when it had none). */
export function PageScan() {
  const entorno = useEntorno();
  const ctx = usePantalla<string>();
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const escaner = entorno.plataforma.scanner.crear();
    let terminado = false;
    const terminar = (texto: string | undefined) => {
      if (terminado) return;
      terminado = true;
      escaner.detener();
      ctx.cerrar(texto);
    };
    if (video.current) {
      escaner
        .iniciar(video.current, (codigos) => terminar(primerTexto(codigos)))
        .catch((e: unknown) => {
          // No camera to read from: the reader answers nothing, as a scan without a result.
          console.log('PageScan: no se pudo abrir la cámara: ' + String(e));
          terminar(undefined);
        });
    }
    return () => {
      terminado = true;
      escaner.detener();
    };
    // One scanner for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const t = (k: string) => entorno.traduce(k);
  return (
    <div className="scan-page" data-testid="scan-page">
      <BarraAppDefault color={entorno.colorPrincipal} titulo={t('LectorQR')} />
      <div className="scan-cuerpo">
        <video ref={video} className="scan-video" muted playsInline aria-label={t('LectorQR')} />
        <div className="scan-marco" data-testid="scan-marco" aria-hidden="true" />
        <p className="scan-ayuda">{t('EncuadreCodigo')}</p>
      </div>
    </div>
  );
}
