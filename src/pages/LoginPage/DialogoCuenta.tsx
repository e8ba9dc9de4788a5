/*
 * Gives the account dialogs their common frame and their form field. The frame gets the screen's
 * handle from usePantalla by itself, so a dialog needs no code of its own for the outside tap. The
 * field is controlled: its value comes from the dialog and each change goes back through onCambio.
 */
import { fondoTextoBlanco } from '../../core/color';
import { useId, type ReactNode } from 'react';
import type { Color } from '../../core/color';
import { usePantalla } from '../../navigation/pila/PilaPantallas';
import './cuentas.css';

/**
 * The account dialogs' frame: a title box in the office colour over a scrolling content. A tap
 * outside the dialog dismisses it answering nothing.
 */
export function DialogoCuenta({
  titulo,
  color,
  testId,
  children,
}: {
  titulo: string;
  color: Color;
  testId: string;
  children: ReactNode;
}) {
  const ctx = usePantalla();
  const idTitulo = useId();
  // The backdrop closes on a click and the box stops its own clicks from bubbling; without that
  // stop, a tap on a field inside would dismiss the dialog.
  return (
    <div className="cuenta-fondo" onClick={() => ctx.cerrar()}>
      <div
        className="cuenta-dialogo"
        role="dialog"
        aria-modal="true"
        aria-labelledby={idTitulo}
        data-testid={testId}
        onClick={(e) => e.stopPropagation()}
      >
        <h2
          id={idTitulo}
          className="cuenta-dialogo-titulo"
          style={{ backgroundColor: fondoTextoBlanco(color).toCss() }}
        >
          {titulo}
        </h2>
        <div className="cuenta-dialogo-cuerpo">{children}</div>
      </div>
    </div>
  );
}

/** A labelled one-line field. Secret fields keep the browser from suggesting or remembering. */
export function Campo({
  etiqueta,
  valor,
  onCambio,
  tipo = 'text',
  autoComplete,
  secreto = false,
}: {
  etiqueta: string;
  valor: string;
  onCambio: (v: string) => void;
  tipo?: 'text' | 'email' | 'password';
  autoComplete?: string;
  secreto?: boolean;
}) {
  // secreto overrides any autoComplete given, but it does not mask the text: that takes tipo
  // 'password'.
  const id = useId();
  return (
    <div className="cuenta-campo">
      <label htmlFor={id}>{etiqueta}</label>
      <input
        id={id}
        type={tipo}
        value={valor}
        onChange={(e) => onCambio(e.target.value)}
        autoComplete={secreto ? 'off' : autoComplete}
        autoCorrect={secreto ? 'off' : undefined}
        autoCapitalize={secreto || tipo !== 'text' ? 'none' : undefined}
        spellCheck={secreto ? false : undefined}
        data-1p-ignore={secreto || undefined}
      />
    </div>
  );
}
