import { createHash, randomBytes } from 'node:crypto';
import type { Almacen, Usuario } from '../db/almacen.ts';
import type { Correo } from '../correo.ts';
import { hashPassword, verificarPassword } from './password.ts';

export interface NuevaCuenta {
  nombre: string;
  apellido: string;
  usuario: string;
  eMail: string;
  pass: string;
  urlImagen: string;
}

// Verified against when no account matches, so a wrong address costs as long as a wrong password.
let hashFicticio: Promise<string> | undefined;

/** Accounts are found by e-mail alone: a login name chosen at sign-up could shadow another's address. */
export const usuarioPorEmail = (a: Almacen, email: string): Promise<Usuario | undefined> =>
  a.visitantes.porEmail(email.trim());

export async function comprobarCredenciales(
  a: Almacen,
  email: string,
  pass: string,
): Promise<Usuario | undefined> {
  const u = await usuarioPorEmail(a, email);
  if (!u) {
    hashFicticio ??= hashPassword('ficticio');
    await verificarPassword(pass, await hashFicticio);
    return undefined;
  }
  return (await verificarPassword(pass, u.pass_hash)) ? u : undefined;
}

/** The new account's id, or 0 when the e-mail address is already registered. */
export async function crearUsuario(a: Almacen, n: NuevaCuenta): Promise<number> {
  if (await usuarioPorEmail(a, n.eMail)) return 0;
  const hash = await hashPassword(n.pass);
  // A concurrent creation of the same address loses the race in the store: 0 as well.
  return a.visitantes.crear({
    nombre: n.nombre,
    apellido: n.apellido,
    usuario: n.usuario,
    eMail: n.eMail,
    pass_hash: hash,
    urlImagen: n.urlImagen,
    creado: Date.now(),
  });
}

export const DURACION_RESTABLECER_MS = 3600_000;

/** A new password withdraws every token the visitor holds, in the same transaction. */
export async function cambiarPassword(a: Almacen, idUsuario: number, nueva: string): Promise<void> {
  // Hashed before the transaction opens: other writers wait while one is open.
  const hash = await hashPassword(nueva);
  await a.transaccion(async (tx) => {
    await tx.visitantes.cambiarHash(idUsuario, hash);
    await tx.sesiones.retirarDeUsuario(idUsuario);
    await tx.visitantes.borrarRestablecimientos(idUsuario);
  });
}

const hashCodigo = (c: string): string => createHash('sha256').update(c).digest('base64url');

/**
 * Sends the reset message at once. Only the code's hash is stored: the link itself is never
 * kept by the server, only handed to the mail (a queue that kept it would hold a working
 * credential for an hour for anyone who reads the database).
 */
export async function pedirRestablecimiento(
  a: Almacen,
  correo: Correo,
  u: Usuario,
  urlPublica: string,
  duracionMs = DURACION_RESTABLECER_MS,
): Promise<void> {
  const codigo = randomBytes(32).toString('base64url');
  // Should the mail fail, the stored hash is of a code no one holds: it expires unused.
  await a.visitantes.crearRestablecimiento(hashCodigo(codigo), u.id_Usuario, Date.now() + duracionMs);
  await correo.enviar({
    destinatario: u.eMail,
    asunto: 'Restablecer la contraseña',
    cuerpo: `Para elegir una contraseña nueva abra ${urlPublica}/restablecer?codigo=${codigo} (válido una hora).`,
  });
}

export async function usuarioDeCodigo(a: Almacen, codigo: string): Promise<number | undefined> {
  const fila = await a.visitantes.restablecimiento(hashCodigo(codigo));
  return fila && fila.caduca > Date.now() ? fila.idUsuario : undefined;
}

/** Expired reset codes. */
export function purgarRestablecimientos(a: Almacen, ahora: number): Promise<void> {
  return a.visitantes.purgarRestablecimientos(ahora);
}
