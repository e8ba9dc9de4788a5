/*
 * Reports, for one target language at a time, which texts lack a translation or need another look,
 * and moves translations out and in as XLIFF files. The chosen idioma drives the report, the
 * export link and the import alike. An import leaves either a result or an error on screen, and a
 * successful one raises vuelta so the table is read again. The rows link to the forms where a text
 * can be corrected by hand.
 */
import { useEffect, useState } from 'react';
import { ErrorApi, api } from '../api.ts';
import { useOficina } from '../contexto.ts';
import { mensajeCampo, type ClaveTexto } from '../textos.ts';

interface Pendiente {
  tipo: string;
  id: number;
  nombre: string;
  campo: string;
  estado: 'falta' | 'revisar';
  /**
   * The Spanish source text, drawn beside texto, the translation so far; an empty texto appears as
   * a dash.
   */
  origen: string;
  texto: string;
}
interface Informe {
  /**
   * Keyed by language. The summary is drawn only if the selected language has an entry.
   */
  resumen: Record<string, { falta: number; revisar: number; al_dia: number }>;
  pendientes: Pendiente[];
}

/**
 * Both the options of the selector and the type of idioma come from this list, so a language added
 * here also needs its name among the idioma. texts. Spanish is absent because it is the source.
 */
const DESTINOS = ['en', 'gl', 'eu'] as const;

export function Traducciones() {
  const { t } = useOficina();
  const [idioma, setIdioma] = useState<(typeof DESTINOS)[number]>('en');
  const [informe, setInforme] = useState<Informe | null>(null);
  const [importe, setImporte] = useState<{
    aplicadas: number;
    confirmadas: number;
    conflictos: { unidad: string; motivo: string }[];
  } | null>(null);
  const [error, setError] = useState('');
  const [vuelta, setVuelta] = useState(0);
  // Runs again for a new language and after an import. The previous report stays on screen until
  // the new one arrives, and also if the request fails.
  useEffect(() => {
    api<Informe>('GET', `/traducciones?idioma=${idioma}`).then(setInforme, () => undefined);
  }, [idioma, vuelta]);

  // Cancelling the file dialog gives undefined, and then nothing changes, not even the messages of
  // the last import.
  async function importar(archivo: File | undefined) {
    if (!archivo) return;
    // Both outcomes are cleared first, so what appears afterwards belongs to this file alone.
    setError('');
    setImporte(null);
    try {
      // The file is read as text and sent under the language selected at that moment; the choice
      // on screen, not the file's name, decides the idioma parameter.
      setImporte(await api('POST', `/xliff?idioma=${idioma}`, { xliff: await archivo.text() }));
      setVuelta(vuelta + 1);
    } catch (e) {
      // One message is shown, in order of preference: the first field error, then the one about
      // permissions for a 403, then the general one. A failure that is not an ErrorApi, such as a
      // file that cannot be read, gets the general one.
      const campo = e instanceof ErrorApi ? Object.values(e.campos)[0] : undefined;
      setError(
        campo
          ? mensajeCampo(t, campo)
          : e instanceof ErrorApi && e.estado === 403
            ? t('error.permiso')
            : t('error.general'),
      );
    }
  }

  return (
    <>
      <h1>{t('trad.titulo')}</h1>
      <div className="filtros">
        <label>
          {t('trad.idioma')}
          <select value={idioma} onChange={(e) => setIdioma(e.target.value as typeof idioma)}>
            {DESTINOS.map((i) => (
              <option key={i} value={i}>
                {t(`idioma.${i}`)}
              </option>
            ))}
          </select>
        </label>
        {informe?.resumen[idioma] && <span>{t('trad.resumen', informe.resumen[idioma])}</span>}
        <a className="boton" href={`/oficina/api/xliff?idioma=${idioma}`} download>
          {t('trad.exportar')}
        </a>
        <label className="boton">
          {t('trad.importar')}
          <input
            type="file"
            accept=".xlf,.xliff,application/x-xliff+xml"
            className="oculto"
            onChange={(e) => {
              // The File is handed over before the input is emptied, and importar keeps its own
              // reference to it, so emptying does not affect the upload.
              void importar(e.target.files?.[0]);
              // Browsers fire no change event when the same file is chosen twice in a row.
              // Emptying the input lets a corrected file with the same name be imported again.
              e.target.value = '';
            }}
          />
        </label>
      </div>
      <div role="status" aria-live="polite">
        {error && <p className="error">{error}</p>}
        {importe && (
          <div className="nota">
            <p>{t('trad.importado', { n: importe.aplicadas, c: importe.confirmadas })}</p>
            {importe.conflictos.length > 0 && (
              <>
                <p>{t('trad.conflictos')}</p>
                <ul>
                  {importe.conflictos.map((c) => (
                    <li key={c.unidad}>
                      {c.unidad}: {t(`motivo.${c.motivo}` as ClaveTexto)}
                    </li>
                  ))}
                </ul>
              </>
            )}
          </div>
        )}
      </div>
      {!informe ? (
        <p>{t('cargando')}</p>
      ) : informe.pendientes.length === 0 ? (
        <p>{t('trad.nada')}</p>
      ) : (
        <table className="tabla">
          <thead>
            <tr>
              <th scope="col">{t('trad.registro')}</th>
              <th scope="col">{t('trad.campo')}</th>
              <th scope="col">{t('pois.estado')}</th>
              <th scope="col">{t('trad.origen')}</th>
              <th scope="col">{t('trad.texto')}</th>
            </tr>
          </thead>
          <tbody>
            {informe.pendientes.map((p) => (
              <tr key={`${p.tipo}-${p.id}-${p.campo}`}>
                <td>
                  <a href={p.tipo === 'poi' ? `#/pois/${p.id}` : `#/registros/${p.tipo}/${p.id}`}>
                    {t(`trad.tipo.${p.tipo}` as ClaveTexto)} {p.tipo === 'interfaz' ? p.nombre : p.id}
                  </a>
                </td>
                <td>{t(`campo.${p.campo}` as ClaveTexto)}</td>
                <td>
                  <span className={`etiqueta estado-${p.estado}`}>{t(`estado.${p.estado}`)}</span>
                </td>
                <td lang="es" className="recorte">
                  {p.origen}
                </td>
                <td lang={idioma} className="recorte">
                  {p.texto || '—'}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </>
  );
}
