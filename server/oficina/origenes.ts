import { createHash } from 'node:crypto';
import { IDIOMAS, IDIOMA_ORIGEN } from '../../src/model/registros/comun.ts';
import type { Almacen } from '../db/almacen.ts';
import type { Clave, Persona } from '../db/almacenOficina.ts';
import { ErrorHttp } from '../api/contexto.ts';

export type EstadoTraduccion = 'falta' | 'revisar' | 'al_dia';

/** A record's texts: language → field → text. */
export type TextosPorIdioma = Readonly<Record<string, Readonly<Record<string, unknown>> | undefined>>;

export const huellaTexto = (t: string): string =>
  createHash('sha256').update(t.normalize('NFC'), 'utf8').digest('base64url').slice(0, 22);

const s = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * A translation against its source: missing when empty, "needs update" when the source has
 * changed since it was written (its noted origin differs), up to date otherwise. A text never
 * touched in the workspace stands as translated from the seeded source.
 */
export function estadoTexto(fuente: string, texto: string, origen: string | undefined): EstadoTraduccion {
  if (fuente === '' && texto === '') return 'al_dia';
  if (texto === '') return 'falta';
  return origen !== undefined && origen !== huellaTexto(fuente) ? 'revisar' : 'al_dia';
}

/** Every field's state per translated language; `origen` gives the noted origin of a text. */
export function estadosDe(
  textos: TextosPorIdioma,
  campos: readonly string[],
  origen: (campo: string, idioma: string) => string | undefined,
): Record<string, Record<string, EstadoTraduccion>> {
  return Object.fromEntries(
    campos.map((c) => [
      c,
      Object.fromEntries(
        IDIOMAS.filter((i) => i !== IDIOMA_ORIGEN).map((i) => [
          i,
          estadoTexto(s(textos[IDIOMA_ORIGEN]?.[c]), s(textos[i]?.[c]), origen(c, i)),
        ]),
      ),
    ]),
  );
}

/**
 * Notes the origins of a save: a translation written in it is up to date with the new source;
 * one left as it was keeps the source it was written against, so a changed source marks it
 * "needs update".
 */
export async function anotarOrigenes(
  tx: Almacen,
  clave: Clave,
  campos: readonly string[],
  antes: TextosPorIdioma | undefined,
  nuevo: TextosPorIdioma,
): Promise<void> {
  const origenes = await tx.traducciones.origenes(clave);
  for (const campo of campos) {
    const viejaFuente = s(antes?.[IDIOMA_ORIGEN]?.[campo]);
    const fuente = s(nuevo[IDIOMA_ORIGEN]?.[campo]);
    for (const i of IDIOMAS) {
      if (i === IDIOMA_ORIGEN) continue;
      const texto = { ...clave, campo, idioma: i };
      if (s(antes?.[i]?.[campo]) !== s(nuevo[i]?.[campo]))
        await tx.traducciones.anotarOrigen(texto, huellaTexto(fuente));
      else if (fuente !== viejaFuente && !origenes.has(`${campo}|${i}`))
        await tx.traducciones.anotarOrigen(texto, huellaTexto(viejaFuente));
    }
  }
}

const mismo = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/** What an editor limited to some languages may not change: texts of others, and shared fields. */
export function comprobarIdiomas(
  p: Persona,
  antes: { textos?: TextosPorIdioma } | undefined,
  despues: { textos?: TextosPorIdioma },
): void {
  if (p.rol !== 'editor' || p.idiomas.length === 0) return;
  const { textos: ta, ...ca } = antes ?? { textos: undefined };
  const { textos: td, ...cd } = despues;
  if (!antes || !td || !mismo(ca, cd)) throw new ErrorHttp(403, 'solo puede traducir');
  for (const i of IDIOMAS)
    if (!p.idiomas.includes(i) && !mismo(ta?.[i], td[i]))
      throw new ErrorHttp(403, `no puede editar el idioma ${i}`);
}
