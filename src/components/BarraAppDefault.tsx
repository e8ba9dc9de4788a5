import type { ReactNode } from 'react';
import type { Color } from '../core/color';
import { usePantalla } from '../navigation/pila/PilaPantallas';
import { useEntorno } from '../navigation/guia';

export function IconoAtras() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

/** Default title bar: the given colour, the title in the title face, actions at its end. */
export function BarraAppDefault({
  color,
  titulo,
  acciones,
  alVolver,
  tituloOculto = false,
}: {
  color: Color;
  titulo: string;
  /** The title is the screen's heading for a screen reader only: the bar shows no text. */
  tituloOculto?: boolean;
  acciones?: ReactNode[] | undefined;
  /** Runs before the screen closes (stop audio, answer a result…). */
  alVolver?: () => void;
}) {
  const pantalla = usePantalla();
  const { traduce } = useEntorno();
  return (
    <header className="barra-app" style={{ backgroundColor: color.toCss() }}>
      {pantalla.puedeVolver && (
        <button
          type="button"
          className="boton-icono"
          aria-label={traduce('Atras')}
          onClick={() => {
            alVolver?.();
            pantalla.cerrar();
          }}
        >
          <IconoAtras />
        </button>
      )}
      <h1 className={tituloOculto ? 'solo-lectores' : undefined}>{titulo}</h1>
      {acciones}
    </header>
  );
}
