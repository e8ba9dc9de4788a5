import { createHash } from 'node:crypto';
import pg from 'pg';
import { migrar } from './migraciones.ts';

const PLANTILLA = 'brisalto_plantilla';
/** Any constant: one process at a time creates databases on the test cluster. */
const CANDADO = 7_319_002;

/**
 * For the test suites, which give every server a new data folder and expect a new store in it:
 * one database per folder on the cluster `url` names (a superuser's), created on first use from a
 * migrated template, so a folder's store is as empty as a new SQLite file and survives a restart
 * on the same folder. The answer is that database's URL.
 */
export async function baseDePrueba(url: string, dataDir: string): Promise<string> {
  const nombre = `t_${createHash('sha256').update(dataDir).digest('hex').slice(0, 24)}`;
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  try {
    await admin.query('SELECT pg_advisory_lock($1)', [CANDADO]);
    const existe = async (n: string) =>
      (await admin.query('SELECT 1 FROM pg_database WHERE datname = $1', [n])).rowCount === 1;
    if (!(await existe(PLANTILLA))) {
      await admin.query(`CREATE DATABASE ${PLANTILLA}`);
      const pool = new pg.Pool({ connectionString: conBase(url, PLANTILLA), max: 1 });
      try {
        await migrar(pool);
      } finally {
        await pool.end();
      }
    }
    // Names are made here from a hash: nothing of the folder's path reaches the SQL text.
    if (!(await existe(nombre))) await admin.query(`CREATE DATABASE ${nombre} TEMPLATE ${PLANTILLA}`);
  } finally {
    await admin.end();
  }
  return conBase(url, nombre);
}

function conBase(url: string, base: string): string {
  const u = new URL(url);
  u.pathname = `/${base}`;
  return u.toString();
}
