import { TipoArea, type Area } from '../../model';
import { getNameFondoBlur } from '../../core/assetsEdicion';
import { usePlataforma } from '../../navigation/guia';
import { abrirPantalla } from '../../navigation/pantallas';
import { usePantalla } from '../../navigation/pila/PilaPantallas';
import type { EntornoVista } from './entornoVista';
import './compartidos.css';

/** What the panel needs of the area screen that shows it. */
export interface PantallaArea {
  /** Loads again after a login. */
  refrescar(): void;
  /** The button dispatcher, bound to the screen's environment. */
  despachar(area: Area | undefined, codigo: number, idRegion: number): void;
}

/** First ordinary content area (types 0 and 2) — the one a visitor is sent to explore. */
export function primeraAreaOrdinaria(areas: readonly Area[] | undefined): Area | undefined {
  return areas?.find((a) => a.tipoArea === TipoArea.Contenido || a.tipoArea === TipoArea.ContenidoSecundario);
}

/** Empty favourites or promotions: an invitation to log in, or to go and explore. */
export function MontarInfoSinDatosOpcionActual({
  entorno,
  promociones,
  idRegion,
  pantallaArea,
}: {
  entorno: Pick<
    EntornoVista,
    'codigoApp' | 'idioma' | 'traduce' | 'usuario' | 'areas' | 'colorPrincipal' | 'colorSecundario'
  >;
  promociones: boolean;
  idRegion: number;
  pantallaArea: PantallaArea;
}) {
  const plataforma = usePlataforma();
  const ctx = usePantalla();
  const t = (k: string) => entorno.traduce(k);
  const pulsar = async () => {
    if (entorno.usuario === undefined) {
      const r = await abrirPantalla(ctx, 'LoginPage', {});
      if (r === true) pantallaArea.refrescar();
      return;
    }
    // With no ordinary area there is nowhere better to send the visitor: stay here.
    const area = primeraAreaOrdinaria(entorno.areas);
    if (area === undefined) return;
    ctx.cerrar();
    pantallaArea.despachar(area, area.id_Area ?? 0, idRegion);
  };
  return (
    <div className="sin-datos" data-testid="sin-datos">
      <img className="sin-datos-fondo" src={plataforma.assets.url(getNameFondoBlur(entorno))} alt="" />
      <div className="sin-datos-panel">
        <h2 style={{ color: entorno.colorPrincipal.toCss() }}>
          {t(promociones ? 'DisfrutaPromociones' : 'AccedeFavoritos')}
        </h2>
        <p>{t(promociones ? 'TextoDisfrutaPromociones' : 'TextoAccedeFavoritos')}</p>
        <button
          type="button"
          style={{ backgroundColor: entorno.colorSecundario.toCss() }}
          onClick={() => void pulsar()}
        >
          {t(entorno.usuario === undefined ? 'EntraORegistrate' : 'ExplorarLugares')}
        </button>
      </div>
    </div>
  );
}
