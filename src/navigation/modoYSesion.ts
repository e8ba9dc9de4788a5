import { ManagePreferencias } from '../core/preferencias';
import { abrirPantalla } from './pantallas';
import type { ContextoMensajes, EntornoGuia } from './entornoGuia';

const tokenValido = (t: string) => t !== '' && t !== '-1';

/** Code -8: going offline never needs the network; going online may need a new service login. */
export async function cambiarModoOnLine(entorno: EntornoGuia, ctx: ContextoMensajes): Promise<void> {
  const hayRed = await entorno.isNetworkAvailable();
  if (!entorno.modoOnLine && !hayRed) {
    ctx.mostrarMensaje(entorno.traduce('sinconexioninternet'));
    return;
  }
  if (entorno.modoOnLine || tokenValido(entorno.token)) {
    ManagePreferencias.instancia.preferenciaOnLine = entorno.modoOnLine ? '0' : '1';
    entorno.modoOnLine = !entorno.modoOnLine;
    await entorno.onModoOnLineChanged(ctx);
    return;
  }
  if (await entorno.InicializacionConexionServidor()) {
    ManagePreferencias.instancia.preferenciaOnLine = '1';
    entorno.modoOnLine = true;
    await entorno.onModoOnLineChanged(ctx);
  }
}

/** Code -18: the login screen, or a logout that goes back to a fresh service token. */
export async function entrarOSalir(entorno: EntornoGuia, ctx: ContextoMensajes): Promise<void> {
  if (!entorno.modoOnLine) {
    ctx.mostrarMensaje(entorno.traduce('AccionNoAvilable'));
    return;
  }
  if (!entorno.usuario) {
    await abrirPantalla(ctx, 'LoginPage', {});
    return;
  }
  ManagePreferencias.instancia.preferenciaUsuarioToken = '';
  entorno.token = '';
  await entorno.InicializacionConexionServidor();
  entorno.usuario = undefined;
  entorno.onLoggedChanged(false);
}
