import type { Almacen, EnvioPush, ResultadoEnvio } from '../db/almacen.ts';
import type { EmisorPush, Entrega } from './emisor.ts';

/** Devices sent to at once: the service answers each in a few tens of ms. */
const EN_PARALELO = 8;
/** How often a process sending a message says it still is. */
export const LATIDO_ENVIO = 15_000;
/** A message not renewed for this long was left by a process that died while sending it. */
export const PLAZO_ENVIO = 4 * LATIDO_ENVIO;

export interface ServicioPush {
  readonly emisor: EmisorPush;
  /** Sends every message whose time has come; one round at a time in this process. */
  revisar(): Promise<void>;
}

/** One message to every device registered for its office; gone keys are removed. */
export async function enviarAOficina(
  almacen: Almacen,
  emisor: EmisorPush,
  e: EnvioPush,
  ahora: () => number,
  avisar: (texto: string) => void,
): Promise<ResultadoEnvio> {
  const claves = await almacen.push.claves(e.id_oficina);
  const mensaje = { titulo: e.titulo, cuerpo: e.cuerpo, datos: { p: String(e.id_poi) } };
  const cuenta: Record<Entrega, number> = { aceptado: 0, no_registrado: 0, fallido: 0 };
  let siguiente = 0;
  const trabajar = async () => {
    while (siguiente < claves.length) {
      const clave = claves[siguiente++]!;
      let r: Entrega;
      try {
        r = await emisor.enviar(e.id_oficina, clave, mensaje);
      } catch (err) {
        // The sender's errors name the step and the status, never a key or a token.
        avisar(`push: ${(err as Error).message}`);
        r = 'fallido';
      }
      if (r === 'no_registrado') await almacen.push.baja(e.id_oficina, clave);
      cuenta[r]++;
    }
  };
  await Promise.all(Array.from({ length: Math.min(EN_PARALELO, claves.length) }, trabajar));
  return {
    enviados: claves.length,
    aceptados: cuenta.aceptado,
    fallidos: cuenta.fallido + cuenta.no_registrado,
    retirados: cuenta.no_registrado,
    terminado: ahora(),
  };
}

/** Sends what every office's store (`almacenes`, one per office) has composed. */
export function crearServicioPush(
  almacenes: Almacen | readonly Almacen[],
  emisor: EmisorPush,
  o: { ahora: () => number; avisar: (texto: string) => void },
): ServicioPush {
  let ronda: Promise<void> | undefined;
  let otra = false;
  async function unaRonda(): Promise<void> {
    do {
      otra = false;
      for (const almacen of Array.isArray(almacenes) ? almacenes : [almacenes]) {
        // Not sent again: which devices had it is not known, and a second copy would reach those
        // that did as a new message. Staff see it interrupted and compose it again if it matters.
        for (const id of await almacen.push.interrumpirEnvios(o.ahora() - PLAZO_ENVIO, o.ahora()))
          o.avisar(`push: el envío ${id} quedó a medias (su proceso se detuvo) y se marca interrumpido`);
        for (const e of await almacen.push.tomarEnvios(o.ahora())) {
          const latido = setInterval(() => {
            almacen.push.seguirEnvio(e.id, o.ahora()).catch(() => undefined);
          }, LATIDO_ENVIO);
          latido.unref();
          try {
            const r = await enviarAOficina(almacen, emisor, e, o.ahora, o.avisar);
            await almacen.push.terminarEnvio(e.id, r);
          } finally {
            clearInterval(latido);
          }
        }
      }
    } while (otra);
  }
  return {
    emisor,
    revisar() {
      // A call during a round asks for one more, so a message composed meanwhile is not left waiting.
      if (ronda) {
        otra = true;
        return ronda;
      }
      ronda = unaRonda().finally(() => (ronda = undefined));
      return ronda;
    },
  };
}
