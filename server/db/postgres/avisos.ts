import pg from 'pg';

/** The channel every process notifies when a cached answer may have changed (likes, a seed, a publish). */
export const CANAL_CACHE = 'brisalto_cache';

/**
 * Each process listens on the cache channel over a connection of its own, so the version cached
 * answers depend on is read from the database only after another process (or this one) has
 * changed it, not on every request. While the connection is down nothing is trusted: every call
 * reads the database again, as it would without it, until listening has started once more.
 */
export class AvisosCache {
  private generacion = 0;
  private escuchando = false;
  private cerrado = false;
  private cliente: pg.Client | undefined;
  private reintento: NodeJS.Timeout | undefined;
  private readonly guardadas = new Map<number, { generacion: number; valor: unknown }>();
  private readonly config: pg.ClientConfig;

  constructor(config: pg.ClientConfig) {
    this.config = config;
  }

  /** Starts listening; a failure only means every call reads the database until a retry succeeds. */
  iniciar(): void {
    if (this.cerrado) return;
    const c = new pg.Client(this.config);
    this.cliente = c;
    const caer = () => {
      if (this.cliente !== c) return;
      this.olvidar();
      this.escuchando = false;
      this.cliente = undefined;
      c.end().catch(() => undefined);
      if (!this.cerrado) {
        this.reintento = setTimeout(() => this.iniciar(), 1000);
        this.reintento.unref();
      }
    };
    c.on('error', caer);
    c.on('end', caer);
    c.on('notification', () => this.olvidar());
    c.connect()
      .then(() => c.query(`LISTEN ${CANAL_CACHE}`))
      .then(() => {
        // What was read before listening began may already be stale.
        this.olvidar();
        this.escuchando = true;
      })
      .catch(caer);
  }

  /** Drops every kept version (a notice came, or this process changed one). */
  olvidar(): void {
    this.generacion++;
    this.guardadas.clear();
  }

  /** The value kept for `clave` while nothing has been notified since it was read, else `leer()`'s. */
  async valor<T>(clave: number, leer: () => Promise<T>): Promise<T> {
    const g = this.guardadas.get(clave);
    if (this.escuchando && g && g.generacion === this.generacion) return g.valor as T;
    const antes = this.generacion;
    const v = await leer();
    // A notice that came while reading may concern what was read: it is kept only if none did.
    if (this.escuchando && antes === this.generacion)
      this.guardadas.set(clave, { generacion: antes, valor: v });
    return v;
  }

  async cerrar(): Promise<void> {
    this.cerrado = true;
    clearTimeout(this.reintento);
    const c = this.cliente;
    this.cliente = undefined;
    this.escuchando = false;
    await c?.end().catch(() => undefined);
  }
}
