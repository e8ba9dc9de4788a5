const formatos = new Map<string, Intl.DateTimeFormat>();

/** The day (YYYY-MM-DD) that the moment `ms` falls on in the time zone. */
export function diaEn(zona: string, ms: number): string {
  let f = formatos.get(zona);
  if (!f) {
    // en-CA writes dates as YYYY-MM-DD.
    f = new Intl.DateTimeFormat('en-CA', {
      timeZone: zona,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    formatos.set(zona, f);
  }
  return f.format(ms);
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
