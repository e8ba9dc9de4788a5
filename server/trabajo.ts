import { Worker } from 'node:worker_threads';
import { ErrorHttp } from './api/contexto.ts';

/** Heavy work that could not even wait its turn: 503, to be tried again in a second. */
export const ocupado = (): ErrorHttp => new ErrorHttp(503, 'servidor ocupado; reintente', 1);

/**
 * At most `hilos` jobs at once and `espera` more waiting their turn; past that a job is refused at
 * once. So a flood of one kind of work (wrong passwords, huge photos) queues behind itself and is
 * shed, instead of taking the threads that serve everything else.
 */
export class Cola {
  private enCurso = 0;
  private readonly turnos: (() => void)[] = [];
  readonly hilos: number;
  private readonly espera: number;

  constructor(hilos: number, espera: number) {
    this.hilos = Math.max(1, hilos);
    this.espera = espera;
  }

  async ejecutar<T>(trabajo: () => Promise<T>): Promise<T> {
    if (this.enCurso >= this.hilos) {
      if (this.turnos.length >= this.espera) throw ocupado();
      await new Promise<void>((ok) => this.turnos.push(ok));
    } else this.enCurso++;
    try {
      return await trabajo();
    } finally {
      // The slot passes straight to the next in line, so the count never dips and refills.
      const siguiente = this.turnos.shift();
      if (siguiente) siguiente();
      else this.enCurso--;
    }
  }
}

export interface PeticionScrypt {
  pass: string;
  sal: Buffer;
  largo: number;
  n: number;
  r: number;
  p: number;
  maxmem: number;
}

// Plain CommonJS evaluated in the worker, so it runs the same under tsx, vitest or plain Node.
// The synchronous call runs on the worker's own thread: async scrypt would go back to the libuv
// pool this module exists to keep free.
const CODIGO_SCRYPT = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', (m) => {
  try {
    const clave = scryptSync(m.pass, Buffer.from(m.sal), m.largo, { N: m.n, r: m.r, p: m.p, maxmem: m.maxmem });
    parentPort.postMessage({ clave });
  } catch (e) {
    parentPort.postMessage({ error: String(e && e.message) });
  }
});
`;

/**
 * Password hashing on worker threads of its own, one job per thread at a time. Threads start on
 * first use and do not keep the process alive.
 */
export class HilosScrypt {
  private readonly cola: Cola;
  private readonly libres: Worker[] = [];

  constructor(hilos: number, espera: number) {
    this.cola = new Cola(hilos, espera);
  }

  derivar(pet: PeticionScrypt): Promise<Buffer> {
    return this.cola.ejecutar(() => this.enHilo(pet));
  }

  private hilo(): Worker {
    const libre = this.libres.pop();
    if (libre) return libre;
    const w = new Worker(CODIGO_SCRYPT, { eval: true });
    w.unref();
    return w;
  }

  private enHilo(pet: PeticionScrypt): Promise<Buffer> {
    const w = this.hilo();
    return new Promise<Buffer>((ok, mal) => {
      const alSalir = (codigo: number) => {
        mal(new Error(`el hilo de contraseñas terminó (${codigo})`));
      };
      w.once('exit', alSalir);
      w.once('message', (m: { clave?: Uint8Array; error?: string }) => {
        w.off('exit', alSalir);
        this.libres.push(w);
        if (m.clave) ok(Buffer.from(m.clave));
        else mal(new Error(m.error ?? 'scrypt'));
      });
      w.postMessage(pet);
    });
  }

  /** Ends the threads (tests, shutdown); later calls start new ones. */
  async cerrar(): Promise<void> {
    await Promise.all(this.libres.splice(0).map((w) => w.terminate()));
  }
}
