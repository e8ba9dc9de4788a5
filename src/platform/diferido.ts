/**
 * A module's adapter loaded on first use, once: a failed load is tried again at the next use
 * instead of leaving the port broken for the rest of the visit.
 */
export function alPrimerUso<T>(cargar: () => Promise<T>): () => Promise<T> {
  let cargado: Promise<T> | undefined;
  return () =>
    (cargado ??= cargar().catch((e: unknown) => {
      cargado = undefined;
      throw e;
    }));
}
