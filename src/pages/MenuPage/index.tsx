import { useState } from 'react';
import { Entorno } from '../../core/entorno';
import { BarraAppDefault } from '../../components/BarraAppDefault';
import { usePantalla } from '../../app/navegacion/PilaPantallas';
import { useCanal, useRefresco } from '../../app/hooks';

/** Temporary home until the home screen lands: proves the stack, back, kept state and the loaded areas. */
export function MenuPage() {
  const entorno = Entorno.instancia;
  const pantalla = usePantalla();
  const [contador, setContador] = useState(0);
  const [, refrescar] = useRefresco();
  useCanal(entorno.onIdioma, refrescar);
  useCanal(entorno.onModoOnline, refrescar);
  useCanal(entorno.onLogged, refrescar);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <BarraAppDefault color={entorno.colorPrincipal} titulo={entorno.tituloApp} />
      <main style={{ padding: 16 }} data-testid="home" data-modo={entorno.modoOnLine ? 'online' : 'offline'}>
        <ul data-testid="areas">
          {(entorno.areas ?? []).map((a) => (
            <li key={a.id_Area}>{a.cod_Area}</li>
          ))}
        </ul>
        <button type="button" onClick={() => void entorno.CambiarModoOnLine()}>
          Cambiar modo
        </button>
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
