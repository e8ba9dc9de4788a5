import type { ControlOficinasVirtaules_SQL, DependenciasBD } from './ControlOficinasVirtaules_SQL.ts';

/**
 * What the environment holds of the offline accessor. Its code (and the engine behind it) is
 * wanted only offline, so it is loaded with the first query or head start, not with the guide.
 */
export interface AccesoBD {
  /** Starts the engine and provisions the database ahead of the first query. */
  preparar(): void;
  control(): Promise<ControlOficinasVirtaules_SQL>;
}

export function accesoBDDiferido(deps: DependenciasBD): AccesoBD {
  let control: Promise<ControlOficinasVirtaules_SQL> | undefined;
  const cargar = () =>
    (control ??= import('./ControlOficinasVirtaules_SQL.ts').then(
      (m) => new m.ControlOficinasVirtaules_SQL(deps),
      (e: unknown) => {
        // A fetch that failed (no network, no worker yet) is tried again by the next use.
        control = undefined;
        throw e;
      },
    ));
  return {
    control: cargar,
    preparar: () =>
      void cargar().then(
        (c) => c.preparar(),
        () => undefined,
      ),
  };
}
