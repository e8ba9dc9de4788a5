/*
 * Lists the office's regions in a modal and reports the outcome through the screen context.
 * Tapping a region closes it with that region's id, while tapping the backdrop closes it with no
 * value. No selection is kept here, so the caller has to handle an undefined result.
 */
import { altFoto } from '../compartidos/imagen';
import { getLiteralAlternativoRegionSeleccion, getNameImgDefault } from '../../core/assetsEdicion';
import { usePlataforma } from '../../navigation/guia';
import { imagenOFallback } from '../../navigation/enlaces';
import type { EntornoGuia } from '../../navigation/entornoGuia';
import { atributosCubierta } from '../../config/imagenes';
import { useId } from 'react';
import type { ContextoPantalla } from '../../navigation/pila/navegador';
import './regiones.css';

/** The region dialog: it closes with the chosen `id_Region`, or with nothing when dismissed. */
export function DialogRegiones({ entorno, ctx }: { entorno: EntornoGuia; ctx: ContextoPantalla<number> }) {
  const plataforma = usePlataforma();
  // May come back empty; the title then translates the key 'seleczona' instead.
  const literal = getLiteralAlternativoRegionSeleccion(entorno);
  // Resolved once for the whole list: each row hands it to imagenOFallback beside its own picture.
  const defecto = plataforma.assets.url(getNameImgDefault(entorno));
  // Ties the title to aria-labelledby with an id unique to this instance.
  const idTitulo = useId();
  // The inner panel stops click propagation; without that, a tap on the title or between rows
  // would bubble to the backdrop and dismiss the dialog.
  return (
    <div className="dialogo-fondo" onClick={() => ctx.cerrar()} data-testid="dialogo-regiones">
      <div
        className="dialogo-regiones"
        role="dialog"
        aria-modal="true"
        aria-labelledby={idTitulo}
        onClick={(e) => e.stopPropagation()}
      >
        <div
          id={idTitulo}
          className="dialogo-regiones-titulo"
          style={{ backgroundColor: entorno.colorPrincipal.toCss() }}
        >
          {entorno.traduce(literal === '' ? 'seleczona' : literal)}
        </div>
        <div className="dialogo-regiones-lista">
          {(entorno.regiones ?? []).map((r, i) => (
            <button
              key={r.id_Region ?? `i${i}`}
              type="button"
              className="item-region"
              data-region={r.id_Region}
              onClick={() => ctx.cerrar(r.id_Region)}
            >
              <img
                src={imagenOFallback(r.image, defecto)}
                {...atributosCubierta(imagenOFallback(r.image, defecto), 40, 40)}
                alt={altFoto((k) => entorno.traduce(k), r.nombreRegion ?? '')}
              />
              <span>{r.nombreRegion}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
