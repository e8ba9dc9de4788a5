// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Promocion } from '../../model';
import type { Navegador } from '../../navigation/pila/navegador';
import { crearEntornoPrueba } from '../../test/entornoPrueba';
import { montarEnGuia } from '../../test/montar';
import { PromocionPage } from './index';

// The tests share one document, so a screen left mounted would also match the next test's queries.
afterEach(cleanup);

/** A key without a translation, as the guide shows it. */
const k = (clave: string) => `[es][${clave}]`;

/**
 * Has a fixed code, automatic codes switched off, and no PIN, picture or external link; each test
 * adds or overrides what it needs through abrir.
 */
const BASE: Promocion = {
  id_Promocion: 7,
  id_Poi: 40,
  nombrePoi: 'Mesón del Puerto',
  promo: '2x1 en menús',
  fechValido: '2026-03-07T00:00:00',
  infoAdd: 'De lunes a jueves',
  codigoPromo: 'FIJO2X1',
  codigoAuto: 0,
};

/**
 * Mounts the screen over a test environment and hands back the spies and the navigator. The ids
 * asked for can differ from those of the promotion in the list, which is how the not-found cases
 * are made.
 */
function abrir(p: Partial<Promocion> = {}, o: { analyticsNDX?: number; idPromocion?: number } = {}) {
  const promocion = { ...BASE, ...p };
  // The first entry is a decoy with the same POI but id 8 and code "OTRA": a lookup by POI alone
  // would pick it and the expected "FIJO2X1" would not appear.
  const { guia, entorno, plataforma } = crearEntornoPrueba({
    promociones: [{ ...BASE, id_Promocion: 8, codigoPromo: 'OTRA' }, promocion],
    oficinaVirtual: { analyticsNDX: o.analyticsNDX ?? 0 },
  });
  // Both calls are replaced, so nothing is sent and their arguments stay available to the
  // assertions.
  const eventos = vi.spyOn(entorno, 'EnviarAnalyticsNDX').mockImplementation(() => undefined);
  const canjes = vi.spyOn(entorno, 'SetEstadoAnalyticsCanjeado').mockResolvedValue(1);
  montarEnGuia(
    guia,
    <PromocionPage entorno={entorno} idPromocion={o.idPromocion ?? 7} idPoi={promocion.id_Poi ?? 0} />,
  );
  // The second argument is the event type: generating a coupon sends 1 and opening the screen
  // sends 4, so the filter keeps views out of the count.
  const generaciones = () => eventos.mock.calls.filter((c) => c[1] === 1);
  return { eventos, canjes, generaciones, plataforma, navegador: guia.navegador };
}

const generar = () => fireEvent.click(screen.getByRole('button', { name: k('GenerarCupon') }));
const dialogo = () => screen.findByRole('dialog');
/**
 * Looks inside the dialog found, after waiting for it, because the click opens it through an async
 * handler.
 */
const codigoMostrado = async () => within(await dialogo()).getByTestId('codigo-cupon').textContent;

describe('promotion screen', () => {
  it('shows the offer of the promotion matching both ids, and reports the view when asked to', () => {
    // The empty urlExterna checks that an empty link hides the button just as a missing one does.
    const { eventos } = abrir({ urlExterna: '' }, { analyticsNDX: 1 });
    expect(screen.getByRole('heading').textContent).toBe('Mesón del Puerto');
    expect(screen.getByText('2x1 en menús')).toBeTruthy();
    expect(screen.getByText(k('ofertvalidahasta') + ' 07/03/2026')).toBeTruthy();
    expect(screen.getByText('De lunes a jueves')).toBeTruthy();
    expect(screen.queryByRole('button', { name: k('MasInformacion') })).toBeNull();
    // Comparing the whole list of calls also proves that the view is reported once.
    expect(eventos.mock.calls).toEqual([[7, 4, 'Promo', 40, 'FIJO2X1']]);
  });

  it.each([
    ['no id', { idPromocion: 0 }],
    ['an id not in the list', { idPromocion: 99 }],
  ])('with %s: the title falls back, no data, no coupon; the view is still reported', (_n, o) => {
    // Id 0 is refused before the list is searched, while 99 is searched for and matches nothing.
    // Both end without a promotion, so the event carries the id asked for and an empty code.
    const { eventos } = abrir({}, { analyticsNDX: 1, ...o });
    expect(screen.getByRole('heading').textContent).toBe(k('Promocion'));
    expect(screen.getByTestId('promocion-vacia')).toBeTruthy();
    expect(screen.queryByRole('button', { name: k('GenerarCupon') })).toBeNull();
    expect(eventos.mock.calls).toEqual([[o.idPromocion, 4, 'Promo', 40, '']]);
  });

  it.each([
    [{ imageUrlPromo: 'http://x/oferta.jpg', urlImgPoi: 'http://x/poi.jpg' }, 'https://x/oferta.jpg'],
    [{ imageUrlPromo: '', urlImgPoi: 'http://x/poi.jpg' }, 'https://x/poi.jpg'],
    [{ imageUrlPromo: undefined, urlImgPoi: '' }, '/data/brisalto/img_default.png'],
  ])('picture of %o is %s; no screen event while the office does not ask', (campos, src) => {
    // The rows follow the order of preference: the promotion's picture, then the POI's when the
    // first is empty, then the default image. The http addresses are expected back as https.
    const { eventos } = abrir(campos);
    expect(document.querySelector('.promocion-imagen')?.getAttribute('src')).toBe(src);
    expect(eventos).not.toHaveBeenCalled();
  });

  it('"MasInformacion" opens the offer page through the link launcher', async () => {
    const { plataforma } = abrir({ urlExterna: 'http://brisalto.example/oferta' });
    fireEvent.click(screen.getByRole('button', { name: k('MasInformacion') }));
    await waitFor(() => expect(plataforma.urlLauncher.abiertas).toEqual(['https://brisalto.example/oferta']));
  });
});

