import type { Color } from '../../core/color';
import { Icono, type NombreIcono } from '../barras/iconos';
import { aspectoCelda } from './aspecto';
import './grids.css';

/** One fixed option: the code for the dispatcher, its icon and its already translated label. */
export interface Item_OpcionSimple {
  codigo: number;
  icono: NombreIcono;
  titulo: string;
}

export function itemGridOpcionSimple({
  opcion,
  color,
  onTap,
}: {
  opcion: Item_OpcionSimple;
  color: Color;
  onTap: (codigo: number) => void;
}) {
  return (
    <button
      key={opcion.codigo}
      type="button"
      className="grid-opcion-item"
      data-opcion={opcion.codigo}
      style={{ backgroundColor: color.toCss(), aspectRatio: aspectoCelda(400) }}
      onClick={() => onTap(opcion.codigo)}
    >
      <Icono nombre={opcion.icono} color="#fff" />
      <span>{opcion.titulo}</span>
    </button>
  );
}

/** A two-column grid of fixed options (the about screen's). Each tap goes to the dispatcher. */
export function cardGridOpciones({
  opciones,
  color,
  onOpcion,
}: {
  opciones: Item_OpcionSimple[];
  color: Color;
  onOpcion: (codigo: number) => void;
}) {
  return (
    <div className="grid-opciones" data-testid="grid-opciones">
      {opciones.map((o) => itemGridOpcionSimple({ opcion: o, color, onTap: onOpcion }))}
    </div>
  );
}
