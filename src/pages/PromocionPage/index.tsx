/*
 * Finds one promotion in the environment's list and shows its offer, or a notice when there is
 * none. Opening the screen reports a view in both cases. Tapping the coupon button obtains a code,
 * reports it as generated, shows it in a dialog and waits for the answer; a true answer is then
 * recorded as a redemption. The lookup and the choice of code are separate functions that need no
 * screen.
 */
import { useEffect, useState } from 'react';
import { EnviarTrackAnalitycs } from '../../core/analytics';
import { randomPromo } from '../../core/cupon';
import type { Entorno } from '../../core/entorno';
import { TipoAnalytics, type Promocion } from '../../model';
import { BarraAppDefault } from '../../components/BarraAppDefault';
import { fechaValidez } from '../../components/compartidos/ItemCardPromocion';
import { ImagenContenido } from '../../components/compartidos/imagen';
import { launchLink } from '../../navigation/enlaces';
import { usePantalla } from '../../navigation/pila/PilaPantallas';
import { abrirDialogGenerarCupon } from './DialogGenerarCupon';
import './promocion.css';

/**
 * As a type guard it also narrows the value to string, which lets the JSX below use the field
 * directly; undefined and "" count alike as no text.
 */
const conTexto = (s: string | undefined): s is string => s !== undefined && s !== '';

/** The promotion of the environment's list for this POI, when the screen was given one. */
export function buscarPromocion(
  promociones: Promocion[] | undefined,
  idPromocion: number,
  idPoi: number,
): Promocion | undefined {
  // The negated form refuses NaN as well as 0 and negative ids, which "idPromocion <= 0" would
  // not.
  if (!(idPromocion > 0)) return undefined;
  // Both ids must match, and the first match wins. A list not loaded yet gives undefined, like an
  // id that is not found.
  return promociones?.find((p) => p.id_Poi === idPoi && p.id_Promocion === idPromocion);
}

/** The coupon's code: a fresh random one for automatic promotions, else the fixed one; "" for none. */
export function codigoCupon(promocion: Promocion | undefined): string {
  if (!promocion) return '';
  // With codigoAuto 1 every call gives a new code, so a caller must keep the result rather than
  // ask again; any other value uses codigoPromo.
  return promocion.codigoAuto === 1 ? randomPromo() : (promocion.codigoPromo ?? '');
}

/**
 * Names the members used here and by the helpers that receive this object, so a helper needing
 * another one must have it added.
 */
type EntornoPromocion = Pick<
  Entorno,
  | 'codigoApp'
  | 'idioma'
  | 'idOficina'
  | 'colorPrincipal'
  | 'colorSecundario'
  | 'promociones'
  | 'oficinaVirtual'
  | 'plataforma'
  | 'traduce'
  | 'EnviarAnalyticsNDX'
  | 'SetEstadoAnalyticsCanjeado'
>;

/** One promotion of an establishment and the coupon it gives. */
export function PromocionPage({
  entorno,
  idPromocion,
  idPoi,
}: {
  entorno: EntornoPromocion;
  idPromocion: number;
  idPoi: number;
}) {
  const ctx = usePantalla();
  // Looked up once: a reload of the lists while the screen is open does not change its offer.
  const [promocion] = useState(() => buscarPromocion(entorno.promociones, idPromocion, idPoi));
  const t = entorno.traduce;

  useEffect(() => {
    // Sent even when no promotion was found: the id is the one asked for and infoAdd is then
    // empty.
    EnviarTrackAnalitycs(entorno, {
      id: idPromocion,
      tipo: TipoAnalytics.Promocion,
      codigo: 'Promo',
      idPoi,
      infoAdd: promocion?.codigoPromo ?? '',
    });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onClickGeneraCupon = async () => {
    // Obtained once per tap, because the event, the dialog and the redemption must all carry the
    // same code.
    const codigo = codigoCupon(promocion);
    if (codigo === '' || !promocion) return;
    // Goes out before the dialog opens, so a coupon closed without redeeming still counts as
    // generated.
    entorno.EnviarAnalyticsNDX(idPromocion, TipoAnalytics.CodigoPromocion, codigo, idPoi, '');
    const canjeado = await abrirDialogGenerarCupon(ctx, entorno, codigo, promocion);
    // Closing answers false and the system back undefined; the strict comparison records neither.
    // The call is not awaited, as nothing follows it.
    if (canjeado === true) void entorno.SetEstadoAnalyticsCanjeado(idPromocion, codigo, idPoi);
  };

  // An empty imageUrlPromo counts as missing and gives way to the POI's picture, which "??" alone
  // would not do.
  const imagen = conTexto(promocion?.imageUrlPromo) ? promocion.imageUrlPromo : promocion?.urlImgPoi;
  return (
    <div className="promocion-page" data-testid="promocion-page">
      <BarraAppDefault
        color={entorno.colorPrincipal}
        titulo={conTexto(promocion?.nombrePoi) ? promocion.nombrePoi : t('Promocion')}
      />
      {promocion ? (
        <main className="promocion-cuerpo">
          <ImagenContenido
            entorno={entorno}
            url={imagen}
            alt={promocion.nombrePoi ?? ''}
            className="promocion-imagen"
            ajuste="fill"
          />
          <p className="promocion-promo">{promocion.promo ?? ''}</p>
          <p className="promocion-validez">
            {t('ofertvalidahasta') + ' ' + fechaValidez(promocion.fechValido)}
          </p>
          <button type="button" className="promocion-boton promocion-generar" onClick={onClickGeneraCupon}>
            {t('GenerarCupon')}
          </button>
          {conTexto(promocion.urlExterna) && (
            <button
              type="button"
              className="promocion-boton promocion-mas"
              onClick={() => void launchLink(entorno.plataforma.urlLauncher, promocion.urlExterna ?? '')}
            >
              {t('MasInformacion')}
            </button>
          )}
          <p className="promocion-info">{promocion.infoAdd ?? ''}</p>
        </main>
      ) : (
        <main className="promocion-cuerpo promocion-vacia" data-testid="promocion-vacia">
          <p role="status">{t('PromocionNoDisponible')}</p>
        </main>
      )}
    </div>
  );
}
