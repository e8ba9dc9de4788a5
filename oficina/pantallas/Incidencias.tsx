/*
 * Shows incoming reports to staff and lets them work through them. The submitted filter becomes a
 * query string that drives both the loading request and the CSV link; one response then feeds the
 * filter options, the table, the map and the retention form. The table is cut into pages in the
 * browser, while the map gets every loaded report that has a position. A table row and the map
 * share one selected id, which mounts a detail panel that fetches its own report, notes and
 * possible next states. After saving, the panel and the retention form call the parent's loader so
 * the list is fetched again.
 */
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { api, ErrorApi } from '../api.ts';
import { fecha } from '../componentes/Historial.tsx';
import { puede, useOficina } from '../contexto.ts';
import type { ClaveTexto } from '../textos.ts';

/**
 * The map module is requested the first time it renders, which is after the mailbox has loaded. It
 * needs the Suspense boundary around it and a default export in the module.
 */
const MapaIncidencias = lazy(() => import('../componentes/MapaIncidencias.tsx'));

/**
 * Single source for the Estado type and for the order of the filter options. A new state also
 * needs a text under the key built by claveEstado and a matching estado-inc- class.
 */
const ESTADOS = ['nueva', 'en curso', 'resuelta', 'descartada'] as const;
type Estado = (typeof ESTADOS)[number];
/**
 * Spaces can't stay in a text key, so 'en curso' becomes inc.estado.en_curso. replace with a
 * string swaps the first match only, which is enough while no state has two spaces. The cast means
 * the compiler won't notice a missing text.
 */
const claveEstado = (e: Estado) => `inc.estado.${e.replace(' ', '_')}` as ClaveTexto;

interface Incidencia {
  id: number;
  /**
   * Key into Buzon.tipos. When no type matches, the table and the detail show the bare number
   * instead.
   */
  id_tipoinci: number;
  nombre: string;
  nif: string;
  email: string;
  telefono: string;
  descripcion: string;
  /**
   * Null, or 0 in both coordinates, counts as having no position; test it with conPosicion rather
   * than for null alone.
   */
  lat: number | null;
  lon: number | null;
  creada: number;
  estado: Estado;
  /**
   * Only tells whether there is a photo; the image itself is loaded from the report's own foto
   * address.
   */
  foto: boolean;
  region: number;
}
/**
 * One entry in a report's log. Equal antes and despues mean the note was added without changing
 * the state, and the arrow between states is then left out.
 */
interface Nota {
  /**
   * Serves as the React key, so it must be unique within one report.
   */
  n: number;
  email: string;
  cuando: number;
  antes: Estado;
  despues: Estado;
  nota: string;
}
/**
 * One response carries the reports together with the lookup lists for their type and region ids,
 * so names and rows come from the same load.
 */
interface Buzon {
  incidencias: Incidencia[];
  tipos: { id: number; tipo: string }[];
  regiones: { id: number; nombre: string }[];
  contacto: boolean;
  /**
   * Days; a value above 0 is shown as a number of days, and 0 selects the separate "nunca" text.
   */
  retencion: number;
}

const POR_PAGINA = 25;
/**
 * The added time without a zone makes the date parse as local midnight; a bare date would be read
 * as UTC. With fin the bound moves 24 hours on, so the range reaches past the start of the last
 * day. In a UTC browser '1970-01-02' gives '86400000', and '172800000' with fin. An empty input
 * gives an empty string.
 */
const inicioDia = (v: string, fin = false): string =>
  v ? String(new Date(`${v}T00:00:00`).getTime() + (fin ? 86_400_000 : 0)) : '';
/**
 * Rejects null and the pair 0, 0, but keeps a point with a single zero, such as lat 0 and lon 9.
 * Code that passes this test may use the non-null assertions on lat and lon.
 */
const conPosicion = (i: Incidencia) => i.lat !== null && i.lon !== null && (i.lat !== 0 || i.lon !== 0);

