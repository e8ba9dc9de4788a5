import { createFakeMensajeriaPush } from './fake';
import type { MensajeRemoto } from './index';

declare global {
  interface Window {
    /** Only in a test build: delivers push messages to the guide from a browser journey. */
    mensajeriaPrueba?: ReturnType<typeof createFakeMensajeriaPush>;
  }
}

/** How often the test build asks the server's local outbox for its messages. */
const CADA_MS = 1000;

/**
 * The push messaging of a test build: the fake, reachable from the page for a journey, that also
 * collects what the server's local outbox holds for its token (the workspace's messages, when the
 * server runs its local sender) and delivers it as the push service would.
 */
export function mensajeriaPrueba(urlBase: string) {
  const f = createFakeMensajeriaPush('token-push-journey');
  window.mensajeriaPrueba = f;
  const recoger = async () => {
    if (!f.escuchando) return;
    try {
      const r = await fetch(`${urlBase}/push/local/${encodeURIComponent(f.token)}`, { cache: 'no-store' });
      if (!r.ok) return;
      const { mensajes } = (await r.json()) as { mensajes: MensajeRemoto[] };
      for (const m of mensajes) f.entregar(m);
    } catch {
      // A server without the outbox, or none at all: nothing to deliver.
    }
  };
  setInterval(() => void recoger(), CADA_MS);
  return f;
}
