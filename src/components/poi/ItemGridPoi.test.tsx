// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Area, POIsResumido } from '../../model';
import { GetRatingEstrellas } from '../../navigation/rating';
import type { ArgumentosPantallas, TablaPantallas } from '../../navigation/pantallas';
import { entornoDePrueba, montarEnPila } from '../compartidos/test/montaje';
import type { Posicion } from '../compartidos/entornoVista';
import { CardGridPois } from './CardGridPois';
import { textoDistancia } from './distancia';

// Unmounts what each test rendered, so the next test's screen queries do not find old cards.
afterEach(cleanup);

describe('GetRatingEstrellas', () => {
  // Codes 1 to 5 are star counts and negative ones stand for categories with a picture. Letters
  // are case-sensitive ('a' gives -3, 'A' gives 0), and 'toString', a name plain objects inherit,
  // must count as unknown.
  it.each([
    ['NULL', 0],
    ['', 0],
    ['1', 1],
    ['5', 5],
    ['6', 1],
    ['7', 2],
    ['8', -1],
    ['9', -2],
    ['a', -3],
    ['A', 0],
    ['j', -12],
    ['k', 0],
    ['10', 0],
    ['toString', 0],
  ])('%j → %i', (c, codigo) => expect(GetRatingEstrellas(c)).toBe(codigo));
});

describe('distance text', () => {
  const aqui: Posicion = { latitude: 42.0, longitude: -8.0 };
  it('has one decimal and " Km"', () => {
    // 0.04 km north of the device.
    expect(textoDistancia({ lat: 42.0 + 0.04 / 111.195, lon: -8.0 }, aqui)).toBe('0.0 Km');
    // 12.25 lies midway between two one-decimal texts, so floating-point noise may round it either
    // way and the pattern accepts both.
    expect(textoDistancia({ lat: 42.0 + 12.25 / 111.195, lon: -8.0 }, aqui)).toMatch(/^12\.[23] Km$/);
    // A distance of zero is still a distance and gets a text; undefined is kept for missing
    // positions.
    expect(textoDistancia({ lat: 42.0, lon: -8.0 }, aqui)).toBe('0.0 Km');
  });
  // A POI with 0 in either coordinate counts as having no position, as does a device at (0, 0).
  it.each([
    ['no device position', { lat: 42.1, lon: -8 }, undefined],
    ['device at (0, 0)', { lat: 42.1, lon: -8 }, { latitude: 0, longitude: 0 }],
    ['POI at latitude 0', { lat: 0, lon: -8 }, aqui],
    ['POI at longitude 0', { lat: 42.1, lon: 0 }, aqui],
    ['POI without coordinates', {}, aqui],
  ] as Array<[string, POIsResumido, Posicion | undefined]>)('none with %s', (_n, poi, loc) =>
    expect(textoDistancia(poi, loc)).toBeUndefined(),
  );
});

/**
 * Area ids 77 and 99, used by cases below, match neither entry and act as unknown areas.
 */
const areas: Area[] = [
  { id_Area: 1, cod_Area: 'Comer', permiteOpiniones: 1 },
  { id_Area: 2, cod_Area: 'Ver', permiteOpiniones: 0 },
];

/**
 * Mounts the whole grid rather than a single card, so area name and opinion permission are looked
 * up from `areas` as in real use. `pantallas` replaces screens that a tap may open.
 */
function montarGrid(
  pois: POIsResumido[],
  mostrarArea = false,
  localizacion?: Posicion,
  pantallas: Partial<TablaPantallas> = {},
) {
  const { entorno } = entornoDePrueba();
  return montarEnPila(
    <CardGridPois
      entorno={entorno}
      listaPois={pois}
      listaAreas={areas}
      idRegion={5}
      mostrarArea={mostrarArea}
      localizacion={localizacion}
    />,
    pantallas,
  );
}

describe('POI card', () => {
  it('shows likes only with meGusta ≥ 1 in an area that allows opinions', () => {
    montarGrid([
      { id_Poi: 1, id_Area: 1, title: 'a', meGusta: 3 },
      { id_Poi: 2, id_Area: 1, title: 'b', meGusta: 0 },
      { id_Poi: 3, id_Area: 2, title: 'c', meGusta: 9 },
      { id_Poi: 4, id_Area: 77, title: 'd', meGusta: 9 },
    ]);
    // Only the first POI passes: the second has no likes, area 2 refuses opinions and area 77 is
    // unknown.
    expect(screen.getAllByTestId('poi-likes').map((e) => e.textContent)).toEqual(['3 [Me_Gusta]']);
  });

  it('shows badges by category and no badge for NULL, empty or unknown codes', () => {
    const { container } = montarGrid([
      { id_Poi: 1, id_Area: 1, categoria: '7' },
      { id_Poi: 2, id_Area: 1, categoria: 'j' },
      { id_Poi: 3, id_Area: 1, categoria: 'NULL' },
      { id_Poi: 4, id_Area: 1, categoria: '' },
      { id_Poi: 5, id_Area: 1, categoria: 'A' },
      { id_Poi: 6, id_Area: 1 },
    ]);
    const insignias = screen.getAllByTestId('insignia');
    expect(insignias).toHaveLength(2);
    // Five stars are drawn whatever the rating, so the gold ones are counted: category '7' has
    // code 2.
    expect(insignias[0]!.querySelectorAll('path[fill="#ffc107"]')).toHaveLength(2);
    expect(insignias[1]!.querySelector('img')?.getAttribute('src')).toBe(
      '/assets/images/categorias/unaaccesibilidad.png',
    );
    // A POI without a badge must still keep its card.
    expect(container.querySelectorAll('.poi-card')).toHaveLength(6);
  });

  it('loads pictures securely, falls back to the default image, tags the area only when asked', () => {
    const { container } = montarGrid(
      [
        { id_Poi: 1, id_Area: 1, imageUrlBig: 'http://srv/1.jpg' },
        { id_Poi: 2, id_Area: 99, imageUrlBig: '' },
      ],
      true,
    );
    const srcs = [...container.querySelectorAll('.poi-foto-img')].map((i) => i.getAttribute('src'));
    // The http address is requested over https, and an empty one is replaced by the app's default
    // picture.
    expect(srcs).toEqual(['https://srv/1.jpg', '/data/brisalto/img_default.png']);
    // The POI of an unknown area gets no tag rather than an empty one.
    expect(screen.getAllByTestId('poi-area').map((e) => e.textContent)).toEqual(['Comer']);
  });

  it('opens the detail with the POI', async () => {
    // The replacement screen records its arguments and renders an empty div, so the test sees
    // exactly what the card passed on.
    const abiertas: Array<ArgumentosPantallas['MasInfoPage']> = [];
    montarGrid(
      [{ id_Poi: 8, id_Area: 2, title: 'Torre' }],
      false,
      { latitude: 42, longitude: -8 },
      { MasInfoPage: (a) => (abiertas.push(a), (<div />)) },
    );
    fireEvent.click(screen.getByText('Torre'));
    // The card does not await the opening of the screen, so the arguments may arrive after the
    // click has returned. Region 5 comes from montarGrid.
    await waitFor(() => expect(abiertas).toEqual([{ idRegion: 5, idArea: 2, idPoi: 8, nombrePoi: 'Torre' }]));
  });
});
