import type { Forma } from '../json/serializar.ts';

/** A quoted SQL name (standard SQL, so both stores read it alike); loads no driver. */
export const q = (nombre: string): string => `"${nombre.replace(/"/g, '""')}"`;

/** The column list of a record shape, for any store's SQL (the quoting is standard SQL). */
export const columnas = (forma: Forma): string => forma.map(([c]) => q(c)).join(', ');

/**
 * The columns of `forma` read from `base`, those in `traducidas` from `texto` where it has a row:
 * a language without its own text (or a database seeded before there were any) answers the base.
 */
export const columnasTraducidas = (forma: Forma, traducidas: Record<string, string>): string =>
  forma
    .map(([c]) => (c in traducidas ? `COALESCE(t.${q(traducidas[c]!)}, b.${q(c)}) AS ${q(c)}` : `b.${q(c)}`))
    .join(', ');