/** The reports visitors sent: filters, a map, and one report at a time with its photo and notes. */
export function Incidencias() {
  const o = useOficina();
  const { t } = o;
  const [buzon, setBuzon] = useState<Buzon | null>(null);
  // The query string last submitted, kept apart from the fields being edited, so typing neither
  // reloads the list nor changes the CSV link.
  const [filtro, setFiltro] = useState('');
  // Drafts of the filter controls, all strings because they are bound to inputs; an empty string
  // means no restriction.
  const [campos, setCampos] = useState({ estado: '', tipo: '', region: '', desde: '', hasta: '' });
  // Held as an id rather than as a report object, so the selection survives a reload that replaces
  // every object.
  const [elegida, setElegida] = useState<number | null>(null);
  // Counts from zero; the pager adds 1 for display.
  const [pagina, setPagina] = useState(0);

  // Gets a new identity only when filtro changes, and that is what triggers the effect below. The
  // children also receive it to refresh the list after saving. A failed request puts in an empty
  // mailbox, so the screen leaves its loading state.
  const cargar = useCallback(() => {
    api<Buzon>('GET', `/incidencias?${filtro}`).then(setBuzon, () =>
      setBuzon({ incidencias: [], tipos: [], regiones: [], contacto: false, retencion: 0 }),
    );
  }, [filtro]);
  useEffect(cargar, [cargar]);

  const tipo = useMemo(() => new Map((buzon?.tipos ?? []).map((x) => [x.id, x.tipo])), [buzon]);
  const region = useMemo(() => new Map((buzon?.regiones ?? []).map((x) => [x.id, x.nombre])), [buzon]);
  // Keeps one and the same empty array while loading. A fresh [] on each render would make puntos
  // recompute every time.
  const lista = useMemo(() => buzon?.incidencias ?? [], [buzon]);
  // Built from the whole list, not from the visible page, and memoised so the map receives the
  // same array until the reports, the type names or the translator change.
  const puntos = useMemo(
    () =>
      lista.filter(conPosicion).map((i) => ({
        id: i.id,
        lat: i.lat!,
        lon: i.lon!,
        etiqueta: t('inc.marca', { n: i.id, tipo: tipo.get(i.id_tipoinci) ?? '' }),
      })),
    [lista, t, tipo],
  );
  // At least one page even for an empty list: 0 reports give 1, 25 give 1 and 26 give 2.
  const paginas = Math.max(1, Math.ceil(lista.length / POR_PAGINA));
  // Page 1 takes indexes 25 to 49; slice copes with a last page that is shorter.
  const visibles = lista.slice(pagina * POR_PAGINA, (pagina + 1) * POR_PAGINA);
  // Returns a handler bound to one field, and the spread keeps the other four. The loose event
  // type lets it serve selects and date inputs alike.
  const cambiar = (k: keyof typeof campos) => (e: { target: { value: string } }) =>
    setCampos({ ...campos, [k]: e.target.value });

  return (
    <>
      <div className="titulo-pantalla">
        <h1>{t('inc.titulo')}</h1>
        <a className="boton" href={`/oficina/api/incidencias.csv?${filtro}`} download="incidencias.csv">
          {t('inc.csv')}
        </a>
      </div>
      <form
        className="filtros"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          const p = new URLSearchParams();
          // Blank fields are left out of the query instead of being sent empty.
          if (campos.estado) p.set('estado', campos.estado);
          if (campos.tipo) p.set('tipo', campos.tipo);
          if (campos.region) p.set('region', campos.region);
          if (campos.desde) p.set('desde', inicioDia(campos.desde));
          if (campos.hasta) p.set('hasta', inicioDia(campos.hasta, true));
          // The new result may have fewer pages than the one on screen, so the pager returns to
          // the start.
          setPagina(0);
          // Changing the string renews cargar, and the effect then loads. Submitting the same
          // filter twice yields an equal string and makes no new request.
          setFiltro(p.toString());
        }}
      >
        <label>
          {t('inc.estado')}
          <select value={campos.estado} onChange={cambiar('estado')}>
            <option value="">{t('inc.todos')}</option>
            {ESTADOS.map((e) => (
              <option key={e} value={e}>
                {t(claveEstado(e))}
              </option>
            ))}
          </select>
        </label>
        <label>
          {t('inc.tipo')}
          <select value={campos.tipo} onChange={cambiar('tipo')}>
            <option value="">{t('inc.todos')}</option>
            {(buzon?.tipos ?? []).map((x) => (
              <option key={x.id} value={x.id}>
                {x.tipo}
              </option>
            ))}
          </select>
        </label>
        <label>
          {t('inc.region')}
          <select value={campos.region} onChange={cambiar('region')}>
            <option value="">{t('inc.todos')}</option>
            {(buzon?.regiones ?? []).map((x) => (
              <option key={x.id} value={x.id}>
                {x.nombre}
              </option>
            ))}
          </select>
        </label>
        <label>
          {t('aud.desde')}
          <input type="date" value={campos.desde} onChange={cambiar('desde')} />
        </label>
        <label>
          {t('aud.hasta')}
          <input type="date" value={campos.hasta} onChange={cambiar('hasta')} />
        </label>
        <button type="submit">{t('aud.filtrar')}</button>
      </form>
      {buzon && <Retencion dias={buzon.retencion} alCambiar={cargar} />}
      {!buzon ? (
        <p>{t('cargando')}</p>
      ) : (
        <div className="buzon">
          <div>
            {lista.length === 0 ? (
              <p>{t('inc.vacio')}</p>
            ) : (
              <table className="tabla">
                <caption className="oculto">{t('inc.titulo')}</caption>
                <thead>
                  <tr>
                    <th scope="col">{t('pois.id')}</th>
                    <th scope="col">{t('inc.recibida')}</th>
                    <th scope="col">{t('inc.tipo')}</th>
                    <th scope="col">{t('inc.region')}</th>
                    <th scope="col">{t('inc.estado')}</th>
                  </tr>
                </thead>
                <tbody>
                  {visibles.map((i) => (
                    <tr
                      key={i.id}
                      aria-selected={i.id === elegida}
                      className={i.id === elegida ? 'elegida' : ''}
                    >
                      <td>
                        <button
                          type="button"
                          className="secundario"
                          aria-label={t('inc.abrir', { n: i.id })}
                          onClick={() => setElegida(i.id)}
                        >
                          {i.id}
                        </button>
                      </td>
                      <td>{fecha(i.creada, o.idioma)}</td>
                      <td>{tipo.get(i.id_tipoinci) ?? i.id_tipoinci}</td>
                      <td>{region.get(i.region) ?? '—'}</td>
                      <td>
                        <span className={`etiqueta estado-inc-${i.estado.replace(' ', '_')}`}>
                          {t(claveEstado(i.estado))}
                        </span>
                      </td>
                    </tr>
                  ))}
                </tbody>
              </table>
            )}
            {paginas > 1 && (
              <div className="paginas">
                <button
                  type="button"
                  className="secundario"
                  disabled={pagina === 0}
                  onClick={() => setPagina(pagina - 1)}
                >
                  {t('pois.anterior')}
                </button>
                <span>{t('pois.pagina', { p: pagina + 1, n: paginas })}</span>
                <button
                  type="button"
                  className="secundario"
                  disabled={pagina + 1 >= paginas}
                  onClick={() => setPagina(pagina + 1)}
                >
                  {t('pois.siguiente')}
                </button>
              </div>
            )}
          </div>
          <div>
            <Suspense fallback={<div className="mapa-incidencias" />}>
              <MapaIncidencias puntos={puntos} elegido={elegida} alElegir={setElegida} />
            </Suspense>
            {elegida !== null && (
              <Detalle key={elegida} id={elegida} tipo={tipo} region={region} alCambiar={cargar} />
            )}
          </div>
        </div>
      )}
    </>
  );
}

