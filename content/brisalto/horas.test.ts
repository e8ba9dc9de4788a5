import { describe, expect, it } from 'vitest';
import { edicion } from './index.ts';

const fechados = edicion().pois.filter((p) => p.idioma === 'es' && p.fNotificacion);
const hora = (p: { fNotificacion: string }) => Number(p.fNotificacion.slice(11, 13));

/** What puts a day's start in the morning: the lorries at first light, the contest at dawn. */
const DE_MANANA =
  /a primera hora (?:llegan|la imagen)|concurso de pesca a primera hora|a hombros a primera hora|Ve a primera hora|a media mañana|\bMadruga\b|al alba|por la mañana, cuando/;
/** …and what keeps a day going into the night, whatever its morning holds. */
const DE_NOCHE = /verbena|hoguera|medianoche|antorchas|luminarias|anochecer/;
/** What only a day that has started by lunch can say. */
const DE_MEDIODIA = /a mediodía|\b1[34]:00\b|comida popular|comen juntos/;

describe('the agenda’s hours', () => {
  it('starts what the text puts in the morning in the morning, and an evening with no lunch', () => {
    const mal: string[] = [];
    for (const p of fechados) {
      const t = p.descripcionLarga;
      if (DE_MANANA.test(t) && !DE_NOCHE.test(t) && hora(p) >= 12) mal.push(`${p.id_Poi} ${hora(p)}h ${t}`);
      if (hora(p) >= 17 && DE_MEDIODIA.test(t)) mal.push(`${p.id_Poi} ${hora(p)}h ${t}`);
    }
    expect(mal).toEqual([]);
    expect(fechados.filter((p) => DE_MANANA.test(p.descripcionLarga)).length).toBeGreaterThan(3);
  });

  it('gives no single hour to a large part of the agenda', () => {
    const porHora = new Map<number, number>();
    for (const p of fechados) porHora.set(hora(p), (porHora.get(hora(p)) ?? 0) + 1);
    const mayor = Math.max(...porHora.values());
    expect(mayor, JSON.stringify([...porHora])).toBeLessThanOrEqual(fechados.length / 5);
    expect(fechados.length).toBeGreaterThan(40);
  });
});
