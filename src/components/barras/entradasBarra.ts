/*
 * Decides what the secondary bottom bar offers, without drawing it. Fixed entries go in first,
 * governed by the screen's arguments and the office flags; the office's quick buttons then fill
 * what is left up to five, each checked by MontarBotonItemSecudnario. An entry's position is its
 * index in the result, so a rejected button leaves no gap.
 */
import { Opcion, TipoArea, type Area, type OficinasVirtuales } from '../../model';
import { direccionSegura } from '../../navigation/enlaces';

export type IconoBarra =
  | { tipo: 'buscar' | 'favoritos' | 'promo' | 'qr' | 'mapa' | 'incidencias' }
  | { tipo: 'imagen'; url: string };

export interface OpcionesBarraSecundariaItem {
  posicion: number;
  idOpcion: number;
}

/** One entry of the bottom bar: what it draws and what a tap resolves to. */
export interface EntradaBarra extends OpcionesBarraSecundariaItem {
  icono: IconoBarra;
  etiqueta: string;
}

const ICONO_AREA_DEFECTO = 'assets/images/icono.png';

/** The bar entry of one quick button, or none when the bar cannot show it. */
export function MontarBotonItemSecudnario(
  value: number,
  areas: Area[] | undefined,
  traduce: (k: string) => string = (k) => k,
): Omit<EntradaBarra, 'posicion' | 'idOpcion'> | undefined {
  // A throw in this block, on purpose or from a helper, costs the bar one button and not the whole
  // bar.
  try {
    // Must come before the `value < 1` test, which would reject this option because its code is
    // negative (-9).
    if (value === Opcion.Incidencias)
      return { icono: { tipo: 'incidencias' }, etiqueta: traduce('Incidencias') };
    if (value < 1 || !areas || areas.length === 0) return undefined;
    const area = areas.find((a) => a.id_Area === value);
    if (!area) return undefined;
    const t = area.tipoArea;
    if (t === TipoArea.Contenido || t === TipoArea.Agenda || t === TipoArea.ContenidoSecundario) {
      // A content area without POIs would open an empty list; an absent count counts as a failure.
      if (area.numPois === undefined) throw new Error('numPois ausente');
      if (area.numPois < 1) return undefined;
    }
    // Only an address from the area's data goes through direccionSegura; the default is a bundled
    // path. An empty string counts as no picture.
    const url =
      area.image !== undefined && area.image !== '' ? direccionSegura(area.image) : ICONO_AREA_DEFECTO;
    return { icono: { tipo: 'imagen', url }, etiqueta: area.cod_Area ?? '' };
  } catch {
    return undefined;
  }
}

export interface ArgumentosBarra {
  traduce: (k: string) => string;
  oficina: OficinasVirtuales | undefined;
  areas: Area[] | undefined;
  conBuscar: boolean;
  conMapaSinBuscar: boolean;
  opcionActual: number;
}

/** The 2 to 5 entries of the secondary bottom bar, in order. */
export function entradasBarraSecundaria(a: ArgumentosBarra): EntradaBarra[] {
  const o = a.oficina;
  const r: EntradaBarra[] = [];
  // The position is read before the push, so it equals the entry's index: the first gets 0.
  const poner = (e: Omit<EntradaBarra, 'posicion'>) => r.push({ ...e, posicion: r.length });
  const mapa = () => poner({ icono: { tipo: 'mapa' }, etiqueta: a.traduce('Mapa'), idOpcion: Opcion.Mapa });

  if (a.conBuscar)
    poner({ icono: { tipo: 'buscar' }, etiqueta: a.traduce('Buscar'), idOpcion: Opcion.Busqueda });
  // Left out on the favourites screen, where it would lead to the screen already open.
  if (a.opcionActual !== Opcion.Favoritos) {
    poner({ icono: { tipo: 'favoritos' }, etiqueta: a.traduce('MisFavoritos'), idOpcion: Opcion.Favoritos });
  }
  if (o?.conQuickPromo === 1)
    poner({ icono: { tipo: 'promo' }, etiqueta: a.traduce('Promo'), idOpcion: Opcion.Promociones });
  const qr = o?.conLectorQR === 1;
  // One place is shared by QR and map, and QR wins when both are configured. With search, either
  // office flag opens it; without search, only conMapaSinBuscar does.
  if ((a.conBuscar && (qr || o?.conMapa === 1)) || (!a.conBuscar && a.conMapaSinBuscar)) {
    if (qr) poner({ icono: { tipo: 'qr' }, etiqueta: a.traduce('QR'), idOpcion: Opcion.LectorCodigos });
    else mapa();
  }
  for (const v of [o?.quickBt1, o?.quickBt2, o?.quickBt3, o?.quickBt4]) {
    // The length is tested for each button, so after four fixed entries only the first usable one
    // gets in.
    if (v === undefined || !(v >= 1 || v === Opcion.Incidencias) || r.length >= 5) continue;
    const e = MontarBotonItemSecudnario(v, a.areas, a.traduce);
    if (e) poner({ ...e, idOpcion: v });
  }
  // On the favourites screen without search, the map above may be the only entry; a second one is
  // then added, giving -1 twice.
  if (r.length < 2) mapa();
  return r;
}
