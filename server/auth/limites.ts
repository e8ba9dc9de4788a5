import { createHash } from 'node:crypto';
import type { ReglaBloqueo, RepoLimites } from '../db/almacen.ts';

/** How long to wait, in whole seconds for a Retry-After header; 0 means go ahead. */
export type Espera = number;

export interface Ventana {
  limite: number;
  ventanaMs: number;
}

export interface Retroceso extends ReglaBloqueo {
  /** Attempts allowed before the first wait. */
  umbral: number;
  /** The first wait; each further attempt doubles it, up to `maxMs`. */
  baseMs: number;
  maxMs: number;
  /** After this long without an attempt the key starts over: an old run does not weigh on a typo. */
  olvidoMs: number;
}

const segundos = (ms: number): Espera => (ms > 0 ? Math.max(1, Math.ceil(ms / 1000)) : 0);

/**
 * Keys may hold what someone typed as a login name (sometimes a password in the wrong field):
 * only a digest of such a part is kept.
 */
export const huella = (texto: string): string =>
  createHash('sha256').update(texto.normalize('NFC').toLowerCase()).digest('base64url').slice(0, 22);

/** The window of the offices' daily budgets. */
export const DIA_MS = 86_400_000;

/** Lockouts a day past their last attempt and no longer waiting are forgotten. */
const OLVIDO_BLOQUEOS_MS = 86_400_000;

/**
 * Counters and lockouts kept in the store, so every worker process sees the same ones and a
 * restart forgets none. Each count is one atomic step of the store.
 */
export class Limites {
  private readonly repo: RepoLimites;
  private readonly ahora: () => number;

  constructor(repo: RepoLimites, ahora: () => number = Date.now) {
    this.repo = repo;
    this.ahora = ahora;
  }

  /** Counts one request in a fixed window; the wait until the window ends once it is used up. */
  async contar(clave: string, v: Ventana): Promise<Espera> {
    const t = this.ahora();
    const fila = await this.repo.contar(clave, t, v.ventanaMs);
    if (fila.cuenta <= v.limite) return 0;
    return segundos(fila.inicio + v.ventanaMs - t);
  }

  /**
   * Takes `cantidad` of a budget of `maximo` per `ventanaMs` (bytes stored in a day, rows…):
   * false, and nothing taken, when it would not fit.
   */
  tomar(clave: string, ventanaMs: number, cantidad: number, maximo: number): Promise<boolean> {
    return this.repo.sumar(clave, this.ahora(), ventanaMs, cantidad, maximo);
  }

  /** Gives back what `tomar` took (a write that failed after it). */
  async devolver(clave: string, ventanaMs: number, cantidad: number): Promise<void> {
    await this.repo.sumar(clave, this.ahora(), ventanaMs, -cantidad, Number.MAX_SAFE_INTEGER);
  }

  /** The wait a key is under now. */
  async espera(clave: string): Promise<Espera> {
    const hasta = await this.repo.bloqueadoHasta(clave);
    const t = this.ahora();
    return hasta > t ? segundos(hasta - t) : 0;
  }

  /**
   * Counts attempts before their outcome is known, so a burst sent at once cannot slip past the
   * lockout while the first answers are still being worked out; a success then clears its key.
   * While any of the keys waits, nothing is counted: the wait does not grow for ever.
   */
  async intentar(claves: readonly string[], r: Retroceso | readonly Retroceso[]): Promise<Espera> {
    const reglas = claves.map((_, i) =>
      Array.isArray(r) ? (r as readonly Retroceso[])[i]! : (r as Retroceso),
    );
    const t = this.ahora();
    const hasta = await this.repo.intentar(claves, t, reglas);
    return hasta > t ? segundos(hasta - t) : 0;
  }

  exito(clave: string): Promise<void> {
    return this.repo.borrarBloqueo(clave);
  }

  /** Windows that have ended, and lockouts a day past their last attempt and no longer waiting. */
  purgar(ventanaMaxMs: number): Promise<void> {
    const t = this.ahora();
    return this.repo.purgar(t, t - ventanaMaxMs, t - OLVIDO_BLOQUEOS_MS);
  }
}
