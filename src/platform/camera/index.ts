/** Camera permission as the code reader sees it. */
export type EstadoPermisoCamara =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface PermisoCamara {
  estado(): Promise<EstadoPermisoCamara>;
  solicitar(): Promise<EstadoPermisoCamara>;
}

let actual: PermisoCamara | undefined;

export function setPermisoCamara(p: PermisoCamara): void {
  actual = p;
}

export function permisoCamara(): PermisoCamara {
  if (!actual) throw new Error('Camera permission port was not installed before use');
  return actual;
}
