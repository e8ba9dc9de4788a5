/** Why the offline database refused a request; callers branch on `code`. */
export type CodigoErrorBD =
  | 'sin-version' // "Version" is empty or missing
  | 'version-no-entera' // "bdversion" does not spell an integer
  | 'sin-oficina' // "OficinasVirtuales" has no row
  | 'sin-poi'; // no POI with the requested id

export class ErrorBD extends Error {
  override readonly name = 'ErrorBD';
  constructor(
    readonly code: CodigoErrorBD,
    message: string,
  ) {
    super(message);
  }
}
