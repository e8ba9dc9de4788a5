/*
 * Puts an upload control above a gallery of the pictures available for one use, and reports the
 * chosen path to the parent, which owns the selection. The gallery is fetched on mount, again when
 * `uso` changes and again after each upload.
 */
import { useEffect, useState } from 'react';
import { api } from '../api.ts';
import { useOficina } from '../contexto.ts';
import type { UsoMedio } from '../../src/model/registros/medios.ts';
import { SubirFoto, urlMedio } from './SubirFoto.tsx';

/**
 * A record's picture chosen among the office's pictures of its kind (those uploaded in the
 * workspace and those its records show), or a new one uploaded. The guide names these
 * pictures after their record (the region, the promotion's place), so `alt` is that name.
 */
export function ElegirFoto(props: {
  uso: UsoMedio;
  id: number;
  /**
   * The path now chosen. The pressed state of the gallery buttons comes from it, so a click shows
   * only once the parent passes the new value back.
   */
  ruta: string;
  alt: string;
  error?: string;
  alElegir: (ruta: string) => void;
  alFallar: (campos: Record<string, string>) => void;
}) {
  const { t } = useOficina();
  // null until the first answer arrives. A failed request becomes an empty list, which leaves the
  // upload control and the no-picture button usable.
  const [fotos, setFotos] = useState<string[] | null>(null);
  // Only a trigger: raising it reruns the effect below, which asks for the list again.
  const [vuelta, setVuelta] = useState(0);
  useEffect(() => {
    api<{ fotos: string[] }>('GET', `/medios?uso=${props.uso}`).then(
      (r) => setFotos(r.fotos),
      () => setFotos([]),
    );
  }, [props.uso, vuelta]);

  return (
    <div className="elegir-foto">
      <SubirFoto
        uso={props.uso}
        id={props.id}
        ruta={props.ruta}
        alt={props.alt}
        etiqueta={t('foto.subirNueva')}
        lista={t('foto.lista')}
        error={props.error}
        alSubir={([ruta]) => {
          // The upload is chosen at once, without waiting for the gallery. The old list stays on
          // show until the reloaded one replaces it.
          props.alElegir(ruta!);
          setVuelta((v) => v + 1);
        }}
        alFallar={props.alFallar}
      />
      <div role="group" aria-label={t('foto.subidas')} className="galeria-fotos">
        <p className="nota">{t('foto.subidas')}</p>
        {fotos === null ? (
          <p>{t('cargando')}</p>
        ) : (
          <ul>
            <li>
              <button
                type="button"
                className="sin-foto"
                aria-pressed={props.ruta === ''}
                onClick={() => props.alElegir('')}
              >
                {t('foto.ninguna')}
              </button>
            </li>
            {fotos.map((f, i) => (
              <li key={f}>
                <button
                  type="button"
                  aria-pressed={f === props.ruta}
                  aria-label={t('foto.opcion', { n: i + 1, total: fotos.length })}
                  onClick={() => props.alElegir(f)}
                >
                  <img src={urlMedio(f)} alt="" width={96} height={72} loading="lazy" />
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
