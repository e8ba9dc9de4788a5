/**
 * A least-recently-used cache bounded by the bytes its values take, not by their number: one
 * search answer may be a hundred bytes or a megabyte. A value larger than an eighth of the budget
 * is not kept, so one huge answer cannot empty the cache of everything else.
 */
export class CacheBytes<V, K = string> {
  private readonly mapa = new Map<K, { v: V; bytes: number }>();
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
    // Map keeps insertion order: re-inserting makes this the most recently used.
    this.mapa.delete(clave);
    this.mapa.set(clave, e);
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
    this.mapa.set(clave, { v, bytes });
    this.usados += bytes;
    for (const [k, e] of this.mapa) {
      if (this.usados <= this.maximo) break;
      this.mapa.delete(k);
      this.usados -= e.bytes;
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
