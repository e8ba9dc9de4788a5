export { ErrorTipo, type CodigoErrorTipo } from './errores.ts';
export { ConvertStringToDouble, ConvertStringToInt, leerEntero, leerReal, leerTexto } from './valores.ts';
export { esObjeto } from './descriptor.ts';
export { parseRespuesta } from './json.ts';
export { FUNCION_PLEGAR, plegarTexto } from './plegado.ts';
export {
  type POIsResumido,
  type POIs,
  POIsResumidoFromJson,
  POIsResumidoFromJsonBD,
  POIsResumidosFromJson,
  POIsFromJson,
  POIsFromJsonBD,
} from './pois.ts';
export {
  type Area,
  type SubAreas,
  type Regiones,
  type Idiomas,
  AreaFromJson,
  AreaFromJsonBD,
  AreasFromJson,
  SubAreaFromJson,
  SubAreaFromJsonBD,
  SubAreasFromJson,
  RegionFromJson,
  RegionFromJsonBD,
  RegionesFromJson,
  IdiomaFromJson,
  IdiomaFromJsonBD,
  IdiomasFromJson,
} from './areas.ts';
export {
  type Promocion,
  type POIAction,
  type ImagenesExtras,
  type TipoIncidencia,
  PromocionFromJson,
  PromocionesFromJson,
  POIActionFromJson,
  POIActionFromJsonBD,
  POIActionsFromJson,
  ImagenExtrasFromJson,
  ImagenesExtrasFromJson,
  TipoIncidenciaFromJson,
  TipoIncidenciasFromJson,
} from './varios.ts';
export {
  type MeGustaPoi,
  type Usuarios,
  type Version,
  type POIMapsAccionRuta,
  MeGustaPoiFromJson,
  UsuariosFromJson,
  VersionFromJson,
  POIMapsAccionRutaFromJson,
  POIMapsAccionesRutaFromJson,
} from './usuarios.ts';
export { type OficinasVirtuales, OficinasVirtualesFromJson, OficinasVirtualesFromJsonBD } from './oficina.ts';
export { CuerpoModelApps, CuerpoTexto, type CuerpoPeticion } from './cuerpo.ts';
export {
  type DataModelApps,
  type DataPoisModelApps,
  type DataLoginModelApps,
  type DataUsuarioModelApps,
  type DataIncidenciaModelApps,
  type DataPushModelApps,
  type DataAccionFavoritoModelApps,
  type DataAnalyticsModelApps,
  ParamDataModelAppsToJson,
  ParamDataPoisModelAppsToJson,
  ParamDataLoginModelAppsToJson,
  ParamDataUsuarioModelAppsToJson,
  ParamDataIncidenciaModelAppsToJson,
  ParamDataPushModelAppsToJson,
  ParamDataAccionFavoritoModelAppsToJson,
  ParamDataAnalyticsModelAppsToJson,
  CuerpoTextoToJson,
} from './peticiones.ts';
export { type Incidencia, IncidenciaACuerpo } from './incidencia.ts';
export { type BusquedaPois, BusquedaPoisADatos } from './busqueda.ts';
export { Opcion, TipoAccion, TipoAnalytics, TipoArea, type CodigoOpcion } from './codigos.ts';
export {
  ID_OFICINA,
  REGION_QUIRALT,
  REGION_TORVISCA,
  perfilOficina,
  type PerfilOficina,
} from './perfilOficina.ts';
