interface Zona {
  formato: Intl.DateTimeFormat;
  /** The last minute asked for (ms since the epoch / 60,000) and its day. */
  minuto: number;
  dia: string;
}

const zonas = new Map<string, Zona>();

/** The day (YYYY-MM-DD) that the moment `ms` falls on in the time zone. */
export function diaEn(zona: string, ms: number): string {
  let z = zonas.get(zona);
  if (!z) {
    // en-CA writes dates as YYYY-MM-DD.
    const formato = new Intl.DateTimeFormat('en-CA', {
      timeZone: zona,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    z = { formato, minuto: NaN, dia: '' };
    zonas.set(zona, z);
  }
  // Every request that counts a visit asks, and formatting costs more than the rest of the count.
  // No zone's day starts within a minute (offsets are whole minutes), so the day of a minute holds
  // for all of it.
  const minuto = Math.floor(ms / 60_000);
  if (minuto !== z.minuto) {
    z.dia = z.formato.format(ms);
    z.minuto = minuto;
  }
  return z.dia;
}

/** The days from `desde` to `hasta`, both included (at most `max`). */
export function diasEntre(desde: string, hasta: string, max = 400): string[] {
  const dias: string[] = [];
  for (let t = Date.parse(`${desde}T00:00:00Z`); dias.length < max; t += 86_400_000) {
    const d = new Date(t).toISOString().slice(0, 10);
    if (d > hasta) break;
    dias.push(d);
  }
  return dias;
}
