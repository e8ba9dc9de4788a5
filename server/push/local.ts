import { randomUUID } from 'node:crypto';
import type { Almacen } from '../db/almacen.ts';
import type { EmisorPush } from './emisor.ts';

/**
 * The sender of development and tests: each message waits in the store's outbox for the device
 * whose key it names, in the shape the push service would hand it over, until the guide's test
 * build collects it (`GET /push/local/<key>`).
 */
export function emisorLocal(almacen: Almacen, ahora: () => number = Date.now): EmisorPush {
  return {
    nombre: 'local',
    async enviar(oficina, clave, m) {
      const mensaje = {
        messageId: `local-${randomUUID()}`,
        notification: { title: m.titulo, body: m.cuerpo },
        data: m.datos,
      };
      await almacen.push.encolarLocal(oficina, clave, JSON.stringify(mensaje), ahora());
      return 'aceptado';
    },
  };
}
