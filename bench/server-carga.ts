// One thread of the server bench's load generator: its share of the connections, each request
// made from a body template with a position (and, in the hostile mix, a filter id) of its own,
// so the generator sends what phones send rather than replaying a few bodies. Reports its raw
// result (histograms encoded, as autocannon's own workers do) and what the thread itself spent.
import autocannon from 'autocannon';
import { parentPort, workerData } from 'node:worker_threads';
import { performance } from 'node:perf_hooks';

/** Text pieces of one body, around the latitude, the longitude and (optionally) the unique id. */
export type Plantilla = readonly string[];

export interface Encargo {
  url: string;
  conexiones: number;
  segundos: number;
  cabeceras: Record<string, string>;
  plantillas: readonly Plantilla[];
  /** The Host header of each template, by its index (a server holding many offices tells them by it). */
  hosts?: readonly string[];
  /** Where phones are: a new position inside this box on every request. */
  caja: { lat: [number, number]; lon: [number, number] };
  /** Fixed seed per thread, so two runs send the same sequence. */
  semilla: number;
  /** First of this thread's unique ids (the hostile mix puts one in every body). */
  base: number;
}

export interface Informe {
  resultado: unknown;
  /** Microseconds of CPU this thread used, and the share of the run its event loop was busy. */
  cpuUs: number;
  ocupacion: number;
  codificadas: number;
  planas: number;
  aciertos: number;
  fallos: number;
  /** Milliseconds from the start until the last of this thread's connections had its first answer. */
  primera: number;
}

export function azar(semilla: number): () => number {
  let s = semilla >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function cabecera(cabeceras: unknown, nombre: string): string | undefined {
  // autocannon hands response headers over as a flat [name, value, …] list or as an object.
  if (Array.isArray(cabeceras)) {
    for (let i = 0; i < cabeceras.length; i += 2)
      if (String(cabeceras[i]).toLowerCase() === nombre) return String(cabeceras[i + 1]);
    return undefined;
  }
  return (cabeceras as Record<string, string> | undefined)?.[nombre];
}

/** What autocannon returns: a promise of the result that also emits each response with its connection's client (its types leave this out). */
type Seguida = Promise<unknown> & { on(evento: 'response', f: (cliente: object) => void): void };

export async function cargar(e: Encargo): Promise<Informe> {
  const r = azar(e.semilla);
  let unico = e.base;
  const { lat, lon } = e.caja;
  const cuenta = { codificadas: 0, planas: 0, aciertos: 0, fallos: 0 };
  let host: string | undefined;
  const cuerpo = (): string => {
    const k = Math.floor(r() * e.plantillas.length);
    const p = e.plantillas[k]!;
    host = e.hosts?.[k];
    // Six decimals, as a phone's position comes.
    const la = (lat[0] + r() * (lat[1] - lat[0])).toFixed(6);
    const lo = (lon[0] + r() * (lon[1] - lon[0])).toFixed(6);
    return p.length === 4
      ? p[0]! + la + p[1]! + lo + p[2]! + String(unico++) + p[3]!
      : p[0]! + la + p[1]! + lo + p[2]!;
  };
  // Every connection opens at the start: its first answer includes the wait to be let in.
  const inicio = performance.now();
  let primera = 0;
  const elu0 = performance.eventLoopUtilization();
  const cpu0 = process.threadCpuUsage();
  const carga = autocannon({
    url: `${e.url}/api/DataApps/BuscarPOIsResumido`,
    method: 'POST',
    connections: e.conexiones,
    duration: e.segundos,
    headers: e.cabeceras,
    skipAggregateResult: true,
    requests: [
      {
        setupRequest: (req) => {
          const body = cuerpo();
          return host === undefined ? { ...req, body } : { ...req, body, headers: { ...req.headers, host } };
        },
        onResponse: (_estado, _cuerpo, _ctx, cabeceras) => {
          if (cabecera(cabeceras, 'content-encoding')) cuenta.codificadas++;
          else cuenta.planas++;
          const x = cabecera(cabeceras, 'x-cache');
          if (x === 'HIT') cuenta.aciertos++;
          else if (x === 'MISS') cuenta.fallos++;
        },
      },
    ],
  } as autocannon.Options) as unknown as Seguida;
  // One client per connection, the same one for all its requests (a request's context is not).
  const contestadas = new WeakSet<object>();
  carga.on('response', (cliente: object) => {
    if (contestadas.has(cliente)) return;
    contestadas.add(cliente);
    primera = Math.max(primera, performance.now() - inicio);
  });
  const resultado = await carga;
  const cpu = process.threadCpuUsage(cpu0);
  const ocupacion = performance.eventLoopUtilization(elu0).utilization;
  return { resultado, cpuUs: cpu.user + cpu.system, ocupacion, ...cuenta, primera };
}

if (parentPort && workerData) {
  const puerto = parentPort;
  cargar(workerData as Encargo).then(
    (i) => puerto.postMessage(i),
    (err: unknown) => {
      throw err;
    },
  );
}
