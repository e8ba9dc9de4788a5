/*
 * Shows the language drop-down and the notifications box, and hands each change to the functions
 * in ajustes, which store it and carry it out. The screen keeps its own copies of both values for
 * drawing. The language copy follows the pick at once and later the environment's announcements,
 * while the box waits for an answer saying whether to flip.
 */
import { useEffect, useId, useState } from 'react';
import { BarraAppDefault } from '../../components/BarraAppDefault';
import { EnviarTrackAnalitycs } from '../../core/analytics';
import { TipoAnalytics } from '../../model';
import { useEntorno } from '../../navigation/guia';
import { notificacionesIniciales, onCambioIdioma, onCambioNotificaciones } from './ajustes';
import { MontarCombo } from './MontarCombo';
import './ajustes.css';

/** The language among the office's, and push notifications on or off; each takes effect at once. */
export function SettingsPage({ titulo }: { titulo: string }) {
  const entorno = useEntorno();
  // Read at the first render only; later changes to the stored preference do not move the box.
  const [notificacionesActivas, setNotificaciones] = useState(() => notificacionesIniciales(entorno));
  const [idioma, setIdioma] = useState(entorno.idioma);
  const idIdioma = useId();
  const idNotif = useId();
  const t = entorno.traduce;
  useEffect(() => {
    EnviarTrackAnalitycs(entorno, {
      id: entorno.idOficina,
      tipo: TipoAnalytics.Pantalla,
      codigo: 'Settings',
      idPoi: 0,
      infoAdd: '',
    });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The labels follow the language as soon as the reload brings its translations.
  useEffect(() => entorno.onIdioma((i) => setIdioma(i)), [entorno]);
  // Without a list the drop-down opens empty and its button shows the bare language code.
  const idiomas = entorno.idiomas ?? [];
  return (
    <div className="settings-page" data-testid="settings-page">
      <BarraAppDefault color={entorno.colorPrincipal} titulo={titulo} />
      <div className="settings-lista">
        <div className="settings-fila">
          <span id={idIdioma} className="settings-etiqueta">
            {t('Idioma')}
          </span>
          <MontarCombo
            etiquetaId={idIdioma}
            valor={idioma}
            entradas={idiomas.map((i) => ({ valor: i.idioma ?? '', texto: t(i.idioma ?? '') }))}
            onElegir={(codigo) => {
              // Set before the reload starts, so the drop-down shows the pick without waiting for
              // it.
              setIdioma(codigo);
              void onCambioIdioma(entorno, codigo);
            }}
          />
        </div>
        <div className="settings-fila">
          <label htmlFor={idNotif}>{t('Notificaciones')}</label>
          <input
            id={idNotif}
            type="checkbox"
            data-testid="settings-notificaciones"
            style={{ accentColor: entorno.colorPrincipal.toCss() }}
            checked={notificacionesActivas}
            onChange={() =>
              void onCambioNotificaciones(entorno, notificacionesActivas).then((cambia) => {
                // The handler was given the state before the tap, so true there means switching
                // off. Offline it answers false and the box stays as it was.
                if (cambia) setNotificaciones((v) => !v);
              })
            }
          />
        </div>
        <hr className="settings-linea" />
      </div>
    </div>
  );
}
