/*
 * Registers the map screen under its name when the module is loaded, so it must be imported before
 * anything opens that screen. On opening, the navigation arguments and the shared environment are
 * turned into the page's props. The page gets its data, platform services and onward navigation
 * through those props.
 */
import { settings } from '../../config/settings';
import { Entorno } from '../../core/entorno';
import { plataforma } from '../../platform';
import { abrirPantalla, registrarPantalla } from '../../navigation/pantallas';
import { MapaPage } from './index';

registrarPantalla('MapaPage', (args, ctx) => {
  const entorno = Entorno.instancia;
  const p = plataforma();
  return (
    <MapaPage
      entorno={entorno}
      args={{
        idRegion: args.idRegion,
        idArea: args.idArea,
        idSubArea: args.idSubArea,
        idPoi: args.idPoi ?? 0,
        idPoiMaestro: args.idPoiMaestro ?? 0,
        mapaDesdeAccion: args.mapaDesdeAccion,
      }}
      d={{
        fuente: {
          // Spreads the query object over positional arguments, so their order must follow the
          // signature of the environment's method. Office and language are read at each search,
          // not when the screen opens.
          buscar: (c) =>
            entorno.BuscarDataPoisResumido(
              entorno.idOficina,
              entorno.idioma,
              c.idRegion,
              0,
              c.idSubArea,
              c.lat,
              c.lon,
              c.ordenPorVisual,
              0,
              c.maestroDetalle,
              c.filtros,
              '',
            ),
          favoritos: () => entorno.GetDataFavoritos(),
        },
        assets: p.assets,
        location: p.location,
        http: p.http,
        ajustesDirecciones: settings(),
        abrirFiltros: (filtrosAreas, idRegion) =>
          abrirPantalla<'FiltrosPage', boolean>(ctx, 'FiltrosPage', { filtrosAreas, idRegion }),
        // The promise is dropped on purpose with void, as nothing here uses a result from the
        // detail screen; missing ids are passed as 0.
        abrirPoi: (poi) =>
          void abrirPantalla(ctx, 'MasInfoPage', {
            idRegion: args.idRegion,
            idArea: poi.id_Area ?? 0,
            idPoi: poi.id_Poi ?? 0,
            nombrePoi: poi.title ?? '',
          }),
      }}
    />
  );
});
