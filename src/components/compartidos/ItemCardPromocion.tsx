import type { Promocion } from '../../model';
import { FormatoFechas } from '../../core/utilidades';
import { abrirPantalla } from '../../navigation/pantallas';
import { usePantalla } from '../../navigation/pila/PilaPantallas';
import type { EntornoVista } from './entornoVista';
import { ImagenContenido, altFoto } from './imagen';
import './compartidos.css';

/** The validity date as the cards and the promotion screen show it. */
export function fechaValidez(texto: string | undefined): string {
  if (texto === undefined) return '';
  try {
    return FormatoFechas.fechaFormateada(texto);
  } catch {
    // A date of another shape is still worth reading as the server wrote it.
    return texto;
  }
}

export interface PropsItemCardPromocion {
  entorno: Pick<EntornoVista, 'codigoApp' | 'idioma' | 'traduce'>;
  promocion: Promocion;
  idRegion: number;
  /** true: the promotion screen; false: the detail of the promotion's POI. */
  abrirPromocion: boolean;
}

/** Promotion row: picture, POI name, the offer on a red strip and its validity date. */
export function ItemCardPromocion({ entorno, promocion, idRegion, abrirPromocion }: PropsItemCardPromocion) {
  const ctx = usePantalla();
  const imagen =
    promocion.imageUrlPromo !== undefined && promocion.imageUrlPromo !== ''
      ? promocion.imageUrlPromo
      : promocion.urlImgPoi;
  const abrir = () => {
    if (abrirPromocion) {
      void abrirPantalla(ctx, 'PromocionPage', {
        idRegion,
        idPromocion: promocion.id_Promocion ?? 0,
        idPoi: promocion.id_Poi ?? 0,
      });
    } else {
      void abrirPantalla(ctx, 'MasInfoPage', {
        idRegion,
        idArea: 0,
        idPoi: promocion.id_Poi ?? 0,
        nombrePoi: promocion.nombrePoi ?? '',
      });
    }
  };
  return (
    <button type="button" className="card-promocion" onClick={abrir} data-testid="card-promocion">
      <span className="card-promocion-imagen">
        <ImagenContenido
          entorno={entorno}
          url={imagen}
          alt={altFoto((k) => entorno.traduce(k), promocion.nombrePoi ?? '')}
          className="card-promocion-foto"
        />
      </span>
      <span className="card-promocion-textos">
        <span className="card-promocion-nombre">{promocion.nombrePoi ?? ''}</span>
        <span className="card-promocion-promo">{promocion.promo ?? ''}</span>
        <span className="card-promocion-validez">
          {entorno.traduce('ofertvalidahasta') + ' ' + fechaValidez(promocion.fechValido)}
        </span>
      </span>
    </button>
  );
}

export const itemCardPromocion = (
  entorno: PropsItemCardPromocion['entorno'],
  promocion: Promocion,
  idRegion: number,
  abrirPromocion: boolean,
) => (
  <ItemCardPromocion
    key={promocion.id_Promocion}
    entorno={entorno}
    promocion={promocion}
    idRegion={idRegion}
    abrirPromocion={abrirPromocion}
  />
);
