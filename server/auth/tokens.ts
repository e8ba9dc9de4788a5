import { hash, randomBytes } from 'node:crypto';
import type { FilaSesion, RepoCache, RepoSesiones, VersionCache } from '../db/almacen.ts';

/** Who a valid token stands for: the service account (no visitor) or one visitor. */
export interface Sesion {
  hash: string;
  idUsuario: number | null;
  idioma: string;
}

// The one-shot digest: no Hash object for every request that carries a token.
const hashToken = (token: string): string => hash('sha256', token, 'base64url');

const bienFormado = (token: unknown): token is string =>
  typeof token === 'string' && token.length >= 16 && token.length <= 128;

/**
 * Tokens are 256 random bits; only their SHA-256 is stored, so a copy of the database gives no
 * usable token (a fast hash suffices: the tokens are not guessable, unlike passwords).
 */
export class Tokens {
  private readonly repo: RepoSesiones;
  private readonly duracionMs: number;
  private readonly ahora: () => number;

  constructor(repo: RepoSesiones, duracionSegundos: number, ahora: () => number = Date.now) {
    this.repo = repo;
    this.duracionMs = duracionSegundos * 1000;
    this.ahora = ahora;
  }

  async emitir(idUsuario: number | null): Promise<string> {
    const token = randomBytes(32).toString('base64url');
    const t = this.ahora();
    await this.repo.crear(hashToken(token), idUsuario, t, t + this.duracionMs);
    return token;
  }

  async resolver(token: unknown): Promise<Sesion | undefined> {
    if (!bienFormado(token)) return undefined;
    return this.vigente(await this.repo.leer(hashToken(token)));
  }

  /**
   * `resolver`, with the cache version of `cache` read in the same statement: `cache` must be
   * the store these sessions are kept in. No version for a token that could not be anyone's.
   */
  async resolverConVersion(
    token: unknown,
    cache: RepoCache,
  ): Promise<{ sesion: Sesion | undefined; version: VersionCache | undefined }> {
    if (!bienFormado(token)) return { sesion: undefined, version: undefined };
    const { sesion, version } = await cache.versionYSesion(hashToken(token));
    return { sesion: this.vigente(sesion), version };
  }

  private vigente(fila: FilaSesion | undefined): Sesion | undefined {
    if (!fila || fila.caduca <= this.ahora()) return undefined;
    return { hash: fila.hash, idUsuario: fila.idUsuario, idioma: fila.idioma };
  }

  /** Remembers the last language the guide asked in, for the operations whose bodies carry none. */
  async anotarIdioma(sesion: Sesion, idioma: string): Promise<void> {
    if (idioma === '' || idioma === sesion.idioma) return;
    await this.repo.anotarIdioma(sesion.hash, idioma);
    sesion.idioma = idioma;
  }

  purgarCaducadas(): Promise<void> {
    return this.repo.purgar(this.ahora());
  }
}
