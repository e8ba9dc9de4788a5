/*
 * Follows one promotion from the home grid to a redeemed coupon, then checks the analytics rows
 * this leaves in the server's database. The place, the code and the PIN are read from that
 * database first, so the screens are compared with the data behind them. The steps form a chain:
 * the coupon dialog opens from the promotion screen, and the PIN field from the coupon dialog.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { abrirGuia, cerrarNavegador } from './support/driver';
import { violacionesAxe } from './support/axe';
import { irAlInicio } from './support/masinfo';
import { consultarServidor, traduccion } from './support/servidorDatos';

afterAll(cerrarNavegador);

/** The screens and dialogs not covered by another: what the visitor sees. */
const VISIBLE = '.pila > .capa:not([aria-hidden="true"])';

interface Evento {
  id: number;
  estado: number;
  id_poi: number;
  codigo: string;
}

describe('promotion and coupon', () => {
  it('opens from the detail carousel, makes a coupon and redeems it with the PIN; both are counted', async () => {
    // The edition's winery offer: a fixed code behind an establishment PIN.
    const [poi] = consultarServidor<{ title: string; id_Region: number; cod_Area: string; subArea: string }>(
      `SELECT p.title, p.id_Region, a.cod_Area, s.descripcion AS subArea FROM pois p
       JOIN areas a ON a.id_Area = p.id_Area AND a.idioma = p.idioma
       JOIN subareas s ON s.id_SubArea = p.id_SubArea AND s.idioma = p.idioma
       WHERE p.id_Poi = 402 AND p.idioma = 'es'`,
    );
    const [promo] = consultarServidor<{ id_Promocion: number; codigoPromo: string; pinCupon: string }>(
      `SELECT "id_Promocion", "codigoPromo", "pinCupon" FROM promociones WHERE "id_Poi" = 402`,
    );
    expect(promo?.pinCupon).not.toBe('');
    // Runs the query again on every call, so polling sees rows written meanwhile. The order by
    // id_analytics keeps older rows in front, which is what lets slice(antes) cut them off.
    const eventos = () =>
      consultarServidor<Evento>(
        'SELECT id, estado, id_poi, codigo FROM analytics WHERE tipo = 1 AND id = ? ORDER BY id_analytics',
        promo!.id_Promocion,
      );
    // Counted before the guide opens: with 5 earlier rows, slice(5) leaves only those of this
    // journey.
    const antes = eventos().length;

    const { page, close } = await abrirGuia();
    await irAlInicio(page, poi!.id_Region);
    await page.getByTestId('grid-areas').getByText(poi!.cod_Area, { exact: true }).tap();
    await page.getByText(poi!.subArea, { exact: true }).tap();
    await page.getByTestId('poi-card').filter({ hasText: poi!.title }).first().tap();
    await page.getByTestId('seccion-promociones').getByTestId('card-promocion').first().tap();
    const pantalla = page.getByTestId('promocion-page');
    await pantalla.waitFor();
    expect(await pantalla.getByRole('heading').textContent()).toBe(poi!.title);
    expect(await violacionesAxe(page, VISIBLE)).toEqual([]);

    await pantalla.getByRole('button', { name: traduccion('GenerarCupon') }).tap();
    const dialogo = page.getByRole('dialog');
    expect(await dialogo.getByTestId('codigo-cupon').textContent()).toBe(promo!.codigoPromo);
    await dialogo.getByTestId('canjear-cupon').tap();
    const pin = dialogo.getByLabel(traduccion('InsertePin'));
    expect(await violacionesAxe(page, VISIBLE)).toEqual([]);
    // The added space makes the PIN wrong, so this also shows that the input is not trimmed before
    // it is compared. The dialog must stay open with its field usable for the second try.
    await pin.fill(promo!.pinCupon + ' ');
    await pin.press('Enter');
    await page.getByText(traduccion('PinNoValido')).waitFor();
    await pin.fill(promo!.pinCupon);
    await pin.press('Enter');
    await dialogo.waitFor({ state: 'detached' });

    // Polled because the rows may arrive after the dialog has closed. Making the coupon gives
    // estado 0 and redeeming it estado 1; a row from the refused PIN would break the match.
    await expect
      .poll(() => eventos().slice(antes))
      .toEqual([
        { id: promo!.id_Promocion, estado: 0, id_poi: 402, codigo: promo!.codigoPromo },
        { id: promo!.id_Promocion, estado: 1, id_poi: 402, codigo: promo!.codigoPromo },
      ]);
    await close();
  });
});
