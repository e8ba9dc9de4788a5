import type { EstadoCarga } from '../../navigation/useCarga';
import { useEntorno } from '../../navigation/guia';

/** A server failure (none) shows `textoFallo`; an offline database error shows its message. */
export function textoDeFallo(error: unknown, textoFallo: string): string {
  if (error === undefined) return textoFallo;
  return error instanceof Error ? error.message : String(error);
}

/** The waiting and failure panels shown in place of a list. */
export function EstadoLista({ carga, textoFallo }: { carga: EstadoCarga<unknown>; textoFallo: string }) {
  const { traduce } = useEntorno();
  if (carga.estado === 'fallo') {
    return (
      <div className="opcion-panel" data-testid="fallo">
        {textoDeFallo(carga.error, textoFallo)}
      </div>
    );
  }
  return (
    <div className="opcion-panel opcion-panel-alto" data-testid="esperando">
      <span className="opcion-progreso" role="progressbar" aria-label={traduce('Cargando')} />
    </div>
  );
}

/** What an empty list says instead of a blank page: no results, or nothing in the area yet. */
export function ListaVacia({
  texto,
  motivo,
}: {
  texto: string;
  motivo: 'sin-resultados' | 'sin-contenidos';
}) {
  return (
    <div className="opcion-panel opcion-vacia" role="status" data-testid="lista-vacia" data-motivo={motivo}>
      {texto}
    </div>
  );
}
