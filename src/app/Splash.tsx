import { useState } from 'react';

/**
 * Shown while the environment loads: the edition background, the icon fitted in 100 × 80,
 * and a progress indicator — or the error's text, so a failed start is never a blank page.
 */
export function Splash({
  fondo,
  icono,
  error,
}: {
  fondo: string;
  icono: string;
  error?: string | undefined;
}) {
  const [fallo, setFallo] = useState<string | undefined>();
  const texto = error ?? fallo;
  return (
    <div className="splash" data-testid="splash">
      <img
        className="splash-fondo"
        src={fondo}
        alt=""
        onError={() => setFallo(`No se pudo cargar ${fondo}`)}
      />
      <div className="splash-columna">
        <img
          className="splash-icono"
          src={icono}
          alt=""
          onError={() => setFallo(`No se pudo cargar ${icono}`)}
        />
        <p className="splash-linea">&nbsp;</p>
        <div style={{ width: 5, height: 20 }} />
        {texto ? (
          <p className="splash-error" role="alert">
            {texto}
          </p>
        ) : (
          <div className="progreso-circular" role="progressbar" aria-label="Cargando" />
        )}
      </div>
    </div>
  );
}
