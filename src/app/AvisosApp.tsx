import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Entorno } from '../core/entorno';
import './avisos.css';

/** The height the notices take above the screens, read by the screen stack's layout. */
const VARIABLE_ALTO = '--alto-avisos';

/**
 * Above every screen: a new version waiting for a reload, else the browser's install offer.
 * A notice takes its own band at the top and the screens start below it, so it covers no
 * control; both can be closed. A closed update comes back at the next start, or when another
 * version arrives, until taken. The live region stays in the page, so a notice that appears
 * in it is read out. A staff member's preview says so for as long as it runs, above the rest.
 */
export function AvisosApp({ entorno, vistaPrevia = false }: { entorno: Entorno; vistaPrevia?: boolean }) {
  const instalacion = entorno.plataforma.instalacion;
  const [nueva, setNueva] = useState(() => instalacion.hayActualizacion());
  const [instalable, setInstalable] = useState(() => instalacion.instalable());
  const [descartada, setDescartada] = useState(false);
  const [actualizacionCerrada, setActualizacionCerrada] = useState(false);
  const caja = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      instalacion.onActualizacion(() => {
        setNueva(true);
        setActualizacionCerrada(false);
      }),
    [instalacion],
  );
  useEffect(() => instalacion.onInstalable(() => setInstalable(true)), [instalacion]);
  useLayoutEffect(() => {
    const el = caja.current;
    if (!el) return;
    const raiz = document.documentElement.style;
    const medir = () => raiz.setProperty(VARIABLE_ALTO, `${el.offsetHeight}px`);
    medir();
    const ro = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(medir);
    ro?.observe(el);
    return () => {
      ro?.disconnect();
      raiz.removeProperty(VARIABLE_ALTO);
    };
  }, []);
  const t = entorno.traduce;

  const cerrar = (alCerrar: () => void) => (
    <button type="button" className="aviso-app-cerrar" aria-label={t('Cerrar')} onClick={alCerrar}>
      ×
    </button>
  );
  let aviso = null;
  if (nueva && !actualizacionCerrada) {
    aviso = (
      <div className="aviso-app" data-testid="aviso-actualizacion">
        <span>{t('nuevaversion')}</span>
        <button type="button" onClick={() => instalacion.actualizar()}>
          {t('recargar')}
        </button>
        {cerrar(() => setActualizacionCerrada(true))}
      </div>
    );
  } else if (instalable && !descartada) {
    aviso = (
      <div className="aviso-app" data-testid="aviso-instalar">
        <span>{t('instalarguia')}</span>
        <button
          type="button"
          onClick={() => void instalacion.instalar().finally(() => setInstalable(instalacion.instalable()))}
        >
          {t('instalar')}
        </button>
        {cerrar(() => setDescartada(true))}
      </div>
    );
  }
  return (
    <div className="avisos-app" role="status" ref={caja}>
      {vistaPrevia && (
        <div className="aviso-app aviso-vista-previa" data-testid="aviso-vista-previa">
          <span>{t('VistaPrevia')}</span>
        </div>
      )}
      {aviso}
    </div>
  );
}
