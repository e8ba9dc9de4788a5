/*
 * Connects the map screen to the rest of the guide. POI queries go to the environment, device
 * services come from its platform, and both openers go through the given context.
 */
import type { Entorno } from '../../core/entorno';
import { abrirPantalla, type ArgumentosPantallas } from '../../navigation/pantallas';
import type { ContextoPantalla } from '../../navigation/pila/navegador';
import type { DependenciasMapa } from './index';

/** What the map screen uses of the guide: its environment's data, device services and screens. */
export function dependenciasMapa(
  entorno: Entorno,
  args: ArgumentosPantallas['MapaPage'],
  ctx: Pick<ContextoPantalla, 'abrir'>,
): DependenciasMapa {
  const p = entorno.plataforma;
  return {
    fuente: {
      buscar: (b) => entorno.BuscarDataPoisResumido(b),
      favoritos: () => entorno.GetDataFavoritos(),
    },
    assets: p.assets,
    location: p.location,
    http: p.http,
    ajustesDirecciones: entorno.settings,
    // Hands over the filter array itself and returns the promise, because the map waits for the
    // answer before reloading.
    abrirFiltros: (filtrosAreas, idRegion) => abrirPantalla(ctx, 'FiltrosPage', { filtrosAreas, idRegion }),
    // The area comes from the POI, since one map can mix several areas.
    abrirPoi: (poi) =>
      void abrirPantalla(ctx, 'MasInfoPage', {
        idRegion: args.idRegion,
        idArea: poi.id_Area ?? 0,
        idPoi: poi.id_Poi ?? 0,
        nombrePoi: poi.title ?? '',
      }),
  };
}
