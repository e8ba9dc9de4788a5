import type { FastifyInstance, FastifyRequest, FastifyServerOptions } from 'fastify';

/**
 * How `npm start` logs: "peticiones" writes one readable line per request (the default),
 * "avisos" only warnings and errors (failed requests among them), "json" one JSON line per
 * event for a log collector. Requests are logged by method and path only: queries and bodies
 * may hold keys or personal data.
 */
export type ModoRegistro = 'peticiones' | 'avisos' | 'json';
export const MODOS_REGISTRO: readonly ModoRegistro[] = ['peticiones', 'avisos', 'json'];

export interface SalidaRegistro {
  write(linea: string): void;
}

const NIVELES: Record<number, string> = {
  10: 'TRAZA',
  20: 'DEPURA',
  30: '',
  40: 'AVISO',
  50: 'ERROR',
  60: 'FATAL',
};

const dos = (n: number) => String(n).padStart(2, '0');

/**
 * An output that gathers what is written during one turn of the event loop and writes it in one
 * call: at thousands of requests a second, one write to the terminal or pipe for each line cost
 * more than the line itself. Everything the server logs goes through the same one, so lines stay
 * in order; what is pending is written out when the server closes and when the process exits.
 */
export class SalidaEnLotes implements SalidaRegistro {
  private pendiente = '';
  private programada = false;
  private readonly destino: SalidaRegistro;
  private readonly alSalir = (): void => this.vaciar();

  constructor(destino: SalidaRegistro) {
    this.destino = destino;
    process.once('exit', this.alSalir);
  }

  write(texto: string): void {
    this.pendiente += texto;
    // Bounded: a burst within one turn never holds more than this before it goes out.
    if (this.pendiente.length >= 64 * 1024) return this.vaciar();
    if (!this.programada) {
      this.programada = true;
      setImmediate(() => {
        this.programada = false;
        this.vaciar();
      });
    }
  }

  vaciar(): void {
    if (this.pendiente === '') return;
    const t = this.pendiente;
    this.pendiente = '';
    this.destino.write(t);
  }

  /** Writes what is pending and stops watching for the process's exit. */
  cerrar(): void {
    this.vaciar();
    process.off('exit', this.alSalir);
  }
}

/** One pino JSON line as a person reads it: local time, level when not plain information, text. */
export function lineaLegible(json: string): string {
  let o: Record<string, unknown>;
  try {
    o = JSON.parse(json) as Record<string, unknown>;
  } catch {
    return json.trimEnd();
  }
  const t = new Date(typeof o.time === 'number' ? o.time : Date.now());
  const partes = [`${dos(t.getHours())}:${dos(t.getMinutes())}:${dos(t.getSeconds())}`];
  const nivel = NIVELES[Number(o.level)] ?? '';
  if (nivel !== '') partes.push(nivel);
  const req = o.req as { method?: string; url?: string } | undefined;
  const res = o.res as { statusCode?: number } | undefined;
  if (req && res) {
    partes.push(`${req.method ?? '?'} ${req.url ?? '?'} → ${res.statusCode ?? '?'}`);
    if (typeof o.ms === 'number') partes.push(`(${o.ms} ms)`);
    if (typeof o.oficina === 'number') partes.push(`[oficina ${o.oficina}]`);
  } else {
    const err = o.err as { message?: string } | undefined;
    partes.push(String(o.msg ?? '') + (err?.message ? `: ${err.message}` : ''));
  }
  return partes.join(' ');
}

/** A stream that writes each JSON line the logger gives it as a readable one. */
export function salidaLegible(destino: SalidaRegistro = process.stdout): SalidaRegistro {
  return { write: (linea) => destino.write(lineaLegible(linea) + '\n') };
}

export function opcionesRegistro(
  modo: ModoRegistro,
  destino: SalidaRegistro = process.stdout,
): FastifyServerOptions['logger'] {
  return {
    level: modo === 'avisos' ? 'warn' : 'info',
    stream: modo === 'json' ? destino : salidaLegible(destino),
    serializers: {
      // The path as asked: an office's routes are reached through an internal prefix.
      req: (req) => ({ method: req.method, url: String(req.originalUrl ?? req.url).split('?')[0] }),
      res: (res) => ({ statusCode: res.statusCode }),
    },
  };
}

/** `HH:MM:SS` of a moment, kept for the second it names: a busy server logs thousands a second. */
function hora(): (t: number) => string {
  let segundo = -1;
  let texto = '';
  return (t) => {
    const s = Math.floor(t / 1000);
    if (s !== segundo) {
      const d = new Date(t);
      segundo = s;
      texto = `${dos(d.getHours())}:${dos(d.getMinutes())}:${dos(d.getSeconds())}`;
    }
    return texto;
  };
}

/**
 * Fastify's own request logging writes two lines per request (arrival and answer); this writes
 * one, once answered, at a level that says how it went. In the readable mode the line is written
 * as it reads, not built as JSON for the logger and parsed back into text, which cost as much as
 * a third of a cached search; the logger's other lines go to the same output, in order.
 */
export function registrarPeticiones(
  app: FastifyInstance,
  modo: ModoRegistro = 'peticiones',
  destino: SalidaRegistro = process.stdout,
  /** The office a request was for, where it is not the default one. */
  oficinaDe: (req: FastifyRequest) => number | undefined = () => undefined,
): void {
  if (modo === 'peticiones') {
    const reloj = hora();
    app.addHook('onResponse', (req, reply, done) => {
      const estado = reply.statusCode;
      const nivel = estado >= 500 ? 'ERROR ' : estado >= 400 ? 'AVISO ' : '';
      // The path as asked: an office's routes are reached through an internal prefix.
      const ruta = req.originalUrl.split('?', 1)[0];
      const oficina = oficinaDe(req);
      destino.write(
        `${reloj(Date.now())} ${nivel}${req.method} ${ruta} → ${estado} (${Math.round(reply.elapsedTime)} ms)${oficina === undefined ? '' : ` [oficina ${oficina}]`}\n`,
      );
      done();
    });
    return;
  }
  app.addHook('onResponse', (req, reply, done) => {
    const estado = reply.statusCode;
    const nivel = estado >= 500 ? 'error' : estado >= 400 ? 'warn' : 'info';
    const oficina = oficinaDe(req);
    req.log[nivel](
      { req, res: reply, ms: Math.round(reply.elapsedTime), ...(oficina === undefined ? {} : { oficina }) },
      'petición atendida',
    );
    done();
  });
}
