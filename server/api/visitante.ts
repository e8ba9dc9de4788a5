import { createHash, randomBytes } from 'node:crypto';
import { preparar, q } from '../db/esquema.ts';
import { ME_GUSTA, POI_RESUMIDO } from '../db/formas.ts';
import { entero, lista, objeto } from '../json/serializar.ts';
import type { Sesion } from '../auth/tokens.ts';
import { idiomaDe, limitar, sesionDe, visitanteDe, type Contexto, type Peticion } from './contexto.ts';
import type { Respuesta } from './respuesta.ts';
import { textoLimpio } from './texto.ts';
import type { CuerpoAnalytics, CuerpoFavorito, CuerpoModel, CuerpoPois, CuerpoPush } from './esquemas.ts';

function existePoi(ctx: Contexto, idOficina: number, idPoi: number): boolean {
  return (
    preparar(ctx.db, 'SELECT 1 FROM pois WHERE "id_Oficina" = ? AND "id_Poi" = ? LIMIT 1').get(
      idOficina,
      idPoi,
    ) !== undefined
  );
}

export function AccionFavorito(ctx: Contexto, p: Peticion<CuerpoFavorito>): string {
  const c = p.cuerpo;
  const id = visitanteDe(p, c.id_usuario);
  switch (c.accion) {
    case 2:
      return entero(
        preparar(ctx.db, 'SELECT 1 FROM favoritos WHERE id_usuario = ? AND id_poi = ?').get(id, c.id_poi)
          ? 1
          : 0,
      );
    case 1:
      if (!existePoi(ctx, c.id_oficina, c.id_poi)) return entero(-1);
      preparar(
        ctx.db,
        'INSERT INTO favoritos (id_usuario, id_poi, creado) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
      ).run(id, c.id_poi, Date.now());
      return entero(1);
    case 0:
      preparar(ctx.db, 'DELETE FROM favoritos WHERE id_usuario = ? AND id_poi = ?').run(id, c.id_poi);
      return entero(1);
    default:
      return entero(-1);
  }
}

const COLS_RESUMEN = POI_RESUMIDO.filter(([k]) => k !== 'distance' && k !== 'meGusta')
  .map(([k]) => `p.${q(k)}`)
  .join(', ');

export function GetFavoritos(ctx: Contexto, p: Peticion<CuerpoModel>): string {
  const id = visitanteDe(p, p.cuerpo.id_usuario);
  const idioma = idiomaDe(ctx, sesionDe(p), p.cuerpo.idioma);
  const sql =
    `SELECT ${COLS_RESUMEN}, 0.0 AS "distance", (SELECT COUNT(*) FROM megusta m WHERE m.id_poi = p."id_Poi") AS "meGusta" ` +
    `FROM favoritos f JOIN pois p ON p."id_Poi" = f.id_poi AND p."idioma" = ? AND p."id_Oficina" = ? ` +
    `WHERE f.id_usuario = ? ORDER BY f.creado, f.id_poi`;
  return lista(
    POI_RESUMIDO,
    preparar(ctx.db, sql).all(idioma, p.cuerpo.id_oficina, id) as Record<string, unknown>[],
  );
}

/**
 * Likes are kept per device, the device being a long-lived random cookie this server sets (a text
 * from the body could be anyone's); a logged-in visitor's likes are kept per visitor instead.
 */
function propietario(s: Sesion, dispositivo: string): string {
  if (s.idUsuario !== null) return `u:${s.idUsuario}`;
  return `c:${createHash('sha256').update(dispositivo).digest('base64url')}`;
}

/** The request's device cookie, or a new one that the answer then sets. */
function dispositivoDe<C>(p: Peticion<C>): { valor: string; nuevo: boolean } {
  return p.dispositivo
    ? { valor: p.dispositivo, nuevo: false }
    : { valor: randomBytes(32).toString('base64url'), nuevo: true };
}

const conDispositivo = (cuerpo: string, d: { valor: string; nuevo: boolean }): Respuesta =>
  d.nuevo ? { cuerpo, dispositivo: d.valor } : cuerpo;

export function GetMeGusta(ctx: Contexto, p: Peticion<CuerpoPois>): Respuesta {
  const c = p.cuerpo;
  const d = dispositivoDe(p);
  const duenyo = propietario(sesionDe(p), d.valor);
  const { total } = preparar(ctx.db, 'SELECT COUNT(*) AS total FROM megusta WHERE id_poi = ?').get(
    c.id_poi,
  ) as { total: number };
  const gusta = preparar(ctx.db, 'SELECT 1 FROM megusta WHERE id_poi = ? AND propietario = ?').get(
    c.id_poi,
    duenyo,
  );
  return conDispositivo(objeto(ME_GUSTA, { total, gusta: gusta ? 1 : 0 }), d);
}

/** A like a second per address on average: far above a visitor's taps, far below a script's. */
const LIKES_POR_MINUTO = 60;

export function GrabarMeGusta(ctx: Contexto, p: Peticion<CuerpoPois>): Respuesta {
  const c = p.cuerpo;
  const s = sesionDe(p);
  limitar(ctx, `megusta:ip:${p.ip}`, LIKES_POR_MINUTO);
  const d = dispositivoDe(p);
  const duenyo = propietario(s, d.valor);
  if (!existePoi(ctx, c.id_oficina, c.id_poi)) return conDispositivo(entero(-1), d);
  if (c.megusta === 1) {
    preparar(
      ctx.db,
      'INSERT INTO megusta (id_poi, propietario, creado) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    ).run(c.id_poi, duenyo, Date.now());
  } else {
    preparar(ctx.db, 'DELETE FROM megusta WHERE id_poi = ? AND propietario = ?').run(c.id_poi, duenyo);
  }
  return conDispositivo(entero(1), d);
}

/** The event is filed under the token's own visitor, never under an id the body could name. */
export function GrabarAnalytics(ctx: Contexto, p: Peticion<CuerpoAnalytics>): string {
  const s = sesionDe(p);
  const c = p.cuerpo;
  preparar(
    ctx.db,
    `INSERT INTO analytics (id_oficina, id, tipo, estado, tipodispositivo, macdispositivo, id_poi, codigo, infoadd, id_usuario, creado)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    c.id_oficina,
    c.id,
    c.tipo,
    c.estado,
    textoLimpio(c.tipodispositivo),
    textoLimpio(c.macdispositivo),
    c.id_poi,
    textoLimpio(c.codigo),
    textoLimpio(c.infoadd),
    s.idUsuario,
    Date.now(),
  );
  return entero(1);
}

export function AltaDispositivoPush(ctx: Contexto, p: Peticion<CuerpoPush>): string {
  sesionDe(p);
  const clave = p.cuerpo.keydispocitivo.trim();
  if (clave === '') return entero(-1);
  preparar(
    ctx.db,
    'INSERT INTO dispositivos_push (id_oficina, clave, creado) VALUES (?, ?, ?) ON CONFLICT DO UPDATE SET creado = excluded.creado',
  ).run(p.cuerpo.id_oficina, clave, Date.now());
  return entero(1);
}

/** Withdrawing a device that is not registered succeeds too: the guide would otherwise retry forever. */
export function BajaDispositivoPush(ctx: Contexto, p: Peticion<CuerpoPush>): string {
  sesionDe(p);
  const clave = p.cuerpo.keydispocitivo.trim();
  if (clave === '') return entero(-1);
  preparar(ctx.db, 'DELETE FROM dispositivos_push WHERE id_oficina = ? AND clave = ?').run(
    p.cuerpo.id_oficina,
    clave,
  );
  return entero(1);
}
