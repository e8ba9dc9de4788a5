import type { ServerResponse } from 'node:http';
import { ServidorPrueba, type Peticion } from '../../service/test/servidor.ts';

/** An answer: raw JSON text (200), or a status with a body. */
export type Respuesta = string | { estado: number; cuerpo?: string } | ((p: Peticion) => string);

/** A small office as the content server would describe it, keyed by operation. */
export function respuestasOficina(): Record<string, Respuesta> {
  return {
    LoginUsuario: '"tk-servicio"',
    GetInfoUsuario: (p) => (p.body.includes('tk-visitante') ? '{"id_Usuario":5,"nombre":"Ana"}' : 'null'),
    GetOficinaVirtual: '{"id_Oficina":19,"backColor":"#1a2b3c","id_Analitycs":"#00838F","analyticsNDX":1}',
    GetRegionesOficina: '[{"id_Region":3,"nombreRegion":"Costa"},{"id_Region":5,"nombreRegion":"Montaña"}]',
    GetIdiomas: '[{"idioma":"es"},{"idioma":"en"}]',
    GetAreas: (p) => {
      const en = p.body.includes('"idioma":"en"');
      return JSON.stringify([
        { id_Area: 2, cod_Area: en ? 'Beaches' : 'Playas', tieneSubAreas: 2 },
        { id_Area: 3, cod_Area: en ? 'Museums' : 'Museos', tieneSubAreas: 0 },
        { id_Area: 4, cod_Area: en ? 'Viewpoints' : 'Miradores' },
        { id_Area: 6, cod_Area: en ? 'Mills' : 'Molinos', tieneSubAreas: 1 },
      ]);
    },
    GetSubAreas: (p) => {
      const id = /"id_area":(\d+)/.exec(p.body)?.[1];
      return JSON.stringify([
        { id_SubArea: Number(id) * 10 + 1, id_Area: Number(id), descripcion: 'Sub ' + id },
      ]);
    },
    GetPromociones: '[{"id_Promocion":1,"id_Poi":101,"codigoPromo":"P1"}]',
    BuscarPOIsResumido: '[{"id_Poi":108,"title":"Feria","afiliado":0}]',
    GetVersionOficina: '{"bdversion":"7"}',
    GetTipoIncidencias: '[{"id_TipoInci":1,"tipo":"Alumbrado"}]',
    GrabarAnalytics: '1',
  };
}

/** Operation name of a request to /api/DataApps/<operation>. */
export const operacionDe = (p: Peticion) => decodeURIComponent(p.path.split('/').pop() ?? '');

/**
 * A real loopback server speaking the content protocol from a table of answers that a test
 * may change at any time; an operation without an answer gets a 500.
 */
export async function servidorContenido(): Promise<{
  servidor: ServidorPrueba;
  respuestas: Record<string, Respuesta>;
  operaciones: () => string[];
  retener: (op: string) => { soltar: () => void; recibidas: () => number };
}> {
  const servidor = await ServidorPrueba.iniciar();
  const respuestas = respuestasOficina();
  const retenidas = new Map<string, { cola: (() => void)[]; soltada: boolean }>();
  const responder = (p: Peticion, res: ServerResponse) => {
    const r = respuestas[operacionDe(p)];
    const enviar = (estado: number, cuerpo: string) => {
      res.writeHead(estado, { 'content-type': 'application/json; charset=utf-8' });
      res.end(cuerpo);
    };
    if (r === undefined) return enviar(500, '"error"');
    if (typeof r === 'string') return enviar(200, r);
    if (typeof r === 'function') return enviar(200, r(p));
    enviar(r.estado, r.cuerpo ?? '');
  };
  servidor.manejador = (p, res) => {
    const h = retenidas.get(operacionDe(p));
    if (h && !h.soltada) h.cola.push(() => responder(p, res));
    else responder(p, res);
  };
  return {
    servidor,
    respuestas,
    operaciones: () => servidor.peticiones.map(operacionDe),
    /** Holds the answers of `op` until released, to see what runs while they wait. */
    retener(op) {
      const h = { cola: [] as (() => void)[], soltada: false };
      retenidas.set(op, h);
      return {
        recibidas: () => h.cola.length,
        soltar: () => {
          h.soltada = true;
          h.cola.splice(0).forEach((f) => f());
        },
      };
    },
  };
}
