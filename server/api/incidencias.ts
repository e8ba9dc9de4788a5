import { randomBytes } from 'node:crypto';
import { mkdir, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { preparar, type BD } from '../db/esquema.ts';
import { entero } from '../json/serializar.ts';
import { ErrorHttp, limitar, sesionDe, type Contexto, type Peticion } from './contexto.ts';
import type { CuerpoIncidencia } from './esquemas.ts';
import { recodificarFoto } from './foto.ts';
import { nombreLimpio, textoLimpio } from './texto.ts';
import { decodificarBase64, tipoImagen } from './imagen.ts';

const HORA = 3600_000;

/**
 * Reserves room for a photo in the folder's quota, atomically for every worker: false when it
 * would not fit. The counter starts from the folder's real size at every start.
 */
export function reservarCuota(db: BD, bytes: number, cuota: number): boolean {
  return (
    preparar(
      db,
      `UPDATE contadores SET valor = valor + @bytes WHERE clave = 'fotos' AND valor + @bytes <= @cuota RETURNING valor`,
    ).get({ bytes, cuota }) !== undefined
  );
}

export function liberarCuota(db: BD, bytes: number): void {
  preparar(db, `UPDATE contadores SET valor = max(0, valor - ?) WHERE clave = 'fotos'`).run(bytes);
}

export function iniciarCuota(db: BD, bytes: number): void {
  preparar(
    db,
    `INSERT INTO contadores (clave, valor) VALUES ('fotos', @bytes) ON CONFLICT(clave) DO UPDATE SET valor = @bytes`,
  ).run({ bytes });
}

/**
 * Stores a report: the photo first (re-encoded, under a random name, readable by the server only),
 * then the row; a row that cannot be written takes its photo and its quota back again, so no half
 * report remains. Answers the new id, or -1 for a report that does not validate. Photos are
 * limited per token and per address, and the folder by its quota.
 */
export async function GrabarIncidencia(ctx: Contexto, p: Peticion<CuerpoIncidencia>): Promise<string> {
  const s = sesionDe(p);
  const c = p.cuerpo;
  const nombre = nombreLimpio(c.nombre);
  const descripcion = textoLimpio(c.descripcion, { lineas: true });
  if (!nombre || descripcion === '') return entero(-1);
  const tipo = preparar(
    ctx.db,
    'SELECT 1 FROM tipos_incidencia WHERE "id_Oficina" = ? AND "id_TipoInci" = ? LIMIT 1',
  ).get(c.id_oficina, c.id_tipoinci);
  if (!tipo) return entero(-1);
  let foto: { archivo: string; mime: string; bytes: number } | undefined;
  if (c.byteimagen) {
    const a = ctx.ajustes;
    limitar(ctx, `fotos:ip:${p.ip}`, a.fotosPorIp, HORA);
    limitar(ctx, `fotos:token:${s.hash}`, a.fotosPorToken, HORA);
    const bytes = decodificarBase64(c.byteimagen);
    const t = bytes && bytes.length > 0 ? tipoImagen(bytes) : undefined;
    const limpia = bytes && t ? await recodificarFoto(bytes) : undefined;
    if (!limpia) return entero(-1);
    if (!reservarCuota(ctx.db, limpia.length, a.cuotaFotos))
      throw new ErrorHttp(507, 'no queda espacio para más fotos');
    const archivo = `${randomBytes(16).toString('hex')}.jpg`;
    try {
      await mkdir(ctx.dirIncidencias, { recursive: true, mode: 0o700 });
      await writeFile(join(ctx.dirIncidencias, archivo), limpia, { flag: 'wx', mode: 0o600 });
    } catch (e) {
      liberarCuota(ctx.db, limpia.length);
      throw e;
    }
    foto = { archivo, mime: 'image/jpeg', bytes: limpia.length };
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
      textoLimpio(c.nif),
      textoLimpio(c.email),
      textoLimpio(c.telefono),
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
    if (foto) {
      await unlink(join(ctx.dirIncidencias, foto.archivo)).catch(() => undefined);
      liberarCuota(ctx.db, foto.bytes);
    }
    throw e;
  }
}
