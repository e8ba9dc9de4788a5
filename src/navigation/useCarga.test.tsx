// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useCarga, type OpcionesCarga } from './useCarga';

/** Loads whose answers the test hands out, in any order. */
function pedidos<T>() {
  // In the order of the asks: index 0 settles the first call of `cargar`, whatever has been
  // answered since.
  const lista: { resolver: (v: T | undefined) => void; rechazar: (e: unknown) => void }[] = [];
  const cargar = vi.fn(
    () =>
      new Promise<T | undefined>((resolver, rechazar) => {
        lista.push({ resolver, rechazar });
      }),
  );
  // `act` lets the hook's promise callbacks and state updates finish before the test reads the
  // result.
  const responder = async (i: number, v: T | undefined) => act(async () => lista[i]!.resolver(v));
  const fallar = async (i: number, e: unknown) => act(async () => lista[i]!.rechazar(e));
  return { cargar, responder, fallar };
}

type Props = Partial<OpcionesCarga<string[]>> & { refresco: number };

function montar(p: ReturnType<typeof pedidos<string[]>>, inicial: Props) {
  const alLlegar = vi.fn();
  const alFallar = vi.fn();
  // Each `rerender` replaces the whole props object, so `repetir`, `clave` or `activa` must be
  // repeated every time or it falls back to its default.
  const r = renderHook((props: Props) => useCarga({ cargar: p.cargar, alLlegar, alFallar, ...props }), {
    initialProps: inicial,
  });
  return { ...r, alLlegar, alFallar };
}

describe('useCarga', () => {
  it('asks on refreshes only while the answer is empty, never twice at once, never on a plain render', async () => {
    const p = pedidos<string[]>();
    const h = montar(p, { refresco: 0 });
    expect(h.result.current.estado).toEqual({ estado: 'esperando' });
    // The first ask is still pending, so this refresh starts none.
    h.rerender({ refresco: 1 });
    expect(p.cargar).toHaveBeenCalledTimes(1);
    await p.responder(0, []);
    expect(h.result.current).toEqual({ estado: { estado: 'lista', valor: [] }, valor: [] });
    // The same refresh value does not rerun the hook's effect, so nothing is asked even though the
    // answer held is empty.
    h.rerender({ refresco: 1 });
    expect(p.cargar).toHaveBeenCalledTimes(1);
    h.rerender({ refresco: 2 });
    expect(p.cargar).toHaveBeenCalledTimes(2);
    await p.responder(1, ['a']);
    // A non-empty answer is now held, which ends the asking in the default mode.
    h.rerender({ refresco: 3 });
    expect(p.cargar).toHaveBeenCalledTimes(2);
    expect(h.result.current.valor).toEqual(['a']);
    expect(h.alLlegar).toHaveBeenLastCalledWith(['a']);
  });

  it("takes only the latest ask's answer when every refresh asks", async () => {
    const p = pedidos<string[]>();
    const h = montar(p, { refresco: 0, repetir: 'siempre' });
    h.rerender({ refresco: 1, repetir: 'siempre' });
    expect(p.cargar).toHaveBeenCalledTimes(2);
    // Answered out of order on purpose: the second ask took turn 2, so the first, with turn 1, is
    // stale when it arrives and must neither replace the value nor call `alLlegar`.
    await p.responder(1, ['nuevo']);
    await p.responder(0, ['viejo']);
    expect(h.result.current.valor).toEqual(['nuevo']);
    expect(h.alLlegar).toHaveBeenCalledTimes(1);
  });

  it('a new key drops the answer held and the pending one, then asks again', async () => {
    const p = pedidos<string[]>();
    const h = montar(p, { refresco: 0, clave: 'cas' });
    await p.responder(0, ['castillo']);
    // The default mode would not ask again while 'castillo' is held; the new key clears it first,
    // which is why the value is already gone while waiting.
    h.rerender({ refresco: 1, clave: 'cast' });
    expect(h.result.current).toEqual({ estado: { estado: 'esperando' }, valor: undefined });
    // The ask for 'cast' is still pending here. The key change clears the pending mark, so a third
    // load starts, and moves the turn on, so the answer to 'cast' is ignored below.
    h.rerender({ refresco: 2, clave: 'casti' });
    expect(p.cargar).toHaveBeenCalledTimes(3);
    await p.responder(1, ['de cast']);
    expect(h.result.current.valor).toBeUndefined();
    await p.responder(2, ['de casti']);
    expect(h.result.current.valor).toEqual(['de casti']);
  });

  it('reports none and errors as failures, keeps the last answer, and asks again on the next refresh', async () => {
    const p = pedidos<string[]>();
    const h = montar(p, { refresco: 0, repetir: 'siempre' });
    await p.responder(0, ['a']);
    // Without 'siempre' the held ['a'] would stop this refresh and the next one from asking.
    h.rerender({ refresco: 1, repetir: 'siempre' });
    // An answer of undefined counts as a failure without an error, while a rejection carries what
    // was thrown.
    await p.responder(1, undefined);
    expect(h.result.current).toEqual({ estado: { estado: 'fallo', error: undefined }, valor: ['a'] });
    h.rerender({ refresco: 2, repetir: 'siempre' });
    const error = new Error('no such table: POI');
    await p.fallar(2, error);
    expect(h.result.current.estado).toEqual({ estado: 'fallo', error });
    expect(h.alFallar.mock.calls).toEqual([[undefined], [error]]);
  });

  it('asks nothing while inactive, and drops what answers after the screen left', async () => {
    const p = pedidos<string[]>();
    const h = montar(p, { refresco: 0, activa: false });
    h.rerender({ refresco: 1, activa: false });
    expect(p.cargar).not.toHaveBeenCalled();
    expect(h.result.current.estado).toEqual({ estado: 'inactiva' });
    // The refresh value has to change together with `activa`: the effect depends on the refresh
    // and the key only, so turning active alone would not ask.
    h.rerender({ refresco: 2, activa: true });
    // Unmounting moves the turn on, so the answer that follows no longer matches its ask.
    h.unmount();
    await p.responder(0, ['tarde']);
    expect(h.alLlegar).not.toHaveBeenCalled();
  });
});
