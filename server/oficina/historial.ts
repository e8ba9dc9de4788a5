import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { ErrorHttp } from '../api/contexto.ts';
import { IDIOMAS, IDIOMA_ORIGEN } from '../../src/model/registros/comun.ts';
import { CAMPOS_TRADUCIBLES_POI, esquemaPoi } from '../../src/model/registros/poi.ts';
import type { ContextoOficina } from './contexto.ts';
import { TIPO_POI, estadosTraduccion, guardarPoi, poisActuales } from './pois.ts';
import { estadosDeFilas, guardarFila, tipoBorrador } from './filas.ts';
import { TIPOS_FILA, esquemaFila } from '../../src/model/registros/filas.ts';
import { exigir, sesionActual } from './sesion.ts';
import { idDe, validar } from './validar.ts';

const filtro = z.object({
  persona: z.coerce.number().int().positive().optional(),
  /** Part of a staff member's e-mail: the changes of everyone whose address holds it. */
  email: z.string().trim().max(254).optional(),
  tipo: z.string().max(40).optional(),
  id: z.coerce.number().int().positive().optional(),
  desde: z.coerce.number().int().nonnegative().optional(),
  hasta: z.coerce.number().int().nonnegative().optional(),
});

/** As many as the store gives for one search. */
const LIMITE_CAMBIOS = 500;

export function registrarHistorial(api: FastifyInstance, ctx: ContextoOficina): void {
  api.get('/auditoria', { preHandler: exigir(ctx, 'leer') }, async (req) => {
    const f = validar(filtro, req.query);
    // Filtered by the store, not after its newest page: a person's older changes are found too.
    let personas: (number | undefined)[] = [f.persona];
    if (f.email) {
      const texto = f.email.toLocaleLowerCase();
      personas = (await ctx.almacen.personal.lista())
        .filter((p) => p.email.toLocaleLowerCase().includes(texto) && (!f.persona || p.id === f.persona))
        .map((p) => p.id);
    }
    const cambios = (
      await Promise.all(
        personas.map((idPersona) =>
          ctx.almacen.auditoria.buscar({
            idPersona,
            tipo: f.tipo,
            id: f.id,
            desde: f.desde,
            hasta: f.hasta,
            limite: LIMITE_CAMBIOS,
          }),
        ),
      )
    )
      .flat()
      .sort((a, b) => b.n - a.n)
      .slice(0, LIMITE_CAMBIOS);
    // Staff records hold who may do what: only admins read their changes.
    const admin = sesionActual(req).persona.rol === 'admin';
    return { cambios: cambios.filter((c) => admin || c.tipo !== 'personal') };
  });

  /** A recorded version comes back as a new draft; what is published stays until the next publish. */
  api.post<{ Params: { n: string }; Querystring: { lado?: string } }>(
    '/auditoria/:n/restaurar',
    { preHandler: exigir(ctx, 'editar') },
    async (req) => {
      const c = await ctx.almacen.auditoria.porNumero(idDe(req.params.n));
      const fila = c && TIPOS_FILA.find((t) => tipoBorrador(t) === c.tipo);
      if (!c || (c.tipo !== TIPO_POI && !fila)) throw new ErrorHttp(404, 'no encontrado');
      // The version a change made, or with ?lado=antes the one it replaced (the first change's
      // is what was published before any edit).
      const version = req.query.lado === 'antes' ? c.antes : (c.despues ?? c.antes);
      const persona = sesionActual(req).persona;
      if (fila) {
        // The office, a region, a promotion…: the same checks as a save from its screen (a
        // translator's restore may change only the texts of their languages).
        if (!esquemaFila(fila).safeParse(version).success)
          throw new ErrorHttp(409, 'esta versión no se puede restaurar');
        await guardarFila(ctx, fila.tipo, c.id, version, persona, 'restaurar');
        return { ok: true, id: c.id };
      }
      const r = esquemaPoi.safeParse(version);
      if (!r.success) throw new ErrorHttp(409, 'esta versión no se puede restaurar');
      await guardarPoi(ctx, persona, r.data, 'restaurar');
      return { ok: true, id: r.data.id };
    },
  );

  /** Per language, each text that is missing or needs an update, with its source beside it. */
  api.get<{ Querystring: { idioma?: string } }>(
    '/traducciones',
    { preHandler: exigir(ctx, 'leer') },
    async (req) => {
      const idioma = req.query.idioma ?? 'en';
      if (!(IDIOMAS as readonly string[]).includes(idioma) || idioma === IDIOMA_ORIGEN)
        throw new ErrorHttp(400, 'idioma no válido');
      const origenes = await ctx.almacen.traducciones.todos(TIPO_POI);
      const pendientes = [];
      const resumen: Record<string, { falta: number; revisar: number; al_dia: number }> = {};
      for (const i of IDIOMAS) if (i !== IDIOMA_ORIGEN) resumen[i] = { falta: 0, revisar: 0, al_dia: 0 };
      for (const { registro: r } of await poisActuales(ctx)) {
        const estados = estadosTraduccion(r, (campo, i) => origenes.get(`${r.id}|${campo}|${i}`));
        for (const campo of CAMPOS_TRADUCIBLES_POI) {
          for (const [i, e] of Object.entries(estados[campo]!)) {
            resumen[i]![e]++;
            if (i === idioma && e !== 'al_dia')
              pendientes.push({
                tipo: TIPO_POI,
                id: r.id,
                nombre: r.textos[IDIOMA_ORIGEN].title,
                campo,
                estado: e,
                origen: r.textos[IDIOMA_ORIGEN][campo],
                texto: r.textos[idioma as 'en'][campo],
              });
          }
        }
      }
      // The other records' texts, the guide's interface table among them, the same way.
      for (const { t, id, nombre, registro, estados } of await estadosDeFilas(ctx)) {
        const textos = registro['textos'] as Record<string, Record<string, string>>;
        for (const [campo, porIdioma] of Object.entries(estados))
          for (const [i, e] of Object.entries(porIdioma)) {
            resumen[i]![e]++;
            if (i === idioma && e !== 'al_dia')
              pendientes.push({
                tipo: t.tipo,
                id,
                nombre,
                campo,
                estado: e,
                origen: textos[IDIOMA_ORIGEN]?.[campo] ?? '',
                texto: textos[idioma]?.[campo] ?? '',
              });
          }
      }
      return { idioma, resumen, pendientes };
    },
  );
}
