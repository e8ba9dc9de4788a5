export { ServiceDeviceApp } from './serviceDeviceApp.ts';
export { ServiceDeviceHttpSession, MS_POR_SEGUNDO, type Fetch, type OpcionesSesion } from './sesion.ts';
export { ErrorServicio, type CodigoErrorServicio } from './errores.ts';
export { ControlServicios, type Servicios } from './servicios.ts';
export {
  OPERACIONES,
  interpretarRespuesta,
  type NombreOperacion,
  type ClaseRespuesta,
} from './operaciones.ts';
export { METODOS, type NombreMetodo } from './metodos.ts';
export { comprobarRespuesta } from './comprobar.ts';
