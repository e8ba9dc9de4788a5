/*
 * Lists audit entries from the server and narrows them with a form. The inputs are a draft:
 * submitting turns them into a query string in `filtro`, and a change of `filtro` is what triggers
 * the request. The answer lands in `cambios`, from which the table is drawn, with a link for
 * entries about a POI.
 */
import { useEffect, useState } from 'react';
import { api } from '../api.ts';
import { fecha, type Cambio } from '../componentes/Historial.tsx';
import { useOficina } from '../contexto.ts';
import type { ClaveTexto } from '../textos.ts';

/**
 * Turns a day from a date input into milliseconds at local midnight, as text for the query. With
 * `fin` it adds 86,400,000 ms, one day, so that the chosen last day is covered: an end of 10 May
 * becomes the start of 11 May. An empty input gives an empty string.
 */
const dia = (v: string, fin = false): string =>
  v ? String(new Date(`${v}T00:00:00`).getTime() + (fin ? 86_400_000 : 0)) : '';

/** Every recorded change, filtered by person, record and date. */
export function Auditoria() {
  const { t, idioma } = useOficina();
  // Null means no answer has arrived yet and shows the loading text; an empty array shows the
  // "nothing found" text.
  const [cambios, setCambios] = useState<Cambio[] | null>(null);
  const [persona, setPersona] = useState('');
  const [tipo, setTipo] = useState('');
  const [id, setId] = useState('');
  const [desde, setDesde] = useState('');
  const [hasta, setHasta] = useState('');
  // The query last submitted. It starts empty, so the first request carries no filter, and
  // submitting the same values again leaves it equal and sends nothing.
  const [filtro, setFiltro] = useState('');

  useEffect(() => {
    api<{ cambios: Cambio[] }>('GET', `/auditoria?${filtro}`).then(
      (r) => setCambios(r.cambios),
      () => setCambios([]),
    );
  }, [filtro]);

  const visibles = cambios ?? [];
  return (
    <>
      <h1>{t('aud.titulo')}</h1>
      <form
        className="filtros"
        onSubmit={(e) => {
          e.preventDefault();
          const p = new URLSearchParams();
          // Blank inputs are left out of the query instead of being sent as empty values.
          if (persona.trim()) p.set('email', persona.trim());
          if (tipo) p.set('tipo', tipo);
          // An id that is not made of digits alone is left out, so `12a` filters nothing by id
          // while `12` does.
          if (/^\d+$/.test(id)) p.set('id', id);
          if (desde) p.set('desde', dia(desde));
          if (hasta) p.set('hasta', dia(hasta, true));
          setFiltro(p.toString());
        }}
      >
        <label>
          {t('aud.persona')}
          <input value={persona} onChange={(e) => setPersona(e.target.value)} />
        </label>
        <label>
          {t('aud.registro')}
          <select value={tipo} onChange={(e) => setTipo(e.target.value)}>
            <option value="">—</option>
            <option value="poi">{t('nav.pois')}</option>
            <option value="personal">{t('nav.personal')}</option>
            <option value="incidencia">{t('aud.incidencia')}</option>
          </select>
        </label>
        <label>
          {t('pois.id')}
          <input inputMode="numeric" size={6} value={id} onChange={(e) => setId(e.target.value)} />
        </label>
        <label>
          {t('aud.desde')}
          <input type="date" value={desde} onChange={(e) => setDesde(e.target.value)} />
        </label>
        <label>
          {t('aud.hasta')}
          <input type="date" value={hasta} onChange={(e) => setHasta(e.target.value)} />
        </label>
        <button type="submit">{t('aud.filtrar')}</button>
      </form>
      {!cambios ? (
        <p>{t('cargando')}</p>
      ) : visibles.length === 0 ? (
        <p>{t('aud.vacio')}</p>
      ) : (
        <table className="tabla">
          <thead>
            <tr>
              <th scope="col">{t('aud.cuando')}</th>
              <th scope="col">{t('aud.quien')}</th>
              <th scope="col">{t('aud.registro')}</th>
              <th scope="col">{t('aud.accion')}</th>
            </tr>
          </thead>
          <tbody>
            {visibles.map((c) => (
              <tr key={c.n}>
                <td>{fecha(c.cuando, idioma)}</td>
                <td>{c.email}</td>
                <td>
                  {c.tipo === 'edicion' ? (
                    `${t('aud.edicion')} ${c.id}`
                  ) : c.tipo === 'poi' ? (
                    <a href={`#/pois/${c.id}`}>{`${t('nav.pois')} ${c.id}`}</a>
                  ) : c.tipo === 'incidencia' ? (
                    `${t('aud.incidencia')} ${c.id}`
                  ) : c.tipo === 'ajustes' ? (
                    t('aud.ajustes')
                  ) : (
                    `${t('nav.personal')} ${c.id}`
                  )}
                </td>
                <td>{t(`accion.${c.accion}` as ClaveTexto)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </>
  );
}
