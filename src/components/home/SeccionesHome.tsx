/*
 * Draws the sections of the home screen: a scroll button, an agenda panel, a promotions panel and
 * the grid of areas. The lists take their data from the `entorno` they are given and report taps
 * through one `AccionesSecciones` object, so navigation stays with the caller. The agenda and
 * promotions panels share the `Panel` frame and render nothing unless their office setting is 1
 * and their list has entries. The areas section keeps its heading in every case and hands the
 * cards to `cardGridAreas`.
 */
import type { ReactNode } from 'react';
import { Opcion, TipoArea, type Area } from '../../model';
import { getLiteralAlternativoDescubre, getLiteralAlternativoRegionBuscar } from '../../core/assetsEdicion';
import type { EntornoGuia } from '../../navigation/entornoGuia';
import { cardGridAreas } from '../grids/cardGridAreas';
import { Icono } from '../barras/iconos';
import { ItemCardSimple } from './ItemCardSimple';
import { useEsperaImagenes } from '../compartidos/esperaImagenes';
import './home.css';

export interface AccionesSecciones {
  /** Dispatch an area (with its id) or an option code. */
  despachar(area: Area | undefined, codigo: number): void;
  /**
   * Promotions pass 0 as `idArea`, and agenda entries pass an empty `nombre`, so an implementation
   * must cope with both.
   */
  abrirPoi(idArea: number, idPoi: number, nombre: string): void;
  scrollAlFinal(): void;
  onRegiones(): void;
}

/** First character as written, the rest in lower case ("AGENDA" → "Agenda"). */
export const tituloAgenda = (cod: string) => cod.slice(0, 1) + cod.slice(1).toLowerCase();

export function MontarBotonScroll({ onTap, etiqueta }: { onTap: () => void; etiqueta: string }) {
  return (
    <button type="button" className="boton-scroll" onClick={onTap} aria-label={etiqueta}>
      <Icono nombre="flechaArriba" color="#616161" />
    </button>
  );
}

function Panel({ testid, cabecera, children }: { testid: string; cabecera: ReactNode; children: ReactNode }) {
  return (
    <section className="panel-home" data-testid={testid}>
      {cabecera}
      <div className="panel-home-lista">{children}</div>
    </section>
  );
}

export function MontarListaAgenda({ entorno, a }: { entorno: EntornoGuia; a: AccionesSecciones }) {
  const agenda = entorno.agenda;
  // The setting has to be exactly 1: a missing office or any other value hides the panel, as does
  // an agenda that is undefined or empty.
  if (entorno.oficinaVirtual?.conAgendaDestacada !== 1 || !agenda || agenda.length === 0) return null;
  // The area only feeds the header. Without one of type Agenda the title is empty and tapping the
  // header does nothing, but the entries below still show and open.
  const area = entorno.areas?.find((x) => x.tipoArea === TipoArea.Agenda);
  const cabecera = (
    <button
      type="button"
      className="panel-home-cabecera agenda"
      onClick={() => area && a.despachar(area, area.id_Area ?? 0)}
    >
      <Icono nombre="documento" tam={25} />
      <span className="panel-home-titulo">{tituloAgenda(area?.cod_Area ?? '')}</span>
      <span className="panel-home-boton">{entorno.traduce('Vertodas')}</span>
    </button>
  );
  return (
    <Panel testid="panel-agenda" cabecera={cabecera}>
      {agenda.map((p, i) => (
        <ItemCardSimple
          key={p.id_Poi ?? `i${i}`}
          entorno={entorno}
          nombre=""
          texto={p.title ?? ''}
          fecha={p.fNotificacion}
          imagen={p.imageUrl}
          promocion={false}
          onTap={() => a.abrirPoi(p.id_Area ?? 0, p.id_Poi ?? 0, '')}
        />
      ))}
    </Panel>
  );
}

export function MontarListaPromociones({ entorno, a }: { entorno: EntornoGuia; a: AccionesSecciones }) {
  const promos = entorno.promociones;
  if (entorno.oficinaVirtual?.conPromosDestacada !== 1 || !promos || promos.length === 0) return null;
  // Promotions are reached by option code rather than by area, hence the undefined first argument.
  const cabecera = (
    <button
      type="button"
      className="panel-home-cabecera promo"
      onClick={() => a.despachar(undefined, Opcion.Promociones)}
    >
      <Icono nombre="promo" tam={25} />
      <span className="panel-home-titulo">{entorno.traduce('Promociones')}</span>
      <span className="panel-home-boton">{entorno.traduce('Promociones')}</span>
    </button>
  );
  // A card shows the promotion's own picture, or the POI's when that one is undefined or empty. An
  // entry without an id takes its position as key, "i0" for the first, so keys stay distinct.
  return (
    <Panel testid="panel-promociones" cabecera={cabecera}>
      {promos.map((p, i) => (
        <ItemCardSimple
          key={p.id_Promocion ?? `i${i}`}
          entorno={entorno}
          nombre={p.nombrePoi ?? ''}
          texto={p.promo ?? ''}
          fecha={p.fechValido}
          imagen={p.imageUrlPromo !== undefined && p.imageUrlPromo !== '' ? p.imageUrlPromo : p.urlImgPoi}
          promocion
          onTap={() => a.abrirPoi(0, p.id_Poi ?? 0, p.nombrePoi ?? '')}
        />
      ))}
    </Panel>
  );
}

/** "Discover" followed by the chosen region's name, or the office's name when none is chosen. */
export function tituloAreas(entorno: EntornoGuia, idRegion: number): string {
  const literal = getLiteralAlternativoDescubre(entorno);
  // Region 0 means that none is chosen. With `idRegion` 0 and an office named "Valle" the name is
  // "Valle"; with 2 it is the name of the region whose id is 2, or empty if the list has no such
  // region.
  const nombre =
    idRegion !== 0
      ? (entorno.regiones?.find((r) => r.id_Region === idRegion)?.nombreRegion ?? '')
      : (entorno.oficinaVirtual?.nombreOficina ?? '');
  return entorno.traduce(literal === '' ? 'descubre' : literal) + ' ' + nombre;
}

export function MontarListaAreas({
  entorno,
  idRegion,
  a,
}: {
  entorno: EntornoGuia;
  idRegion: number;
  a: AccionesSecciones;
}) {
  const buscar = getLiteralAlternativoRegionBuscar(entorno);
  const espera = useEsperaImagenes();
  // The region button needs at least one region to choose from; an undefined list counts as empty.
  const hayRegiones = entorno.regiones !== undefined && entorno.regiones.length > 0;
  return (
    <section className="seccion-areas" data-testid="seccion-areas">
      <div className="seccion-areas-cabecera">
        <h2 data-testid="titulo-areas">{tituloAreas(entorno, idRegion)}</h2>
        {hayRegiones && (
          <button type="button" className="boton-region" data-testid="boton-region" onClick={a.onRegiones}>
            {entorno.traduce(buscar === '' ? 'Buscar' : buscar)}
          </button>
        )}
      </div>
      {cardGridAreas({
        entorno,
        areas: entorno.areas,
        idRegion,
        color: entorno.colorSecundario,
        onArea: (area) => a.despachar(area, area.id_Area ?? 0),
        espera,
      })}
    </section>
  );
}
