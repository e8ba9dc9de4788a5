import { describe, expect, it } from 'vitest';
import { _getColorFromHex, coloresIniciales, GetColoresAplicacion } from './apariencia';
import { Color, Colores } from './color';
import { getNameFondo, getNumeroVideosApp, getLiteralAlternativoDescubre } from './assetsEdicion';
import { EsTablet, FormatoFechas } from './utilidades';

describe('colour from text', () => {
  it.each([
    ['#1a2b3c', new Color(255, 26, 43, 60)],
    ['1a2b3c', new Color(255, 26, 43, 60)],
    ['801a2b3c', new Color(128, 26, 43, 60)],
    ['##1a2b3c', new Color(255, 26, 43, 60)],
  ])('%s', (text, want) => expect(_getColorFromHex(text)?.value).toBe(want.value));

  it('gives none for a wrong length and fails on non-hex digits', () => {
    expect(_getColorFromHex('1a2b3')).toBeUndefined();
    expect(_getColorFromHex('')).toBeUndefined();
    expect(() => _getColorFromHex('zz2b3c')).toThrow();
  });

  it('keeps the colours after the one that fails, and takes the ones before it', () => {
    const c = coloresIniciales();
    expect(() => GetColoresAplicacion(c, { backColor: '12345' })).toThrow();
    expect(c).toEqual(coloresIniciales());

    expect(() =>
      GetColoresAplicacion(c, { backColor: '#102030', id_Analitycs: 'nope!!', colorPintadoRutas: '#00ff00' }),
    ).toThrow();
    expect(c.colorPrincipal.value).toBe(0xff102030);
    expect(c.colorSecundario).toBe(Colores.blueAccent);
    expect(c.colorRutas).toBe(Colores.red);
  });

  it('uses the office defaults when the texts are empty, and red routes without a route colour', () => {
    const c = coloresIniciales();
    GetColoresAplicacion(c, { backColor: '', colorPintadoRutas: '' });
    expect([c.colorPrincipal.value, c.colorSecundario.value, c.colorRutas.value]).toEqual([
      0xff10284f,
      0xff00838f,
      Colores.red.value,
    ]);
  });
});

describe('edition assets', () => {
  const e = { codigoApp: 'brisalto', idioma: 'en', oficinaVirtual: { id_Oficina: 19 }, configApp: undefined };
  it('adds the English suffix only for office 391', () => {
    expect(getNameFondo(e)).toBe('data/brisalto/fondo768x1024.jpg');
    expect(getNameFondo({ ...e, oficinaVirtual: { id_Oficina: 391 } })).toBe(
      'data/brisalto/fondo768x1024_en.jpg',
    );
  });
  it('reads videos and wordings defensively', () => {
    expect(getNumeroVideosApp(e)).toBe(0);
    expect(getNumeroVideosApp({ ...e, configApp: { ConfigApp: { videos: 2.5 } } })).toBe(0);
    expect(getNumeroVideosApp({ ...e, configApp: { ConfigApp: { videos: 2 } } })).toBe(2);
    expect(
      getLiteralAlternativoDescubre({ ...e, configApp: { ConfigApp: { literalalternativodescubre: 7 } } }),
    ).toBe('');
  });
});

describe('tablet test', () => {
  it.each([
    [{ width: 540, height: 960, devicePixelRatio: 2 }, true],
    [{ width: 1080 / 2.625, height: 1920 / 2.625, devicePixelRatio: 2.625 }, false],
    [{ width: 540, height: 900, devicePixelRatio: 2 }, false],
    [{ width: 800, height: 1280, devicePixelRatio: 1.5 }, true],
    [{ width: 360, height: 640, devicePixelRatio: 1.5 }, false],
  ])('%o → %s', (m, want) => expect(EsTablet(m)).toBe(want));
});

describe('fechaFormateada', () => {
  it('turns a server date into day/month/year', () => {
    expect(FormatoFechas.fechaFormateada('2024-03-07T10:30:00')).toBe('07/03/2024');
    expect(FormatoFechas.fechaFormateada('')).toBe('');
  });
  it.each(['2024-03-07', '07/03/2024', '2024-03-07T10:30:00.123', 'mañana'])('fails on %s', (t) =>
    expect(() => FormatoFechas.fechaFormateada(t)).toThrow(),
  );
});
