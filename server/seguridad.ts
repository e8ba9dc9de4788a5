import type { FastifyInstance } from 'fastify';

/**
 * What the guide needs and nothing more: its own scripts plus WebAssembly compilation for SQLite,
 * workers from itself or blob:, map tiles from any https host, media from itself, data: and blob:,
 * and frames from itself for the embedded browser.
 */
export const CSP = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self' blob:",
  "connect-src 'self' https: blob: data:",
  "img-src 'self' data: blob: https:",
  "media-src 'self' data: blob:",
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self' data:",
  "frame-src 'self'",
  "frame-ancestors 'self'",
  "form-action 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
].join('; ');

const CABECERAS = {
  'content-security-policy': CSP,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
  'x-frame-options': 'SAMEORIGIN',
  'cross-origin-opener-policy': 'same-origin',
  'permissions-policy': 'geolocation=(self), camera=(self), microphone=(), payment=()',
};

export function registrarCabeceras(app: FastifyInstance): void {
  // A callback hook, not an async one: every answer passes here, and a promise each costs.
  app.addHook('onSend', (_req, reply, payload, hecho) => {
    reply.headers(CABECERAS);
    hecho(null, payload);
  });
}
