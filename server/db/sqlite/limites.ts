/*
 * Holds three kinds of per-key numbers in SQLite: counts inside a time window (`limites`), failure
 * counts with a lock time (`bloqueos`) and running totals against a quota (`contadores`). The
 * arithmetic is done in the SQL itself, so a caller gets an outcome and never a value to add to
 * and write back. Each method hands one step to `ej`, which decides when it runs. The caller
 * supplies the clock and the limits, in the same unit.
 */
import type { RepoLimites } from '../almacen.ts';
import { preparar, type BD } from '../esquema.ts';
import type { Ejecutar } from './turnos.ts';

/**
 * Both CASE expressions see the row as it was before the update, so count and start are reset
 * together. With `inicio` 5000 and `ventana` 1000, a call at 5999 adds one, and a call at 6000
 * starts a new window with a count of 1.
 */
const SQL_CONTAR = `INSERT INTO limites (clave, inicio, cuenta) VALUES (@clave, @t, 1)
  ON CONFLICT(clave) DO UPDATE SET
    cuenta = CASE WHEN @t - inicio >= @ventana THEN 1 ELSE cuenta + 1 END,
    inicio = CASE WHEN @t - inicio >= @ventana THEN @t ELSE inicio END
  RETURNING inicio, cuenta`;

// The window that has ended starts again with this amount; nothing is written when it would not fit.
const SQL_SUMAR = `INSERT INTO limites (clave, inicio, cuenta) SELECT @clave, @t, max(0, @n) WHERE @n <= @max
  ON CONFLICT(clave) DO UPDATE SET
    cuenta = CASE WHEN @t - inicio >= @ventana THEN max(0, @n) ELSE max(0, cuenta + @n) END,
    inicio = CASE WHEN @t - inicio >= @ventana THEN @t ELSE inicio END
  WHERE (CASE WHEN @t - inicio >= @ventana THEN @n ELSE cuenta + @n END) <= @max
  RETURNING cuenta`;

/**
 * The wait doubles with each failure from the threshold on. With `umbral` 3, `base` 1000 and `max`
 * 60000, the third failure locks for 1000, the fourth for 2000 and the fifth for 4000. The shift
 * stops at 30 to keep the product bounded before `min` applies `max`. A gap longer than `olvido`
 * makes this failure count as the first.
 */
const SQL_INTENTO = `INSERT INTO bloqueos (clave, fallos, hasta, ultimo)
    VALUES (@clave, 1, CASE WHEN @umbral <= 1 THEN @t + @base ELSE 0 END, @t)
  ON CONFLICT(clave) DO UPDATE SET
    fallos = CASE WHEN @t - ultimo > @olvido THEN 1 ELSE fallos + 1 END,
    ultimo = @t,
    hasta = CASE
      WHEN @t - ultimo > @olvido THEN (CASE WHEN @umbral <= 1 THEN @t + @base ELSE 0 END)
      WHEN fallos + 1 >= @umbral THEN @t + min(@base * (1 << min(fallos + 1 - @umbral, 30)), @max)
      ELSE hasta END`;

/** Each count is one statement: atomic for every process on the file, with no transaction. */
export function limitesSqlite(db: BD, ej: Ejecutar): RepoLimites {
  return {
    contar: (clave, t, ventana) =>
      ej(() => preparar(db, SQL_CONTAR).get({ clave, t, ventana }) as { inicio: number; cuenta: number }),
    bloqueadoHasta: (clave) =>
      ej(() => {
        const f = preparar(db, 'SELECT hasta FROM bloqueos WHERE clave = ?').get(clave) as
          { hasta: number } | undefined;
        // A key with no row has never failed, and 0 lies before any real time, so it reads as not
        // locked.
        return f?.hasta ?? 0;
      }),
    intento: (clave, t, r) =>
      ej(() => {
        preparar(db, SQL_INTENTO).run({
          clave,
          t,
          umbral: r.umbral,
          base: r.baseMs,
          max: r.maxMs,
          olvido: r.olvidoMs,
        });
      }),
    intentar: (claves, t, reglas) =>
      ej(() => {
        const paso = (): number => {
          const hasta = Math.max(
            0,
            ...claves.map(
              (k) =>
                (
                  preparar(db, 'SELECT hasta FROM bloqueos WHERE clave = ?').get(k) as
                    { hasta: number } | undefined
                )?.hasta ?? 0,
            ),
          );
          // One locked key stops the whole attempt before any key is counted, and the caller gets
          // the latest end. A lock that ends exactly at `t` is already over.
          if (hasta > t) return hasta;
          claves.forEach((clave, i) => {
            // `reglas` runs parallel to `claves`: the rule at a position belongs to the key at the
            // same position.
            const r = reglas[i]!;
            preparar(db, SQL_INTENTO).run({
              clave,
              t,
              umbral: r.umbral,
              base: r.baseMs,
              max: r.maxMs,
              olvido: r.olvidoMs,
            });
          });
          return 0;
        };
        // SQLite does not nest BEGIN, so inside an open transaction the step joins it and leaves
        // the commit to its owner.
        if (db.isTransaction) return paso();
        // The write lock first: another process cannot count between this read and these writes.
        db.exec('BEGIN IMMEDIATE');
        try {
          const r = paso();
          db.exec('COMMIT');
          return r;
        } catch (e) {
          // Some errors make SQLite end the transaction by itself; a ROLLBACK then would throw and
          // hide `e`.
          if (db.isTransaction) db.exec('ROLLBACK');
          throw e;
        }
      }),
    // A refused amount writes no row and so returns none. With `max` 100 and a count of 90, adding
    // 10 fits and adding 11 does not. A negative `n` gives back, down to zero.
    sumar: (clave, t, ventana, n, max) =>
      ej(() => preparar(db, SQL_SUMAR).get({ clave, t, ventana, n, max }) !== undefined),
    borrarBloqueo: (clave) =>
      ej(() => {
        preparar(db, 'DELETE FROM bloqueos WHERE clave = ?').run(clave);
      }),
    purgar: (t, ventanasAntes, bloqueosAntes) =>
      ej(() => {
        preparar(db, 'DELETE FROM limites WHERE inicio < ?').run(ventanasAntes);
        // Both tests are needed: a key below its threshold has no lock to wait for, yet its recent
        // failures must still count.
        preparar(db, 'DELETE FROM bloqueos WHERE hasta <= ? AND ultimo < ?').run(t, bloqueosAntes);
      }),
    // The row must exist already, which `fijarCuota` sees to; without it the answer is false, as
    // when the quota is full.
    reservarCuota: (nombre, bytes, cuota) =>
      ej(
        () =>
          preparar(
            db,
            'UPDATE contadores SET valor = valor + @bytes WHERE clave = @nombre AND valor + @bytes <= @cuota RETURNING valor',
          ).get({ nombre, bytes, cuota }) !== undefined,
      ),
    liberarCuota: (nombre, bytes) =>
      ej(() => {
        preparar(db, 'UPDATE contadores SET valor = max(0, valor - ?) WHERE clave = ?').run(bytes, nombre);
      }),
    fijarCuota: (nombre, bytes) =>
      ej(() => {
        preparar(
          db,
          'INSERT INTO contadores (clave, valor) VALUES (@nombre, @bytes) ON CONFLICT(clave) DO UPDATE SET valor = @bytes',
        ).run({ nombre, bytes });
      }),
  };
}
