/*
 * Stores visitor accounts, their password resets and their sessions in SQLite. Lookups return a
 * reset or session as stored, even when it has expired, so the caller must compare `caduca` with
 * its own clock. The purges only clear away old rows and decide nothing about access.
 */
import type { FilaSesion, RepoSesiones, RepoVisitantes, Usuario } from '../almacen.ts';
import { preparar, type BD } from '../esquema.ts';
import type { Ejecutar } from './turnos.ts';

export function visitantesSqlite(db: BD, ej: Ejecutar): RepoVisitantes {
  // For statements whose outcome nobody needs: a write that matches no row ends just like one that
  // does. Values are bound in the order of the question marks.
  const correr = (sql: string, ...v: unknown[]): Promise<void> =>
    ej(() => {
      preparar(db, sql).run(...v);
    });
  return {
    porId: (id) =>
      ej(() => preparar(db, 'SELECT * FROM usuarios WHERE id_Usuario = ?').get(id) as Usuario | undefined),
    // NOCASE treats only the 26 ASCII letters alike: `ANA` finds `ana`, but `Ñ` does not find `ñ`.
    porEmail: (email) =>
      ej(
        () =>
          preparar(db, 'SELECT * FROM usuarios WHERE eMail = ? COLLATE NOCASE').get(email) as
            Usuario | undefined,
      ),
    crear: (u) =>
      ej(() => {
        const r = preparar(
          db,
          `INSERT INTO usuarios (nombre, apellido, usuario, eMail, pass_hash, urlImagen, creado)
           VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT(eMail) DO NOTHING`,
        ).run(u.nombre, u.apellido, u.usuario, u.eMail, u.pass_hash, u.urlImagen, u.creado);
        // `changes` must be checked first: after a conflict no row is added, and `lastInsertRowid`
        // may still hold the id of an earlier insert. The 0 tells the caller that the email is
        // taken.
        return r.changes === 1 ? Number(r.lastInsertRowid) : 0;
      }),
    // Open sessions are left alone; ending them takes a separate `retirarDeUsuario`.
    cambiarHash: (id, hash) => correr('UPDATE usuarios SET pass_hash = ? WHERE id_Usuario = ?', hash, id),
    fijarCodigoCliente: (id, codigo) =>
      correr('UPDATE usuarios SET codigo_cliente = ? WHERE id_Usuario = ?', codigo, id),
    archivos: (id) =>
      ej(
        () =>
          preparar(
            db,
            'SELECT nombre, tamano, creado FROM archivos WHERE id_usuario = ? ORDER BY creado, id',
          ).all(id) as { nombre: string; tamano: number; creado: number }[],
      ),
    crearRestablecimiento: (hash, id, caduca) =>
      correr('INSERT INTO restablecimientos (hash, id_usuario, caduca) VALUES (?, ?, ?)', hash, id, caduca),
    restablecimiento: (hash) =>
      ej(
        () =>
          preparar(db, 'SELECT id_usuario AS idUsuario, caduca FROM restablecimientos WHERE hash = ?').get(
            hash,
          ) as { idUsuario: number; caduca: number } | undefined,
      ),
    // Deletes by user and not by hash, so all pending resets of the account go together.
    borrarRestablecimientos: (id) => correr('DELETE FROM restablecimientos WHERE id_usuario = ?', id),
    purgarRestablecimientos: (ahora) => correr('DELETE FROM restablecimientos WHERE caduca <= ?', ahora),
  };
}

export function sesionesSqlite(db: BD, ej: Ejecutar): RepoSesiones {
  const correr = (sql: string, ...v: unknown[]): Promise<void> =>
    ej(() => {
      preparar(db, sql).run(...v);
    });
  return {
    crear: (hash, idUsuario, creada, caduca) =>
      correr(
        'INSERT INTO sesiones (hash, id_usuario, creada, caduca) VALUES (?, ?, ?, ?)',
        hash,
        idUsuario,
        creada,
        caduca,
      ),
    // An expired session is still returned until `purgar` removes it.
    leer: (hash) =>
      ej(
        () =>
          preparar(
            db,
            'SELECT hash, id_usuario AS idUsuario, idioma, caduca FROM sesiones WHERE hash = ?',
          ).get(hash) as FilaSesion | undefined,
      ),
    anotarIdioma: (hash, idioma) => correr('UPDATE sesiones SET idioma = ? WHERE hash = ?', idioma, hash),
    retirarDeUsuario: (id) => correr('DELETE FROM sesiones WHERE id_usuario = ?', id),
    purgar: (ahora) => correr('DELETE FROM sesiones WHERE caduca <= ?', ahora),
  };
}