/**
 * Shows the retention period as plain text, or as a form for those with the 'personal' permission.
 * It is rendered only once the mailbox exists, so its first value comes from a response.
 */
function Retencion(props: { dias: number; alCambiar: () => void }) {
  const o = useOficina();
  const { t } = o;
  // Text draft taken from the prop at mount only; a later reload of the list doesn't overwrite
  // what is being typed.
  const [dias, setDias] = useState(String(props.dias));
  const [error, setError] = useState('');
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (!puede(o.persona, 'personal'))
    return (
      <p className="nota">
        {props.dias > 0 ? t('inc.retencion.dias', { d: props.dias }) : t('inc.retencion.nunca')}
      </p>
    );
  return (
    <form
      className="filtros"
      onSubmit={(e) => {
        e.preventDefault();
        setError('');
        api('PUT', '/ajustes/retencion', { dias: Number(dias) }).then(
          () => {
            o.avisar(t('inc.retencion.guardada'));
            // Reloads the mailbox, which brings back the stored period through props.dias.
            props.alCambiar();
          },
          () => setError(t('inc.retencion.error')),
        );
      }}
    >
      <label>
        {t('inc.retencion')}
        <input
          type="number"
          min={0}
          max={3650}
          value={dias}
          aria-describedby="ayuda-retencion"
          aria-invalid={error !== '' || undefined}
          onChange={(e) => setDias(e.target.value)}
        />
      </label>
      <button type="submit" className="secundario">
        {t('inc.retencion.guardar')}
      </button>
      <span id="ayuda-retencion" className="ayuda">
        {error || t('inc.retencion.ayuda')}
      </span>
    </form>
  );
}

