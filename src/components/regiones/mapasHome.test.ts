/*
 * Checks the pure builders behind the two home maps: which regions and route points become
 * markers, what their taps report, and how the camera, map type and lines fall back on incomplete
 * data.
 */
import { describe, expect, it, vi } from 'vitest';
import { capasMapaRutas, marcadoresRegiones, vistaRegiones } from './mapasHome';

describe('regions map', () => {
  it('marks visible regions with a position in blue, and a tap chooses only a real region', () => {
    const elegir = vi.fn();
    // Regions 2 and 3 drop out because visible must be exactly 0, so undefined does not count;
    // region 4 drops out because its latitude is zero.
    const { marcadores, centro } = marcadoresRegiones(
      { id_Oficina: 19, lat: 42.55, lon: -6.04 },
      [
        { id_Region: 1, visible: 0, lat: 42.5, lon: 190 },
        { id_Region: 2, visible: 1, lat: 42.6, lon: -6.1 },
        { id_Region: 3, lat: 42.6, lon: -6.1 },
        { id_Region: 4, visible: 0, lat: 0, lon: -6.1 },
        { id_Region: 0, visible: 0, lat: 42.7, lon: -6.2 },
      ],
      elegir,
    );
    expect(centro).toEqual({ lat: 42.55, lon: -6.04 });
    // Longitude 190 wraps to 190 - 360 = -170. Id 0 still gets a marker.
    expect(marcadores.map((m) => [m.id, m.posicion, m.icono])).toEqual([
      ['1', { lat: 42.5, lon: -170 }, { tipo: 'defecto', hue: 210 }],
      ['0', { lat: 42.7, lon: -6.2 }, { tipo: 'defecto', hue: 210 }],
    ]);
    // Both markers are tapped, but the handler ignores ids that are not above 0, leaving a single
    // call with 1.
    marcadores.forEach((m) => m.onTap?.());
    expect(elegir.mock.calls).toEqual([[1]]);
  });

  it('centres on (0, 0) without an office position; zoom 17 and the normal map when unset', () => {
    // One zero coordinate is enough to discard both, so latitude 42.5 is not kept.
    const { centro } = marcadoresRegiones({ id_Oficina: 19, lat: 42.5, lon: 0 }, [], () => undefined);
    expect(centro).toEqual({ lat: 0, lon: 0 });
    expect(vistaRegiones({ id_Oficina: 19 }, centro)).toEqual({
      camara: { objetivo: centro, zoom: 17 },
      tipo: 'normal',
    });
    expect(vistaRegiones({ id_Oficina: 19, regionZoomMaps: 11, regionTipoMaps: 3 }, centro).tipo).toBe(
      'terrain',
    );
  });
});

describe('route map', () => {
  const icono = { tipo: 'asset' as const, asset: 'assets/images/iconmap_lomaria.png', ancho: 12, alto: 12 };

  // Point 2 has no latitude and is skipped entirely.
  it('one marker per located point, its lines named after it, and a bad text costs only its lines', () => {
    const abrir = vi.fn();
    const { marcadores, lineas } = capasMapaRutas(
      [
        {
          id_Poi: 1,
          nombrePoi: 'Ruta A',
          latPoi: 42.6,
          lonPoi: -5.57,
          wayPoints: '42.6,-5.57|42.61,-5.58&42.62,-5.59|42.63,-5.6',
        },
        { id_Poi: 2, nombrePoi: 'Sin sitio', lonPoi: -5.5 },
        { id_Poi: 3, nombrePoi: 'Rota', latPoi: 42.7, lonPoi: -5.6, wayPoints: '1,2|x,y' },
      ],
      icono,
      '#c00',
      abrir,
    );
    // Point 3 stays because its marker is pushed before its way points are read.
    expect(marcadores.map((m) => [m.id, m.info])).toEqual([
      ['1', { titulo: 'Ruta A', texto: 'Ruta A' }],
      ['3', { titulo: 'Rota', texto: 'Rota' }],
    ]);
    // The & splits Ruta A into two lines of two points each, both carrying the same id.
    expect(lineas.map((l) => [l.id, l.puntos.length])).toEqual([
      ['Ruta A', 2],
      ['Ruta A', 2],
    ]);
    // Index 1 is point 3, as the skipped point leaves no gap.
    marcadores[1]!.onTap?.();
    expect(abrir.mock.calls[0]![0]).toMatchObject({ id_Poi: 3 });
  });
});
