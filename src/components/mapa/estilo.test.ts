/*
 * Checks how setting texts become map styles, how a map type picks its setting, and how hues
 * become CSS colours; no map or DOM is needed.
 */
import { describe, expect, it } from 'vitest';
import { colorHue, ESTILO_VACIO, estiloDe, estiloTipoMapa } from './estilo';

describe('map styles', () => {
  it('turns a tile template into a raster style and keeps a style address as it is', () => {
    const e = estiloDe('https://teselas.example/{z}/{x}/{y}.png');
    expect(typeof e).toBe('object');
    expect(JSON.stringify(e)).toContain('"tiles":["https://teselas.example/{z}/{x}/{y}.png"]');
    expect(estiloDe('https://estilos.example/claro.json')).toBe('https://estilos.example/claro.json');
    expect(estiloDe('vacio')).toBe(ESTILO_VACIO);
    expect(estiloDe('')).toBe(ESTILO_VACIO);
  });

  it('reads each map type from the settings unless a style is given', () => {
    const estilos = {
      normal: 'n/{z}',
      satellite: 's/{z}',
      terrain: 't/{z}',
      hybrid: 'https://h.example/s.json',
    };
    expect(JSON.stringify(estiloTipoMapa(estilos, 'satellite'))).toContain('s/{z}');
    expect(estiloTipoMapa(estilos, 'hybrid')).toBe('https://h.example/s.json');
    // An explicit style wins over the setting for the type, so the terrain template is ignored.
    expect(estiloTipoMapa(estilos, 'terrain', 'vacio')).toBe(ESTILO_VACIO);
  });

  it('gives marker hues as colours, wrapping around the circle', () => {
    expect(colorHue(0)).toBe('hsl(0, 85%, 48%)');
    expect(colorHue(480)).toBe('hsl(120, 85%, 48%)');
    // The remainder of -120 by 360 is still -120 in JavaScript; adding 360 before the second
    // remainder gives 240.
    expect(colorHue(-120)).toBe('hsl(240, 85%, 48%)');
  });
});
