import { createHash, randomBytes } from 'node:crypto';
import { preparar, type BD } from '../db/esquema.ts';

/** Who a valid token stands for: the service account (no visitor) or one visitor. */
export interface Sesion {
  hash: string;
  idUsuario: number | null;
  idioma: string;
}

const hashToken = (token: string): string => createHash('sha256').update(token, 'utf8').digest('base64url');

/**
 * Tokens are 256 random bits; only their SHA-256 is stored, so a copy of the database gives no
 * usable token (a fast hash suffices: the tokens are not guessable, unlike passwords).
 */
export class Tokens {
  private readonly db: BD;
  private readonly duracionMs: number;
  private readonly ahora: () => number;

  constructor(db: BD, duracionSegundos: number, ahora: () => number = Date.now) {
    this.db = db;
    this.duracionMs = duracionSegundos * 1000;
    this.ahora = ahora;
  }

  emitir(idUsuario: number | null): string {
    const token = randomBytes(32).toString('base64url');
    const t = this.ahora();
    preparar(this.db, 'INSERT INTO sesiones (hash, id_usuario, creada, caduca) VALUES (?, ?, ?, ?)').run(
      hashToken(token),
      idUsuario,
      t,
      t + this.duracionMs,
    );
    return token;
  }

  resolver(token: unknown): Sesion | undefined {
    if (typeof token !== 'string' || token.length < 16 || token.length > 128) return undefined;
    const fila = preparar(
      this.db,
      'SELECT hash, id_usuario AS idUsuario, idioma, caduca FROM sesiones WHERE hash = ?',
    ).get(hashToken(token)) as (Sesion & { caduca: number }) | undefined;
    if (!fila || fila.caduca <= this.ahora()) return undefined;
    return { hash: fila.hash, idUsuario: fila.idUsuario, idioma: fila.idioma };
  }

  /** Remembers the last language the guide asked in, for the operations whose bodies carry none. */
  anotarIdioma(sesion: Sesion, idioma: string): void {
    if (idioma === '' || idioma === sesion.idioma) return;
    preparar(this.db, 'UPDATE sesiones SET idioma = ? WHERE hash = ?').run(idioma, sesion.hash);
    sesion.idioma = idioma;
  }

  retirarDeUsuario(idUsuario: number): void {
    preparar(this.db, 'DELETE FROM sesiones WHERE id_usuario = ?').run(idUsuario);
  }

  purgarCaducadas(): void {
    preparar(this.db, 'DELETE FROM sesiones WHERE caduca <= ?').run(this.ahora());
  }
}
