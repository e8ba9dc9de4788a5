// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { crearGuiaPrueba } from '../../test/entornoPrueba';
import { montarEnGuia } from '../../test/montar';
import { Galeria, paginasGaleria } from '.';

afterEach(cleanup);

describe('gallery', () => {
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

  it('draws one page per picture on a black screen with only the back arrow', () => {
    montarEnGuia(
      crearGuiaPrueba().guia,
      <Galeria imagenPrincipal="/p.jpg" listaImagenesExtras={[{ imageUrl: '/a.jpg' }]} />,
    );
    expect(screen.getAllByTestId('pagina-galeria')).toHaveLength(2);
    expect(screen.getByTestId('galeria-posicion').textContent).toBe('1 / 2');
    expect(screen.getByRole('heading').textContent).toBe('');
  });
});
