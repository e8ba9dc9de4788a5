import type { Almacen, EnvioPush, ResultadoEnvio } from '../db/almacen.ts';
import type { EmisorPush, Entrega } from './emisor.ts';

/** Devices sent to at once: the service answers each in a few tens of ms. */
const EN_PARALELO = 8;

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

export function crearServicioPush(
  almacen: Almacen,
  emisor: EmisorPush,
  o: { ahora: () => number; avisar: (texto: string) => void },
): ServicioPush {
  let ronda: Promise<void> | undefined;
  let otra = false;
  async function unaRonda(): Promise<void> {
    do {
      otra = false;
      for (const e of await almacen.push.tomarEnvios(o.ahora())) {
        const r = await enviarAOficina(almacen, emisor, e, o.ahora, o.avisar);
        await almacen.push.terminarEnvio(e.id, r);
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
