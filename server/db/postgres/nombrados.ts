/**
 * A constant SQL text with named values (`@t`), turned once into PostgreSQL's numbered ones: a
 * name used twice is one value, as in the embedded store's texts. Write a cast beside each use
 * (`@t::bigint`) so that every use deduces the same type.
 */
export function nombrados<K extends string>(
  sql: string,
): { texto: string; valores: (v: Record<K, unknown>) => unknown[] } {
  const orden: string[] = [];
  const texto = sql.replace(/@([a-z_]+)/g, (_, n: string) => {
    let i = orden.indexOf(n);
    if (i < 0) i = orden.push(n) - 1;
    return `$${i + 1}`;
  });
  return { texto, valores: (v) => orden.map((n) => v[n as K]) };
}
