/**
 * Shown while the environment loads: the edition background, the icon fitted in 100 × 80,
 * and a progress indicator — or the load's error text, so a failed start is never a blank
 * page. A missing picture is only a missing picture: the indicator stays while loading goes on.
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
  return (
    <div className="splash" data-testid="splash">
      <img className="splash-fondo" src={fondo} alt="" />
      <div className="splash-columna">
        <img className="splash-icono" src={icono} alt="" />
        <p className="splash-linea">&nbsp;</p>
        <div style={{ width: 5, height: 20 }} />
        {error ? (
          <p className="splash-error" role="alert">
            {error}
          </p>
        ) : (
          <div className="progreso-circular" role="progressbar" aria-label="Cargando" />
        )}
      </div>
    </div>
  );
}
