/*
 * Brings outside data in by two separate routes. A GeoJSON file is read and parsed in the browser,
 * posted once for a dry run whose plan is shown, and posted again to be applied. Calendar feeds
 * are subscribed to by address, read on demand and removed, for those who may publish. After each
 * feed operation `vuelta` rises and the list is fetched again, so what is shown comes from the
 * server.
 */
import { useEffect, useState } from 'react';
import { ErrorApi, api } from '../api.ts';
import { CabeceraTabla } from '../componentes/CabeceraTabla.tsx';
import { fecha } from '../componentes/Historial.tsx';
import { puede, useOficina } from '../contexto.ts';
import { mensajeCampo } from '../textos.ts';

/**
 * One feature of the file and what importing it does. `igual` entries count in the summary but get
 * no row in the table.
 */
interface Cambio {
  indice: number;
  id: number;
  accion: 'crear' | 'actualizar' | 'igual';
  campos: string[];
  title: string;
}
interface ErrorImportado {
  /**
   * Counted from 0; the message shows it plus one, so index 0 reads as element 1.
   */
  indice: number;
  /**
   * Null when the element has no id to report; a dash is shown in its place.
   */
  id: number | null;
  campo: string;
  mensaje: string;
}
interface Suscripcion {
  id: number;
  url: string;
  /**
   * Null shows as a dash, for a feed with no reading yet.
   */
  ultima: number | null;
  /**
   * An empty string means no error and shows as a tick.
   */
  error: string;
}
/**
 * The counts from one reading of a feed, given both when subscribing and when reading again.
 */
interface Lectura {
  creados: number;
  actualizados: number;
  iguales: number;
  errores: string[];
}

