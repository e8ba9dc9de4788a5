import type { EstadoCarga } from './cargas';

/** The waiting and failure panels shown in place of a list. */
export function EstadoLista({ carga }: { carga: EstadoCarga }) {
  if (carga.estado === 'error') {
    return (
      <div className="opcion-panel" data-testid="fallo">
        {carga.texto}
      </div>
    );
  }
  return (
    <div className="opcion-panel opcion-panel-alto" data-testid="esperando">
      <span className="opcion-progreso" role="progressbar" aria-label="...loading..." />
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
