/**
 * Fixed-window counter per client address. In-process is enough for one reference server; the map
 * is swept as windows expire so a flood of addresses cannot grow it without bound.
 */
export class Limitador {
  private readonly ventanas = new Map<string, { inicio: number; cuenta: number }>();
  private readonly limite: number;
  private readonly ventanaMs: number;
  private readonly ahora: () => number;
  private ultimoBarrido = 0;

  constructor(limite: number, ventanaMs = 60_000, ahora: () => number = Date.now) {
    this.limite = limite;
    this.ventanaMs = ventanaMs;
    this.ahora = ahora;
  }

  /** Counts one attempt; false once the address has used up its window. */
  permitir(clave: string): boolean {
    const t = this.ahora();
    this.barrer(t);
    const v = this.ventanas.get(clave);
    if (!v || t - v.inicio >= this.ventanaMs) {
      this.ventanas.set(clave, { inicio: t, cuenta: 1 });
      return this.limite > 0;
    }
    v.cuenta += 1;
    return v.cuenta <= this.limite;
  }

  private barrer(t: number): void {
    if (t - this.ultimoBarrido < this.ventanaMs) return;
    this.ultimoBarrido = t;
    for (const [k, v] of this.ventanas) if (t - v.inicio >= this.ventanaMs) this.ventanas.delete(k);
  }
}