/** Open data in: POIs from a GeoJSON file (dry run first) and the agenda's iCalendar feeds. */
export function Importar() {
  const { t, idioma, persona, avisar } = useOficina();
  // Holds the parsed content and not the file, so the dry run and the import send the same data
  // even if the file changes on disk in between.
  const [archivo, setArchivo] = useState<{ nombre: string; datos: unknown } | null>(null);
  // The server's last answer about the chosen file. Applying is enabled when it has no errors, has
  // not been applied yet and contains at least one difference, which makes the dry run a required
  // first step.
  const [plan, setPlan] = useState<{
    cambios: Cambio[];
    errores: ErrorImportado[];
    aplicado: boolean;
  } | null>(null);
  const [subs, setSubs] = useState<Suscripcion[]>([]);
  const [url, setUrl] = useState('');
  const [errorUrl, setErrorUrl] = useState('');
  const [lectura, setLectura] = useState<Lectura | null>(null);
  // Its value is not used except as a dependency: raising it fetches the subscriptions again.
  const [vuelta, setVuelta] = useState(0);
  const publica = puede(persona, 'publicar');

  useEffect(() => {
    // Those who cannot publish do not see the feeds section, so no request is made for it.
    if (!publica) return;
    api<{ suscripciones: Suscripcion[] }>('GET', '/agenda/suscripciones').then(
      (r) => setSubs(r.suscripciones),
      () => undefined,
    );
  }, [vuelta, publica]);

  // Called with undefined when the file picker is left empty, which clears the file as well.
  async function elegir(f: File | undefined) {
    // Cleared before the file is read, so a plan for the previous file cannot be applied to the
    // new one.
    setPlan(null);
    if (!f) return setArchivo(null);
    try {
      // Checks that the text is JSON and no more; whether it is usable GeoJSON is left to the
      // server. A parse failure lands in the catch and leaves no file chosen, which disables the
      // dry run.
      setArchivo({ nombre: f.name, datos: JSON.parse(await f.text()) });
    } catch {
      setArchivo(null);
      avisar(t('imp.noJson'));
    }
  }

  // The dry run and the real import differ in the `aplicar=1` query alone, and the answer to
  // either replaces the plan.
  async function importar(aplicar: boolean) {
    if (!archivo) return;
    try {
      setPlan(await api('POST', `/importar/geojson${aplicar ? '?aplicar=1' : ''}`, archivo.datos));
    } catch (e) {
      // A 400 carries the list of faulty elements, so it is turned into a plan with errors and no
      // changes: the list is shown and applying stays disabled. Other failures give a general
      // message and leave the current plan in place.
      if (e instanceof ErrorApi && e.estado === 400)
        setPlan({ cambios: [], errores: (e.cuerpo['errores'] as ErrorImportado[]) ?? [], aplicado: false });
      else avisar(t('error.general'));
    }
  }

  async function suscribir(e: React.FormEvent) {
    e.preventDefault();
    try {
      const r = await api<{ lectura: Lectura }>('POST', '/agenda/suscripciones', { url });
      // A new subscription is read at once by the server, so its counts can be shown without a
      // separate reading.
      setLectura(r.lectura);
      // The address is cleared on success only; after a failure it stays in the field to be
      // corrected.
      setUrl('');
      setErrorUrl('');
    } catch (err) {
      // An objection to the address itself is shown under the field, and any other failure is
      // announced as a feed problem.
      if (err instanceof ErrorApi && err.campos['url']) setErrorUrl(err.campos['url']);
      else avisar(t('imp.feedFallo'));
    }
    // Outside the `try` on purpose: the list is refreshed after a failure too, in case the
    // server's list has changed.
    setVuelta(vuelta + 1);
  }

  // Reads one feed now and replaces the counts shown from the previous reading.
  async function leer(id: number) {
    try {
      setLectura((await api<{ lectura: Lectura }>('POST', `/agenda/suscripciones/${id}/leer`)).lectura);
    } catch {
      avisar(t('imp.feedFallo'));
    }
    // Also runs after a failed reading, so the row can show the feed's latest time and error as
    // the server has them.
    setVuelta(vuelta + 1);
  }

  // The rows worth showing. With 3 to create, 2 to update and 5 unchanged, the table has 5 rows
  // while the summary reports 3, 2 and 5. With no differences the table is hidden and applying is
  // disabled.
  const distintos = plan?.cambios.filter((c) => c.accion !== 'igual') ?? [];
  return (
    <>
      <h1>{t('imp.titulo')}</h1>
      <section className="tarjeta redactor" aria-labelledby="imp-geojson">
        <h2 id="imp-geojson">{t('imp.geojson')}</h2>
        <p className="audiencia">{t('imp.ayuda')}</p>
        <div className="campo">
          <label htmlFor="imp-archivo">{t('imp.archivo')}</label>
          <input
            id="imp-archivo"
            type="file"
            accept=".geojson,.json,application/geo+json,application/json"
            onChange={(e) => void elegir(e.target.files?.[0])}
          />
        </div>
        <div className="acciones">
          <button type="button" disabled={!archivo} onClick={() => void importar(false)}>
            {t('imp.revisar')}
          </button>
          <button
            type="button"
            className="secundario"
            disabled={!plan || plan.errores.length > 0 || plan.aplicado || distintos.length === 0}
            onClick={() => void importar(true)}
          >
            {t('imp.aplicar')}
          </button>
        </div>
        {plan && (
          <div role="status" aria-live="polite">
            {plan.errores.length > 0 ? (
              <>
                <p className="error">{t('imp.conErrores', { n: plan.errores.length })}</p>
                <ul>
                  {plan.errores.map((e) => (
                    <li key={`${e.indice}-${e.campo}`}>
                      {t('imp.elemento', { i: e.indice + 1, id: e.id ?? '—' })} · {e.campo}:{' '}
                      {mensajeCampo(t, e.mensaje)}
                    </li>
                  ))}
                </ul>
              </>
            ) : (
              <p>
                {t(plan.aplicado ? 'imp.aplicado' : 'imp.resumen', {
                  c: plan.cambios.filter((c) => c.accion === 'crear').length,
                  a: plan.cambios.filter((c) => c.accion === 'actualizar').length,
                  i: plan.cambios.filter((c) => c.accion === 'igual').length,
                })}
              </p>
            )}
            {distintos.length > 0 && (
              <table className="tabla">
                <caption className="oculto">{t('imp.cambios')}</caption>
                <thead>
                  <tr>
                    <th scope="col">{t('pois.id')}</th>
                    <th scope="col">{t('pois.tituloCol')}</th>
                    <th scope="col">{t('imp.accion')}</th>
                    <th scope="col">{t('imp.campos')}</th>
                  </tr>
                </thead>
                <tbody>
                  {distintos.map((c) => (
                    <tr key={c.indice}>
                      <td>{c.id}</td>
                      <td>{c.title}</td>
                      <td>{t(c.accion === 'crear' ? 'imp.crear' : 'imp.actualizar')}</td>
                      <td>{c.campos.join(', ')}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
            )}
          </div>
        )}
      </section>
      {publica && (
        <section className="tarjeta redactor" aria-labelledby="imp-ics">
          <h2 id="imp-ics">{t('imp.ics')}</h2>
          <p className="audiencia">{t('imp.icsAyuda')}</p>
          <form onSubmit={suscribir} noValidate>
            <div className={errorUrl ? 'campo con-error' : 'campo'}>
              <label htmlFor="imp-url">{t('imp.url')}</label>
              <input
                id="imp-url"
                type="url"
                value={url}
                aria-invalid={errorUrl ? true : undefined}
                aria-describedby={errorUrl ? 'imp-url-error' : undefined}
                onChange={(e) => setUrl(e.target.value)}
              />
              {errorUrl && (
                <p className="error" id="imp-url-error">
                  {mensajeCampo(t, errorUrl)}
                </p>
              )}
            </div>
            <div className="acciones">
              <button type="submit">{t('imp.suscribir')}</button>
              <span role="status" aria-live="polite">
                {lectura &&
                  t('imp.leido', { c: lectura.creados, a: lectura.actualizados, i: lectura.iguales })}
              </span>
            </div>
          </form>
          {subs.length > 0 && (
            <table className="tabla">
              <caption className="oculto">{t('imp.suscripciones')}</caption>
              <CabeceraTabla columnas={[t('imp.url'), t('imp.ultima'), t('push.colEstado')]} acciones />
              <tbody>
                {subs.map((s) => (
                  <tr key={s.id}>
                    <td className="enlace">{s.url}</td>
                    <td>{s.ultima ? fecha(s.ultima, idioma) : '—'}</td>
                    <td>{s.error || '✓'}</td>
                    <td className="acciones-fila">
                      <button type="button" className="secundario" onClick={() => void leer(s.id)}>
                        {t('imp.leer')}
                      </button>
                      <button
                        type="button"
                        className="secundario"
                        onClick={async () => {
                          // Awaited before the refresh, so the list fetched next no longer
                          // includes the removed feed.
                          await api('DELETE', `/agenda/suscripciones/${s.id}`);
                          setVuelta(vuelta + 1);
                        }}
                      >
                        {t('imp.quitar')}
                      </button>
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          )}
        </section>
      )}
    </>
  );
}
