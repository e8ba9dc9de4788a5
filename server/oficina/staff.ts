import { pathToFileURL } from 'node:url';
import { Limites } from '../auth/limites.ts';
import { leerAjustes } from '../config.ts';
import { abrirDatos } from '../index.ts';
import { ErrorHttp } from '../api/contexto.ts';
import type { ContextoOficina } from './contexto.ts';
import { altaPersona, nuevoEnlace } from './personal.ts';

const USO = `Uso:
  npm run staff -- alta <email> <editor|publicador|admin> [idiomas, p. ej. en,gl]
  npm run staff -- enlace <email>     (un enlace nuevo para poner la contraseña)`;

/**
 * The staff command: the first admin has no one to add them, so they come from here, with a
 * one-time link to set their own password (there is no built-in one).
 */
export async function staff(
  args: readonly string[],
  salida: (linea: string) => void = console.log,
  env: Record<string, string | undefined> = process.env,
): Promise<number> {
  const [orden, email, rol, idiomas] = args;
  const ajustes = leerAjustes(env);
  const almacen = await abrirDatos(ajustes);
  try {
    const ctx: ContextoOficina = {
      almacen,
      ajustes,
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
    await almacen.cerrar();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href)
  process.exitCode = await staff(process.argv.slice(2));
