import { randomBytes } from 'node:crypto';
import { mkdir, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { entero } from '../json/serializar.ts';
import { ErrorHttp, limitar, sesionDe, type Contexto, type Peticion } from './contexto.ts';
import type { CuerpoIncidencia } from './esquemas.ts';
import { recodificarFoto } from './foto.ts';
import { nombreLimpio, textoLimpio } from './texto.ts';
import { decodificarBase64, tipoImagen } from './imagen.ts';
import { DIA_MS } from '../auth/limites.ts';

const HORA = 3600_000;

/** The photo folder's quota in the store, shared by every worker and counted from the folder at start. */
export const CUOTA_FOTOS = 'fotos';

/**
 * Stores a report: the photo first (re-encoded, under a random name, readable by the server only),
 * then the row; a row that cannot be written takes its photo and its quota back again, so no half
 * report remains. Answers the new id, or -1 for a report that does not validate. Reports are
 * limited per token and per address (those with a photo by budgets of their own), a photo's bytes
 * by the office's daily budget and the folder's quota.
 */
export async function GrabarIncidencia(ctx: Contexto, p: Peticion<CuerpoIncidencia>): Promise<string> {
  const s = sesionDe(p);
  const c = p.cuerpo;
  const nombre = nombreLimpio(c.nombre);
  const descripcion = textoLimpio(c.descripcion, { lineas: true });
  if (!nombre || descripcion === '') return entero(-1);
  if (!(await ctx.almacen.contenido.existeTipoIncidencia(ctx.almacen.idOficina, c.id_tipoinci)))
    return entero(-1);
  const a = ctx.ajustes;
  let foto: { archivo: string; mime: string; bytes: number } | undefined;
  if (!c.byteimagen) {
    await limitar(ctx, `incidencias:ip:${p.ip}`, a.incidenciasPorIp, HORA);
    await limitar(ctx, `incidencias:token:${s.hash}`, a.incidenciasPorToken, HORA);
  } else {
    await limitar(ctx, `fotos:ip:${p.ip}`, a.fotosPorIp, HORA);
    await limitar(ctx, `fotos:token:${s.hash}`, a.fotosPorToken, HORA);
    const bytes = decodificarBase64(c.byteimagen);
    const t = bytes && bytes.length > 0 ? tipoImagen(bytes) : undefined;
    const limpia = bytes && t ? await recodificarFoto(bytes) : undefined;
    if (!limpia) return entero(-1);
    const hoy = `fotos:dia:${ctx.almacen.idOficina}`;
    if (!(await ctx.limites.tomar(hoy, DIA_MS, limpia.length, a.fotosDiaOficina)))
      throw new ErrorHttp(507, 'no queda espacio hoy para más fotos de esta oficina');
    if (!(await ctx.almacen.limites.reservarCuota(CUOTA_FOTOS, limpia.length, a.cuotaFotos))) {
      await ctx.limites.devolver(hoy, DIA_MS, limpia.length);
      throw new ErrorHttp(507, 'no queda espacio para más fotos');
    }
    const archivo = `${randomBytes(16).toString('hex')}.jpg`;
    try {
      await mkdir(ctx.dirIncidencias, { recursive: true, mode: 0o700 });
      await writeFile(join(ctx.dirIncidencias, archivo), limpia, { flag: 'wx', mode: 0o600 });
    } catch (e) {
      await ctx.almacen.limites.liberarCuota(CUOTA_FOTOS, limpia.length);
      await ctx.limites.devolver(hoy, DIA_MS, limpia.length);
      throw e;
    }
    foto = { archivo, mime: 'image/jpeg', bytes: limpia.length };
  }
  try {
    const id = await ctx.almacen.incidencias.crear({
      id_oficina: ctx.almacen.idOficina,
      id_tipoinci: c.id_tipoinci,
      nombre,
      nif: textoLimpio(c.nif),
      email: textoLimpio(c.email),
      telefono: textoLimpio(c.telefono),
      descripcion,
      lat: c.lat,
      lon: c.lon,
      foto_archivo: foto?.archivo ?? null,
      foto_tipo: foto?.mime ?? null,
      id_usuario: s.idUsuario,
      creada: Date.now(),
    });
    return entero(id);
  } catch (e) {
    if (foto) {
      await unlink(join(ctx.dirIncidencias, foto.archivo)).catch(() => undefined);
      await ctx.almacen.limites.liberarCuota(CUOTA_FOTOS, foto.bytes);
      await ctx.limites.devolver(`fotos:dia:${ctx.almacen.idOficina}`, DIA_MS, foto.bytes);
    }
    throw e;
  }
}
