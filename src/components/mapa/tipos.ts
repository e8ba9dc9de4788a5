import type { MapType } from '../../config/settings';
import type { IconoMapa } from '../../core/assetsEdicion';

export interface Coordenada {
  lat: number;
  lon: number;
}

/** Camera of the map: target, zoom, tilt (degrees from vertical) and bearing (degrees from north). */
export interface CamaraMapa {
  objetivo: Coordenada;
  zoom: number;
  inclinacion?: number;
  orientacion?: number;
}

export type AnclaMarcador =
  'center' | 'top' | 'bottom' | 'left' | 'right' | 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

export interface MarcadorMapa {
  id: string;
  posicion: Coordenada;
  /** The standard pin in a hue (0–360), or an asset picture at a logical size; the red pin when absent. */
  icono?: IconoMapa;
  /** Which point of the icon sits on the position; the pin's tip by default. */
  ancla?: AnclaMarcador;
  /** Shown above the marker when it is tapped. */
  info?: { titulo: string; texto?: string; onTap?: () => void };
  onTap?: () => void;
}

export interface PolilineaMapa {
  id: string;
  puntos: Coordenada[];
  /** Any CSS colour. */
  color: string;
  ancho: number;
  extremos?: 'butt' | 'round' | 'square';
  uniones?: 'bevel' | 'round' | 'miter';
}

export interface ControlMapa {
  moverCamara(camara: CamaraMapa, animar: boolean): void;
}

export interface PropsMapaVista {
  camara: CamaraMapa;
  /** Camera changes glide instead of jumping. */
  animar?: boolean;
  tipoMapa?: MapType;
  /**
   * Overrides the style of the map type: "vacio" draws on a plain background without tiles,
   * any other text is a tile template or a style address.
   */
  estilo?: string;
  marcadores?: MarcadorMapa[];
  polilineas?: PolilineaMapa[];
  /** The visitor's position layer; none hides it. */
  miPosicion?: Coordenada | undefined;
  brujula?: boolean;
  botonesZoom?: boolean;
  gestos?: boolean;
  onTap?: (c: Coordenada) => void;
  onLongPress?: (c: Coordenada) => void;
  /** The style is loaded: markers, lines and camera moves apply from here on. */
  onListo?: (control: ControlMapa) => void;
  className?: string;
  alto?: number | string;
}
