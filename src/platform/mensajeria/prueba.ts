import { createFakeMensajeriaPush } from './fake';

declare global {
  interface Window {
    /** Only in a test build: delivers push messages to the guide from a browser journey. */
    mensajeriaPrueba?: ReturnType<typeof createFakeMensajeriaPush>;
  }
}

/** The push messaging of a test build: the fake, reachable from the page for a journey. */
export function mensajeriaPrueba() {
  const f = createFakeMensajeriaPush('token-push-journey');
  window.mensajeriaPrueba = f;
  return f;
}
