/*
 * Puts together the detail page of a POI: a scroller with its sections and, as a sibling, the
 * collapsing header. useMasInfo supplies the data, and a loading view stands in until there is a
 * POI. The scroller's position is kept in state and, limited to the header's travel, tells the
 * header how far to shrink. Screen metrics are state too, so a change of size lays the page out
 * again.
 */
import { useEffect, useState } from 'react';
import type { Entorno } from '../../core/entorno';
import { usePantalla } from '../../navigation/pila/PilaPantallas';
import { ItemGridAcciones } from '../../components/acciones/ItemGridAcciones';
import { DetenerAudioYVoz } from '../../navigation/audioguia';
import { abrirPantalla } from '../../navigation/pantallas';
import { usePlataforma } from '../../navigation/guia';
import { MontarBotonesFavoritosMegusta } from './BarraFavoritosMeGusta';
import { CabeceraSeccion } from './CabeceraSeccion';
import { CargandoMasInfo } from './Cargando';
import { MontarImagenesExtras } from './MontarImagenesExtras';
import { MontarPromociones } from './MontarPromociones';
import { ALTURA_MINIMA, MySliverAppBar } from './MySliverAppBar';
import { MontarInformacionLocalizacion } from './SeccionLocalizacion';
import { useMasInfo, type ArgsMasInfo } from './useMasInfo';
import { fechaEvento } from '../../core/utilidades';
import { compartirPoi } from './compartir';
import './masinfo.css';

function useMetricas() {
  const plataforma = usePlataforma();
  const [m, setM] = useState(() => plataforma.screen.metrics());
  // The arrow passes on what onChange returns, which React runs as the cleanup, so onChange has to
  // hand back its unsubscribe function.
  useEffect(() => plataforma.screen.onChange(() => setM(plataforma.screen.metrics())), [plataforma]);
  return m;
}

/** The full page of one point of interest. */
export function MasInfoPage({ entorno, ...args }: ArgsMasInfo & { entorno: Entorno }) {
  const ctx = usePantalla();
  const estado = useMasInfo(entorno, args);
  const metricas = useMetricas();
  const [desplazado, setDesplazado] = useState(0);
  const { poi, area, idArea, listaAcciones, listaImagenesExtras } = estado;

  // Every hook stands above this return, because React needs the same hooks in each render; one
  // added below would fail when the POI arrives.
  if (!poi) {
    return <CargandoMasInfo color={entorno.colorPrincipal} nombrePoi={args.nombrePoi} />;
  }

  // The header lies outside the scroller, so a spacer of this same height opens the scrolled
  // content. The two must stay equal for the sections to start where the full header ends.
  const alturaMaxima = metricas.height * 0.4;
  // Elastic scrolling can report a negative offset, and the content scrolls on after the header
  // has collapsed. On a screen 800 high the header starts at 320 and this stops at 264, which
  // leaves 56.
  const encogido = Math.min(Math.max(desplazado, 0), alturaMaxima - ALTURA_MINIMA);
  // Without the check for undefined, a POI with no id would match each promotion that has none
  // either.
  const listaPromociones =
    poi.id_Poi === undefined ? [] : (entorno.promociones ?? []).filter((p) => p.id_Poi === poi.id_Poi);
  const imagenPrincipal = poi.imageUrlBig ?? '';
  // The header picture passes an empty list and the extras section passes its own, so only the
  // latter opens the gallery with the extra pictures.
  const galeria = (extras: typeof listaImagenesExtras) =>
    void abrirPantalla(
      ctx,
      'galeriapage',
      { imagenPrincipal, listaImagenesExtras: extras, nombrePoi: poi?.title ?? '' },
      'ninguna',
    );
  // The page closes without waiting for the audio call to finish.
  const volver = () => {
    void DetenerAudioYVoz(entorno);
    ctx.cerrar();
  };
  const descripcion = poi.descripcionLarga ?? '';
  // An empty result hides the whole date line.
  const fecha = fechaEvento(poi.fNotificacion);

  return (
    <div className="masinfo">
      <div className="masinfo-scroll" onScroll={(e) => setDesplazado(e.currentTarget.scrollTop)}>
        <div style={{ height: alturaMaxima }} />
        <div className="masinfo-secciones">
          <MontarBotonesFavoritosMegusta entorno={entorno} idPoi={args.idPoi} estado={estado} />
          <hr className="masinfo-divisor" />
          {listaAcciones.length > 0 && (
            <div className="masinfo-acciones" data-testid="fila-acciones">
              {listaAcciones.map((a, i) => (
                <ItemGridAcciones key={i} entorno={entorno} poi={poi} accion={a} idRegion={args.idRegion} />
              ))}
            </div>
          )}
          <hr className="masinfo-divisor" />
          {listaPromociones.length > 0 && (
            <MontarPromociones entorno={entorno} lista={listaPromociones} idRegion={args.idRegion} />
          )}
          <section data-testid="seccion-informacion">
            <CabeceraSeccion titulo={entorno.traduce('Informacion')} />
            {fecha !== '' && (
              <p className="masinfo-fecha" data-testid="fecha-evento">
                <span>{entorno.traduce('FechaEvento')}</span>
                <time dateTime={poi.fNotificacion}>{fecha}</time>
              </p>
            )}
            <p className="masinfo-texto">
              {descripcion !== '' ? descripcion : entorno.traduce('SinInformacion')}
            </p>
          </section>
          <MontarInformacionLocalizacion
            entorno={entorno}
            poi={poi}
            idRegion={args.idRegion}
            idArea={idArea}
          />
          {listaImagenesExtras.length > 0 && (
            <MontarImagenesExtras
              entorno={entorno}
              lista={listaImagenesExtras}
              nombrePoi={poi?.title ?? ''}
              anchoPantalla={metricas.width}
              onGaleria={() => galeria(listaImagenesExtras)}
            />
          )}
        </div>
      </div>
      <MySliverAppBar
        entorno={entorno}
        poi={poi}
        area={area}
        alturaMaxima={alturaMaxima}
        encogido={encogido}
        onVolver={volver}
        onTapImagen={() => galeria([])}
        onCompartir={() => void compartirPoi(entorno, poi, args.idPoi, ctx.mostrarMensaje)}
      />
    </div>
  );
}
