import { AsyncLocalStorage } from 'node:async_hooks';

/** Runs one synchronous step on the connection when it is this caller's turn. */
export type Ejecutar = <T>(paso: () => T) => Promise<T>;

/**
 * One connection serves every request, and its statements run synchronously, so a step never
 * interleaves with another. A transaction is the exception: its function awaits between steps,
 * and another request's statements in those gaps would land inside it. So while one is open,
 * steps from outside it wait for its end, and the transaction's own store runs at once.
 */
export class Turnos {
  private abierta: Promise<void> | undefined;
  /** The open transaction's mark, carried by the async context of its function. */
  private actual: object | undefined;
  private readonly dentro = new AsyncLocalStorage<object>();

  /** For the store outside any transaction. */
  readonly fuera: Ejecutar = async (paso) => {
    while (this.abierta) {
      // Waiting here from inside the transaction would wait for ever: it ends only after us.
      if (this.actual !== undefined && this.dentro.getStore() === this.actual)
        throw new Error('dentro de una transacción, use el almacén que la transacción recibe');
      await this.abierta;
    }
    return paso();
  };

  /**
   * Runs `fn` alone: outside steps wait until it has settled. `fn` gets the step runner of the
   * transaction's store, which refuses once the transaction is over (a store kept past its end
   * would otherwise write outside any transaction).
   */
  async aSolas<R>(fn: (ej: Ejecutar) => Promise<R>): Promise<R> {
    while (this.abierta) await this.abierta;
    let fin!: () => void;
    this.abierta = new Promise((r) => (fin = r));
    let viva = true;
    const marca = {};
    this.actual = marca;
    const ej: Ejecutar = async (paso) => {
      if (!viva) throw new Error('la transacción ya ha terminado');
      return paso();
    };
    try {
      return await this.dentro.run(marca, () => fn(ej));
    } finally {
      viva = false;
      this.actual = undefined;
      this.abierta = undefined;
      fin();
    }
  }
}
