import type { z } from 'zod';
import { ErrorHttp } from '../api/contexto.ts';
import { erroresDe } from '../../src/model/registros/comun.ts';

/** Parses a body with the record's own schema; a refusal names each field that is wrong. */
export function validar<T extends z.ZodType>(esquema: T, cuerpo: unknown): z.infer<T> {
  const r = esquema.safeParse(cuerpo);
  if (!r.success) throw new ErrorHttp(400, 'datos no válidos', undefined, erroresDe(r.error));
  return r.data;
}

export function idDe(v: unknown): number {
  const n = Number(v);
  if (typeof v !== 'string' || !/^[1-9]\d{0,9}$/.test(v) || !Number.isSafeInteger(n))
    throw new ErrorHttp(404, 'no encontrado');
  return n;
}
