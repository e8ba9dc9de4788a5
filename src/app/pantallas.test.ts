import { describe, expect, it, vi } from 'vitest';
import { abrirPantalla, type TablaPantallas } from '../navigation/pantallas';
import { Navegador } from '../navigation/pila/navegador';
import { historiaFalsa } from '../navigation/pila/historiaFalsa';
import { PANTALLAS } from './pantallas';

describe('the screen table', () => {
  it('is checked by name and arguments when compiled', () => {
    // Taking `MapaPage` out by destructuring leaves a real table with one entry less, which the
    // next assignment must reject.
    const { MapaPage: _mapa, ...sinMapa } = PANTALLAS;
    // @ts-expect-error a screen name without an entry does not type-check
    const incompleta: TablaPantallas = sinMapa;
    const nav = new Navegador(historiaFalsa(), incompleta);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // @ts-expect-error nor does opening a name the table does not know
    void abrirPantalla(nav, 'PantallaInexistente', {});
    // @ts-expect-error nor arguments of another screen
    void abrirPantalla(nav, 'FiltrosPage', { titulo: 'Ajustes' });
    log.mockRestore();
    expect(Object.keys(incompleta)).not.toContain('MapaPage');
  });

  it('a name missing from a partial table (a test) answers nothing and pushes no screen', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const nav = new Navegador(historiaFalsa(), {});
    // The promise resolves to `undefined` instead of rejecting, so a caller sees the same as for a
    // screen that gives no result.
    await expect(abrirPantalla(nav, 'MapaPage', { idRegion: 0, idArea: 0, idSubArea: 0 })).resolves.toBe(
      undefined,
    );
    expect(nav.entradas).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('Pantalla no disponible en esta versión: MapaPage');
    log.mockRestore();
  });
});
