/*
 * Checks that the deferred scanner creates a real controller only after its code has loaded and
 * only if the scan is still wanted. Every controller of the counted port shares the same two
 * spies, so the counts cover all scans of a test. One test holds the load open with a promise
 * released by hand; the other makes the first load fail.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PuertoEscaner } from './index';
import { escanerDiferido } from './diferido';

function puertoContado() {
  const iniciar = vi.fn(async () => undefined);
  const detener = vi.fn();
  const puerto: PuertoEscaner = { crear: () => ({ iniciar, detener }) };
  return { puerto, iniciar, detener };
}

describe('the scanner loaded at its first scan', () => {
  const video = {} as HTMLVideoElement;

  it('starts the loaded scanner, and a scan stopped while loading never opens the camera', async () => {
    const { puerto, iniciar, detener } = puertoContado();
    let soltar!: () => void;
    const cargado = new Promise<void>((r) => (soltar = r));
    const e = escanerDiferido(() => cargado.then(() => puerto));
    const parado = e.crear();
    const inicio = parado.iniciar(video, () => undefined);
    // The stop arrives while `iniciar` still awaits the load, so there is no real controller to
    // stop yet; only the flag it leaves prevents the start.
    parado.detener();
    soltar();
    await inicio;
    expect(iniciar).not.toHaveBeenCalled();

    const activo = e.crear();
    await activo.iniciar(video, () => undefined);
    expect(iniciar).toHaveBeenCalledTimes(1);
    activo.detener();
    expect(detener).toHaveBeenCalledTimes(1);
  });

  it('tries the load again at the next scan after a failed one', async () => {
    const { puerto, iniciar } = puertoContado();
    const cargar = vi.fn().mockRejectedValueOnce(new Error('sin red')).mockResolvedValue(puerto);
    const e = escanerDiferido(cargar);
    await expect(e.crear().iniciar(video, () => undefined)).rejects.toThrow('sin red');
    await e.crear().iniciar(video, () => undefined);
    expect(cargar).toHaveBeenCalledTimes(2);
    expect(iniciar).toHaveBeenCalledTimes(1);
  });
});
