import { FUNCION_PLEGAR, plegarTexto, type BusquedaPois } from '../model/index.ts';
import type { ValorSql } from '../platform/sqlite/index.ts';
import { GetFiltrosStringToList } from './filtros.ts';

/**
 * The fixed offline queries. The SQL text is assembled from constant fragments only; every
 * value (ids, language, search text, filter ids) goes in `parametros`, so nothing a visitor
 * types or a link carries can change what the statement does.
 */
export interface ConsultaSql {
  sql: string;
  parametros: ValorSql[];
}

/** The agenda's area type. */
export const TIPO_AREA_AGENDA = 1;
/** The agenda is read in Spanish whatever the visitor's language. */
export const IDIOMA_AGENDA = 'es';

/**
 * Areas and sub-areas share "Areas", one row per language: the join must pick the area's own
 * row in the POI's language, or each POI comes back once per language and per sub-area.
 */
const UNION_AREAS = 'AND POI.Id_Area = Areas.Id_Area AND Areas.Id_SubArea = 0 AND Areas.Idioma = POI.Idioma ';

/**
 * Columns that a stored copy may lack: a guide keeps the copy it provisioned until a shipped one
 * with a higher "bdversion" replaces it, so a copy can be older than the queries.
 */
export interface ColumnasCopia {
  /** "FNotificacion", the event date. */
  fecha: boolean;
  /** "TitlePlegado", the title folded as `plegarTexto` folds it, written by the content build. */
  plegado: boolean;
}

export const COPIA_ACTUAL: ColumnasCopia = { fecha: true, plegado: true };

/**
 * What the summaries select. The event date is read when the copy has its column; a copy stored
 * by a guide whose database had none reads it as empty, as the agenda card expects.
 */
const columnasResumen = (conFecha: boolean) =>
  'Select POI.Id_Poi,  POI.Id_Area, POI.Id_SubArea, POI.Title, POI.Description, POI.FootNote, ' +
  'POI.ImageUrl, POI.ImageUrlBig, POI.Afiliado, POI.Lat, POI.Lon, POI.Categoria, 0 as Distance, ' +
  (conFecha ? 'POI.FNotificacion ' : "'' as FNotificacion ");

export function consultaAgenda(copia: ColumnasCopia = COPIA_ACTUAL): ConsultaSql {
  return {
    sql:
      columnasResumen(copia.fecha) +
      'FROM POI, Areas WHERE POI.Id_Area>0 ' +
      UNION_AREAS +
      'AND POI.Idioma = ? ' +
      'AND Areas.TipoArea = ? order by POI.Afiliado DESC, POI.Title ASC',
    parametros: [IDIOMA_AGENDA, TIPO_AREA_AGENDA],
  };
}

export function consultaBusqueda(b: BusquedaPois, copia: ColumnasCopia = COPIA_ACTUAL): ConsultaSql {
  const partes: string[] = [];
  const parametros: ValorSql[] = [];
  const condicion = (fragmento: string, ...valores: ValorSql[]) => {
    partes.push(fragmento);
    parametros.push(...valores);
  };

  partes.push(
    b.tipoArea < 1
      ? columnasResumen(copia.fecha) + 'FROM POI WHERE POI.Id_Area>0 '
      : columnasResumen(copia.fecha) + 'FROM POI, Areas WHERE POI.Id_Area>0 ' + UNION_AREAS,
  );
  if (b.idArea !== 0) condicion('AND POI.Id_Area= ? ', b.idArea);
  else {
    // The plain LIKE keeps every title the guide always found; the folded one adds those that
    // differ only in accents or non-ASCII case ("meson" finds "Mesón"). The content build writes
    // each title folded, so the pattern is folded once here and SQLite compares texts alone; a
    // copy without that column folds each title through the connection's function instead,
    // which calls into JavaScript once a row.
    const patron = `%${b.textoBusqueda}%`;
    // A text of plain ASCII without "_" that a title holds (in any ASCII case) is also held by
    // the folded title, so the folded comparison alone finds the same rows at half the cost.
    // Any other text can match a title only as it stands ("_" taking an accent's combining mark,
    // a Greek capital sigma that lower-cases differently alone), so both are compared.
    if (copia.plegado && /^[\x20-\x5e\x60-\x7e]*$/.test(b.textoBusqueda))
      condicion('AND POI.TitlePlegado LIKE ? ', plegarTexto(patron));
    else if (copia.plegado)
      condicion('AND (POI.Title LIKE ? OR POI.TitlePlegado LIKE ?) ', patron, plegarTexto(patron));
    else
      condicion(
        `AND (POI.Title LIKE ? OR ${FUNCION_PLEGAR}(POI.Title) LIKE ${FUNCION_PLEGAR}(?)) `,
        patron,
        patron,
      );
  }
  if (b.idRegion !== 0) condicion('AND POI.Id_Region= ? ', b.idRegion);
  if (b.idSubArea !== 0) condicion('AND POI.Id_SubArea= ? ', b.idSubArea);
  condicion('AND POI.Id_Maestro= ? ', b.maestroDetalle);
  if (b.idioma !== '') condicion('AND POI.Idioma = ? ', b.idioma);
  if (b.tipoArea > 0) condicion(' AND Areas.TipoArea = ? ', b.tipoArea);
  const ids = GetFiltrosStringToList(b.filtros);
  if (ids.length > 0) condicion(` AND POI.Id_Area in (${ids.map(() => '?').join(', ')}) `, ...ids);
  partes.push(
    b.ordenPorVisual === 1
      ? 'order by POI.Afiliado DESC, POI.OrdenVisual ASC'
      : b.ordenPorVisual === 2
        ? // Every offline distance is 0, so this order is the table's own. The rowid says so
          // explicitly: otherwise SQLite returns rows in whichever index it scans.
          'order by Distance ASC, POI.rowid ASC'
        : 'order by POI.Afiliado DESC, POI.Title ASC',
  );
  return { sql: partes.join(''), parametros };
}
