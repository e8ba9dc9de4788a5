// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Area, POIsResumido } from '../../model';
import type { TablaPantallas } from '../../navigation/pantallas';
import {
  entornoDePrueba,
  montarEnPila,
  type LlamadaBusqueda,
} from '../../components/compartidos/test/montaje';
import type { EntornoVista } from '../../components/compartidos/entornoVista';
import { OpcionPage } from './index';

// Queries search the whole document, so a screen left mounted would add its cards to the next
// test. Tests that mount twice call `cleanup` in between for the same reason.
afterEach(cleanup);

/**
 * `id_Area` is fixed at 4 to match `monumentos`. `ordenVisual` matters in the calendar test, where
 * it holds the month from 1 to 12.
 */
const sub = (id: number, descripcion: string, ordenVisual = 0) => ({
  id_SubArea: id,
  id_Area: 4,
  descripcion,
  ordenVisual,
});

/**
 * Sub-area 41 holds two POIs, 42 and 43 one apiece. "Torre" occurs in POIs 1 and 3 with different
 * capitals and in different sub-areas, so text and sub-area filters give distinguishable results.
 */
const pois: POIsResumido[] = [
  { id_Poi: 1, id_Area: 4, id_SubArea: 41, title: 'Torre del Reloj' },
  { id_Poi: 2, id_Area: 4, id_SubArea: 42, title: 'Puente romano' },
  { id_Poi: 3, id_Area: 4, id_SubArea: 43, title: 'Mirador de la TORRE' },
  { id_Poi: 4, id_Area: 4, id_SubArea: 41, title: 'Fuente vieja' },
];

/**
 * Mounts the screen for region 2 and hands back what it did to the outside: `busquedas` holds the
 * searches it sent and `despachos` its calls to the dispatcher. Unless a test says otherwise, a
 * search answers with the four POIs above.
 */
function montar(
  idOpcion: number,
  areas: Area[],
  opciones: {
    /**
     * A fixed date for calendar areas; when absent, the `hoy` prop is passed as undefined.
     */
    hoy?: Date;
    /**
     * Resolving to undefined means a failed load, whereas an empty array is a successful load with
     * nothing in it.
     */
    responder?: (l: LlamadaBusqueda) => Promise<POIsResumido[] | undefined>;
    pantallas?: Partial<TablaPantallas>;
  } & Partial<EntornoVista> = {},
) {
  // Holds the full argument list per call: the area or undefined, the option id, and the region.
  const despachos: unknown[][] = [];
  const { hoy, responder = () => Promise.resolve(pois), pantallas, ...resto } = opciones;
  const prueba = entornoDePrueba({ areas, responder, ...resto });
  const r = montarEnPila(
    <OpcionPage
      entorno={prueba.entorno}
      idRegion={2}
      idOpcion={idOpcion}
      idPoiMaestro={0}
      despachar={(...a) => despachos.push(a)}
      hoy={hoy ? () => hoy : undefined}
    />,
    pantallas,
  );
  return { ...r, ...prueba, despachos };
}

/**
 * Titles in display order. The `queryAll` form gives an empty array while nothing is listed yet,
 * so it can be polled inside `waitFor`.
 */
const titulos = () =>
  screen.queryAllByTestId('poi-card').map((c) => c.querySelector('.poi-titulo')?.textContent);
const chips = () =>
  screen.queryAllByTestId('chip').map((c) => [c.children[0]?.textContent, c.children[1]?.textContent]);
/**
 * Throws when the field is closed, so using it also proves that the search field is on screen.
 */
const campo = () => screen.getByRole('searchbox');
/**
 * Replaces the whole value in one change event, so successive calls do not append to each other.
 */
const escribir = (texto: string) => fireEvent.change(campo(), { target: { value: texto } });

/**
 * `extra` is spread last, so a test can replace any default, including the sub-areas.
 */
