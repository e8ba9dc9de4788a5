import { settings } from '../config/settings.ts';

/** The built-in account every installation logs in with before any visitor does. */
export interface Servicios {
  usuarioServicio: string;
  claveServicio: string;
}

/** Credentials come from the build settings; they are never logged or shown. */
export const ControlServicios = {
  GetServicio(): Servicios {
    const s = settings();
    return { usuarioServicio: s.servicioUsuario, claveServicio: s.servicioPassword };
  },
};
