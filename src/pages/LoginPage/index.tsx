/*
 * Draws the login screen and turns the outcome of a login into closing the screen, a message or
 * nothing. Submitting the form runs entrar, which hands the typed values to onClickLogin; that
 * function writes the token and the user into the shared entorno, so this screen only has to act
 * on the result it returns. Creating an account and recovering a password open as dialogs on the
 * same screen stack, and the deletion entry goes through the general button handler.
 */
import { fondoTextoBlanco } from '../../core/color';
import { useEffect, useState, type ReactNode } from 'react';
import { BarraAppDefault } from '../../components/BarraAppDefault';
import { EnviarTrackAnalitycs } from '../../core/analytics';
import { Opcion, TipoAnalytics } from '../../model';
import { GestionClickSobreBoton } from '../../navigation/GestionClickSobreBoton';
import { useEntorno } from '../../navigation/guia';
import { usePantalla } from '../../navigation/pila/PilaPantallas';
import { onClickLogin, textoEspera } from './cuentas';
import { Campo } from './DialogoCuenta';
import { DialogCreaCuenta } from './DialogCreaCuenta';
import { DialogOlvidado } from './DialogOlvidado';
import './cuentas.css';

/**
 * Login, account creation, the password reminder and the account deletion page. What is typed
 * lives in this screen's state only and goes with it; only the token a login returns is kept.
 */
export function LoginPage() {
  const entorno = useEntorno();
  const ctx = usePantalla<boolean>();
  const [usuario, setUsuario] = useState('');
  const [pass, setPass] = useState('');
  const t = entorno.traduce;
  useEffect(() => {
    EnviarTrackAnalitycs(entorno, {
      id: entorno.idOficina,
      tipo: TipoAnalytics.Pantalla,
      codigo: 'Login',
      idPoi: 0,
      infoAdd: '',
    });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // 'entrado' closes the screen with true for whoever opened it. An object is a wait, so 90
  // seconds reads "2 min" in the message. 'sinUsuario' shows nothing and leaves the screen open,
  // although the token is already stored by then. The other results double as translation keys, so
  // a new result needs a key or its own branch here.
  const entrar = async () => {
    const r = await onClickLogin(entorno, usuario, pass);
    if (r === 'entrado') ctx.cerrar(true);
    else if (typeof r === 'object')
      ctx.mostrarMensaje(t('EsperaLogin').replace('{tiempo}', textoEspera(r.esperaSegundos)));
    else if (r !== 'sinUsuario') ctx.mostrarMensaje(t(r));
  };
  const dialogo = (d: () => ReactNode) => void ctx.push(d, { dialogo: true, transicion: 'ninguna' });
  const secundario = { backgroundColor: fondoTextoBlanco(entorno.colorSecundario).toCss() };
  return (
    <div className="login-page" data-testid="login-page">
      <BarraAppDefault color={entorno.colorPrincipal} titulo={t('Registrate')} />
      <form
        className="login-cuerpo"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // typed values and the login under way.
          e.preventDefault();
          void entrar();
        }}
      >
        <p className="login-intro">{t('seleccopcionmasgusta')}</p>
        <Campo etiqueta={t('emailoUser')} valor={usuario} onCambio={setUsuario} autoComplete="username" />
        <Campo etiqueta={t('Contrasena')} tipo="password" valor={pass} onCambio={setPass} secreto />
        <button type="button" className="login-olvidada" onClick={() => dialogo(() => <DialogOlvidado />)}>
          {t('Olvidada')}
        </button>
        <button type="submit" className="cuenta-boton login-boton" style={secundario}>
          {t('Entrar')}
        </button>
        <button
          type="button"
          className="cuenta-boton login-boton cuenta-boton-translucido"
          onClick={() => dialogo(() => <DialogCreaCuenta />)}
        >
          {t('CrearCuenta')}
        </button>
        <button
          type="button"
          className="cuenta-boton login-boton cuenta-boton-translucido"
          onClick={() => void GestionClickSobreBoton(entorno, undefined, Opcion.Bajas, 0, ctx)}
        >
          {t('DarBajaCuenta')}
        </button>
      </form>
    </div>
  );
}
