/** Camera permission as the code reader sees it. */
export type EstadoPermisoCamara =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface PermisoCamara {
  estado(): Promise<EstadoPermisoCamara>;
  solicitar(): Promise<EstadoPermisoCamara>;
}
