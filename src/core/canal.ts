export type Suscripcion = () => void;

/** Broadcast channel without replay: only listeners present when an event is raised get it. */
export class Canal<T> {
  private readonly oyentes = new Set<(v: T) => void>();

  emitir(valor: T): void {
    for (const o of [...this.oyentes]) {
      try {
        o(valor);
      } catch (e) {
        console.log('Error en un oyente de evento: ' + String(e));
      }
    }
  }

  escuchar(oyente: (v: T) => void): Suscripcion {
    // Wrapped so that the same function may subscribe twice and be removed once per subscription.
    const w = (v: T) => oyente(v);
    this.oyentes.add(w);
    return () => void this.oyentes.delete(w);
  }

  get numeroOyentes(): number {
    return this.oyentes.size;
  }
}
