/*
 * Keeps three kinds of counters in PostgreSQL: uses per time window, failures that lock a key for
 * a while, and quotas in use. The caller passes the current time as t, so the SQL never reads the
 * database's clock. Most methods run one statement whose condition and write go together, and some
 * report a refusal by the absence of a returned row. Only intentar needs several statements that
 * must hold together, so it runs them in a transaction of its own under advisory locks.
 */
import type { RepoLimites } from '../almacen.ts';
import type { Consultar } from './conexion.ts';
import { nombrados } from './nombrados.ts';

// The embedded store's statements: each one row-locked upsert, atomic for every process and machine.
const CONTAR = nombrados<
  'clave' | 't' | 'ventana'
>(`INSERT INTO limites (clave, inicio, cuenta) VALUES (@clave::text, @t::bigint, 1)
  ON CONFLICT (clave) DO UPDATE SET
    cuenta = CASE WHEN @t::bigint - limites.inicio >= @ventana::bigint THEN 1 ELSE limites.cuenta + 1 END,
    inicio = CASE WHEN @t::bigint - limites.inicio >= @ventana::bigint THEN @t::bigint ELSE limites.inicio END
  RETURNING inicio, cuenta`);

// The window that has ended starts again with this amount; nothing is written when it would not fit.
const SUMAR = nombrados<'clave' | 't' | 'ventana' | 'n' | 'max'>(`INSERT INTO limites (clave, inicio, cuenta)
    SELECT @clave::text, @t::bigint, GREATEST(0, @n::bigint) WHERE @n::bigint <= @max::bigint
  ON CONFLICT (clave) DO UPDATE SET
    cuenta = CASE WHEN @t::bigint - limites.inicio >= @ventana::bigint THEN GREATEST(0, @n::bigint) ELSE GREATEST(0, limites.cuenta + @n::bigint) END,
    inicio = CASE WHEN @t::bigint - limites.inicio >= @ventana::bigint THEN @t::bigint ELSE limites.inicio END
  WHERE (CASE WHEN @t::bigint - limites.inicio >= @ventana::bigint THEN @n::bigint ELSE limites.cuenta + @n::bigint END) <= @max::bigint
  RETURNING cuenta`);

/**
 * Counts one failure and sets the lock's end. With umbral 3, base 1000 and max 60000, the first
 * two failures set no lock, the third locks for 1000, the fourth for 2000, the fifth for 4000, and
 * so on up to 60000. A gap longer than olvido starts again at 1. The expressions on the right read
 * the row as it was before the update, so setting ultimo first does not disturb the test for
 * hasta. The cap of 30 keeps the shift inside bigint.
 */
const INTENTO = nombrados<
  'clave' | 't' | 'umbral' | 'base' | 'max' | 'olvido'
>(`INSERT INTO bloqueos (clave, fallos, hasta, ultimo)
    VALUES (@clave::text, 1, CASE WHEN @umbral::bigint <= 1 THEN @t::bigint + @base::bigint ELSE 0 END, @t::bigint)
  ON CONFLICT (clave) DO UPDATE SET
    fallos = CASE WHEN @t::bigint - bloqueos.ultimo > @olvido::bigint THEN 1 ELSE bloqueos.fallos + 1 END,
    ultimo = @t::bigint,
    hasta = CASE
      WHEN @t::bigint - bloqueos.ultimo > @olvido::bigint THEN (CASE WHEN @umbral::bigint <= 1 THEN @t::bigint + @base::bigint ELSE 0 END)
      WHEN bloqueos.fallos + 1 >= @umbral::bigint
        THEN @t::bigint + LEAST(@base::bigint * (1::bigint << LEAST(bloqueos.fallos + 1 - @umbral::bigint, 30)::int), @max::bigint)
      ELSE bloqueos.hasta END`);

export function limitesPg(
  c: Consultar,
  enTransaccion: <R>(fn: (c: Consultar) => Promise<R>) => Promise<R>,
): RepoLimites {
  return {
    // Counts the attempt as a failure for each key before its outcome is known, and answers 0. If
    // one of the keys is locked, it counts nothing and answers when the latest lock ends.
    intentar: (claves, t, reglas) =>
      enTransaccion(async (k) => {
        // Concurrent attempts at the same keys, from any process, queue here (in one order, so
        // two never wait for each other) until this one has read and counted.
        for (const clave of [...claves].sort())
          await k('SELECT pg_advisory_xact_lock(hashtextextended($1::text, 0))', [clave]);
        const [f] = await k<{ hasta: number | null }>(
          'SELECT max(hasta) AS hasta FROM bloqueos WHERE clave = ANY($1::text[])',
          [claves],
        );
        // max over no rows still gives one row, holding NULL, which becomes 0 here.
        const hasta = f?.hasta ?? 0;
        // Leaving before the count means that attempts made during a lock do not lengthen it.
        if (hasta > t) return hasta;
        for (const [i, clave] of claves.entries()) {
          // Rules match keys by position; the sort above worked on a copy, so claves still has the
          // caller's order.
          const r = reglas[i]!;
          await k(
            INTENTO.texto,
            INTENTO.valores({ clave, t, umbral: r.umbral, base: r.baseMs, max: r.maxMs, olvido: r.olvidoMs }),
          );
        }
        return 0;
      }),
    contar: async (clave, t, ventana) =>
      (await c<{ inicio: number; cuenta: number }>(CONTAR.texto, CONTAR.valores({ clave, t, ventana })))[0]!,
    bloqueadoHasta: async (clave) =>
      (await c<{ hasta: number }>('SELECT hasta FROM bloqueos WHERE clave = $1', [clave]))[0]?.hasta ?? 0,
    intento: async (clave, t, r) => {
      await c(
        INTENTO.texto,
        INTENTO.valores({ clave, t, umbral: r.umbral, base: r.baseMs, max: r.maxMs, olvido: r.olvidoMs }),
      );
    },
    // False when the amount does not fit: with 90 counted, n 20 and max 100, no row comes back and
    // 90 stays. A negative n gives back, never below 0.
    sumar: async (clave, t, ventana, n, max) =>
      (await c(SUMAR.texto, SUMAR.valores({ clave, t, ventana, n, max }))).length > 0,
    borrarBloqueo: async (clave) => {
      await c('DELETE FROM bloqueos WHERE clave = $1', [clave]);
    },
    // A lock row goes only when its lock has ended and its last failure is old; otherwise a count
    // still building up would be lost.
    purgar: async (t, ventanasAntes, bloqueosAntes) => {
      await c('DELETE FROM limites WHERE inicio < $1::bigint', [ventanasAntes]);
      await c('DELETE FROM bloqueos WHERE hasta <= $1::bigint AND ultimo < $2::bigint', [t, bloqueosAntes]);
    },
    // Only updates, so a counter that fijarCuota has not created yet refuses every reservation.
    reservarCuota: async (nombre, bytes, cuota) =>
      (
        await c(
          'UPDATE contadores SET valor = valor + $1::bigint WHERE clave = $2::text AND valor + $1::bigint <= $3::bigint RETURNING valor',
          [bytes, nombre, cuota],
        )
      ).length > 0,
    liberarCuota: async (nombre, bytes) => {
      await c('UPDATE contadores SET valor = GREATEST(0, valor - $1::bigint) WHERE clave = $2::text', [
        bytes,
        nombre,
      ]);
    },
    fijarCuota: async (nombre, bytes) => {
      await c(
        'INSERT INTO contadores (clave, valor) VALUES ($1::text, $2::bigint) ON CONFLICT (clave) DO UPDATE SET valor = EXCLUDED.valor',
        [nombre, bytes],
      );
    },
  };
}
