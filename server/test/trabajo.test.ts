/*
 * Fills a small work queue past its limit and follows what runs, what waits and what is refused.
 */
import { describe, expect, it } from 'vitest';
import { ErrorHttp } from '../api/contexto.ts';
import { Cola } from '../trabajo.ts';

describe('bounded work queue', () => {
  it('runs at most its threads at once, queues a few more in order, and refuses the rest with 503', async () => {
    // Two run and two wait, so of five jobs the last one is turned away.
    const cola = new Cola(2, 2);
    let enCurso = 0;
    let maximo = 0;
    const orden: number[] = [];
    const sueltas: (() => void)[] = [];
    const trabajo = (i: number) =>
      cola.ejecutar(async () => {
        enCurso++;
        maximo = Math.max(maximo, enCurso);
        // Each job stops here until the test releases it, which keeps the queue full while the
        // fifth is tried.
        await new Promise<void>((ok) => sueltas.push(ok));
        orden.push(i);
        enCurso--;
        return i;
      });
    const admitidos = [0, 1, 2, 3].map(trabajo);
    const rechazo = await trabajo(4).catch((e: unknown) => e);
    expect(rechazo).toBeInstanceOf(ErrorHttp);
    expect([(rechazo as ErrorHttp).estado, (rechazo as ErrorHttp).reintentar]).toEqual([503, 1]);
    // Jobs 2 and 3 add their release only once they start, so the loop keeps coming back for it
    // after a short wait.
    while (orden.length < 4) {
      await new Promise((r) => setTimeout(r, 1));
      sueltas.shift()?.();
    }
    expect(await Promise.all(admitidos)).toEqual([0, 1, 2, 3]);
    expect(orden).toEqual([0, 1, 2, 3]);
    expect(maximo).toBe(2);
    // Once drained it takes work again, and a failing job frees its slot.
    await expect(cola.ejecutar(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(await cola.ejecutar(async () => 'otra vez')).toBe('otra vez');
  });
});
