import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Entorno } from '../core/entorno';
import { getNameFondo, getNameIcono } from '../core/assetsEdicion';
import { ProveedorEntorno } from '../navigation/guia';
import { PilaPantallas } from '../navigation/pila/PilaPantallas';
import type { Guia } from './guia';
import { precargarPantallas } from './pantallas';
import { Splash } from './Splash';
import { AvisosApp } from './AvisosApp';
// splash.css comes inlined in the page itself, before any script.

type Estado = { fase: 'cargando' } | { fase: 'error'; texto: string } | { fase: 'listo'; ok: boolean };

/**
 * Once the home has shown, never before: the worker's script and its first downloads would
 * compete with the start's own requests on a weak network. The storage is asked to persist only once a start succeeded,
 * so the browser sees a guide that works before it is asked to keep it.
 */
function prepararSinConexion(entorno: Entorno, ok: boolean): void {
  const instalacion = entorno.plataforma.instalacion;
  void instalacion.registrar();
  if (ok) void instalacion.persistir();
}

/**
 * Root view of one guide: runs the full load behind the splash, then shows the shell with the
 * home screen at the bottom of the stack — whatever the load's result.
 */
export function InicializadorApp({
  guia,
  inicio,
}: {
  guia: Guia;
  /** The home; it calls `alVideoListo` once its intro video has a picture (or has none). */
  inicio: (entorno: Entorno, alVideoListo: () => void) => ReactNode;
}) {
  const { entorno, navegador } = guia;
  const [estado, setEstado] = useState<Estado>({ fase: 'cargando' });
  const [videoListo, setVideoListo] = useState(false);
  const precargadas = useRef(false);

  useEffect(() => {
    document.title = entorno.tituloApp;
    void entorno.plataforma.screen.lockPortrait();
    let vivo = true;
    entorno.load(entorno.idOficina, -1).then(
      (ok) => {
        // Read by the journeys and the start-up benchmark; it changes nothing on screen.
        const raiz = document.documentElement.dataset;
        raiz.cargaEntorno = ok ? 'ok' : 'fallo';
        raiz.tiemposCarga = entorno.tiemposCarga.map((t) => `${t.paso}:${t.ms.toFixed(1)}`).join(' ');
        if (vivo) setEstado({ fase: 'listo', ok });
        // Once, at the start that gave up on a network that did not answer.
        if (entorno.arranqueVencido) navegador.mostrarMensaje(entorno.traduce('RedNoResponde'));
      },
      (e: unknown) => {
        console.log('Error en la carga inicial: ' + String(e));
        if (!vivo) return;
        setEstado({ fase: 'error', texto: e instanceof Error ? e.message : String(e) });
        // The error stays readable for a moment, then the guide goes on with what it has.
        setTimeout(() => vivo && setEstado({ fase: 'listo', ok: false }), 2500);
      },
    );
    return () => {
      vivo = false;
    };
  }, [entorno, navegador]);

  // The page speaks the guide's language, so assistive technology reads it in the right voice.
  useEffect(() => {
    const poner = () => {
      if (entorno.idioma !== '') document.documentElement.lang = entorno.idioma;
    };
    if (estado.fase === 'listo') poner();
    return entorno.onIdioma(poner);
  }, [entorno, estado.fase]);

  const listo = estado.fase === 'listo';
  const cargaOk = listo && estado.ok;
  useEffect(() => {
    if (!listo) return;
    // After the home's first paint: the effect runs once the shell is on screen.
    prepararSinConexion(entorno, cargaOk);
  }, [entorno, listo, cargaOk]);

  // The screens fetched ahead of use wait for the intro video's first picture (or, from a home
  // that never says, a few seconds): on a weak network they would delay it.
  useEffect(() => {
    if (!listo) return;
    const t = setTimeout(
      () => {
        if (precargadas.current) return;
        precargadas.current = true;
        precargarPantallas();
      },
      videoListo ? 0 : 3000,
    );
    return () => clearTimeout(t);
  }, [listo, videoListo]);

  if (estado.fase !== 'listo') {
    const assets = entorno.plataforma.assets;
    return (
      <Splash
        fondo={assets.url(getNameFondo(entorno))}
        icono={assets.url(getNameIcono(entorno))}
        error={estado.fase === 'error' ? estado.texto : undefined}
      />
    );
  }
  return (
    <ProveedorEntorno entorno={entorno}>
      <PilaPantallas navegador={navegador} inicio={inicio(entorno, () => setVideoListo(true))} />
      <AvisosApp entorno={entorno} vistaPrevia={guia.vistaPrevia} />
    </ProveedorEntorno>
  );
}
