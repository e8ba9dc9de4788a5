import { useEffect, useState } from 'react';
import type { Entorno } from '../core/entorno';
import './avisos.css';

/**
 * Above every screen: a new version waiting for a reload, else the browser's install offer.
 * The update cannot be dismissed for good: it comes back at the next start until taken.
 */
export function AvisosApp({ entorno }: { entorno: Entorno }) {
  const instalacion = entorno.plataforma.instalacion;
  const [nueva, setNueva] = useState(() => instalacion.hayActualizacion());
  const [instalable, setInstalable] = useState(() => instalacion.instalable());
  const [descartada, setDescartada] = useState(false);
  useEffect(() => instalacion.onActualizacion(() => setNueva(true)), [instalacion]);
  useEffect(() => instalacion.onInstalable(() => setInstalable(true)), [instalacion]);
  const t = entorno.traduce;

  if (nueva) {
    return (
      <div className="aviso-app" role="status" data-testid="aviso-actualizacion">
        <span>{t('nuevaversion')}</span>
        <button type="button" onClick={() => instalacion.actualizar()}>
          {t('recargar')}
        </button>
      </div>
    );
  }
  if (instalable && !descartada) {
    return (
      <div className="aviso-app" role="status" data-testid="aviso-instalar">
        <span>{t('instalarguia')}</span>
        <button
          type="button"
          onClick={() => void instalacion.instalar().finally(() => setInstalable(instalacion.instalable()))}
        >
          {t('instalar')}
        </button>
        <button
          type="button"
          className="aviso-app-cerrar"
          aria-label={t('Cerrar')}
          onClick={() => setDescartada(true)}
        >
          ×
        </button>
      </div>
    );
  }
  return null;
}
