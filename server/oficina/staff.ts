/*
 * Runs the staff command from a shell, working on the data store directly and not over HTTP. The
 * arguments pick an office and an order; staff() then opens the store, builds the same kind of
 * context the workspace routes use, and leaves the work to altaPersona or nuevoEnlace. It prints
 * through salida and answers an exit code: 0 done, 1 refused, 2 wrong usage or unknown office.
 * Arguments, output and environment are parameters, so a test can call it in its own process.
 */
import { pathToFileURL } from 'node:url';
import { Limites } from '../auth/limites.ts';
import { OFICINAS_DEMO, leerAjustes } from '../config.ts';
import { abrirDatos } from '../index.ts';
import { ErrorHttp } from '../api/contexto.ts';
import type { ContextoOficina } from './contexto.ts';
import { altaPersona, nuevoEnlace } from './personal.ts';
import { urlDeHost } from '../api/oficinas.ts';

const USO = `Uso:
  npm run staff -- alta <email> <editor|publicador|admin> [idiomas, p. ej. en,gl] [--oficina <id>]
  npm run staff -- enlace <email> [--oficina <id>]    (un enlace nuevo para poner la contraseña)
  --oficina: otra oficina de OFICINAS (por defecto, la de OFICINA)`;

/**
 * The staff command: the first admin has no one to add them, so they come from here, with a
 * one-time link to set their own password (there is no built-in one).
 */
export async function staff(
  args: readonly string[],
  salida: (linea: string) => void = console.log,
  env: Record<string, string | undefined> = process.env,
): Promise<number> {
  const i = args.indexOf('--oficina');
  // A missing or non-numeric id becomes NaN, which equals no office, so it ends in the message
  // below with code 2.
  const idOficina = i < 0 ? undefined : Number(args[i + 1]);
  // The flag and its value may stand anywhere: alta, a@b, --oficina, 2, editor gives i = 2 and
  // leaves alta, a@b, editor.
  const [orden, email, rol, idiomas] = i < 0 ? args : [...args.slice(0, i), ...args.slice(i + 2)];
  const ajustes = leerAjustes(env.OFICINAS === undefined ? { ...env, OFICINAS: OFICINAS_DEMO } : env);
  // Another office's staff get their link at that office's host name, as its workspace answers there.
  const host =
    idOficina === undefined || idOficina === ajustes.oficina
      ? undefined
      : [...ajustes.oficinas].find(([, id]) => id === idOficina)?.[0];
  if (idOficina !== undefined && idOficina !== ajustes.oficina && host === undefined) {
    salida(`La oficina ${args[i + 1] ?? ''} no es la de OFICINA ni una de OFICINAS`);
    return 2;
  }
  const almacen = await abrirDatos(ajustes);
  try {
    // host is set only for another office, so store and public address switch together.
    const ctx: ContextoOficina = {
      almacen: host ? almacen.paraOficina(idOficina!) : almacen,
      ajustes: host ? { ...ajustes, urlPublica: urlDeHost(ajustes.urlPublica, host) } : ajustes,
      limites: new Limites(almacen.limites),
      ahora: Date.now,
    };
    if (orden === 'alta' && email && rol) {
      const { persona, enlace } = await altaPersona(
        ctx,
        { email, rol, idiomas: idiomas ? idiomas.split(',') : [] },
        null,
      );
      salida(`Alta de ${persona.email} (${persona.rol}). Enlace de un solo uso para poner la contraseña:`);
      salida(enlace);
      return 0;
    }
    if (orden === 'enlace' && email) {
      const p = await ctx.almacen.personal.porEmail(email);
      if (!p) {
        salida(`No hay nadie del personal con el correo ${email}`);
        return 1;
      }
      salida(await nuevoEnlace(ctx, p.id));
      return 0;
    }
    salida(USO);
    return 2;
  } catch (e) {
    if (e instanceof ErrorHttp) {
      salida(`${e.message}${e.campos ? ': ' + Object.keys(e.campos).join(', ') : ''}`);
      return 1;
    }
    throw e;
  } finally {
    // Runs after the returns above too, so no path leaves the store open.
    await almacen.cerrar();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href)
  process.exitCode = await staff(process.argv.slice(2));
