import { Opcion } from '../../model';
import type { Entorno } from '../../core/entorno';
import { GestionClickSobreBoton } from '../../navigation/despachador';
import type { ContextoMensajes } from '../../navigation/entornoGuia';
import { abrirPantalla } from '../../navigation/pantallas';

const POI = /^poi\/(\d{1,9})$/;
const AREA = /^area\/(\d{1,9})$/;

const id = (texto: string | undefined) => {
  const n = texto === undefined ? 0 : Number(texto);
  return n > 0 ? n : undefined;
};

/**
 * Opens what a guide address names ("poi/42", "area/7", "mapa") over the home, as its buttons
 * would with the home's region (an area with its own). An address that names nothing of this office says so and
 * leaves the visitor on the home.
 */
export async function abrirEnlace(
  entorno: Entorno,
  ruta: string,
  idRegion: number,
  ctx: ContextoMensajes,
): Promise<void> {
  if (ruta === '') return;
  const noEncontrado = () => ctx.mostrarMensaje(entorno.traduce('enlacenoencontrado'));
  if (ruta === 'mapa') return GestionClickSobreBoton(entorno, undefined, Opcion.Mapa, idRegion, ctx);

  const idArea = id(AREA.exec(ruta)?.[1]);
  if (idArea !== undefined) {
    const area = entorno.areas?.find((a) => a.id_Area === idArea);
    if (!area) return noEncontrado();
    // A shared area belongs to its own region: with the home's, an area of another region
    // would open on the no-data panel. Areas of every region (0) keep the home's.
    const region = area.id_Region !== undefined && area.id_Region > 0 ? area.id_Region : idRegion;
    return GestionClickSobreBoton(entorno, area, idArea, region, ctx);
  }

  const idPoi = id(POI.exec(ruta)?.[1]);
  if (idPoi === undefined) return noEncontrado();
  // Asked first, so that an unknown POI never opens an empty detail screen.
  const poi = await entorno.GetPOI(entorno.idOficina, idPoi).catch(() => undefined);
  if (!poi || poi.id_Poi !== idPoi) return noEncontrado();
  await abrirPantalla(ctx, 'MasInfoPage', {
    idRegion,
    idArea: poi.id_Area ?? 0,
    idPoi,
    nombrePoi: poi.title ?? '',
  });
}
