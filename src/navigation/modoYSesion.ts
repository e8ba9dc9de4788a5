import { abrirPantalla } from './pantallas';
import type { ContextoMensajes, EntornoGuia } from './entornoGuia';

/** `Opcion.ModoOnLine`: the environment switches and reloads; only what it refused is said here. */
export async function cambiarModoOnLine(entorno: EntornoGuia, ctx: ContextoMensajes): Promise<void> {
  const r = await entorno.CambiarModoOnLine();
  if (r === 'sinConexion') ctx.mostrarMensaje(entorno.traduce('sinconexioninternet'));
}

/** `Opcion.Sesion`: the login screen, or a logout that goes back to a fresh service token. */
export async function entrarOSalir(entorno: EntornoGuia, ctx: ContextoMensajes): Promise<void> {
  const r = await entorno.CerrarSesion();
  if (r === 'noDisponible') ctx.mostrarMensaje(entorno.traduce('AccionNoAvilable'));
  else if (r === 'sinUsuario') await abrirPantalla(ctx, 'LoginPage', {});
}
