/*
 * Chooses the push sender at start: any `pushEmisor` other than 'local' needs an account file that
 * can be read and parsed, and throws before a sender exists otherwise.
 */
import { readFileSync } from 'node:fs';
import type { Ajustes } from '../config.ts';
import type { Almacen } from '../db/almacen.ts';
import type { EmisorPush } from './emisor.ts';
import { emisorFcm, leerCuenta } from './fcm.ts';
import { emisorLocal } from './local.ts';

/** The sender the settings name; the push service's needs its key file, read once at start. */
export function emisorDeAjustes(a: Ajustes, almacen: Almacen, ahora: () => number): EmisorPush {
  if (a.pushEmisor === 'local') return emisorLocal(almacen, ahora);
  if (!a.pushCuenta)
    throw new Error('PUSH_EMISOR=fcm necesita PUSH_CUENTA (el archivo de la cuenta de servicio)');
  let texto: string;
  try {
    texto = readFileSync(a.pushCuenta, 'utf8');
  } catch {
    // Names the setting and drops the system's error, whose message would carry the path.
    throw new Error('no se puede leer el archivo de PUSH_CUENTA');
  }
  return emisorFcm({ cuenta: leerCuenta(texto), urlApi: a.pushUrlApi, ahora });
}
