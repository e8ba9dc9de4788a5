// What push loads with its first use after the home has shown (see piezas.ts).
export { ControlPush } from './ControlPush';
export { RegistroTokenPush } from './tokenFCM';
export { crearArranquePush, idPoiMensajeAbierto } from './arranque';
