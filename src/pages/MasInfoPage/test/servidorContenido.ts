import { ServidorPrueba } from '../../../service/test/servidor';

/** What the loopback content server answers for one POI, editable between steps of a test. */
export interface DatosServidor {
  poi: unknown;
  acciones: unknown[];
  imagenes: unknown[];
  favorito: number;
  meGusta: { total: number; gusta: number };
  /** Answers held back until released, by operation. */
  retener: Set<string>;
}

export interface ServidorContenido {
  servidor: ServidorPrueba;
  datos: DatosServidor;
  /** Operation names in the order they arrived. */
  operaciones(): string[];
  cuerpos(op: string): string[];
  soltar(op: string): void;
  /** Answers everything held back, lets the last requests land, and closes. */
  cerrar(): Promise<void>;
}

const entero = (cuerpo: string, clave: string) => Number(new RegExp(`"${clave}":(-?\\d+)`).exec(cuerpo)?.[1]);

/** A real HTTP server on loopback that keeps a favourite and a like counter like the real one. */
export async function servidorContenido(d: Partial<DatosServidor> = {}): Promise<ServidorContenido> {
  const servidor = await ServidorPrueba.iniciar();
  const datos: DatosServidor = {
    poi: null,
    acciones: [],
    imagenes: [],
    favorito: 0,
    meGusta: { total: 3, gusta: 0 },
    retener: new Set(),
    ...d,
  };
  const retenidas = new Map<string, Array<() => void>>();
  servidor.manejador = (p, res) => {
    // The component tests run in a browser-like window on another origin.
    res.setHeader('access-control-allow-origin', '*');
    if (p.method === 'OPTIONS') {
      res.writeHead(204, { 'access-control-allow-headers': '*', 'access-control-allow-methods': 'POST' });
      res.end();
      return;
    }
    const op = p.path.split('/').pop() ?? '';
    const responder = () => {
      let cuerpo: unknown = -1;
      if (op === 'GetPOI') cuerpo = datos.poi;
      else if (op === 'GetAccionesPOI') cuerpo = datos.acciones;
      else if (op === 'GetImagenesExtras') cuerpo = datos.imagenes;
      else if (op === 'AccionFavorito') {
        const accion = entero(p.body, 'accion');
        if (accion === 1 || accion === 0) datos.favorito = accion;
        cuerpo = accion === 2 ? datos.favorito : 1;
      } else if (op === 'GetMeGusta') cuerpo = datos.meGusta;
      else if (op === 'GrabarMeGusta') {
        const v = entero(p.body, 'megusta');
        datos.meGusta = { total: datos.meGusta.total + (v === 1 ? 1 : -1), gusta: v };
        cuerpo = 1;
      } else if (op === 'GrabarAnalytics') cuerpo = 1;
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(cuerpo));
    };
    if (datos.retener.has(op)) {
      const l = retenidas.get(op) ?? [];
      l.push(responder);
      retenidas.set(op, l);
    } else responder();
  };
  const posts = () => servidor.peticiones.filter((p) => p.method === 'POST');
  const operaciones = () => posts().map((p) => p.path.split('/').pop() ?? '');
  const r: ServidorContenido = {
    servidor,
    datos,
    operaciones,
    cuerpos: (op) =>
      posts()
        .filter((p) => p.path.endsWith('/' + op))
        .map((p) => p.body),
    soltar(op) {
      datos.retener.delete(op);
      for (const r of retenidas.get(op) ?? []) r();
      retenidas.delete(op);
    },
    async cerrar() {
      for (const op of [...retenidas.keys()]) r.soltar(op);
      await new Promise((r) => setTimeout(r, 30));
      await servidor.cerrar();
    },
  };
  return r;
}
