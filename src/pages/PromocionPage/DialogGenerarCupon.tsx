/*
 * Puts a coupon code in a modal entry of the screen stack and turns the visitor's choice into a
 * boolean answer. The opener pushes the dialog and returns the promise of that answer; the dialog
 * settles it by closing its own entry. A promotion with a PIN must pass an extra form before the
 * answer can be true, while one without a PIN gets there on the first tap. Redemption is not
 * recorded here: whoever opened the dialog acts on the answer.
 */
import { useId, useState } from 'react';
import type { Color } from '../../core/color';
import { fondoParaTextoBlanco } from '../../core/contraste';
import type { Promocion } from '../../model';
import type { ContextoPantalla } from '../../navigation/pila/navegador';
import { usePantalla } from '../../navigation/pila/PilaPantallas';

/**
 * The slice of the environment the dialog needs; the promotion screen passes its larger one, which
 * fits by structure.
 */
export interface EntornoCupon {
  colorPrincipal: Color;
  colorSecundario: Color;
  traduce(clave: string): string;
}

/**
 * An undefined and an empty PIN both mean that none is asked for.
 */
const tienePin = (p: Promocion) => p.pinCupon !== undefined && p.pinCupon !== '';

/**
 * The establishment's check: exact, case-sensitive and untrimmed, as the establishment typed
 * it when it set the PIN. A mismatch leaves the dialog open; there is no limit on attempts.
 */
export function onClickPinOk(
  ctx: Pick<ContextoPantalla<boolean>, 'cerrar' | 'mostrarMensaje'>,
  entorno: Pick<EntornoCupon, 'traduce'>,
  pin: string,
  promocion: Promocion,
): void {
  // With pinCupon "Ab12", typing "ab12" shows the message and returns before closing. Without a
  // PIN the first half is false, so whatever was typed is ignored.
  if (tienePin(promocion) && promocion.pinCupon !== pin) {
    ctx.mostrarMensaje(entorno.traduce('PinNoValido'));
    return;
  }
  ctx.cerrar(true);
}

/** The coupon shown at the establishment; closes with true once redeemed, false when closed. */
export function DialogGenerarCupon({
  entorno,
  codigo,
  promocion,
}: {
  entorno: EntornoCupon;
  codigo: string;
  promocion: Promocion;
}) {
  // The boolean must agree with the push<boolean> in abrirDialogGenerarCupon, whose promise
  // carries this answer.
  const ctx = usePantalla<boolean>();
  const [pinVisible, setPinVisible] = useState(false);
  const [pin, setPin] = useState('');
  const idTitulo = useId();
  const idPin = useId();
  // Called detached from entorno, so an implementation of traduce must not depend on "this".
  const t = entorno.traduce;
  const secundario = { backgroundColor: fondoParaTextoBlanco(entorno.colorSecundario).toCss() };
  return (
    <div className="cupon-fondo" onClick={() => ctx.cerrar(false)} data-testid="fondo-cupon">
      <div
        className="dialogo-cupon"
        role="dialog"
        aria-modal="true"
        aria-labelledby={idTitulo}
        onClick={(e) => e.stopPropagation()}
        data-testid="dialogo-cupon"
      >
        <h2 id={idTitulo} style={{ backgroundColor: fondoParaTextoBlanco(entorno.colorPrincipal).toCss() }}>
          {t('CodigoPromocion')}
        </h2>
        <div className="cupon-cuerpo">
          <p className="cupon-codigo" data-testid="codigo-cupon">
            {codigo}
          </p>
          <p className="cupon-instruccion">{t('ShowEstablecimiento')}</p>
          {pinVisible && (
            <form
              className="cupon-fila-pin"
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and reload the page,
                // losing the dialog.
                e.preventDefault();
                onClickPinOk(ctx, entorno, pin, promocion);
              }}
            >
              <label htmlFor={idPin} className="cupon-etiqueta-pin">
                {t('InsertePin')}
              </label>
              {/* The PIN is the establishment's secret: typed out of the visitor's sight. */}
              <input
                id={idPin}
                type="password"
                autoComplete="off"
                autoFocus
                value={pin}
                onChange={(e) => setPin(e.target.value)}
              />
              <button type="submit" style={secundario}>
                {t('Canjear')}
              </button>
            </form>
          )}
          <button
            type="button"
            className="cupon-boton"
            style={secundario}
            data-testid="canjear-cupon"
            onClick={() => (tienePin(promocion) ? setPinVisible(true) : ctx.cerrar(true))}
          >
            {t('Canjear')}
          </button>
          <button type="button" className="cupon-boton cupon-cerrar" onClick={() => ctx.cerrar(false)}>
            {t('Cerrar')}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows the coupon over the promotion screen; the system back closes it answering nothing. */
export function abrirDialogGenerarCupon(
  ctx: Pick<ContextoPantalla, 'push'>,
  entorno: EntornoCupon,
  codigo: string,
  promocion: Promocion,
): Promise<boolean | undefined> {
  // The code is captured as a plain argument, so drawing the dialog again shows the same code and
  // never generates another.
  return ctx.push<boolean>(
    () => <DialogGenerarCupon entorno={entorno} codigo={codigo} promocion={promocion} />,
    { dialogo: true, transicion: 'ninguna' },
  );
}
