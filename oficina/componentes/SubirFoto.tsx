import { useState } from 'react';
import { ErrorApi, api } from '../api.ts';
import { useOficina } from '../contexto.ts';
import type { UsoMedio } from '../../src/model/registros/medios.ts';

/** The server takes up to 20 MB; past that the browser would only send it to be refused. */
const MAX_BYTES = 20 * 1024 * 1024;
const TIPOS = ['image/jpeg', 'image/png', 'image/webp'];

function base64(f: File): Promise<string> {
  return new Promise((ok, mal) => {
    const l = new FileReader();
    l.onload = () => ok(String(l.result).slice(String(l.result).indexOf(',') + 1));
    l.onerror = () => mal(l.error);
    l.readAsDataURL(f);
  });
}

export const urlMedio = (ruta: string): string => `/oficina/api/medio?ruta=${encodeURIComponent(ruta)}`;

/**
 * A record's picture: what it shows now, and a file picker that uploads a new one. The server
 * answers with the new addresses (named by content); the record takes them when it is saved.
 */
export function SubirFoto(props: {
  uso?: UsoMedio;
  id: number;
  extra?: number;
  ruta: string;
  alt: string;
  /** The file field's label, when it is not "choose a photo". */
  etiqueta?: string;
  /** What is said once it is uploaded, when no alternative text is asked for. */
  lista?: string;
  error?: string;
  alSubir: (rutas: string[]) => void;
  alFallar: (campos: Record<string, string>) => void;
}) {
  const { t, avisar } = useOficina();
  const [estado, setEstado] = useState<'' | 'subiendo' | 'lista'>('');
  const idCampo = `foto-${props.uso ?? 'poi'}-${props.extra ?? 0}`;

  async function elegir(f: File | undefined) {
    if (!f) return;
    if (!TIPOS.includes(f.type) || f.size > MAX_BYTES) {
      props.alFallar({ datos: 'campo.formatoImagen' });
      return;
    }
    setEstado('subiendo');
    avisar(t('poi.subiendo'));
    try {
      const { rutas } = await api<{ rutas: string[] }>('POST', '/medios', {
        uso: props.uso ?? 'poi',
        id: props.id,
        extra: props.extra ?? 0,
        datos: await base64(f),
      });
      props.alSubir(rutas);
      setEstado('lista');
      avisar(props.lista ?? t('poi.fotoLista'));
    } catch (e) {
      setEstado('');
      props.alFallar(
        e instanceof ErrorApi && e.campos['datos'] ? e.campos : { datos: 'campo.formatoImagen' },
      );
    }
  }

  return (
    <div className={props.error ? 'foto campo con-error' : 'foto campo'}>
      {props.ruta ? (
        <img className="foto-actual" src={urlMedio(props.ruta)} alt={props.alt} width={270} height={169} />
      ) : (
        <p className="nota">{t('poi.sinFoto')}</p>
      )}
      <div>
        <label htmlFor={idCampo}>{props.etiqueta ?? t('poi.subirFoto')}</label>
        <input
          id={idCampo}
          type="file"
          accept={TIPOS.join(',')}
          aria-describedby={`${idCampo}-ayuda${props.error ? ` ${idCampo}-error` : ''}`}
          aria-invalid={props.error ? true : undefined}
          disabled={estado === 'subiendo'}
          onChange={(e) => void elegir(e.target.files?.[0])}
        />
        <p className="nota" id={`${idCampo}-ayuda`}>
          {estado === 'subiendo'
            ? t('poi.subiendo')
            : estado === 'lista'
              ? (props.lista ?? t('poi.fotoLista'))
              : t('poi.fotoAyuda')}
        </p>
        {props.error && (
          <p className="error" id={`${idCampo}-error`}>
            {props.error}
          </p>
        )}
      </div>
    </div>
  );
}
