/**
 * One CSV row. A cell that a spreadsheet would take for a formula (=, +, -, @, a tab or a carriage
 * return first) gets a leading apostrophe: a visitor's text must never run as one on a staff computer.
 */
export function filaCsv(celdas: readonly (string | number | null)[]): string {
  return celdas
    .map((c) => {
      let t = c === null ? '' : String(c);
      if (typeof c === 'string' && /^[=+\-@\t\r]/.test(t)) t = `'${t}`;
      return /[",\r\n;]/.test(t) ? `"${t.replace(/"/g, '""')}"` : t;
    })
    .join(',');
}

/** A whole file: a BOM so spreadsheets read it as UTF-8, CRLF line ends as RFC 4180 has them. */
export const archivoCsv = (filas: readonly (readonly (string | number | null)[])[]): string =>
  '\ufeff' + filas.map(filaCsv).join('\r\n') + '\r\n';
