/**
 * A cache bounded by the bytes its values take, not by their number: one search answer may be a
 * hundred bytes or a megabyte. A value larger than an eighth of the budget is not kept, so one
 * huge answer cannot empty the cache of everything else. What goes first when it is full is the
 * oldest entry not read since it was stored or last passed over (the "second chance" rule, close
 * to least-recently-used): a hit only marks its entry, where moving it to the end of the map cost
 * a delete and an insert, and a search reads one entry per row of its answer.
 */
export class CacheBytes<V, K = string> {
  private readonly mapa = new Map<K, { v: V; bytes: number; leida: boolean }>();
  private readonly maximo: number;
  private usados = 0;
  aciertos = 0;
  fallos = 0;

  constructor(maxBytes: number) {
    this.maximo = maxBytes;
  }

  get bytes(): number {
    return this.usados;
  }

  get(clave: K): V | undefined {
    const e = this.mapa.get(clave);
    if (!e) {
      this.fallos++;
      return undefined;
    }
    this.aciertos++;
    e.leida = true;
    return e.v;
  }

  /** `bytes` should count the key too: a long search text is part of what the entry holds. */
  set(clave: K, v: V, bytes: number): void {
    const previo = this.mapa.get(clave);
    if (previo) {
      this.mapa.delete(clave);
      this.usados -= previo.bytes;
    }
    if (bytes > this.maximo / 8) return;
    this.mapa.set(clave, { v, bytes, leida: false });
    this.usados += bytes;
    // Map keeps insertion order, oldest first; an entry read since is moved to the end, unmarked,
    // and goes on its next turn unless it is read again before.
    for (const [k, e] of this.mapa) {
      if (this.usados <= this.maximo) break;
      this.mapa.delete(k);
      if (e.leida) {
        e.leida = false;
        this.mapa.set(k, e);
      } else this.usados -= e.bytes;
    }
  }

  clear(): void {
    this.mapa.clear();
    this.usados = 0;
  }
}

/** What a JavaScript string may take in memory: two bytes a character when it is not Latin-1. */
export const bytesTexto = (t: string): number => 2 * t.length + 32;

/**
 * Lets a key into a cache only the second time it is seen: a flood of requests that never repeat
 * then churns nothing but this set of numbers (the garbage of evicted answers, not their bytes,
 * is what grew the process), while any request a guide repeats is kept from its second time on.
 */
export class Portero {
  private readonly vistos = new Set<number>();
  private readonly maximo: number;

  constructor(maximo = 65_536) {
    this.maximo = maximo;
  }

  admitir(clave: string): boolean {
    // FNV-1a: a collision only lets a key in one time early.
    let h = 0x811c9dc5;
    for (let i = 0; i < clave.length; i++) h = Math.imul(h ^ clave.charCodeAt(i), 0x01000193);
    if (this.vistos.has(h)) return true;
    if (this.vistos.size >= this.maximo) this.vistos.clear();
    this.vistos.add(h);
    return false;
  }
}
