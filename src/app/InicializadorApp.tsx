import { useEffect, useState, type ReactNode } from 'react';
import { EDICION, Entorno } from '../core/entorno';
import { ManagePreferencias } from '../core/preferencias';
import { getNameFondo, getNameIcono } from '../core/assetsEdicion';
import { plataforma } from '../platform';
import { historiaDelNavegador, Navegador, type HistoriaNavegador } from './navegacion/navegador';
import { PilaPantallas } from './navegacion/PilaPantallas';
import { Splash } from './Splash';
import './splash.css';

type Estado = { fase: 'cargando' } | { fase: 'error'; texto: string } | { fase: 'listo' };

/**
 * Root view: sets the edition constants, runs the full load behind the splash, then shows the
 * shell with the home screen at the bottom of the stack — whatever the load's result.
 */
export function InicializadorApp({
  inicio,
  historia = historiaDelNavegador(),
}: {
  inicio: () => ReactNode;
  historia?: HistoriaNavegador;
}) {
  const [entorno] = useState(() => {
    const e = Entorno.instancia;
    void ManagePreferencias.instancia;
    e.tituloApp = EDICION.tituloApp;
    e.nombreBD = EDICION.nombreBD;
    e.codigoApp = EDICION.codigoApp;
    e.idOficina = EDICION.idOficina;
    return e;
  });
  const [estado, setEstado] = useState<Estado>({ fase: 'cargando' });
  const [navegador] = useState(() => new Navegador(historia));

  useEffect(() => {
    document.title = entorno.tituloApp;
    void plataforma().screen.lockPortrait();
    let vivo = true;
    entorno.load(EDICION.idOficina, -1).then(
      (ok) => {
        // Read by the journeys and the start-up benchmark; it changes nothing on screen.
        const raiz = document.documentElement.dataset;
        raiz.cargaEntorno = ok ? 'ok' : 'fallo';
        raiz.tiemposCarga = entorno.tiemposCarga.map((t) => `${t.paso}:${t.ms.toFixed(1)}`).join(' ');
        if (vivo) setEstado({ fase: 'listo' });
      },
      (e: unknown) => {
        console.log('Error en la carga inicial: ' + String(e));
        if (!vivo) return;
        setEstado({ fase: 'error', texto: e instanceof Error ? e.message : String(e) });
        // The error stays readable for a moment, then the guide goes on with what it has.
        setTimeout(() => vivo && setEstado({ fase: 'listo' }), 2500);
      },
    );
    return () => {
      vivo = false;
    };
  }, [entorno]);

  if (estado.fase !== 'listo') {
    const assets = plataforma().assets;
    return (
      <Splash
        fondo={assets.url(getNameFondo(entorno))}
        icono={assets.url(getNameIcono(entorno))}
        error={estado.fase === 'error' ? estado.texto : undefined}
      />
    );
  }
  return <PilaPantallas navegador={navegador} inicio={inicio()} />;
}
