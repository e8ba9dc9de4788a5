import { useEffect, useRef } from 'react';
import { Opcion } from '../../model';
import { getNameFondoBlur } from '../../core/assetsEdicion';
import { usePlataforma } from '../../navigation/guia';
import type { EntornoGuia } from '../../navigation/entornoGuia';
import { entradasMenu, saludoMenu } from './entradasMenu';
import { Icono, type NombreIcono } from './iconos';
import './barras.css';

/** One row of the side menu. */
export function ItemMenuNavegacion({
  codigo,
  icono,
  etiqueta,
  onTap,
}: {
  codigo: number;
  icono: NombreIcono;
  etiqueta: string;
  onTap: (codigo: number) => void;
}) {
  return (
    <button type="button" className="menu-entrada" data-opcion={codigo} onClick={() => onTap(codigo)}>
      <Icono nombre={icono} color="#616161" />
      {etiqueta}
    </button>
  );
}

/**
 * The side menu of the home screen. `Opcion.VerContenidos` is handled by the caller (it scrolls the column and
 * closes the menu); every other entry goes to the dispatcher and leaves the menu open.
 */
export function MontarBarraNavegacion({
  entorno,
  onOpcion,
  onCerrar,
}: {
  entorno: EntornoGuia;
  onOpcion: (codigo: number) => void;
  onCerrar: () => void;
}) {
  const plataforma = usePlataforma();
  const panel = useRef<HTMLElement>(null);
  // A modal panel: focus moves in and goes back where it came from. The caller makes the home
  // behind it inert, which keeps Tab inside the panel; Escape reaches it through its history
  // entry, so that it closes only while nothing the menu opened lies above it.
  useEffect(() => {
    const antes = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.querySelector<HTMLElement>('button')?.focus();
    return () => antes?.focus();
  }, []);
  const args = {
    traduce: (k: string) => entorno.traduce(k),
    modoOnLine: entorno.modoOnLine,
    usuario: entorno.usuario,
    oficina: entorno.oficinaVirtual,
  };
  const assets = plataforma.assets;
  return (
    <>
      <div className="menu-lateral-fondo" onClick={onCerrar} data-testid="menu-fondo" />
      <aside
        ref={panel}
        className="menu-lateral"
        data-testid="menu-lateral"
        role="dialog"
        aria-modal="true"
        aria-label={entorno.traduce('Menu')}
      >
        <h1 className="solo-lectores">{entorno.traduce('Menu')}</h1>
        <header
          className="menu-cabecera"
          style={{ backgroundImage: `url("${assets.url(getNameFondoBlur(entorno))}")` }}
        >
          <div
            className="menu-avatar"
            style={{ backgroundImage: `url("${assets.url('assets/images/icon_person1.png')}")` }}
          />
          <div className="menu-saludo" data-testid="menu-saludo">
            {saludoMenu({ ...args, idOficina: entorno.idOficina })}
          </div>
          {entorno.modoOnLine ? (
            <button
              type="button"
              className="menu-login"
              style={{ backgroundColor: entorno.colorSecundario.toCss() }}
              onClick={() => onOpcion(Opcion.Sesion)}
            >
              {entorno.traduce(entorno.usuario ? 'CerrarSesion' : 'EntraORegistrate')}
            </button>
          ) : (
            <div className="menu-login-hueco" />
          )}
        </header>
        <nav>
          {entradasMenu(args).map((e) => (
            <ItemMenuNavegacion key={e.codigo} {...e} onTap={onOpcion} />
          ))}
        </nav>
      </aside>
    </>
  );
}
