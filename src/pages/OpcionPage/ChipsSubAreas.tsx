/*
 * Turns a ready-made list of chips into a row of buttons, in the order given, and reports the
 * tapped sub-area's id to the parent.
 */
import type { Color } from '../../core/color';
import type { Chip } from './areaOpcion';

/** Horizontal bar of sub-area chips with their p/t counters; the selection is not marked. */
export function ChipsSubAreas({
  chips,
  color,
  alPulsar,
}: {
  chips: readonly Chip[];
  color: Color;
  alPulsar: (idSubArea: number) => void;
}) {
  // The index is part of the key, so two chips with the same `idSubArea` still get distinct keys.
  return (
    <div className="opcion-chips" data-testid="chips">
      {chips.map((c, i) => (
        <button
          key={`${c.idSubArea}-${i}`}
          type="button"
          className="opcion-chip"
          data-testid="chip"
          onClick={() => alPulsar(c.idSubArea)}
        >
          <span className="opcion-chip-etiqueta" style={{ backgroundColor: color.toCss() }}>
            {c.etiqueta}
          </span>
          <span className="opcion-chip-contador">{c.contador}</span>
        </button>
      ))}
    </div>
  );
}
