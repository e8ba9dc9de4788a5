// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ArgumentosPantallas } from '../../navigation/pantallas';
import { ItemCardPromocion } from './ItemCardPromocion';
import { entornoDePrueba, montarEnPila } from './test/montaje';

// Unmounts the cards of the previous test, so that the queries by test id below count only their
// own.
afterEach(cleanup);

describe('promotion card', () => {
  it.each([
    [{ imageUrlPromo: 'http://x/p.jpg', urlImgPoi: 'http://x/poi.jpg' }, 'https://x/p.jpg'],
    [{ imageUrlPromo: '', urlImgPoi: 'http://x/poi.jpg' }, 'https://x/poi.jpg'],
    [{ imageUrlPromo: 'https://x/http.jpg' }, 'https://x/http.jpg'],
    [{ imageUrlPromo: '', urlImgPoi: '' }, '/data/brisalto/img_default.png'],
  ])('picture of %o is %s', (campos, esperado) => {
    const { entorno } = entornoDePrueba();
    const { container } = montarEnPila(
      <ItemCardPromocion
        entorno={entorno}
        promocion={{ ...campos, promo: 'x' }}
        idRegion={0}
        abrirPromocion={false}
      />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe(esperado);
  });

  it('shows name, offer and validity, and opens the POI or the promotion', async () => {
    // Collects each screen that gets rendered with its arguments, in order.
    const abiertas: Array<[string, unknown]> = [];
    const pantallas = {
      // The comma expression records the call and then returns an empty element as the screen.
      MasInfoPage: (a: ArgumentosPantallas['MasInfoPage']) => (abiertas.push(['MasInfoPage', a]), (<div />)),
      PromocionPage: (a: ArgumentosPantallas['PromocionPage']) => (
        abiertas.push(['PromocionPage', a]),
        (<div />)
      ),
    };
    const { entorno } = entornoDePrueba();
    const promo = {
      id_Promocion: 4,
      id_Poi: 12,
      nombrePoi: 'Mesón',
      promo: '2x1',
      fechValido: '2026-03-07T00:00:00',
    };
    montarEnPila(
      <>
        <ItemCardPromocion entorno={entorno} promocion={promo} idRegion={3} abrirPromocion={false} />
        <ItemCardPromocion entorno={entorno} promocion={promo} idRegion={3} abrirPromocion />
      </>,
      pantallas,
    );
    // Both cards show the same date, day first and without the time: 2026-03-07T00:00:00 reads
    // 07/03/2026.
    expect(screen.getAllByText('[ofertvalidahasta] 07/03/2026')).toHaveLength(2);
    const [aPoi, aPromo] = screen.getAllByTestId('card-promocion');
    fireEvent.click(aPoi!);
    // The card does not wait for the screen to open, so the test does; tapping the second card
    // only afterwards keeps the recorded order fixed.
    await waitFor(() => expect(abiertas).toHaveLength(1));
    fireEvent.click(aPromo!);
    await waitFor(() => expect(abiertas).toHaveLength(2));
    // The same promotion leads to different screens by abrirPromocion alone. The POI detail gets
    // area 0, which the card passes as a constant.
    expect(abiertas).toEqual([
      ['MasInfoPage', { idRegion: 3, idArea: 0, idPoi: 12, nombrePoi: 'Mesón' }],
      ['PromocionPage', { idRegion: 3, idPromocion: 4, idPoi: 12 }],
    ]);
  });
});
