/** A screen's usage event as the screen describes it. */
export interface EventoPantalla {
  id: number;
  tipo: number;
  codigo: string;
  idPoi: number;
  infoAdd: string;
}

/** What sending a screen event needs of the environment. */
export interface EntornoAnalytics {
  oficinaVirtual?: { analyticsNDX?: number } | undefined;
  EnviarAnalyticsNDX(id: number, tipo: number, codigo: string, idPoi: number, infoAdd: string): void;
}

/**
 * Reports that a screen opened, when the office asks for screen events. Call it once when the
 * screen is created, not on every render; it never throws and never waits.
 */
export function EnviarTrackAnalitycs(entorno: EntornoAnalytics, ev: EventoPantalla): void {
  try {
    if (entorno.oficinaVirtual?.analyticsNDX !== 1) return;
    entorno.EnviarAnalyticsNDX(ev.id, ev.tipo, ev.codigo, ev.idPoi, ev.infoAdd);
  } catch {
    // A usage event is never worth disturbing the screen.
  }
}

/** The home screen's extra text: language and mode, e.g. "Idioma:es|OnLine:true". */
export function infoAddHome(entorno: { idioma: string; modoOnLine: boolean }): string {
  return 'Idioma:' + entorno.idioma + '|OnLine:' + (entorno.modoOnLine ? 'true' : 'false');
}
