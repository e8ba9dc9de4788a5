import type { EstadoPermisoCamara, PermisoCamara } from './index';

/**
 * Browsers answer "prompt" for a permission never decided: to the code reader that is the
 * same as refused (it asks). Without the Permissions API the request itself tells.
 */
export function createWebPermisoCamara(nav: Navigator = navigator): PermisoCamara {
  return {
    async estado(): Promise<EstadoPermisoCamara> {
      try {
        const s = await nav.permissions.query({ name: 'camera' as PermissionName });
        return s.state === 'granted' ? 'granted' : 'denied';
      } catch {
        return 'denied';
      }
    },
    async solicitar(): Promise<EstadoPermisoCamara> {
      try {
        const flujo = await nav.mediaDevices.getUserMedia({ video: true });
        // Only the permission was wanted here; the scanner opens its own stream.
        for (const pista of flujo.getTracks()) pista.stop();
        return 'granted';
      } catch (e) {
        return e instanceof DOMException && e.name === 'NotAllowedError' ? 'permanentlyDenied' : 'restricted';
      }
    },
  };
}
