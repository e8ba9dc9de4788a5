import type { MensajeriaPush } from './index';

/**
 * Until the browser's messaging service is wired in, the browser has no push token: the
 * settings switch and the start-up then register nothing, as on a device without push.
 */
export function createWebMensajeriaPush(): MensajeriaPush {
  return {
    getToken: () => Promise.resolve(''),
    onTokenRefresh: () => () => undefined,
  };
}
