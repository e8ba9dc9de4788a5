import type * as maplibregl from 'maplibre-gl';
import { colorHue } from './estilo';

/** Images the map's symbol layers name, drawn on demand: pins in a hue and village labels. */
export const PREFIJO_PIN = 'pin:';
export const PREFIJO_ETIQUETA = 'etiqueta:';
export const PREFIJO_ASSET = 'asset:';

const FUENTE_ETIQUETA = "600 12px 'Poppins', 'Adamina', sans-serif";

function lienzo(ancho: number, alto: number, escala: number) {
  const c = document.createElement('canvas');
  c.width = Math.ceil(ancho * escala);
  c.height = Math.ceil(alto * escala);
  const g = c.getContext('2d');
  if (!g) throw new Error('Sin contexto 2D');
  g.scale(escala, escala);
  return { c, g };
}

/** The standard pin: a drop with a white dot, 27 × 41 logical pixels, tip at the bottom centre. */
export function dibujarPin(hue: number, escala: number): ImageData {
  const { c, g } = lienzo(27, 41, escala);
  g.beginPath();
  g.moveTo(13.5, 40);
  g.bezierCurveTo(11, 32, 1.5, 24, 1.5, 13.5);
  g.arc(13.5, 13.5, 12, Math.PI, 0);
  g.bezierCurveTo(25.5, 24, 16, 32, 13.5, 40);
  g.closePath();
  g.fillStyle = colorHue(hue);
  g.fill();
  g.lineWidth = 1.2;
  g.strokeStyle = 'rgba(0, 0, 0, 0.35)';
  g.stroke();
  g.beginPath();
  g.arc(13.5, 13.5, 4.5, 0, 2 * Math.PI);
  g.fillStyle = '#fff';
  g.fill();
  return g.getImageData(0, 0, c.width, c.height);
}

/** A village name in dark ink with a white halo, so it reads on any ground. */
export function dibujarEtiqueta(texto: string, escala: number): ImageData {
  const medida = lienzo(1, 1, 1).g;
  medida.font = FUENTE_ETIQUETA;
  const ancho = Math.ceil(medida.measureText(texto).width) + 8;
  const { c, g } = lienzo(ancho, 18, escala);
  g.font = FUENTE_ETIQUETA;
  g.textBaseline = 'middle';
  g.lineJoin = 'round';
  g.lineWidth = 3.5;
  g.strokeStyle = 'rgba(255, 255, 255, 0.95)';
  g.strokeText(texto, 4, 9);
  g.fillStyle = '#2b2f33';
  g.fillText(texto, 4, 9);
  return g.getImageData(0, 0, c.width, c.height);
}

/** Draws what a layer asks for and the map does not have yet; asset icons are added by their loader. */
export function atenderImagenesQueFaltan(mapa: maplibregl.Map): void {
  mapa.setMissingStyleImageResolver((id) => {
    const escala = Math.max(1, Math.round(window.devicePixelRatio || 1));
    try {
      if (mapa.hasImage(id)) return;
      if (id.startsWith(PREFIJO_PIN)) {
        mapa.addImage(id, dibujarPin(Number(id.slice(PREFIJO_PIN.length)) || 0, escala), {
          pixelRatio: escala,
        });
      } else if (id.startsWith(PREFIJO_ETIQUETA)) {
        mapa.addImage(id, dibujarEtiqueta(id.slice(PREFIJO_ETIQUETA.length), escala), { pixelRatio: escala });
      }
    } catch (e) {
      console.log('No se pudo dibujar la imagen del mapa ' + id + ': ' + String(e));
    }
  });
}

/** An asset picture at a logical size, added under its own name; resolves false when it does not load. */
export async function cargarAsset(
  mapa: maplibregl.Map,
  clave: string,
  url: string,
  ancho: number,
  alto: number,
): Promise<boolean> {
  if (mapa.hasImage(clave)) return true;
  const img = new Image();
  img.src = url;
  try {
    await img.decode();
  } catch {
    return false;
  }
  const escala = Math.max(1, Math.round(window.devicePixelRatio || 1));
  const { c, g } = lienzo(ancho, alto, escala);
  g.drawImage(img, 0, 0, ancho, alto);
  if (!mapa.hasImage(clave))
    mapa.addImage(clave, g.getImageData(0, 0, c.width, c.height), { pixelRatio: escala });
  return true;
}