const monumentos = (extra: Partial<Area>): Area => ({
  id_Area: 4,
  cod_Area: 'Monumentos',
  tieneSubAreas: 3,
  subAreas: [sub(41, 'Civil'), sub(42, 'Puentes'), sub(43, 'Miradores')],
  ...extra,
});

describe('area screen: sub-area chips and automatic selection', () => {
  it('counts 1/4…4/4 with the "all" chip and selects nothing', async () => {
    // The counter is the chip's position over the number of chips, not a count of POIs: Puentes
    // has one POI but reads 3/4, being third of four.
    const { busquedas } = montar(4, [monumentos({ tieneOpcionTodas: 1 })]);
    await waitFor(() => expect(titulos()).toHaveLength(4));
    expect(chips()).toEqual([
      ['[TODAS]', '1/4'],
      ['Civil', '2/4'],
      ['Puentes', '3/4'],
      ['Miradores', '4/4'],
    ]);
    expect(screen.getByTestId('titulo-subarea').textContent).toBe('[TODAS]');
    expect(busquedas).toHaveLength(1);
    expect(busquedas[0]).toMatchObject({ idRegion: 2, idArea: 4, idSubArea: 0, filtros: '', texto: '' });
    // Index 2 is Puentes, because the "all" chip takes index 0.
    fireEvent.click(screen.getAllByTestId('chip')[2]!);
    expect(titulos()).toEqual(['Puente romano']);
    // Choosing a sub-area filters the kept list; it never loads again.
    expect(busquedas).toHaveLength(1);
  });

  it('counts 1/3…3/3 without it and selects the first sub-area once loaded', async () => {
    montar(4, [monumentos({ tieneOpcionTodas: 0 })]);
    // The automatic selection comes after the load, so the title has to be awaited before the
    // chips and the list are checked.
    await waitFor(() => expect(screen.getByTestId('titulo-subarea').textContent).toBe('Civil'));
    expect(chips().map((c) => c[1])).toEqual(['1/3', '2/3', '3/3']);
    expect(titulos()).toEqual(['Torre del Reloj', 'Fuente vieja']);
  });

  it('keeps a chip tapped while the POIs load instead of selecting the first sub-area', async () => {
    // Keeps the promise's `resolve` so the test decides when the load ends; the empty function is
    // a placeholder until the search is sent.
    let entregar: (l: POIsResumido[]) => void = () => undefined;
    montar(4, [monumentos({ tieneOpcionTodas: 0 })], {
      responder: () => new Promise((ok) => (entregar = ok)),
    });
    await waitFor(() => expect(screen.getByTestId('esperando')).toBeTruthy());
    fireEvent.click(screen.getAllByTestId('chip')[1]!);
    // The extra 10 ms gives an automatic selection time to happen. Without it the check could pass
    // before a late selection of Civil replaced the tapped Puentes.
    await act(async () => {
      entregar(pois);
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(screen.getByTestId('titulo-subarea').textContent).toBe('Puentes');
    expect(titulos()).toEqual(['Puente romano']);
  });

  it('opens a calendar area on the current month, or on "all" in a month without sub-area', async () => {
    const calendario = monumentos({
      tipoArea: 6,
      tieneOpcionTodas: 0,
      subAreas: [sub(41, 'Enero', 1), sub(42, 'Marzo', 3), sub(43, 'Agosto', 8)],
    });
    // `Date` counts months from 0, so 2 is March and matches the sub-area whose `ordenVisual` is
    // 3.
    montar(4, [calendario], { hoy: new Date(2026, 2, 15) });
    await waitFor(() => expect(screen.getByTestId('titulo-subarea').textContent).toBe('Marzo'));
    expect(titulos()).toEqual(['Puente romano']);
    cleanup();
    // Month 4 is May, and none of the sub-areas has `ordenVisual` 5, so the screen stays on "all"
    // with its four POIs.
    montar(4, [calendario], { hoy: new Date(2026, 4, 15) });
    await waitFor(() => expect(titulos()).toHaveLength(4));
    // The four titles are already there at this point; the pause lets a late selection show itself
    // before they are checked again.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.getByTestId('titulo-subarea').textContent).toBe('[TODAS]');
    expect(titulos()).toHaveLength(4);
  });
});

describe('area screen: modes', () => {
  it('opens an image-grid area on its sub-areas, then lists the chosen one', async () => {
    const { busquedas } = montar(4, [monumentos({ id_Interfaz: 1, tieneOpcionTodas: 0 })]);
    const cards = screen.getAllByTestId('card-subarea');
    expect(cards).toHaveLength(3);
    expect(screen.queryByTestId('chips')).toBeNull();
    expect(screen.queryByTestId('titulo-subarea')).toBeNull();
    // Nothing is loaded while the grid is showing. The search goes out on the tap and carries
    // sub-area 42 itself, unlike the chip mode, which loads with sub-area 0 and filters the kept
    // list.
    expect(busquedas).toHaveLength(0);
    fireEvent.click(cards[1]!);
    await waitFor(() => expect(titulos()).toEqual(['Puente romano']));
    expect(busquedas[0]).toMatchObject({ idArea: 4, idSubArea: 42 });
    expect(screen.queryByTestId('chips')).toBeNull();
    expect(screen.queryByTestId('titulo-subarea')).toBeNull();
  });

  it('opens the map for a sub-area of a route area, keeping the grid', async () => {
    const mapas: unknown[] = [];
    // The replacement map screen records its arguments and returns an empty element through the
    // comma expression.
    montar(4, [monumentos({ esRuta: 1 })], { pantallas: { MapaPage: (a) => (mapas.push(a), (<div />)) } });
    fireEvent.click(screen.getAllByTestId('card-subarea')[2]!);
    await waitFor(() => expect(mapas).toEqual([{ idRegion: 2, idArea: 4, idSubArea: 43 }]));
    // The map opens on top of the stack, so the area underneath must still show its three cards
    // rather than a list.
    expect(screen.getAllByTestId('card-subarea')).toHaveLength(3);
  });

  it('shows a clear empty state for an id that names no area, and loads nothing', () => {
    const { busquedas } = montar(99, [monumentos({})]);
    expect(screen.getByTestId('sin-area').textContent).toBe('[SinInformacion]');
    expect(busquedas).toHaveLength(0);
  });

  it('shows the failure text when the load fails, and tries again on the next refresh', async () => {
    let intento = 0;
    const { busquedas } = montar(4, [monumentos({ tieneOpcionTodas: 1 })], {
      // The post-increment makes the first call compare 0 and fail; from the second call on, the
      // POIs arrive.
      responder: () => Promise.resolve(intento++ === 0 ? undefined : pois),
    });
    await waitFor(() => expect(screen.getByTestId('fallo').textContent).toBe('[ErrorConexion]'));
    // With no list kept after the failure, tapping Civil sends a second search, and the selection
    // then applies to what arrives: POIs 1 and 4.
    fireEvent.click(screen.getAllByTestId('chip')[1]!);
    await waitFor(() => expect(titulos()).toEqual(['Torre del Reloj', 'Fuente vieja']));
    expect(busquedas).toHaveLength(2);
  });
});

describe('area screen: search', () => {
  it('filters titles case-insensitively, and the closed field keeps the remembered text', async () => {
    montar(4, [monumentos({ tieneOpcionTodas: 1 })]);
    await waitFor(() => expect(titulos()).toHaveLength(4));
    fireEvent.click(screen.getByTestId('alternar-busqueda'));
    escribir('torre');
    expect(titulos()).toEqual(['Torre del Reloj', 'Mirador de la TORRE']);
    // Closing the field brings the full list back…
    fireEvent.click(screen.getByTestId('alternar-busqueda'));
    expect(titulos()).toHaveLength(4);
    // …but a sub-area then filters by itself and the remembered text together.
    fireEvent.click(screen.getAllByTestId('chip')[1]!);
    // Civil alone would list Torre del Reloj and Fuente vieja; the remembered "torre" removes the
    // second.
    expect(titulos()).toEqual(['Torre del Reloj']);
    // Reopened, the field is empty while the text still filters.
    fireEvent.click(screen.getByTestId('alternar-busqueda'));
    expect((campo() as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getAllByTestId('chip')[0]!);
    expect(titulos()).toEqual(['Torre del Reloj', 'Mirador de la TORRE']);
  });

  it('sends no global query for 1 or 2 characters and one for the third, with the filters', async () => {
    const vistos: POIsResumido[] = [{ id_Poi: 9, id_Area: 4, title: 'Castillo', footNote: 'Alto' }];
    const filtrosPantalla: Array<{ filtrosAreas: number[] }> = [];
    const pantallas: Partial<TablaPantallas> = {
      // The filters screen returns its choice by pushing into the array it was given, and closing
      // with `true` makes the search run again. The page has to read that same array afterwards,
      // which is how 3 and 5 become '3:5'.
      FiltrosPage: (a, ctx) => {
        filtrosPantalla.push(a);
        a.filtrosAreas.push(3, 5);
        return <button onClick={() => ctx.cerrar(true)}>ok</button>;
      },
    };
    // Option -13 is the global search, which starts with its field open, so the test types without
    // toggling it first.
    const { busquedas } = montar(-13, [monumentos({})], {
      responder: () => Promise.resolve(vistos),
      pantallas,
    });
    expect(screen.queryByTestId('busqueda-global')).toBeNull();
    escribir('c');
    escribir('ca');
    // A short wait, so that a query wrongly sent for one or two characters would have been
    // recorded by now.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(busquedas).toHaveLength(0);
    escribir('cas');
    await waitFor(() => expect(screen.getAllByTestId('card-busqueda')).toHaveLength(1));
    expect(busquedas).toEqual([
      expect.objectContaining({ idArea: 0, idSubArea: 0, filtros: '', texto: 'cas' }),
    ]);
    // The result carries `id_Area` 4 alone; the card's area name comes from the matching entry in
    // the area list.
    expect(screen.getByTestId('card-busqueda').textContent).toContain('Monumentos');
    fireEvent.click(screen.getByTestId('filtros'));
    await waitFor(() => expect(filtrosPantalla).toHaveLength(1));
    fireEvent.click(screen.getByText('ok'));
    await waitFor(() => expect(busquedas).toHaveLength(2));
    expect(busquedas[1]).toMatchObject({ filtros: '3:5', texto: 'cas' });
    // Closing the field in global-search mode empties the body.
    fireEvent.click(screen.getByTestId('alternar-busqueda'));
    expect(screen.queryByTestId('resultados-busqueda')).toBeNull();
  });

  it('dispatches the global search from an area', async () => {
    const { despachos } = montar(4, [monumentos({})]);
    fireEvent.click(screen.getByTestId('busqueda-global'));
    // The first argument is undefined because -13 is an option of the app, not an area.
    expect(despachos).toEqual([[undefined, -13, 2]]);
    expect(screen.queryByTestId('filtros')).toBeNull();
  });
});

describe('area screen: empty lists say so', () => {
  const vacia = () => screen.queryByTestId('lista-vacia');

  it('an area with nothing in it, or a sub-area with nothing in it, says there is nothing yet', async () => {
    montar(4, [monumentos({ tieneSubAreas: 0, subAreas: [] })], { responder: () => Promise.resolve([]) });
    await waitFor(() => expect(vacia()?.textContent).toBe('[SinContenidos]'));
    cleanup();
    const conVacia = monumentos({
      tieneOpcionTodas: 1,
      subAreas: [...monumentos({}).subAreas!, sub(44, 'Ermitas')],
    });
    montar(4, [conVacia]);
    await waitFor(() => expect(titulos()).toHaveLength(4));
    expect(vacia()).toBeNull();
    // Index 4 is Ermitas, sub-area 44, which none of the four loaded POIs belongs to: the list was
    // loaded but its filtered view is empty.
    fireEvent.click(screen.getAllByTestId('chip')[4]!);
    expect(vacia()?.textContent).toBe('[SinContenidos]');
  });

  it('a typed text that matches no title, and a global search without results, say no results', async () => {
    montar(4, [monumentos({ tieneOpcionTodas: 1 })]);
    await waitFor(() => expect(titulos()).toHaveLength(4));
    fireEvent.click(screen.getByTestId('alternar-busqueda'));
    escribir('zzz');
    expect(vacia()?.textContent).toBe('[SinResultados]');
    escribir('');
    expect(vacia()).toBeNull();
    cleanup();
    let entregar: (l: POIsResumido[]) => void = () => undefined;
    montar(-13, [monumentos({})], { responder: () => new Promise((ok) => (entregar = ok)) });
    escribir('xyz');
    // Not while the search runs: only once it has answered with nothing.
    await waitFor(() => expect(screen.getByTestId('esperando')).toBeTruthy());
    expect(vacia()).toBeNull();
    // Answering inside `act` applies the resulting state before the next line reads the panel.
    await act(async () => entregar([]));
    expect(vacia()?.textContent).toBe('[SinResultados]');
  });
});

describe('area screen: favourites and promotions', () => {
  it('favourites have neither global search nor filters, and show the no-data panel when empty', async () => {
    montar(-7, [monumentos({})]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('[MisFavoritos]');
    expect(screen.queryByTestId('busqueda-global')).toBeNull();
    expect(screen.queryByTestId('filtros')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('sin-datos').textContent).toContain('[AccedeFavoritos]'));
    expect(screen.getByTestId('sin-datos').textContent).toContain('[EntraORegistrate]');
  });

  it('a logged-in visitor is sent from empty favourites to the first ordinary area', async () => {
    // Area 5, with `tipoArea` 3, comes first in the list but is passed over, so the button must
    // lead to area 6.
    const ordinaria = { id_Area: 6, tipoArea: 2, cod_Area: 'Comer' };
    const { despachos } = montar(-7, [{ id_Area: 5, tipoArea: 3 }, ordinaria], {
      usuario: { id_Usuario: 1 },
    });
    await waitFor(() => expect(screen.getByText('[ExplorarLugares]')).toBeTruthy());
    fireEvent.click(screen.getByText('[ExplorarLugares]'));
    expect(despachos).toEqual([[ordinaria, 6, 2]]);
  });

  it('lists the promotions, or the promotions panel when there are none', () => {
    // The promotions come with the environment instead of from a search, so the cards can be
    // checked straight after mounting.
    montar(-12, [], { promociones: [{ id_Promocion: 1, id_Poi: 2, promo: '2x1', nombrePoi: 'Mesón' }] });
    expect(screen.getAllByTestId('card-promocion')).toHaveLength(1);
    cleanup();
    montar(-12, [], { promociones: [] });
    expect(screen.getByTestId('sin-datos').textContent).toContain('[DisfrutaPromociones]');
  });

  it('hands bottom-bar taps to the dispatcher, with the area for an area entry', () => {
    const comer = { id_Area: 6, tipoArea: 0, numPois: 3, cod_Area: 'Comer', image: 'https://x/c.png' };
    // `quickBt1` names area 6 for the bottom bar; with quick promotions and the QR reader at 0,
    // the bar holds just favourites and that area.
    const { despachos } = montar(-12, [comer], {
      promociones: [],
      oficinaVirtual: { id_Oficina: 19, conQuickPromo: 0, conLectorQR: 0, quickBt1: 6 },
    });
    const botones = screen.getByTestId('barra-secundaria').querySelectorAll('button');
    expect([...botones].map((b) => b.getAttribute('data-opcion'))).toEqual(['-7', '6']);
    fireEvent.click(botones[0]!);
    fireEvent.click(botones[1]!);
    // Favourites are dispatched without an area, while the entry for 6 passes the whole area
    // object along with its id.
    expect(despachos).toEqual([
      [undefined, -7, 2],
      [comer, 6, 2],
    ]);
  });
});
