/*
 * Shows the offered areas as a list of checkboxes and lets the visitor tick the ones to filter by.
 * The ticks live in the array passed by the opener, not in React state: a change edits that array,
 * marks it as used and forces a new render. The opener therefore sees the edits at once, whichever
 * way the screen closes; the check mark's answer just adds whether a box was touched.
 */
import { TipoAnalytics } from '../../model';
import { useEffect, useReducer, useRef } from 'react';
import { BarraAppDefault } from '../../components/BarraAppDefault';
import { usePantalla } from '../../navigation/pila/PilaPantallas';
import { EnviarTrackAnalitycs } from '../../core/analytics';
import type { EntornoVista } from '../../components/compartidos/entornoVista';
import { MontarItemsFiltros, alternarFiltro } from './MontarItemsFiltros';
import './filtros.css';

function IconoCheck() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

/**
 * Chooses the areas of the global search or the map. It edits the caller's list in place;
 * the check mark answers whether a box was used, back answers nothing.
 */
export function FiltrosPage({
  entorno,
  filtrosAreas,
  idRegion,
}: {
  entorno: Pick<
    EntornoVista,
    | 'areas'
    | 'regiones'
    | 'colorPrincipal'
    | 'traduce'
    | 'oficinaVirtual'
    | 'idOficina'
    | 'EnviarAnalyticsNDX'
  >;
  filtrosAreas: number[];
  idRegion: number;
}) {
  const ctx = usePantalla<boolean>();
  // A ref is enough, as nothing drawn depends on it. It goes to true and stays there, even if a
  // second tap undoes the first.
  const cambiado = useRef(false);
  // Editing the array in place tells React nothing, so this counter exists to make it draw the
  // boxes again.
  const [, redibujar] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    EnviarTrackAnalitycs(entorno, {
      id: entorno.idOficina,
      tipo: TipoAnalytics.Pantalla,
      codigo: 'Filtros',
      idPoi: 0,
      infoAdd: '',
    });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const filas = MontarItemsFiltros(entorno.areas, entorno.regiones, idRegion);
  return (
    <div className="filtros-page" data-testid="filtros-page">
      <BarraAppDefault
        color={entorno.colorPrincipal}
        titulo={entorno.traduce('Filtrar')}
        acciones={[
          <button
            key="ok"
            type="button"
            className="boton-icono"
            aria-label={entorno.traduce('Aceptar')}
            data-testid="filtros-aceptar"
            onClick={() => ctx.cerrar(cambiado.current)}
          >
            <IconoCheck />
          </button>,
        ]}
      />
      <ul className="filtros-lista" style={{ accentColor: entorno.colorPrincipal.toCss() }}>
        {filas.map((a, i) => (
          <li key={a.id_Area ?? `i${i}`}>
            <label className="filtros-fila">
              <span>{a.cod_Area ?? ''}</span>
              <input
                type="checkbox"
                checked={a.id_Area !== undefined && filtrosAreas.includes(a.id_Area)}
                onChange={() => {
                  // An area without an id cannot be stored in a list of numbers, so its box stays
                  // unticked.
                  if (a.id_Area === undefined) return;
                  alternarFiltro(filtrosAreas, a.id_Area);
                  cambiado.current = true;
                  redibujar();
                }}
              />
            </label>
          </li>
        ))}
      </ul>
    </div>
  );
}
