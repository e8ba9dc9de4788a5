import { createHash } from 'node:crypto';
import { preparar, type BD } from '../db/esquema.ts';

/** How long to wait, in whole seconds for a Retry-After header; 0 means go ahead. */
export type Espera = number;

export interface Ventana {
  limite: number;
  ventanaMs: number;
}

export interface Retroceso {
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

/**
 * Counters and lockouts kept in the database, so every worker process sees the same ones and a
 * restart forgets none. Each count is one statement, atomic without a transaction.
 */
export class Limites {
  private readonly db: BD;
  private readonly ahora: () => number;

  constructor(db: BD, ahora: () => number = Date.now) {
    this.db = db;
    this.ahora = ahora;
  }

  /** Counts one request in a fixed window; the wait until the window ends once it is used up. */
  contar(clave: string, v: Ventana): Espera {
    const t = this.ahora();
    const fila = preparar(
      this.db,
      `INSERT INTO limites (clave, inicio, cuenta) VALUES (@clave, @t, 1)
       ON CONFLICT(clave) DO UPDATE SET
         cuenta = CASE WHEN @t - inicio >= @ventana THEN 1 ELSE cuenta + 1 END,
         inicio = CASE WHEN @t - inicio >= @ventana THEN @t ELSE inicio END
       RETURNING inicio, cuenta`,
    ).get({ clave, t, ventana: v.ventanaMs }) as { inicio: number; cuenta: number };
    if (fila.cuenta <= v.limite) return 0;
    return segundos(fila.inicio + v.ventanaMs - t);
  }

  /** The wait a key is under now. */
  espera(clave: string): Espera {
    const t = this.ahora();
    const fila = preparar(this.db, 'SELECT hasta FROM bloqueos WHERE clave = ?').get(clave) as
      { hasta: number } | undefined;
    return fila && fila.hasta > t ? segundos(fila.hasta - t) : 0;
  }

  /**
   * Counts attempts before their outcome is known, so a burst sent at once cannot slip past the
   * lockout while the first answers are still being worked out; a success then clears its key.
   * While any of the keys waits, nothing is counted: the wait does not grow for ever.
   */
  intentar(claves: readonly string[], r: Retroceso | readonly Retroceso[]): Espera {
    const espera = Math.max(...claves.map((k) => this.espera(k)));
    if (espera > 0) return espera;
    const t = this.ahora();
    claves.forEach((clave, i) => {
      const regla = Array.isArray(r) ? (r as readonly Retroceso[])[i]! : (r as Retroceso);
      preparar(
        this.db,
        `INSERT INTO bloqueos (clave, fallos, hasta, ultimo)
           VALUES (@clave, 1, CASE WHEN @umbral <= 1 THEN @t + @base ELSE 0 END, @t)
         ON CONFLICT(clave) DO UPDATE SET
           fallos = CASE WHEN @t - ultimo > @olvido THEN 1 ELSE fallos + 1 END,
           ultimo = @t,
           hasta = CASE
             WHEN @t - ultimo > @olvido THEN (CASE WHEN @umbral <= 1 THEN @t + @base ELSE 0 END)
             WHEN fallos + 1 >= @umbral THEN @t + min(@base * (1 << min(fallos + 1 - @umbral, 30)), @max)
             ELSE hasta END`,
      ).run({
        clave,
        t,
        umbral: regla.umbral,
        base: regla.baseMs,
        max: regla.maxMs,
        olvido: regla.olvidoMs,
      });
    });
    return 0;
  }

  exito(clave: string): void {
    preparar(this.db, 'DELETE FROM bloqueos WHERE clave = ?').run(clave);
  }

  /** Windows that have ended, and lockouts a day past their last attempt and no longer waiting. */
  purgar(ventanaMaxMs: number): void {
    const t = this.ahora();
    preparar(this.db, 'DELETE FROM limites WHERE inicio < ?').run(t - ventanaMaxMs);
    preparar(this.db, 'DELETE FROM bloqueos WHERE hasta <= @t AND ultimo < @t - 86400000').run({ t });
  }
}
