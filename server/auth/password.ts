import { randomBytes, timingSafeEqual } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { HilosScrypt } from '../trabajo.ts';

// N = 2^15, r = 8: 32 MiB of memory per hash, which is what makes guessing costly.
const N = 1 << 15;
const R = 8;
const P = 1;
const LARGO = 32;
const MAXMEM = 64 * 1024 * 1024;

/**
 * Hashing has threads of its own (half the cores, at most four) and a short queue: a flood of
 * wrong passwords waits behind itself and is then refused with 503, while the libuv threads that
 * read files and compress answers stay free for everyone else.
 */
const hilos = new HilosScrypt(Math.min(4, Math.max(1, Math.floor(availableParallelism() / 2))), 64);

function derivar(pass: string, sal: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return hilos.derivar({ pass: pass.normalize('NFC'), sal, largo: LARGO, n, r, p, maxmem: MAXMEM });
}

/** "scrypt$N$r$p$salt$hash", so that stronger settings later still verify old hashes. */
export async function hashPassword(pass: string): Promise<string> {
  const sal = randomBytes(16);
  const clave = await derivar(pass, sal, N, R, P);
  return ['scrypt', N, R, P, sal.toString('base64'), clave.toString('base64')].join('$');
}

export async function verificarPassword(pass: string, guardado: string): Promise<boolean> {
  const partes = guardado.split('$');
  if (partes.length !== 6 || partes[0] !== 'scrypt') return false;
  const [, n, r, p, sal, hash] = partes as [string, string, string, string, string, string];
  const esperado = Buffer.from(hash, 'base64');
  const clave = await derivar(pass, Buffer.from(sal, 'base64'), Number(n), Number(r), Number(p));
  return clave.length === esperado.length && timingSafeEqual(clave, esperado);
}

/** Compares two secrets in constant time whatever their lengths (the service account's password). */
export function igualesSeguro(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  const largo = Math.max(x.length, y.length, 1);
  const xa = Buffer.alloc(largo);
  const ya = Buffer.alloc(largo);
  x.copy(xa);
  y.copy(ya);
  return timingSafeEqual(xa, ya) && x.length === y.length;
}

export const LARGO_MINIMO_PASSWORD = 8;

/** The one rule for a new password, at sign-up and at reset alike (counted in characters). */
export function passwordAceptable(pass: string): boolean {
  return [...pass].length >= LARGO_MINIMO_PASSWORD;
}
