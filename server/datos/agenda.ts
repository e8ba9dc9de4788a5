import ical from 'ical-generator';
import type { TablasPublicadas } from '../db/almacenOficina.ts';
import { direccionPoi, fechaEvento, instanteLocal, num, poisPublicados, txt } from './publicados.ts';

/**
 * A POI's UID in the feed: the same POI keeps it across publishes and languages, so a calendar
 * that subscribed updates the event instead of adding another.
 */
export const uidEvento = (urlPublica: string, id: number): string => `poi-${id}@${new URL(urlPublica).host}`;

/**
 * The office's events (published POIs with a date) as an iCalendar feed. Their local times
 * (`ZONA_OFICINA`) go out in UTC: every reader understands them without a VTIMEZONE block. `marca` is the DTSTAMP of every event
 * (the last publish), so the same edition always gives the same bytes.
 */
export function agendaIcs(
  t: TablasPublicadas,
  o: { idioma: string; urlPublica: string; nombre: string; marca: number },
): string {
  const cal = ical({
    name: o.nombre,
    prodId: { company: 'Brisalto', product: 'agenda', language: o.idioma.toUpperCase() },
    url: `${o.urlPublica}/datos/agenda.ics`,
  });
  for (const p of poisPublicados(t, o.idioma)) {
    const fecha = fechaEvento(p);
    if (fecha === '') continue;
    const id = num(p.fila['id_Poi']);
    const lat = num(p.fila['lat']);
    const lon = num(p.fila['lon']);
    cal.createEvent({
      id: uidEvento(o.urlPublica, id),
      start: new Date(instanteLocal(fecha)),
      stamp: new Date(o.marca),
      summary: txt(p.fila['title']),
      description: txt(p.fila['description']),
      location: lat === 0 && lon === 0 ? null : { geo: { lat, lon } },
      url: direccionPoi(o.urlPublica, id),
    });
  }
  return cal.toString();
}
