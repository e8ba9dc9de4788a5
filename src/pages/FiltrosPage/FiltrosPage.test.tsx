// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Area } from '../../model';
import { GetFiltrosStringToList, GetFiltrosToString } from '../../navigation/filtros';
import { usePantalla } from '../../navigation/pila/PilaPantallas';
import { entornoDePrueba, montarEnPila } from '../../components/compartidos/test/montaje';
import type { EntornoVista } from '../../components/compartidos/entornoVista';
import { FiltrosPage } from './index';
import { MontarItemsFiltros } from './MontarItemsFiltros';

afterEach(cleanup);

/**
 * 'Comer' passes both ways of filtering. 'Dormir' has points, so it shows when the office has
 * regions, but its kind 1 drops it without them. 'Vacía' fails either way: it has no points and is
 * of kind 3.
 */
const areas: Area[] = [
  { id_Area: 3, cod_Area: 'Comer', numPois: 4, id_Region: 1, tipoArea: 0 },
  { id_Area: 5, cod_Area: 'Dormir', numPois: 2, id_Region: 2, tipoArea: 1 },
  { id_Area: 7, cod_Area: 'Vacía', numPois: 0, id_Region: 1, tipoArea: 3 },
];

describe('filter rows', () => {
  it.each([
    ['regions, all of them', [{ id_Region: 1 }], 0, [3, 5]],
    ['regions, one of them', [{ id_Region: 1 }], 2, [5]],
    ['no regions', [], 0, [3]],
  ])('%s', (_n, regiones, idRegion, ids) =>
    expect(MontarItemsFiltros(areas, regiones, idRegion).map((a) => a.id_Area)).toEqual(ids),
  );

  it('round-trips the filter text', () => {
    expect(GetFiltrosToString([])).toBe('');
    expect(GetFiltrosStringToList('')).toEqual([]);
    // Empty and non-numeric pieces are skipped, so a damaged text still gives its good ids.
    expect(GetFiltrosStringToList('3::x:5')).toEqual([3, 5]);
  });
});

/** Opens the filters screen from a real screen and records what it answers. */
function abrir(filtros: number[], entorno: EntornoVista) {
  // An answerless close is stored as 'nada', which tells it apart from a screen that has not
  // closed yet.
  const respuestas: unknown[] = [];
  // push comes from a hook, so the opener has to be a component inside the stack.
  function Abridor() {
    const ctx = usePantalla();
    return (
      <button
        onClick={() =>
          void ctx
            .push(() => <FiltrosPage entorno={entorno} filtrosAreas={filtros} idRegion={0} />)
            .then((r) => respuestas.push(r === undefined ? 'nada' : r))
        }
      >
        abrir
      </button>
    );
  }
  const r = montarEnPila(<Abridor />);
  fireEvent.click(screen.getByText('abrir'));
  return { ...r, respuestas };
}

describe('filters screen', () => {
  const entorno = () =>
    entornoDePrueba({
      areas,
      regiones: [{ id_Region: 1 }],
      oficinaVirtual: { id_Oficina: 19, analyticsNDX: 1 },
    });

  it('answers true after a tick and an untick, leaving the list as it was', async () => {
    const filtros = [5];
    const { entorno: e, eventos } = entorno();
    const { respuestas } = abrir(filtros, e);
    const caja = await screen.findByRole('checkbox', { name: 'Comer' });
    expect(screen.getByRole('checkbox', { name: 'Dormir' })).toHaveProperty('checked', true);
    fireEvent.click(caja);
    // The page edits this very array: a new id goes to the end, after the 5 that was ticked from
    // the start.
    expect(filtros).toEqual([5, 3]);
    fireEvent.click(caja);
    expect(filtros).toEqual([5]);
    fireEvent.click(screen.getByTestId('filtros-aceptar'));
    // The list is back to [5], yet the answer is true: it tells that a box was used, not that the
    // choice differs.
    await waitFor(() => expect(respuestas).toEqual([true]));
    expect(eventos).toEqual([[19, 2, 'Filtros', 0, '']]);
  });

  it('answers false when untouched, and nothing on back even after a change', async () => {
    const { entorno: e } = entorno();
    const a = abrir([], e);
    fireEvent.click(await screen.findByTestId('filtros-aceptar'));
    await waitFor(() => expect(a.respuestas).toEqual([false]));
    // Takes the first screen away, so the next queries find the second one alone.
    cleanup();
    const filtros: number[] = [];
    const b = abrir(filtros, e);
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Dormir' }));
    fireEvent.click(screen.getByLabelText(/Atras/));
    await waitFor(() => expect(b.respuestas).toEqual(['nada']));
    // Back gives no answer but undoes nothing: the ticked 5 stays in the caller's list.
    expect(filtros).toEqual([5]);
  });
});
