/*
 * Asks for a client code and hands it to onClickActivar. An accepted code closes the dialog
 * answering true; a refusal shows its translated message and leaves the dialog open with the code
 * still in the field.
 */
import { fondoTextoBlanco } from '../../core/color';
import { useState } from 'react';
import { useEntorno } from '../../navigation/guia';
import { usePantalla } from '../../navigation/pila/PilaPantallas';
import { onClickActivar } from './cuentas';
import { Campo, DialogoCuenta } from './DialogoCuenta';

/** The client code that opens the office's private area; a tap outside dismisses it. */
export function DialogActivacionCliente() {
  const entorno = useEntorno();
  const ctx = usePantalla<boolean>();
  const [codigo, setCodigo] = useState('');
  const t = entorno.traduce;
  const activar = async () => {
    const r = await onClickActivar(entorno, codigo);
    // Compared strictly because a refusal is a translation key, and a non-empty string would pass
    // a plain truth test.
    if (r === true) ctx.cerrar(true);
    else ctx.mostrarMensaje(t(r));
  };
  return (
    <DialogoCuenta titulo={t('ActivacionCliente')} color={entorno.colorPrincipal} testId="dialogo-activacion">
      <Campo etiqueta={t('Codigo')} valor={codigo} onCambio={setCodigo} secreto />
      <button
        type="button"
        className="cuenta-boton"
        style={{ backgroundColor: fondoTextoBlanco(entorno.colorSecundario).toCss() }}
        onClick={() => void activar()}
      >
        {t('Enviar')}
      </button>
    </DialogoCuenta>
  );
}
