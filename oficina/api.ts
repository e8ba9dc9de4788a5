/** A refusal of the workspace API: its status, message and per-field messages. */
export class ErrorApi extends Error {
  constructor(
    readonly estado: number,
    mensaje: string,
    readonly campos: Record<string, string> = {},
    readonly reintentar?: number,
    /** The whole answer, for a refusal that says more than its fields (an import's list). */
    readonly cuerpo: Record<string, unknown> = {},
  ) {
    super(mensaje);
  }
}

let csrf = '';
export const ponerCsrf = (v: string): void => {
  csrf = v;
};

/** Every write carries the session's CSRF token; the cookie travels by itself (same origin). */
export async function api<T>(metodo: string, ruta: string, cuerpo?: unknown): Promise<T> {
  let r: Response;
  try {
    r = await fetch(`/oficina/api${ruta}`, {
      method: metodo,
      credentials: 'same-origin',
      headers: {
        ...(cuerpo !== undefined ? { 'content-type': 'application/json' } : {}),
        ...(metodo !== 'GET' && csrf ? { 'x-csrf': csrf } : {}),
      },
      body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
    });
  } catch {
    throw new ErrorApi(0, 'red');
  }
  const datos = (await r.json().catch(() => ({}))) as Record<string, unknown>;
  if (!r.ok)
    throw new ErrorApi(
      r.status,
      String(datos['error'] ?? r.statusText),
      (datos['campos'] as Record<string, string>) ?? {},
      Number(r.headers.get('retry-after')) || undefined,
      datos,
    );
  return datos as T;
}