describe('coupon', () => {
  it('a promotion without a fixed code and without automatic codes gives nothing', async () => {
    // Only codigoAuto 1 means automatic, so 2 falls back to the fixed code, here empty, and the
    // handler returns before the event and the dialog.
    const { eventos } = abrir({ codigoPromo: '', codigoAuto: 2 });
    generar();
    // An absence cannot be waited for, so a dialog that opened late gets 20 ms to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(eventos).not.toHaveBeenCalled();
  });

  it('automatic codes: each tap shows a new 8-character code and reports it as generated', async () => {
    const { generaciones, navegador } = abrir({ codigoAuto: 1 });
    generar();
    const primero = await codigoMostrado();
    fireEvent.click(screen.getByRole('button', { name: k('Cerrar') }));
    // The first dialog must have left the stack before the second tap; otherwise the next query
    // could read the old code.
    await waitFor(() => expect(navegador.entradas).toHaveLength(0));
    generar();
    const segundo = await codigoMostrado();
    expect(primero).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(segundo).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(segundo).not.toBe(primero);
    // BASE still has "FIJO2X1", yet the events carry the random codes: an automatic promotion
    // ignores its fixed one.
    expect(generaciones()).toEqual([
      [7, 1, primero, 40, ''],
      [7, 1, segundo, 40, ''],
    ]);
  });

  it('without a PIN the first "Canjear" redeems the fixed code', async () => {
    const { canjes, generaciones } = abrir({ pinCupon: '' });
    generar();
    expect(await codigoMostrado()).toBe('FIJO2X1');
    fireEvent.click(screen.getByTestId('canjear-cupon'));
    // The answer true makes the screen record the redemption with the promotion, the code shown
    // and the POI.
    await waitFor(() => expect(canjes.mock.calls).toEqual([[7, 'FIJO2X1', 40]]));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(generaciones()).toHaveLength(1);
  });

  it('with a PIN "Canjear" reveals the PIN row; only the exact PIN redeems', async () => {
    const { canjes } = abrir({ pinCupon: 'Ab12' });
    generar();
    await dialogo();
    expect(screen.queryByLabelText(k('InsertePin'))).toBeNull();
    fireEvent.click(screen.getByTestId('canjear-cupon'));
    const campo = await screen.findByLabelText(k('InsertePin'));
    // Submits the form itself, since the button inside it and the one below share the label
    // "Canjear".
    const canjearPin = () => fireEvent.submit(campo.closest('form')!);
    // A trailing space, the wrong case, a leading space and nothing at all: trimming or ignoring
    // case in the check would let one of the first three through.
    for (const malo of ['Ab12 ', 'ab12', ' Ab12', '']) {
      fireEvent.change(campo, { target: { value: malo } });
      canjearPin();
      await screen.findByText(k('PinNoValido'));
    }
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(canjes).not.toHaveBeenCalled();
    fireEvent.change(campo, { target: { value: 'Ab12' } });
    canjearPin();
    await waitFor(() => expect(canjes.mock.calls).toEqual([[7, 'FIJO2X1', 40]]));
    // The establishment's secret never reaches the page's text.
    expect(document.body.textContent).not.toContain('Ab12');
  });

  // The first two exits answer false and the system back answers undefined; the screen must treat
  // both as not redeemed.
  it.each<[string, (n: Navegador) => void]>([
    ['"Cerrar"', () => fireEvent.click(screen.getByRole('button', { name: k('Cerrar') }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('fondo-cupon'))],
    // What the system back does to the top entry: it closes answering nothing.
    ['the system back', (n) => n.cerrar(n.entradas[0]!.id)],
  ])('closing by %s records no redemption', async (_n, cerrar) => {
    const { canjes, generaciones, navegador } = abrir({ pinCupon: '' });
    generar();
    await dialogo();
    cerrar(navegador);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The screen's handler resumes after the dialog's promise settles, so a wrong redemption call
    // could come slightly later than the dialog's disappearance.
    await new Promise((r) => setTimeout(r, 10));
    expect(canjes).not.toHaveBeenCalled();
    // The coupon counts as generated even though it was closed unused.
    expect(generaciones()).toHaveLength(1);
  });
});
