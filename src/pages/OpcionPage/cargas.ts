import type { POIsResumido } from '../../model';

/** Where a list stands: not asked, being fetched, failed (with its text), or stored. */
export type EstadoCarga =
  { estado: 'inactiva' } | { estado: 'esperando' } | { estado: 'error'; texto: string } | { estado: 'lista' };

/** Server failures come back as none; offline database errors are thrown. */
export async function leerLista(
  peticion: () => Promise<POIsResumido[] | undefined | null>,
  textoFallo: string,
): Promise<{ lista: POIsResumido[] } | { texto: string }> {
  try {
    const r = await peticion();
    return r === undefined || r === null ? { texto: textoFallo } : { lista: r };
  } catch (e) {
    return { texto: e instanceof Error ? e.message : String(e) };
  }
}
