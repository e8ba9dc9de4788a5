/*
 * Searches, sorts and pages through a list that the server filters and cuts. Search text, order
 * and page number are the only inputs: changing one of them reruns the effect, which asks for that
 * page and replaces the table. Titles link to the hash route of their entry, and the button opens
 * the route for a new one.
 */
import { useEffect, useState } from 'react';
import { api } from '../api.ts';
import { useOficina } from '../contexto.ts';
import { ir } from '../ruta.ts';

/**
 * A single page of results; total counts all matches and exists to work out the number of pages.
 */
interface Lista {
  total: number;
  pagina: number;
  porPagina: number;
  filas: { id: number; title: string; idArea: number; borrador: boolean }[];
}

export function Pois() {
  const { t } = useOficina();
  const [q, setQ] = useState('');
  const [orden, setOrden] = useState<'title' | 'id'>('title');
  // Counts from one, as the server expects it in the query.
  const [pagina, setPagina] = useState(1);
  const [lista, setLista] = useState<Lista | null>(null);

  // Each keystroke in the search box sends a request. When one fails, the previous list stays on
  // screen.
  useEffect(() => {
    // Belongs to one run of the effect. If "a" and then "ab" are typed and the answer for "a"
    // arrives last, its flag is already false and it is dropped.
    let vigente = true;
    const p = new URLSearchParams({ q, orden, pagina: String(pagina) });
    api<Lista>('GET', `/poi?${p}`).then(
      (l) => vigente && setLista(l),
      () => undefined,
    );
    // React calls this before the next run and on unmount, which retires the pending answer.
    return () => {
      vigente = false;
    };
  }, [q, orden, pagina]);

  // 51 matches at 25 a page give 3. Before the first answer it is 1, which keeps the next button
  // disabled.
  const paginas = lista ? Math.max(1, Math.ceil(lista.total / lista.porPagina)) : 1;
  return (
    <>
      <div className="titulo-pantalla">
        <h1>{t('pois.titulo')}</h1>
        <button type="button" onClick={() => ir('/pois/nuevo')}>
          {t('pois.nuevo')}
        </button>
      </div>
      <div className="filtros">
        <label>
          {t('pois.buscar')}
          <input
            type="search"
            value={q}
            onChange={(e) => {
              setQ(e.target.value);
              // A narrower search may not reach the current page. Both updates are batched into
              // one render, so a single request goes out with the new text and page 1.
              setPagina(1);
            }}
          />
        </label>
        <label>
          {t('pois.orden')}
          <select value={orden} onChange={(e) => setOrden(e.target.value as 'title' | 'id')}>
            <option value="title">{t('pois.ordenTitulo')}</option>
            <option value="id">{t('pois.ordenId')}</option>
          </select>
        </label>
        {lista && <span aria-live="polite">{t('pois.total', { n: lista.total })}</span>}
      </div>
      {!lista ? (
        <p>{t('cargando')}</p>
      ) : lista.filas.length === 0 ? (
        <p>{t('pois.vacio')}</p>
      ) : (
        <table className="tabla">
          <thead>
            <tr>
              <th scope="col">{t('pois.id')}</th>
              <th scope="col">{t('pois.tituloCol')}</th>
              <th scope="col">{t('pois.area')}</th>
              <th scope="col">{t('pois.estado')}</th>
            </tr>
          </thead>
          <tbody>
            {lista.filas.map((f) => (
              <tr key={f.id}>
                <td>{f.id}</td>
                <td>
                  <a href={`#/pois/${f.id}`}>{f.title || '—'}</a>
                </td>
                <td>{f.idArea}</td>
                <td>
                  <span className={f.borrador ? 'etiqueta borrador' : 'etiqueta'}>
                    {f.borrador ? t('pois.borrador') : t('pois.publicado')}
                  </span>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      <div className="paginas">
        <button type="button" disabled={pagina <= 1} onClick={() => setPagina(pagina - 1)}>
          {t('pois.anterior')}
        </button>
        <span>{t('pois.pagina', { p: pagina, n: paginas })}</span>
        <button type="button" disabled={pagina >= paginas} onClick={() => setPagina(pagina + 1)}>
          {t('pois.siguiente')}
        </button>
      </div>
    </>
  );
}
