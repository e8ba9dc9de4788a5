import { createHash, randomBytes } from 'node:crypto';
import { hashPassword, verificarPassword } from '../auth/password.ts';
import type { Tokens } from '../auth/tokens.ts';
import { preparar, type BD } from './esquema.ts';

export interface FilaUsuario {
  id_Usuario: number;
  nombre: string;
  apellido: string;
  usuario: string;
  eMail: string;
  urlImagen: string;
  pass_hash: string;
}

export interface NuevoUsuario {
  nombre: string;
  apellido: string;
  usuario: string;
  eMail: string;
  pass: string;
  urlImagen: string;
}

// Verified against when no account matches, so a wrong address costs as long as a wrong password.
let hashFicticio: Promise<string> | undefined;

export function usuarioPorId(db: BD, id: number): FilaUsuario | undefined {
  return preparar(db, 'SELECT * FROM usuarios WHERE id_Usuario = ?').get(id) as FilaUsuario | undefined;
}

/** Accounts are found by e-mail alone: a login name chosen at sign-up could shadow another's address. */
export function usuarioPorEmail(db: BD, email: string): FilaUsuario | undefined {
  return preparar(db, 'SELECT * FROM usuarios WHERE eMail = ? COLLATE NOCASE').get(email.trim()) as
    FilaUsuario | undefined;
}

export async function comprobarCredenciales(
  db: BD,
  email: string,
  pass: string,
): Promise<FilaUsuario | undefined> {
  const u = usuarioPorEmail(db, email);
  if (!u) {
    hashFicticio ??= hashPassword('ficticio');
    await verificarPassword(pass, await hashFicticio);
    return undefined;
  }
  return (await verificarPassword(pass, u.pass_hash)) ? u : undefined;
}

/** The new account's id, or 0 when the e-mail address is already registered. */
export async function crearUsuario(db: BD, n: NuevoUsuario): Promise<number> {
  if (usuarioPorEmail(db, n.eMail)) return 0;
  const hash = await hashPassword(n.pass);
  const r = preparar(
    db,
    `INSERT INTO usuarios (nombre, apellido, usuario, eMail, pass_hash, urlImagen, creado)
     VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT(eMail) DO NOTHING`,
  ).run(n.nombre, n.apellido, n.usuario, n.eMail, hash, n.urlImagen, Date.now());
  // A concurrent creation of the same address lost the race here: it is a registered e-mail too.
  return r.changes === 1 ? Number(r.lastInsertRowid) : 0;
}

/** A new password withdraws every token the visitor holds, in the same transaction. */
export async function cambiarPassword(
  db: BD,
  tokens: Tokens,
  idUsuario: number,
  nueva: string,
): Promise<void> {
  const hash = await hashPassword(nueva);
  db.transaction(() => {
    preparar(db, 'UPDATE usuarios SET pass_hash = ? WHERE id_Usuario = ?').run(hash, idUsuario);
    tokens.retirarDeUsuario(idUsuario);
    preparar(db, 'DELETE FROM restablecimientos WHERE id_usuario = ?').run(idUsuario);
    // The used link is still in the message queued for it: nothing should keep it once spent.
    preparar(
      db,
      'DELETE FROM buzon_salida WHERE asunto = ? AND destinatario = (SELECT eMail FROM usuarios WHERE id_Usuario = ?)',
    ).run(ASUNTO_RESTABLECER, idUsuario);
  })();
}

const ASUNTO_RESTABLECER = 'Restablecer la contraseña';
export const DURACION_RESTABLECER_MS = 3600_000;

const hashCodigo = (c: string): string => createHash('sha256').update(c).digest('base64url');

/**
 * Queues the reset message in the outbox (the mail transport reads it from there). Only the code's
 * hash is kept beside the account; the message itself is the mail to be delivered.
 */
export function pedirRestablecimiento(
  db: BD,
  u: FilaUsuario,
  urlPublica: string,
  duracionMs = DURACION_RESTABLECER_MS,
): void {
  const codigo = randomBytes(32).toString('base64url');
  const t = Date.now();
  db.transaction(() => {
    preparar(db, 'INSERT INTO restablecimientos (hash, id_usuario, caduca) VALUES (?, ?, ?)').run(
      hashCodigo(codigo),
      u.id_Usuario,
      t + duracionMs,
    );
    preparar(db, 'INSERT INTO buzon_salida (destinatario, asunto, cuerpo, creado) VALUES (?, ?, ?, ?)').run(
      u.eMail,
      ASUNTO_RESTABLECER,
      `Para elegir una contraseña nueva abra ${urlPublica}/restablecer?codigo=${codigo} (válido una hora).`,
      t,
    );
  })();
}

export function usuarioDeCodigo(db: BD, codigo: string): number | undefined {
  const fila = preparar(db, 'SELECT id_usuario, caduca FROM restablecimientos WHERE hash = ?').get(
    hashCodigo(codigo),
  ) as { id_usuario: number; caduca: number } | undefined;
  return fila && fila.caduca > Date.now() ? fila.id_usuario : undefined;
}

/**
 * What is past its use: expired reset codes, and queued messages whose link has expired (sent or
 * not, the text would only show a dead code to whoever reads the queue).
 */
export function purgarRestablecimientos(db: BD, ahora: number): void {
  preparar(db, 'DELETE FROM restablecimientos WHERE caduca <= ?').run(ahora);
  preparar(db, 'DELETE FROM buzon_salida WHERE creado <= ?').run(ahora - DURACION_RESTABLECER_MS);
}
