// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { crearGuiaPrueba } from '../../test/entornoPrueba';
import { montarEnGuia } from '../../test/montar';
import { Galeria, nombreFoto, paginasGaleria } from '.';

// Unmounts what a test drew, so the next test's queries do not find its pages.
afterEach(cleanup);

describe('gallery', () => {
  // The rows cover an empty main picture, http addresses turned into https, extras with a missing
  // or empty address being dropped, and the main picture coming first.
  it.each([
    ['', [], []],
    ['http://m.example/p.jpg', [], ['https://m.example/p.jpg']],
    [
      '',
      [{ imageUrl: '/a.jpg' }, {}, { imageUrl: '' }, { imageUrl: 'http://m.example/b.jpg' }],
      ['/a.jpg', 'https://m.example/b.jpg'],
    ],
    ['/p.jpg', [{ imageUrl: '/a.jpg' }], ['/p.jpg', '/a.jpg']],
  ])('main %j with %j gives pages %j', (imagenPrincipal, listaImagenesExtras, paginas) =>
    expect(paginasGaleria({ imagenPrincipal, listaImagenesExtras })).toEqual(paginas),
  );

  it('draws one page per picture on a black screen; its hidden heading and pictures name the POI', () => {
    montarEnGuia(
      crearGuiaPrueba().guia,
      <Galeria imagenPrincipal="/p.jpg" listaImagenesExtras={[{ imageUrl: '/a.jpg' }]} nombrePoi="Museo" />,
    );
    expect(screen.getAllByTestId('pagina-galeria')).toHaveLength(2);
    // The position counts from 1 and is drawn only when there is more than one page, hence the
    // extra picture above.
    expect(screen.getByTestId('galeria-posicion').textContent).toBe('1 / 2');
    const titulo = screen.getByRole('heading');
    expect(titulo.className).toBe('solo-lectores');
    // Only the name and comma are matched, since the rest depends on the translation.
    expect(titulo.textContent).toMatch(/^Museo, /);
    const alts = screen.getAllByRole('img').map((i) => i.getAttribute('alt'));
    expect(alts[0]).toMatch(/^Museo, /);
    expect(alts[1]).toMatch(/^Museo, /);
  });

  // The stub translator returns the template itself, so just the filling in of 2 and 5 is tested.
  it("names the position in the visitor's language", () =>
    expect(nombreFoto(() => 'foto {n} de {total}', 'Museo', 2, 5)).toBe('Museo, foto 2 de 5'));
});
