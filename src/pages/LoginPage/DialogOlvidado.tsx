/*
 * Takes an email address and passes it to onClickRecordarPass. The same click closes the dialog
 * with whatever that call returns, with no await in between; the close button answers false
 * instead.
 */
import { fondoTextoBlanco } from '../../core/color';
import { useState } from 'react';
import { useEntorno } from '../../navigation/guia';
import { usePantalla } from '../../navigation/pila/PilaPantallas';
import { onClickRecordarPass } from './cuentas';
import { Campo, DialogoCuenta } from './DialogoCuenta';

/** Asks the server to remind the password and closes at once, without feedback. */
export function DialogOlvidado() {
  const entorno = useEntorno();
  const ctx = usePantalla<boolean>();
  // An empty address is not stopped in this dialog; onClickRecordarPass receives the text as typed
  // and has to deal with it.
  const [email, setEmail] = useState('');
  const t = entorno.traduce;
  return (
    <DialogoCuenta titulo={t('Olvidada')} color={entorno.colorPrincipal} testId="dialogo-olvidado">
      <Campo etiqueta={t('email')} tipo="email" valor={email} onCambio={setEmail} autoComplete="email" />
      <button
        type="button"
        className="cuenta-boton"
        style={{ backgroundColor: fondoTextoBlanco(entorno.colorSecundario).toCss() }}
        onClick={() => ctx.cerrar(onClickRecordarPass(entorno, email))}
      >
        {t('Enviar')}
      </button>
      <button type="button" className="cuenta-boton cuenta-boton-oscuro" onClick={() => ctx.cerrar(false)}>
        {t('Cerrar')}
      </button>
    </DialogoCuenta>
  );
}
