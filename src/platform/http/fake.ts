import type { HttpGet, RespuestaGet } from './index';

export interface FakeHttpGet extends HttpGet {
  /** Addresses asked for, in order. */
  readonly pedidas: string[];
  /** The answer to give; an Error makes the request fail. */
  responder: (url: string) => RespuestaGet | Error;
}

export function createFakeHttpGet(responder?: FakeHttpGet['responder']): FakeHttpGet {
  const f: FakeHttpGet = {
    pedidas: [],
    responder: responder ?? (() => ({ status: 404, body: '' })),
    async get(url) {
      f.pedidas.push(url);
      const r = f.responder(url);
      if (r instanceof Error) throw r;
      return r;
    },
  };
  return f;
}
