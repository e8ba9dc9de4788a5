import { afterAll, describe, expect, it } from 'vitest';
import { abrirGuia, cerrarNavegador } from './support/driver';

afterAll(cerrarNavegador);

interface Peticion {
  url: string;
  tipo: string;
  inicio: number;
  fin?: number;
}

/** The start's protocol operations in the order the load sequence runs them. */
const ORDEN_CARGA = [
  'LoginUsuario',
  'GetOficinaVirtual',
  'GetRegionesOficina',
  'GetIdiomas',
  'GetAreas',
  'GetSubAreas',
  'GetPromociones',
  'BuscarPOIsResumido',
  'GetVersionOficina',
  'GetTipoIncidencias',
  // The route points (step 27) are asked only by the offices that draw route maps: not this one.
];

const operacion = (url: string) => /\/api\/DataApps\/([^/?]+)/.exec(url)?.[1];

describe('request order on a first visit', () => {
  it('with 150 ms added to every answer: the load steps one after another, then the video before the pictures below the fold and the prefetched screens', async () => {
    const peticiones: Peticion[] = [];
    const t0 = Date.now();
    const g = await abrirGuia({
      antes: async (page) => {
        await page.route('**/*', async (r) => {
          await new Promise((f) => setTimeout(f, 150));
          await r.continue().catch(() => undefined);
        });
        page.on('request', (r) =>
          peticiones.push({ url: r.url(), tipo: r.resourceType(), inicio: Date.now() - t0 }),
        );
        page.on('requestfinished', (r) => {
          const p = peticiones.findLast((x) => x.url === r.url() && x.fin === undefined);
          if (p) p.fin = Date.now() - t0;
        });
      },
    });
    const { page } = g;
    await page.getByTestId('home').waitFor({ timeout: 60000 });
    await page.getByTestId('dialogo-regiones').waitFor();
    // Long enough for the prefetched screens and the pictures below the fold to be asked for.
    await page.waitForTimeout(4000);

    const api = peticiones.filter((p) => operacion(p.url) !== undefined);
    const carga = api.filter((p) => ORDEN_CARGA.includes(operacion(p.url)!));
    const enOrden = carga.map((p) => operacion(p.url)!).filter((o, i, l) => l.indexOf(o) === i);
    expect(enOrden).toEqual(ORDEN_CARGA);
    // Each step waits for the one before: nothing of a later step starts before it has answered.
    for (let i = 1; i < carga.length; i++) {
      const antes = carga[i - 1]!;
      const ahora = carga[i]!;
      if (operacion(antes.url) === 'GetSubAreas' && operacion(ahora.url) === 'GetSubAreas') continue;
      expect(ahora.inicio, `${operacion(ahora.url)} after ${operacion(antes.url)}`).toBeGreaterThanOrEqual(
        antes.fin ?? Infinity,
      );
    }

    const finCarga = Math.max(...carga.map((p) => p.fin ?? 0));
    const video = peticiones.find((p) => /\/video\d+\.mp4/.test(p.url));
    expect(video).toBeDefined();
    // Pictures of the areas and promotions, and every script asked for once the home exists.
    const debajo = peticiones.filter(
      (p) =>
        p.inicio >= finCarga &&
        ((p.tipo === 'image' && !/fondo768x1024|icono\.png$|icono\.webp$/.test(p.url)) ||
          p.tipo === 'script'),
    );
    expect(debajo.length).toBeGreaterThan(0);
    const adelantadas = debajo.filter((p) => p.inicio < video!.inicio);
    // The agenda's own cards are in view when the column shows: they may go first.
    expect(adelantadas.filter((p) => p.tipo === 'script')).toEqual([]);
    const agenda = await page
      .getByTestId('home-columna')
      .locator('.panel-home-lista')
      .first()
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).currentSrc));
    expect(adelantadas.filter((p) => !agenda.includes(p.url))).toEqual([]);
    await g.close();
  });
});