/**
 * The parent gives it the selected id as key, so choosing another report mounts a new panel: the
 * draft note, the error and the chosen state never carry over from one report to the next.
 */
function Detalle(props: {
  id: number;
  tipo: Map<number, string>;
  region: Map<number, string>;
  alCambiar: () => void;
}) {
  const o = useOficina();
  const { t } = o;
  // pasos holds the states offered in the form besides the current one.
  const [d, setD] = useState<{ incidencia: Incidencia; notas: Nota[]; pasos: Estado[] } | null>(null);
  // Empty only until the first load; the form isn't rendered before that.
  const [estado, setEstado] = useState<Estado | ''>('');
  const [nota, setNota] = useState('');
  const [error, setError] = useState('');
  const cargar = useCallback(() => {
    api<{ incidencia: Incidencia; notas: Nota[]; pasos: Estado[] }>('GET', `/incidencias/${props.id}`).then(
      (r) => {
        setD(r);
        // Sets the select back to the state just received, so after a save the form starts again
        // from "same state".
        setEstado(r.incidencia.estado);
      },
      () => setD(null),
    );
  }, [props.id]);
  useEffect(cargar, [cargar]);
  if (!d) return <p>{t('cargando')}</p>;
  const i = d.incidencia;
  // Decides whether the note form is rendered; the rest of the panel doesn't depend on it.
  const gestiona = puede(o.persona, 'publicar');
  return (
    <section className="detalle-incidencia" aria-labelledby="titulo-incidencia">
      <h2 id="titulo-incidencia">{t('inc.detalle', { n: i.id })}</h2>
      {i.foto ? (
        <img
          className="foto-incidencia"
          src={`/oficina/api/incidencias/${i.id}/foto`}
          alt={t('inc.foto', { n: i.id })}
        />
      ) : (
        <p>{t('inc.sinFoto')}</p>
      )}
      <dl className="datos">
        <dt>{t('inc.estado')}</dt>
        <dd>{t(claveEstado(i.estado))}</dd>
        <dt>{t('inc.tipo')}</dt>
        <dd>{props.tipo.get(i.id_tipoinci) ?? i.id_tipoinci}</dd>
        <dt>{t('inc.recibida')}</dt>
        <dd>{fecha(i.creada, o.idioma)}</dd>
        <dt>{t('inc.lugar')}</dt>
        <dd>
          {conPosicion(i) ? `${i.lat!.toFixed(5)}, ${i.lon!.toFixed(5)}` : t('inc.sinLugar')}
          {props.region.has(i.region) ? ` · ${props.region.get(i.region)}` : ''}
        </dd>
        <dt>{t('inc.descripcion')}</dt>
        <dd className="descripcion">{i.descripcion}</dd>
      </dl>
      {o.persona.rol === 'editor' ? (
        <p className="nota">{t('inc.sinContacto')}</p>
      ) : (
        <>
          <h3>{t('inc.quien')}</h3>
          <dl className="datos">
            <dt>{t('inc.nombre')}</dt>
            <dd>{i.nombre}</dd>
            <dt>{t('inc.nif')}</dt>
            <dd>{i.nif || '—'}</dd>
            <dt>{t('inc.email')}</dt>
            <dd>{i.email ? <a href={`mailto:${i.email}`}>{i.email}</a> : '—'}</dd>
            <dt>{t('inc.telefono')}</dt>
            <dd>{i.telefono ? <a href={`tel:${i.telefono}`}>{i.telefono}</a> : '—'}</dd>
          </dl>
        </>
      )}
      <h3>{t('inc.notas')}</h3>
      {d.notas.length === 0 ? (
        <p>{t('inc.sinNotas')}</p>
      ) : (
        <ol className="notas-incidencia">
          {d.notas.map((n) => (
            <li key={n.n}>
              <span className="quien-nota">
                {fecha(n.cuando, o.idioma)} · {n.email}
                {n.antes !== n.despues && ` · ${t(claveEstado(n.antes))} → ${t(claveEstado(n.despues))}`}
              </span>
              <p>{n.nota}</p>
            </li>
          ))}
        </ol>
      )}
      {gestiona && (
        <form
          className="cambio-estado"
          onSubmit={(e) => {
            e.preventDefault();
            setError('');
            // antes is the state this panel was showing and estado the one chosen. They are equal
            // when the first option is kept, which sends a note alone.
            api('POST', `/incidencias/${i.id}/estado`, { antes: i.estado, estado, nota }).then(
              () => {
                setNota('');
                o.avisar(t('inc.guardado'));
                // Two separate refreshes: this one renews the panel with its new note and next
                // states, and the next renews the parent's table and map.
                cargar();
                props.alCambiar();
              },
              (x: unknown) => {
                // An error on the note wins over one on the state. Failures that aren't an
                // ErrorApi, such as a broken connection, leave k undefined and get the general
                // message.
                const k = x instanceof ErrorApi ? (x.campos['nota'] ?? x.campos['estado']) : undefined;
                setError(
                  k === 'campo.requerido'
                    ? t('inc.notaFalta')
                    : k === 'estado.cambiado'
                      ? t('inc.cambiado')
                      : t('error.general'),
                );
                // The state on screen is out of date, so it is fetched again and the next attempt
                // sends the fresh one as antes. The typed note is kept.
                if (k === 'estado.cambiado') cargar();
              },
            );
          }}
        >
          <div className="campo">
            <label htmlFor="nuevo-estado">{t('inc.nuevoEstado')}</label>
            <select id="nuevo-estado" value={estado} onChange={(e) => setEstado(e.target.value as Estado)}>
              <option value={i.estado}>{t('inc.mismoEstado', { e: t(claveEstado(i.estado)) })}</option>
              {d.pasos.map((p) => (
                <option key={p} value={p}>
                  {t(claveEstado(p))}
                </option>
              ))}
            </select>
          </div>
          <div className={`campo${error ? ' con-error' : ''}`}>
            <label htmlFor="nota-interna">{t('inc.nota')}</label>
            <textarea
              id="nota-interna"
              rows={3}
              value={nota}
              maxLength={2000}
              aria-invalid={error !== '' || undefined}
              aria-describedby={error ? 'error-nota' : undefined}
              onChange={(e) => setNota(e.target.value)}
            />
            {error && (
              <p id="error-nota" className="error">
                {error}
              </p>
            )}
          </div>
          <button type="submit">{t('inc.guardar')}</button>
        </form>
      )}
    </section>
  );
}
