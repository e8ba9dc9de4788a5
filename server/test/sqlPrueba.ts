import { join } from 'node:path';
import pg from 'pg';
import { ARCHIVO_BD } from '../db/adaptadores.ts';
import { baseDePrueba } from '../db/postgres/pruebas.ts';
import { BaseDatos } from '../db/sqlite.ts';

/** The adapter the server suites run on (`ALMACEN`, as the server reads it). */
export const ADAPTADOR = process.env.ALMACEN || 'sqlite';

/** Whether the store keeps its data in files of the data folder (the embedded one does). */
export const ALMACEN_EN_ARCHIVOS = ADAPTADOR === 'sqlite';

/**
 * Runs one SQL text straight on the store of a server's data folder, as another process would,
 * on whichever adapter the suite runs: its rows. Write `?` for values and quote mixed-case names
 * ("id_Usuario"), which both databases then read alike.
 */
export async function sqlPrueba<T = Record<string, unknown>>(
  dir: string,
  sql: string,
  ...valores: unknown[]
): Promise<T[]> {
  if (ADAPTADOR === 'sqlite') {
    const db = new BaseDatos(join(dir, ARCHIVO_BD));
    try {
      const st = db.prepare(sql);
      if (/^\s*(SELECT|WITH)/i.test(sql)) return st.all(...valores) as T[];
      st.run(...valores);
      return [];
    } finally {
      db.close();
    }
  }
  const url = await baseDePrueba(process.env.DATABASE_URL!, dir);
  const c = new pg.Client({ connectionString: url });
  await c.connect();
  try {
    let i = 0;
    const r = await c.query(
      sql.replace(/\?/g, () => `$${++i}`),
      valores,
    );
    // Counts are BIGINT there: read as numbers, as the embedded store answers them.
    return r.rows.map((f: Record<string, unknown>) =>
      Object.fromEntries(
        Object.entries(f).map(([k, v]) => [
          k,
          typeof v === 'string' && r.fields.find((x) => x.name === k)?.dataTypeID === 20 ? Number(v) : v,
        ]),
      ),
    ) as T[];
  } finally {
    await c.end();
  }
}
