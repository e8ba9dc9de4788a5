/**
 * Gives TypeScript callers types for finding PostgreSQL and running a throwaway cluster, whose
 * controls block until done.
 */
export interface Cluster {
  url: string;
  dir: string;
  arrancar: () => void;
  parar: () => void;
  borrar: () => void;
}
export function binPostgres(raiz?: string): string | undefined;
export function postgresOInstalar(log?: (m: string) => void): string;
export function arrancarCluster(o?: { bin?: string }): Promise<Cluster>;
