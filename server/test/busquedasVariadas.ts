import { readFileSync } from 'node:fs';
import { pois } from './cliente.ts';

/** A fixed pseudo-random sequence: every run sends the same flood. */
export function azar(semilla: number): () => number {
  let s = semilla >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Search bodies that are each a shape of their own: lists of up to 300 area ids (the old search
 * prepared a statement per list length), title patterns made of wildcards, and positions.
 */
export function busquedasVariadas(token: string, semilla = 21): (i: number) => string {
  const al = azar(semilla);
  const n = (max: number) => Math.floor(al() * max);
  const comodin = () => Array.from({ length: 1 + n(6) }, () => '%_ae'[n(4)]).join('');
  return (i) =>
    JSON.stringify(
      pois(token, {
        id_area: i % 3 === 0 ? 1 + n(40) : 0,
        id_region: n(6),
        ordenporvisual: n(4),
        tipoarea: n(3),
        filtrosareas: Array.from({ length: 1 + n(300) }, () => n(60)).join(':'),
        textobusqueda: i % 2 === 0 ? comodin() : '',
        lat: 42 + al(),
        lon: -6 - al(),
      }),
    );
}

/** Resident memory of a process, in MB (Linux). */
export function rssMb(pid: number): number {
  const linea = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return Number(linea![1]) / 1024;
}

/**
 * Sends searches `desde`..`desde + cuantos` over 16 concurrent clients, compressed as a browser
 * asks for them; answers the count of each status. A kept-alive socket the server closes just as
 * the client reuses it resets the request (the client does not repeat a POST itself); such a
 * request is sent again and counted in `cortes`.
 */
export async function lote(
  url: string,
  cuerpo: (i: number) => string,
  desde: number,
  cuantos: number,
  cortes: { n: number },
): Promise<Map<number, number>> {
  const pedir = (i: number) =>
    fetch(`${url}/api/DataApps/BuscarPOIsResumido`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8', 'accept-encoding': 'br, gzip' },
      body: cuerpo(i),
    });
  let siguiente = desde;
  const estados = new Map<number, number>();
  await Promise.all(
    Array.from({ length: 16 }, async () => {
      while (siguiente < desde + cuantos) {
        const i = siguiente++;
        const res = await pedir(i).catch(() => {
          cortes.n++;
          return pedir(i);
        });
        await res.arrayBuffer();
        estados.set(res.status, (estados.get(res.status) ?? 0) + 1);
      }
    }),
  );
  return estados;
}
