/*
 * Lets a visitor pick the start or end of a route and a travel mode, then opens a maps search for
 * that point. The opener pushes the component as a dialog on the caller's stack and returns a
 * promise for its result. Both choices live in local state and are read only when the accept
 * button is pressed. Accepting leaves the dialog open, so the promise settles when the dialog is
 * closed, not when a map opens.
 */
import { useState, type ReactElement } from 'react';
import type { Color } from '../../core/color';
import type { POIs } from '../../model';
import type { ContextoPantalla } from '../../navigation/pila/navegador';
import { usePantalla } from '../../navigation/pila/PilaPantallas';
import { useEntorno } from '../../navigation/guia';
import {
  GestionClickAbrirMaps,
  textoModoTransporte,
  type ModoTransporte,
} from '../../navigation/direcciones';
import { IconoBici, IconoCoche, IconoPeaton } from './iconos';
import './direcciones.css';

/**
 * The colours and texts come from the caller through this type, while the platform and settings
 * used to open maps come from the guide's context.
 */
export interface EntornoComoLlegar {
  colorPrincipal: Color;
  colorSecundario: Color;
  traduce(clave: string): string;
}

/**
 * Background of the choices not selected and of the close button.
 */
const OSCURO = '#424242';

/** A route POI also offers its end point. */
export function tienePuntoFin(poi: POIs): boolean {
  // A zero in either coordinate counts as no end point, just like an absent one: latFin 0 with
  // lonFin -8.1 gives false.
  return poi.latFin !== undefined && poi.lonFin !== undefined && poi.latFin !== 0 && poi.lonFin !== 0;
}

/** Point and travel mode, then the maps search; "Aceptar" can be pressed again and again. */
export function DialogComoLlegar({ entorno, poi }: { entorno: EntornoComoLlegar; poi: POIs }) {
  // The close button answers false, while a click on the backdrop closes without a value, so
  // callers must handle undefined too.
  const ctx = usePantalla<boolean>();
  const [puntoInicio, setPuntoInicio] = useState(true);
  // Mode 1 is walking, so a visitor who touches nothing gets a walking route.
  const [modoTransporte, setModo] = useState<ModoTransporte>(1);
  const { plataforma, settings } = useEntorno();
  const t = (k: string) => entorno.traduce(k);
  const principal = entorno.colorPrincipal.toCss();
  const fondo = (activo: boolean) => ({ backgroundColor: activo ? principal : OSCURO });
  const conFin = tienePuntoFin(poi);
  const aceptar = () => {
    // Without an end point the start is used whatever the state says. With start 42.5,-8 and end
    // 42.75,-8.25, choosing "Fin" sends 42.75,-8.25.
    const inicio = puntoInicio || !conFin;
    const lat = inicio ? poi.lat : poi.latFin;
    const lon = inicio ? poi.lon : poi.lonFin;
    // A zero passes this check; only a missing coordinate stops here, and then nothing opens and
    // the dialog stays as it was.
    if (lat === undefined || lon === undefined) return;
    // Not awaited and not followed by a close, which is what allows repeated presses with other
    // choices.
    void GestionClickAbrirMaps({ plataforma, settings }, textoModoTransporte(modoTransporte), lat, lon);
  };
  // The number is what the state holds and what is turned into the travel mode text; the name only
  // labels the icon button for screen readers, untranslated.
  const modos: Array<[ModoTransporte, ReactElement, string]> = [
    [1, <IconoPeaton key="p" />, 'walking'],
    [2, <IconoBici key="b" />, 'bicycling'],
    [3, <IconoCoche key="c" />, 'driving'],
  ];
  // A click on the backdrop closes the dialog. The inner box stops its clicks from bubbling up,
  // otherwise choosing a point or mode would close it as well.
  return (
    <div className="dialogo-fondo" onClick={() => ctx.cerrar()}>
      <div
        className="dialogo-comollegar"
        role="dialog"
        aria-label={t('Comollegar')}
        onClick={(e) => e.stopPropagation()}
      >
        <h2 style={{ backgroundColor: principal }}>{t('Comollegar')}</h2>
        <div className="comollegar-cuerpo">
          {conFin && (
            <>
              <div className="comollegar-etiqueta">{t('PuntoRuta')}</div>
              <div className="comollegar-fila">
                <button type="button" style={fondo(puntoInicio)} onClick={() => setPuntoInicio(true)}>
                  {t('Inicio')}
                </button>
                <button type="button" style={fondo(!puntoInicio)} onClick={() => setPuntoInicio(false)}>
                  {t('Fin')}
                </button>
              </div>
            </>
          )}
          <div className="comollegar-etiqueta">{t('ModoTrasporte')}</div>
          <div className="comollegar-fila">
            {modos.map(([m, icono, nombre]) => (
              <button
                key={m}
                type="button"
                aria-label={nombre}
                aria-pressed={modoTransporte === m}
                style={fondo(modoTransporte === m)}
                onClick={() => setModo(m)}
              >
                {icono}
              </button>
            ))}
          </div>
          <button
            type="button"
            className="comollegar-aceptar"
            style={{ backgroundColor: entorno.colorSecundario.toCss() }}
            onClick={aceptar}
          >
            {t('Aceptar')}
          </button>
          <button
            type="button"
            className="comollegar-cerrar"
            style={{ backgroundColor: OSCURO }}
            onClick={() => ctx.cerrar(false)}
          >
            {t('Cerrar')}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the dialog over the screen; the system back closes it first. */
export function abrirDialogComoLlegar(
  ctx: Pick<ContextoPantalla, 'push'>,
  entorno: EntornoComoLlegar,
  poi: POIs,
): Promise<boolean | undefined> {
  // The caller's environment and POI are captured by the pushed function, so the dialog does not
  // depend on the screen beneath to pass them.
  return ctx.push<boolean>(() => <DialogComoLlegar entorno={entorno} poi={poi} />, {
    dialogo: true,
    transicion: 'ninguna',
  });
}
