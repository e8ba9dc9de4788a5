/*
 * Draws a stack of screens from a Navegador and gives the components inside it their hooks.
 * PilaPantallas subscribes to the navegador's entries and message; each entry becomes a Capa,
 * which builds a context bound to that entry's id and calls the entry's render with it. Pushes and
 * closes made through that context go back to the navegador, whose next snapshot redraws the
 * stack. Overlays that a screen draws itself take part through useMarcaHistorial, as entries that
 * draw nothing.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ContextoPantalla, EntradaPila, Navegador, OpcionesPush, RenderPantalla } from './navegador';
import { Snackbar } from './Snackbar';
import { useEscapeCierraCapa, useFocoDeCapa, useModoEntrada } from './foco';
import './pila.css';

const NavegadorContext = createContext<Navegador | undefined>(undefined);
const PantallaContext = createContext<ContextoPantalla | undefined>(undefined);

export function useNavegador(): Navegador {
  const n = useContext(NavegadorContext);
  if (!n) throw new Error('useNavegador outside the screen stack');
  return n;
}

/** The context of the screen the calling component is drawn in. */
export function usePantalla<T = unknown>(): ContextoPantalla<T> {
  const c = useContext(PantallaContext);
  if (!c) throw new Error('usePantalla outside a screen');
  // T is the caller's word for the result type; nothing checks it at run time.
  return c as ContextoPantalla<T>;
}

/**
 * While `abierta`, keeps a history entry for an overlay the screen draws itself, so that the
 * system back closes it (`alVolver`); closing it any other way takes the entry back.
 */
export function useMarcaHistorial(abierta: boolean, alVolver: () => void): void {
  const nav = useContext(NavegadorContext);
  const ref = useRef(alVolver);
  // Refreshed after every render, so the effect below need not depend on alVolver: an inline
  // callback would otherwise close and push the entry again on each render.
  useEffect(() => {
    ref.current = alVolver;
  });
  useEffect(() => {
    if (!abierta || !nav) return;
    let viva = true;
    let id: number | undefined;
    void nav
      .push(
        () => null,
        { invisible: true, transicion: 'ninguna' },
        (i) => {
          // The id can arrive after the overlay has already closed; the cleanup had nothing to
          // close then, so the entry is closed here.
          id = i;
          if (!viva) nav.cerrar(i);
        },
      )
      .then(() => {
        // The promise also settles when the cleanup closes the entry; viva is false by then, so
        // alVolver runs only for a close that came from outside, such as back.
        if (!viva) return;
        viva = false;
        ref.current();
      });
    return () => {
      if (!viva) return;
      viva = false;
      if (id !== undefined) nav.cerrar(id);
    };
  }, [abierta, nav]);
}

/**
 * Without an id this is the home's context: cerrar does nothing and puedeVolver is false, while
 * push, abrir and messages work as in any screen.
 */
function contexto(nav: Navegador, id: number | undefined): ContextoPantalla {
  return {
    cerrar: (r?: unknown) => (id === undefined ? undefined : nav.cerrar(id, r)),
    mostrarMensaje: (t: string) => nav.mostrarMensaje(t),
    push: <R,>(render: RenderPantalla<R>, o?: OpcionesPush) => nav.push(render, o),
    abrir: (nombre, args, transicion) => nav.abrir(nombre, args, transicion),
    puedeVolver: id !== undefined,
  };
}

const DURACION: Record<string, number> = { fade750: 750, fade500: 500, ninguna: 0 };

function Capa({ nav, entrada, cubierta }: { nav: Navegador; entrada: EntradaPila; cubierta: boolean }) {
  const ctx = useMemo(() => contexto(nav, entrada.id), [nav, entrada.id]);
  // The initializer keeps the first element for the life of the layer: a redraw of the stack does
  // not call the entry's render again, so a screen changes through its own state and contexts.
  const [contenido] = useState(() => entrada.render(ctx as never));
  const ms = DURACION[entrada.opciones.transicion] ?? 0;
  const capa = useRef<HTMLDivElement>(null);
  useFocoDeCapa(capa, !entrada.opciones.invisible);
  if (entrada.opciones.invisible || entrada.cerrada) return null;
  return (
    <PantallaContext.Provider value={ctx}>
      <div
        ref={capa}
        className={entrada.opciones.dialogo ? 'capa capa-dialogo' : 'capa'}
        data-pantalla={entrada.id}
        inert={cubierta}
        aria-hidden={cubierta || undefined}
        style={{ animationDuration: `${ms}ms` }}
      >
        {contenido}
      </div>
    </PantallaContext.Provider>
  );
}

/**
 * Draws the home screen at the bottom and every pushed screen above it. Screens below stay
 * mounted (their state survives); they only become inert while covered.
 */
export function PilaPantallas({ navegador, inicio }: { navegador: Navegador; inicio: ReactNode }) {
  // React compares snapshots by identity: entradas has to be a new array after a change and the
  // same one between changes.
  const entradas = useSyncExternalStore(
    (cb) => navegador.suscribir(cb),
    () => navegador.entradas,
  );
  const mensaje = useSyncExternalStore(
    (cb) => navegador.suscribir(cb),
    () => navegador.mensaje,
  );
  const baseCtx = useMemo(() => contexto(navegador, undefined), [navegador]);
  // An entry covers what lies below it unless it draws nothing.
  const cubre = (desde: number) => entradas.slice(desde).some((e) => !e.opciones.invisible && !e.cerrada);
  useEffect(() => () => navegador.dispose(), [navegador]);
  useEscapeCierraCapa(navegador);
  useModoEntrada();
  // For an invisible entry, a screen and a dialog, cubre(0) and cubre(2) are true, so home and
  // screen are inert; cubre(3) sees an empty slice, so the dialog takes input.
  return (
    <NavegadorContext.Provider value={navegador}>
      <div className="pila">
        <PantallaContext.Provider value={baseCtx}>
          <div className="capa capa-base" inert={cubre(0)} aria-hidden={cubre(0) || undefined}>
            {inicio}
          </div>
        </PantallaContext.Provider>
        {entradas.map((e, i) => (
          <Capa key={e.id} nav={navegador} entrada={e} cubierta={cubre(i + 1)} />
        ))}
        {mensaje && (
          <Snackbar
            key={mensaje.id}
            texto={mensaje.texto}
            alCerrar={() => navegador.ocultarMensaje(mensaje.id)}
          />
        )}
      </div>
    </NavegadorContext.Provider>
  );
}
