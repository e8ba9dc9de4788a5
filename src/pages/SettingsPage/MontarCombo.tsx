/*
 * Draws a button with the current entry and, while open, a list of buttons under it. The parent
 * owns the selected value and hears of each pick through onElegir; this component keeps just the
 * open state. Listeners on the document close the list on a press outside it or on Escape, and
 * exist only while it is open.
 */
import { useEffect, useId, useRef, useState } from 'react';

/**
 * The language drop-down. A native `<select>` fires no change when the visitor picks the entry
 * already selected, and that choice must still reload the content: so every entry of this list
 * is a button of its own, the current one included.
 */
export function MontarCombo({
  etiquetaId,
  valor,
  entradas,
  onElegir,
}: {
  etiquetaId: string;
  valor: string;
  entradas: { valor: string; texto: string }[];
  onElegir: (valor: string) => void;
}) {
  const [abierto, setAbierto] = useState(false);
  const idLista = useId();
  const caja = useRef<HTMLDivElement>(null);
  const boton = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (!abierto) return;
    const fuera = (e: PointerEvent) => {
      // The box holds the main button too: if a press there counted as outside, it would close the
      // list and the click that follows would open it again.
      if (!caja.current?.contains(e.target as Node)) setAbierto(false);
    };
    const tecla = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      // Together with the capturing listener below, this keeps the Escape that closes the list
      // from also reaching handlers deeper in the page.
      e.stopPropagation();
      setAbierto(false);
      // The focused entry disappears with the list, so focus returns to the button for keyboard
      // users.
      boton.current?.focus();
    };
    document.addEventListener('pointerdown', fuera);
    document.addEventListener('keydown', tecla, true);
    return () => {
      document.removeEventListener('pointerdown', fuera);
      document.removeEventListener('keydown', tecla, true);
    };
  }, [abierto]);
  // A value missing from the entries leaves this undefined, and the button then shows the raw
  // value.
  const actual = entradas.find((e) => e.valor === valor);
  return (
    <div className="settings-combo" ref={caja}>
      <button
        ref={boton}
        type="button"
        className="settings-combo-boton"
        data-testid="settings-idioma"
        data-valor={valor}
        aria-labelledby={etiquetaId + ' ' + idLista + '-valor'}
        aria-expanded={abierto}
        aria-controls={idLista}
        onClick={() => setAbierto((a) => !a)}
      >
        <span id={idLista + '-valor'}>{actual?.texto ?? valor}</span>
        <span className="settings-combo-flecha" aria-hidden="true" />
      </button>
      {abierto && (
        <ul id={idLista} className="settings-combo-lista" aria-labelledby={etiquetaId}>
          {entradas.map((e) => (
            <li key={e.valor}>
              <button
                type="button"
                data-idioma={e.valor}
                aria-current={e.valor === valor ? 'true' : undefined}
                onClick={() => {
                  setAbierto(false);
                  boton.current?.focus();
                  onElegir(e.valor);
                }}
              >
                {e.texto}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
