/*
 * Shows what is waiting to be published, and lets a person with the publicar permission preview it
 * or publish it. The drafts and the last published version arrive together in one GET into estado;
 * until then the screen shows the loading text. Both buttons write their message to resultado, so
 * a later outcome replaces the one before. Publishing ends by raising vuelta, the counter the
 * loading effect depends on, and that reloads the table and the last version.
 */
import { useEffect, useState } from 'react';
import { api } from '../api.ts';
import { fecha } from '../componentes/Historial.tsx';
import { puede, useOficina } from '../contexto.ts';

interface Estado {
  borradores: { tipo: string; id: number; titulo: string; email: string; actualizado: number }[];
  /**
   * Null leaves out the line about the last publish; the drafts are shown either way.
   */
  ultima: { n: number; cuando: number; bdversion: string } | null;
}

/** The drafts the next publish takes, and the publish itself with its progress. */
export function Publicar() {
  const { t, idioma, persona } = useOficina();
  const [estado, setEstado] = useState<Estado | null>(null);
  const [publicando, setPublicando] = useState(false);
  const [resultado, setResultado] = useState('');
  const [vuelta, setVuelta] = useState(0);

  // Runs on mount and again after vuelta changes. A failed reload keeps the estado already on
  // screen.
  useEffect(() => {
    api<Estado>('GET', '/publicar').then(setEstado, () => undefined);
  }, [vuelta]);

  /**
   * The tab opens at the click (a tab opened after an await is a pop-up the browser blocks) and
   * goes to the preview's address once the server has made its code.
   */
  async function vistaPrevia() {
    // Null when the browser refuses the tab; the preview then opens in this one.
    const pestana = window.open('', '_blank');
    try {
      const r = await api<{ url: string }>('POST', '/vista-previa');
      if (pestana) {
        // Cut before the address is set, so the preview page gets no handle on the office window
        // through opener.
        pestana.opener = null;
        pestana.location.href = r.url;
      } else location.assign(r.url);
    } catch {
      // The tab is still blank when the request fails, so it is closed and the message goes to
      // this page instead.
      pestana?.close();
      setResultado(t('pub.vistaFallo'));
    }
  }

  async function publicar() {
    setPublicando(true);
    setResultado(t('pub.enCurso'));
    try {
      const r = await api<{ bdversion: string }>('POST', '/publicar');
      setResultado(t('pub.hecho', { v: r.bdversion }));
    } catch {
      setResultado(t('pub.fallo'));
    } finally {
      setPublicando(false);
      // In finally, so the drafts are read again after a failed publish too.
      setVuelta(vuelta + 1);
    }
  }

  return (
    <>
      <h1>{t('pub.titulo')}</h1>
      {estado?.ultima && (
        <p>{t('pub.ultima', { v: estado.ultima.bdversion, f: fecha(estado.ultima.cuando, idioma) })}</p>
      )}
      {!estado ? (
        <p>{t('cargando')}</p>
      ) : estado.borradores.length === 0 ? (
        <p>{t('pub.nada')}</p>
      ) : (
        <table className="tabla">
          <caption className="oculto">{t('pub.pendientes')}</caption>
          <thead>
            <tr>
              <th scope="col">{t('aud.registro')}</th>
              <th scope="col">{t('pois.tituloCol')}</th>
              <th scope="col">{t('aud.quien')}</th>
              <th scope="col">{t('aud.cuando')}</th>
            </tr>
          </thead>
          <tbody>
            {estado.borradores.map((b) => (
              <tr key={`${b.tipo}-${b.id}`}>
                <td>
                  <a href={`#/pois/${b.id}`}>{`${t('nav.pois')} ${b.id}`}</a>
                </td>
                <td>{b.titulo}</td>
                <td>{b.email}</td>
                <td>{fecha(b.actualizado, idioma)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      {puede(persona, 'publicar') && (
        <div className="acciones">
          <button type="button" onClick={() => void vistaPrevia()} aria-describedby="ayuda-vista">
            {t('pub.vista')}
          </button>
          <button type="button" onClick={() => void publicar()} disabled={publicando} aria-busy={publicando}>
            {t('pub.boton')}
          </button>
          <span role="status" aria-live="polite" className={publicando ? 'progreso' : undefined}>
            {resultado}
          </span>
        </div>
      )}
      {puede(persona, 'publicar') && (
        <p id="ayuda-vista" className="ayuda">
          {t('pub.vistaAyuda')}
        </p>
      )}
    </>
  );
}
