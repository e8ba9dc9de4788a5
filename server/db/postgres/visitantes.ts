/*
 * Keeps visitor accounts, their password-reset entries and their sessions in PostgreSQL, each
 * method sending one parameterised statement through `c`. Reset entries and sessions are looked up
 * by hash and carry an expiry, which the lookups return without checking. Expired rows stay
 * readable until the matching purge deletes them, so the caller has to compare `caduca` itself.
 */
import type { FilaSesion, RepoSesiones, RepoVisitantes, Usuario } from '../almacen.ts';
import type { Consultar } from './conexion.ts';

export function visitantesPg(c: Consultar): RepoVisitantes {
  // Drops the result rows. The values after the SQL text bind by position: the first is $1,
  // whatever order the calling method received them in.
  const correr = async (sql: string, ...v: unknown[]): Promise<void> => {
    await c(sql, v);
  };
  return {
    porId: async (id) =>
      (await c<Usuario>('SELECT * FROM usuarios WHERE "id_Usuario" = $1::bigint', [id]))[0],
    porEmail: async (email) =>
      (await c<Usuario>('SELECT * FROM usuarios WHERE lower("eMail") = lower($1::text)', [email]))[0],
    // The conflict target needs a unique index on lower("eMail"), and addresses differing only in
    // case count as the same account. A clash on another unique column still throws.
    crear: async (u) => {
      const r = await c<{ id: number }>(
        `INSERT INTO usuarios (nombre, apellido, usuario, "eMail", pass_hash, "urlImagen", creado)
         VALUES ($1, $2, $3, $4, $5, $6, $7) ON CONFLICT (lower("eMail")) DO NOTHING RETURNING "id_Usuario" AS id`,
        [u.nombre, u.apellido, u.usuario, u.eMail, u.pass_hash, u.urlImagen, u.creado],
      );
      // DO NOTHING returns no row when the address is taken, so 0 means that no account was
      // created.
      return r[0]?.id ?? 0;
    },
    cambiarHash: (id, hash) =>
      correr('UPDATE usuarios SET pass_hash = $1 WHERE "id_Usuario" = $2::bigint', hash, id),
    fijarCodigoCliente: (id, codigo) =>
      correr('UPDATE usuarios SET codigo_cliente = $1 WHERE "id_Usuario" = $2::bigint', codigo, id),
    archivos: (id) =>
      c('SELECT nombre, tamano, creado FROM archivos WHERE id_usuario = $1::bigint ORDER BY creado, id', [
        id,
      ]),
    crearRestablecimiento: (hash, id, caduca) =>
      correr(
        'INSERT INTO restablecimientos (hash, id_usuario, caduca) VALUES ($1, $2, $3)',
        hash,
        id,
        caduca,
      ),
    restablecimiento: async (hash) =>
      (
        await c<{ idUsuario: number; caduca: number }>(
          'SELECT id_usuario AS "idUsuario", caduca FROM restablecimientos WHERE hash = $1',
          [hash],
        )
      )[0],
    borrarRestablecimientos: (id) =>
      correr('DELETE FROM restablecimientos WHERE id_usuario = $1::bigint', id),
    // The limit is inclusive: an entry with `caduca` 1000 survives a purge at 999 and goes at
    // 1000.
    purgarRestablecimientos: (ahora) =>
      correr('DELETE FROM restablecimientos WHERE caduca <= $1::bigint', ahora),
  };
}

export function sesionesPg(c: Consultar): RepoSesiones {
  const correr = async (sql: string, ...v: unknown[]): Promise<void> => {
    await c(sql, v);
  };
  return {
    crear: (hash, idUsuario, creada, caduca) =>
      correr(
        'INSERT INTO sesiones (hash, id_usuario, creada, caduca) VALUES ($1, $2, $3, $4)',
        hash,
        idUsuario,
        creada,
        caduca,
      ),
    leer: async (hash) =>
      (
        await c<FilaSesion>(
          'SELECT hash, id_usuario AS "idUsuario", idioma, caduca FROM sesiones WHERE hash = $1',
          [hash],
        )
      )[0],
    anotarIdioma: (hash, idioma) => correr('UPDATE sesiones SET idioma = $1 WHERE hash = $2', idioma, hash),
    // Ends every session of the user, whichever hash it has.
    retirarDeUsuario: (id) => correr('DELETE FROM sesiones WHERE id_usuario = $1::bigint', id),
    purgar: (ahora) => correr('DELETE FROM sesiones WHERE caduca <= $1::bigint', ahora),
  };
}
