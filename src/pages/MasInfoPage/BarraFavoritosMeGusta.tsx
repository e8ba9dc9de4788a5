/*
 * Draws the two-part bar with the favourite and like buttons of a POI. Both halves read their
 * values from the page's shared state and show an empty placeholder while those are undefined. A
 * tap first checks whether the action is allowed, then hands the server write to that state and
 * asks for a refresh, which brings the new values back.
 */
import type { Entorno } from '../../core/entorno';
import { usePantalla } from '../../navigation/pila/PilaPantallas';
import type { EstadoMasInfo } from './useMasInfo';
import { IconoCorazon, IconoMarcador } from './iconos';

interface Props {
  entorno: Entorno;
  idPoi: number;
  estado: EstadoMasInfo;
}

/**
 * Fills a half that has no button; the test id tells which half is empty.
 */
const Hueco = ({ prueba }: { prueba: string }) => <div className="masinfo-hueco" data-testid={prueba} />;

function BotonFavorito({ entorno, idPoi, estado }: Props) {
  const ctx = usePantalla();
  const { esFavorito } = estado;
  if (esFavorito === undefined) return <Hueco prueba="favorito-vacio" />;
  const onClickFavorito = () => {
    if (!entorno.modoOnLine) return ctx.mostrarMensaje(entorno.traduce('AccionNoAvilable'));
    if (!entorno.usuario) return ctx.mostrarMensaje(entorno.traduce('FavoritoLogarse'));
    // The ref is read instead of the drawn value because it flips at once: with 0 a tap sends 1
    // and stores it, so a second tap sends 0 even before a new render.
    const nuevo = estado.ultimoFavorito.current !== 0 ? 0 : 1;
    estado.ultimoFavorito.current = nuevo;
    estado.escribir(entorno.AccionFavorito(entorno.idOficina, idPoi, nuevo === 1 ? 1 : 0));
    estado.refrescar();
  };
  const es = esFavorito === 1;
  return (
    <button
      type="button"
      className="masinfo-boton-bar"
      data-testid="boton-favorito"
      onClick={onClickFavorito}
    >
      <IconoMarcador lleno={es} />
      <span>{entorno.traduce(es ? 'Favorito' : 'AnadirAFavoritos')}</span>
    </button>
  );
}

/**
 * Unlike the favourite, a like needs no user, since it is sent with the device's identifier. The
 * half also stays empty where opinions are not permitted.
 */
function BotonMeGusta({ entorno, idPoi, estado }: Props) {
  const ctx = usePantalla();
  const { meGusta, permiteOpiniones } = estado;
  if (!permiteOpiniones || meGusta === undefined) return <Hueco prueba="megusta-vacio" />;
  const onClickMeGusta = () => {
    if (!entorno.modoOnLine) return ctx.mostrarMensaje(entorno.traduce('AccionNoAvilable'));
    // A missing value counts as not liked, so the first tap sends 1.
    const nuevo = (meGusta.gusta ?? 0) === 0 ? 1 : 0;
    estado.escribir(entorno.GrabarMeGusta(entorno.idOficina, idPoi, entorno.macDispositivo, nuevo));
    estado.refrescar();
  };
  return (
    <button type="button" className="masinfo-boton-bar" data-testid="boton-megusta" onClick={onClickMeGusta}>
      <IconoCorazon lleno={meGusta.gusta === 1} />
      <span>{String(meGusta.total ?? 0) + ' ' + entorno.traduce('Me_Gusta')}</span>
    </button>
  );
}

/** Favourite on the left half, like on the right, on light grey. */
export function MontarBotonesFavoritosMegusta(props: Props) {
  return (
    <div className="masinfo-bar">
      <div className="masinfo-bar-mitad">
        <BotonFavorito {...props} />
      </div>
      <div className="masinfo-bar-divisor" />
      <div className="masinfo-bar-mitad">
        <BotonMeGusta {...props} />
      </div>
    </div>
  );
}
