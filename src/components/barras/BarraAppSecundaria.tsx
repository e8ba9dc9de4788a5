/*
 * Turns the entries computed by entradasBarraSecundaria into a navigation bar and a plain list of
 * option ids. Both come from the same array, so the index a button passes to onTap finds its own
 * option in the returned items.
 */
import type { ReactNode } from 'react';
import type { Color } from '../../core/color';
import type { Area, OficinasVirtuales } from '../../model';
import {
  entradasBarraSecundaria,
  type EntradaBarra,
  type OpcionesBarraSecundariaItem,
} from './entradasBarra';
import { Icono } from './iconos';
import './barras.css';

export interface OpcionesBarraSecundaria {
  barra: ReactNode;
  items: OpcionesBarraSecundariaItem[];
}

/**
 * Every tipo other than 'imagen' is also a name in the icon set, so it goes to Icono unchanged.
 */
function IconoEntrada({ e }: { e: EntradaBarra }) {
  if (e.icono.tipo !== 'imagen') return <Icono nombre={e.icono.tipo} />;
  // An area picture drawn as a single-colour glyph, like the bar's own icons.
  const url = `url("${e.icono.url.replace(/"/g, '%22')}")`;
  // Hidden from screen readers because the button around it already carries the label.
  return (
    <span className="barra-sec-glifo" style={{ maskImage: url, WebkitMaskImage: url }} aria-hidden="true" />
  );
}

/**
 * The secondary bottom bar (home and area screens). The caller keeps `items` to resolve taps
 * by index; the first entry is always drawn selected.
 */
export function BarraAppSecundaria(
  entorno: { traduce(k: string): string },
  color: Color,
  oficina: OficinasVirtuales | undefined,
  areas: Area[] | undefined,
  conBuscar: boolean,
  conMapaSinBuscar: boolean,
  opcionActual: number,
  onTap: (indice: number) => void,
): OpcionesBarraSecundaria {
  const entradas = entradasBarraSecundaria({
    // The arrow keeps traduce a method call on entorno, so an implementation that uses `this`
    // still works.
    traduce: (k) => entorno.traduce(k),
    oficina,
    areas,
    conBuscar,
    conMapaSinBuscar,
    opcionActual,
  });
  const barra = (
    <nav className="barra-sec" style={{ backgroundColor: color.toCss() }} data-testid="barra-secundaria">
      {entradas.map((e) => (
        <button
          key={e.posicion}
          type="button"
          className={e.posicion === 0 ? 'barra-sec-item seleccionado' : 'barra-sec-item'}
          aria-label={e.etiqueta}
          data-opcion={e.idOpcion}
          onClick={() => onTap(e.posicion)}
        >
          <IconoEntrada e={e} />
        </button>
      ))}
    </nav>
  );
  // With search, favourites and area 15, a tap on the third button calls onTap(2), and
  // items[2].idOpcion is 15.
  return { barra, items: entradas.map(({ posicion, idOpcion }) => ({ posicion, idOpcion })) };
}
