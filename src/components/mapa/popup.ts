import * as maplibregl from 'maplibre-gl';
import type { MarcadorMapa } from './tipos';

/** The information window of a marker: title, optional text, a tap handler of its own. */
/** `alto`: how far above the position the window opens (the icon's height). */
export function crearPopup(info: NonNullable<MarcadorMapa['info']>, alto = 25): maplibregl.Popup {
  const cont = document.createElement('div');
  cont.className = 'mapa-info';
  const t = document.createElement('strong');
  t.textContent = info.titulo;
  cont.append(t);
  if (info.texto) {
    const p = document.createElement('p');
    p.textContent = info.texto;
    cont.append(p);
  }
  const alTocar = info.onTap;
  if (alTocar) {
    cont.classList.add('mapa-info-pulsable');
    cont.addEventListener('click', () => alTocar());
  }
  return new maplibregl.Popup({ offset: alto, closeButton: false }).setDOMContent(cont);
}
