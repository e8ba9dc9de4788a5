import type { ReactNode } from 'react';
import type { NombrePantalla, Pantallas, ResultadoPantalla, TablaPantallas } from '../pantallas';

export type Transicion = 'fade750' | 'fade500' | 'ninguna';

export interface OpcionesPush {
  transicion?: Transicion;
  /** A dialog draws over the screen below, which stays visible. */
  dialogo?: boolean;
  /**
   * Draws nothing and leaves the screen below usable: a history entry for an overlay that the
   * screen draws itself (the side menu), so that the system back closes it.
   */
  invisible?: boolean;
}

export interface ContextoPantalla<T = unknown> {
  /** Closes this screen (or dialog) answering `resultado`; back answers nothing. */
  cerrar(resultado?: T): void;
  mostrarMensaje(texto: string): void;
  push<R>(render: RenderPantalla<R>, opciones?: OpcionesPush): Promise<R | undefined>;
  /** Opens a screen of the guide's table by name. */
  abrir<K extends NombrePantalla>(
    nombre: K,
    args: Pantallas[K]['args'],
    transicion?: Transicion,
  ): Promise<ResultadoPantalla<K> | undefined>;
  readonly puedeVolver: boolean;
}

export type RenderPantalla<T> = (ctx: ContextoPantalla<T>) => ReactNode;

export interface EntradaPila {
  readonly id: number;
  readonly render: RenderPantalla<never>;
  readonly opciones: Required<OpcionesPush>;
  resultado?: unknown;
  /** Closed while screens lay above it: it keeps its history entry but is gone. */
  cerrada?: boolean;
  resolver(v: unknown): void;
}

/** The part of the History API the stack needs; tests pass a fake. */
export interface HistoriaNavegador {
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  back(): void;
  readonly state: unknown;
  escucharPop(cb: (state: unknown) => void): () => void;
}

export function historiaDelNavegador(w: Window = window): HistoriaNavegador {
  return {
    pushState: (s, u) => w.history.pushState(s, u),
    replaceState: (s, u) => w.history.replaceState(s, u),
    back: () => w.history.back(),
    get state() {
      return w.history.state;
    },
    escucharPop(cb) {
      const h = (e: PopStateEvent) => cb(e.state);
      w.addEventListener('popstate', h);
      return () => w.removeEventListener('popstate', h);
    },
  };
}

const profundidadDe = (state: unknown): number => {
  const d = (state as { brisaltoPila?: unknown } | null)?.brisaltoPila;
  return typeof d === 'number' ? d : 0;
};

export interface Mensaje {
  id: number;
  texto: string;
}

/**
 * Screen stack tied to the History API: each push adds a history entry, so the system back
 * closes the top screen or dialog. The home screen is the fixed bottom and never pops.
 */
export class Navegador {
  private pila: EntradaPila[] = [];
  private siguienteId = 1;
  private oyentes = new Set<() => void>();
  private retrocesosPendientes = 0;
  private esperas: Array<() => void> = [];
  private quitarPop: () => void;
  mensaje: Mensaje | undefined;

  /**
   * `pantallas` is the guide's screen table; a test may give only the screens it opens (any
   * other name is logged and answers nothing).
   */
  constructor(
    private readonly historia: HistoriaNavegador,
    private readonly pantallas: Partial<TablaPantallas> = {},
  ) {
    // After a reload in the middle of the stack the screens are gone: start again at home.
    historia.replaceState({ brisaltoPila: 0 }, '');
    this.quitarPop = historia.escucharPop((s) => this.alRetroceder(profundidadDe(s)));
  }

  dispose(): void {
    this.quitarPop();
  }

  get entradas(): readonly EntradaPila[] {
    return this.pila;
  }

  suscribir(cb: () => void): () => void {
    this.oyentes.add(cb);
    return () => void this.oyentes.delete(cb);
  }

  private avisar(): void {
    this.pila = [...this.pila];
    this.oyentes.forEach((o) => o());
  }

  /** A push right after a close must wait until the history has really gone back. */
  private asentado(): Promise<void> {
    if (this.retrocesosPendientes === 0) return Promise.resolve();
    return new Promise((r) => this.esperas.push(r));
  }

  async push<T>(
    render: RenderPantalla<T>,
    opciones: OpcionesPush = {},
    alCrear?: (id: number) => void,
  ): Promise<T | undefined> {
    await this.asentado();
    return new Promise<T | undefined>((resolve) => {
      const entrada: EntradaPila = {
        id: this.siguienteId++,
        render: render as RenderPantalla<never>,
        opciones: {
          transicion: opciones.transicion ?? 'fade750',
          dialogo: opciones.dialogo ?? false,
          invisible: opciones.invisible ?? false,
        },
        resolver: resolve as (v: unknown) => void,
      };
      this.pila.push(entrada);
      this.historia.pushState({ brisaltoPila: this.pila.length }, '');
      this.avisar();
      alCrear?.(entrada.id);
    });
  }

  cerrar(id: number, resultado?: unknown): void {
    const i = this.pila.findIndex((e) => e.id === id);
    if (i < 0) return;
    const e = this.pila[i]!;
    e.resultado = resultado;
    if (i === this.pila.length - 1) {
      this.retrocesosPendientes++;
      this.historia.back();
    } else if (!e.cerrada) {
      // Not on top (the side menu's entry under a screen it opened): it answers now, but keeps
      // its place, since each history entry knows its depth; the back that reaches it skips it.
      e.cerrada = true;
      e.resolver(resultado);
      this.avisar();
    }
  }

  private alRetroceder(profundidad: number): void {
    if (this.retrocesosPendientes > 0) this.retrocesosPendientes--;
    let cambio = false;
    while (this.pila.length > profundidad) {
      const e = this.pila.pop()!;
      if (!e.cerrada) e.resolver(e.resultado);
      cambio = true;
    }
    // A hole now on top would make the next back do nothing visible: it goes too.
    if (this.pila.at(-1)?.cerrada && this.pila.length === profundidad) {
      this.retrocesosPendientes++;
      this.historia.back();
    }
    if (cambio) this.avisar();
    if (this.retrocesosPendientes === 0) {
      const w = this.esperas;
      this.esperas = [];
      w.forEach((r) => r());
    }
  }

  abrir<K extends NombrePantalla>(
    nombre: K,
    args: Pantallas[K]['args'],
    transicion: Transicion = 'fade750',
  ): Promise<ResultadoPantalla<K> | undefined> {
    const dibujar = this.pantallas[nombre] as TablaPantallas[K] | undefined;
    if (!dibujar) {
      console.log(`Pantalla no disponible en esta versión: ${nombre}`);
      return Promise.resolve(undefined);
    }
    return this.push<ResultadoPantalla<K>>((c) => dibujar(args, c), { transicion });
  }

  mostrarMensaje(texto: string): void {
    this.mensaje = { id: this.siguienteId++, texto };
    this.avisar();
  }

  ocultarMensaje(id: number): void {
    if (this.mensaje?.id === id) {
      this.mensaje = undefined;
      this.avisar();
    }
  }
}
