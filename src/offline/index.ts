export {
  ControlOficinasVirtaules_SQL,
  type DependenciasBD,
  type LectorAssets,
} from './ControlOficinasVirtaules_SQL.ts';
export { accesoBDDiferido, type AccesoBD } from './acceso.ts';
export { ErrorBD, type CodigoErrorBD } from './errores.ts';
export { GetFiltrosStringToList, GetFiltrosToString } from './filtros.ts';
export { consultaAgenda, consultaBusqueda, type ConsultaSql } from './consultas.ts';
