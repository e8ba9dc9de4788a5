import type { Settings } from '../config/settings.ts';

/** The built-in account every installation logs in with before any visitor does. */
export interface Servicios {
  usuarioServicio: string;
  claveServicio: string;
}

/** Credentials come from the build settings; they are never logged or shown. */
export const ControlServicios = {
  GetServicio(s: Pick<Settings, 'servicioUsuario' | 'servicioPassword'>): Servicios {
    return { usuarioServicio: s.servicioUsuario, claveServicio: s.servicioPassword };
  },
};
