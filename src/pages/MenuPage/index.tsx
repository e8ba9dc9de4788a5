import { useState } from 'react';
import { Entorno } from '../../core/entorno';
import { BarraAppDefault } from '../../components/BarraAppDefault';
import { usePantalla } from '../../app/navegacion/PilaPantallas';

/** Temporary home until the home screen lands: proves the stack, back and kept state. */
export function MenuPage() {
  const entorno = Entorno.instancia;
  const pantalla = usePantalla();
  const [contador, setContador] = useState(0);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <BarraAppDefault color={entorno.colorPrincipal} titulo={entorno.tituloApp} />
      <main style={{ padding: 16 }} data-testid="home">
        <p>
          Pulsaciones: <span data-testid="contador">{contador}</span>
        </p>
        <button type="button" onClick={() => setContador((c) => c + 1)}>
          +1
        </button>
        <button
          type="button"
          onClick={() =>
            void pantalla.push(
              () => (
                <div style={{ position: 'absolute', inset: 0, background: '#fff' }} data-testid="segunda">
                  <BarraAppDefault color={entorno.colorPrincipal} titulo="Segunda" />
                </div>
              ),
              { transicion: 'fade750' },
            )
          }
        >
          Abrir
        </button>
      </main>
    </div>
  );
}
