import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** Where a load stands: not asked, being fetched, failed, or answered. */
export type EstadoCarga<T> =
  | { estado: 'inactiva' }
  | { estado: 'esperando' }
  /** `error` is none when the source answered none (a server failure), else what it threw. */
  | { estado: 'fallo'; error: unknown }
  | { estado: 'lista'; valor: T };

export interface OpcionesCarga<T> {
  /** The screen's named refresh: each new value may start a load. */
  refresco: unknown;
  /** While false nothing is asked; an answer already on its way is still taken. */
  activa?: boolean;
  /** What the answer depends on besides the refresh: a new value drops the answer held and any pending one. */
  clave?: unknown;
  /**
   * "mientrasVacia" (the default): a refresh asks again only while no non-empty answer has come,
   * and not while an ask is pending. "siempre": every refresh asks, and drops the older ask.
   */
  repetir?: 'mientrasVacia' | 'siempre';
  /** Read when the load starts, so it sees the render that caused the refresh. */
  cargar: () => Promise<T | undefined | null>;
  /** After an answer was stored. */
  alLlegar?: (valor: T) => void;
  alFallar?: (error: unknown) => void;
}

export interface Carga<T> {
  estado: EstadoCarga<T>;
  /** The last answer taken for the current key; it stays through later failures and pending asks. */
  valor: T | undefined;
}

const INACTIVA = { estado: 'inactiva' } as const;
const ESPERANDO = { estado: 'esperando' } as const;

const vacia = (v: unknown) => v === undefined || (Array.isArray(v) && v.length === 0);

/**
 * One request lifecycle for a screen: it runs the load on a refresh, keeps only the answer of
 * the latest ask for the current key while the screen is shown, and asks again on the next
 * refresh while the answer is empty. Incidental renders never start a load.
 */
export function useCarga<T>(o: OpcionesCarga<T>): Carga<T> {
  const [s, setS] = useState<Carga<T>>({ estado: INACTIVA, valor: undefined });
  const opciones = useRef(o);
  useLayoutEffect(() => {
    opciones.current = o;
  });
  // The ask whose answer will be taken; any other answer is stale.
  const turno = useRef(0);
  const pendiente = useRef(false);
  const valor = useRef<T | undefined>(undefined);
  const clave = useRef(o.clave);

  useEffect(() => {
    const op = opciones.current;
    if (!Object.is(clave.current, op.clave)) {
      clave.current = op.clave;
      turno.current++;
      pendiente.current = false;
      valor.current = undefined;
      setS({ estado: INACTIVA, valor: undefined });
    }
    if (op.activa === false) return;
    if (op.repetir !== 'siempre' && (pendiente.current || !vacia(valor.current))) return;
    const mio = ++turno.current;
    pendiente.current = true;
    setS((a) => ({ ...a, estado: ESPERANDO }));
    const vigente = () => {
      if (mio !== turno.current) return false;
      pendiente.current = false;
      return true;
    };
    const fallo = (error: unknown) => {
      setS((a) => ({ ...a, estado: { estado: 'fallo', error } }));
      opciones.current.alFallar?.(error);
    };
    op.cargar().then(
      (v) => {
        if (!vigente()) return;
        if (v === undefined || v === null) return fallo(undefined);
        valor.current = v;
        setS({ estado: { estado: 'lista', valor: v }, valor: v });
        opciones.current.alLlegar?.(v);
      },
      (e: unknown) => {
        if (vigente()) fallo(e);
      },
    );
  }, [o.refresco, o.clave]);

  useEffect(
    () => () => {
      // Leaving drops what is pending; a remount (development's double mount) asks afresh.
      turno.current++;
      pendiente.current = false;
    },
    [],
  );

  return s;
}
