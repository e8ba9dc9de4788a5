import { randomBytes } from 'node:crypto';
import { mkdir, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { preparar } from '../db/esquema.ts';
import { entero } from '../json/serializar.ts';
import { sesionDe, type Contexto, type Peticion } from './contexto.ts';
import type { CuerpoIncidencia } from './esquemas.ts';
import { decodificarBase64, tipoImagen } from './imagen.ts';

/**
 * Stores a report: the photo first (under a random name, readable by the server only), then the
 * row; a row that cannot be written takes its photo away again, so no half report remains.
 * Answers the new id, or -1 for a report that does not validate.
 */
export async function GrabarIncidencia(ctx: Contexto, p: Peticion<CuerpoIncidencia>): Promise<string> {
  const s = sesionDe(p);
  const c = p.cuerpo;
  const nombre = (c.nombre ?? '').trim();
  const descripcion = (c.descripcion ?? '').trim();
  if (nombre === '' || descripcion === '') return entero(-1);
  const tipo = preparar(
    ctx.db,
    'SELECT 1 FROM tipos_incidencia WHERE "id_Oficina" = ? AND "id_TipoInci" = ? LIMIT 1',
  ).get(c.id_oficina, c.id_tipoinci);
  if (!tipo) return entero(-1);
  let foto: { archivo: string; mime: string } | undefined;
  if (c.byteimagen) {
    const bytes = decodificarBase64(c.byteimagen);
    const t = bytes && bytes.length > 0 ? tipoImagen(bytes) : undefined;
    if (!bytes || !t) return entero(-1);
    await mkdir(ctx.dirIncidencias, { recursive: true, mode: 0o700 });
    const archivo = `${randomBytes(16).toString('hex')}.${t.ext}`;
    await writeFile(join(ctx.dirIncidencias, archivo), bytes, { flag: 'wx', mode: 0o600 });
    foto = { archivo, mime: t.mime };
  }
  try {
    const r = preparar(
      ctx.db,
      `INSERT INTO incidencias (id_oficina, id_tipoinci, nombre, nif, email, telefono, descripcion, lat, lon, foto_archivo, foto_tipo, id_usuario, creada)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      c.id_oficina,
      c.id_tipoinci,
      nombre,
      c.nif ?? '',
      c.email ?? '',
      c.telefono ?? '',
      descripcion,
      c.lat,
      c.lon,
      foto?.archivo ?? null,
      foto?.mime ?? null,
      s.idUsuario,
      Date.now(),
    );
    return entero(Number(r.lastInsertRowid));
  } catch (e) {
    if (foto) await unlink(join(ctx.dirIncidencias, foto.archivo)).catch(() => undefined);
    throw e;
  }
}
