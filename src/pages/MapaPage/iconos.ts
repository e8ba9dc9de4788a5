import type { IconoMapa } from '../../core/assetsEdicion';
import { perfilOficina } from '../../model';
import type { AssetStore } from '../../platform/assets';

export const TAM_ICONO = 12;
const HUE_SELECCIONADO = 270;
const HUE_OTROS = 0;
const ICONO_PROPIO = 'assets/images/iconmap_lomaria.png';

const fallo: IconoMapa = { tipo: 'defecto', hue: HUE_SELECCIONADO };

/** Whether each asset icon loads, asked once per screen: a route of 26 markers shares a few files. */
export class IconosMapa {
  private readonly disponibles = new Map<string, Promise<boolean>>();
  constructor(private readonly assets: AssetStore) {}

  private async asset(nombre: string): Promise<IconoMapa> {
    let ok = this.disponibles.get(nombre);
    if (!ok) {
      ok = this.assets.bytes(nombre).then(
        () => true,
        () => false,
      );
      this.disponibles.set(nombre, ok);
    }
    return (await ok) ? { tipo: 'asset', asset: nombre, ancho: TAM_ICONO, alto: TAM_ICONO } : fallo;
  }

  /**
   * Numbered pins in route mode (1 to 26, then a blank one), the office's own pin, or the default
   * marker: violet for the POI the map was opened for, red for the others.
   */
  async getIcono(
    indice: number,
    modoRuta: boolean,
    idPoi: number | undefined,
    idPoiSeleccionado: number,
    idOficina: number | undefined,
  ): Promise<IconoMapa> {
    try {
      if (modoRuta) {
        const n = indice < 0 || indice >= 26 ? 'empty' : String(indice + 1);
        return await this.asset('assets/images/icon_' + n + '.png');
      }
      if (perfilOficina(idOficina).iconoMapaPropio) return await this.asset(ICONO_PROPIO);
      return { tipo: 'defecto', hue: idPoi === idPoiSeleccionado ? HUE_SELECCIONADO : HUE_OTROS };
    } catch {
      return fallo;
    }
  }
}
