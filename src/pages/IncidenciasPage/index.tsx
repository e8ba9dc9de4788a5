export function IncidenciasPage(_p: { entorno: unknown; titulo: string }) { return null; }
