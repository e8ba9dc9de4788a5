// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { crearEntornoPrueba, type OpcionesEntornoPrueba } from '../../test/entornoPrueba';
import { montarEnGuia } from '../../test/montar';
import { createFakeInstalacion } from '../../platform/instalacion/fake';
import { pantallasEspia } from '../../navigation/prueba/entornoGuiaPrueba';
import type { POIs } from '../../model';
import { MenuPage } from './index';
import { precargarDespachador } from '../../navigation/despachador';

/**
 * One list for all tests of the run, emptied in place before each.
 */
const { tabla, abiertas } = pantallasEspia();
const tick = () => act(() => new Promise((r) => setTimeout(r, 10)));

/**
 * Opens the home as if the guide had been started at the given address. Without a poi the query
 * answers undefined, which the home treats as not found.
 */
function abrirEn(enlace: string, poi?: POIs, o: OpcionesEntornoPrueba = {}) {
  const instalacion = createFakeInstalacion({ enlaceInicial: enlace });
  const { guia, entorno } = crearEntornoPrueba({
    pantallas: tabla,
    areas: [{ id_Area: 7, cod_Area: 'Museos', tipoArea: 0 }],
    ...o,
    plataforma: { instalacion, ...o.plataforma },
  });
  entorno.esSimulador = true;
  entorno.traduce = (k: string) => k;
  // Replaced before the mount, since with no regions and no video the address is handled in the
  // first effects.
  const pedido = vi.spyOn(entorno, 'GetPOI').mockResolvedValue(poi);
  const { navegador } = montarEnGuia(guia, <MenuPage entorno={entorno} />);
  return { navegador, pedido, instalacion };
}

// The home fetches the dispatcher after its first paint; here it is in from the start, as on a phone by the first tap.
beforeAll(() => precargarDespachador());
beforeEach(() => void (abiertas.length = 0));
afterEach(cleanup);

describe('addresses the guide was opened at', () => {
  // Each row gives the address, the POI answered, the screens opened and the message. poi/999999
  // has a valid form but no POI behind it, while poi/abc fails the pattern; both end in the same
  // message. area/8 is well formed but not in the list, which holds only 7. An empty address does
  // nothing and says nothing.
  it.each<[string, POIs | undefined, unknown[], string | null]>([
    [
      'poi/42',
      { id_Poi: 42, id_Area: 3, title: 'Torre del reloj' },
      [['MasInfoPage', { idRegion: 0, idArea: 3, idPoi: 42, nombrePoi: 'Torre del reloj' }]],
      null,
    ],
    ['poi/999999', undefined, [], 'enlacenoencontrado'],
    ['poi/abc', undefined, [], 'enlacenoencontrado'],
    ['area/7', undefined, [['OpcionPage', { idRegion: 0, idOpcion: 7, idPoiMaestro: 0 }]], null],
    ['area/8', undefined, [], 'enlacenoencontrado'],
    ['mapa', undefined, [['MapaPage', { idRegion: 0, idArea: 0, idSubArea: 0 }]], null],
    ['', undefined, [], null],
  ])('%j opens %j', async (enlace, poi, esperadas, mensaje) => {
    const { navegador } = abrirEn(enlace, poi);
    await tick();
    await vi.waitFor(() => expect(abiertas).toEqual(esperadas));
    expect(navegador.mensaje?.texto ?? null).toBe(mensaje);
  });

  it('an area of another region opens with its own region; an area of every region with the home’s', async () => {
    // Region 2 is kept for area 13. Area 14 has region 0, so it takes the region of the home,
    // which is 0 here because no regions are given.
    const areas = [
      { id_Area: 13, cod_Area: 'Sierra', tipoArea: 0, id_Region: 2 },
      { id_Area: 14, cod_Area: 'Todas', tipoArea: 0, id_Region: 0 },
    ];
    abrirEn('area/13', undefined, { areas });
    await tick();
    // Unmounts the first home before the second is opened; the list of opened screens is kept, so
    // both show up in one comparison.
    cleanup();
    abrirEn('area/14', undefined, { areas });
    await tick();
    expect(abiertas).toEqual([
      ['OpcionPage', { idRegion: 2, idOpcion: 13, idPoiMaestro: 0 }],
      ['OpcionPage', { idRegion: 0, idOpcion: 14, idPoiMaestro: 0 }],
    ]);
  });

  it('a POI the source fails to answer is not found, and the home stays', async () => {
    const { navegador, pedido } = abrirEn('poi/5');
    pedido.mockRejectedValue(new Error('no such POI'));
    await tick();
    expect(abiertas).toEqual([]);
    expect(navegador.mensaje?.texto).toBe('enlacenoencontrado');
  });

  it('waits for the intro video, and is taken once', async () => {
    // One intro video keeps the first display unfinished, so the address has to wait.
    const { instalacion } = abrirEn('mapa', undefined, { configApp: { ConfigApp: { videos: 1 } } });
    await tick();
    expect(abiertas).toEqual([]);
    // Skipping removes the video, and that change runs the waiting effect.
    fireEvent.click(screen.getByText('Saltar'));
    await tick();
    expect(abiertas.map(([n]) => n)).toEqual(['MapaPage']);
    // The home has already taken the address, so a second taking finds nothing.
    expect(instalacion.tomarEnlaceInicial()).toBe('');
  });
});
