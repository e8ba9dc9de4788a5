import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Cliente, arrancar, carpetaTemporal, modelo, pois } from '../../test/cliente.ts';
import type { Servidor } from '../../index.ts';
import { ClienteOficina, guiaConstruida, personaNueva } from './cliente.ts';

let srv: Servidor;
let editor: ClienteOficina;
let traductor: ClienteOficina;
let publicador: ClienteOficina;

beforeAll(async () => {
  const dir = carpetaTemporal();
  srv = await arrancar({ dataDir: dir, distDir: await guiaConstruida() });
  editor = await personaNueva(srv.url, dir, 'editor@f.test', 'editor');
  traductor = await personaNueva(srv.url, dir, 'trad@f.test', 'editor', 'en');
  publicador = await personaNueva(srv.url, dir, 'pub@f.test', 'publicador');
});
afterAll(() => srv.close());

const registro = async (tipo: string, id: number) =>
  (await editor.pedir('GET', `/filas/${tipo}/${id}`)).json['registro'] as Record<string, unknown>;

async function protocolo(op: string, cuerpo: (t: string) => object): Promise<unknown> {
  const c = new Cliente(srv.url);
  const T = await c.login();
  return JSON.parse((await c.post(op, cuerpo(T))).texto);
}

describe('office, regions and extra pictures', () => {
  it.each([
    ['oficina', 19, { backColor: '#F4D03F' }, { backColor: 'campo.contraste' }],
    ['oficina', 19, { darkBackColor: '#9AB' }, { darkBackColor: 'campo.color' }],
    ['oficina', 19, { urlWeb: 'javascript:alert(1)' }, { urlWeb: 'campo.direccion' }],
    ['oficina', 19, { nombreOficina: '  ' }, { nombreOficina: 'campo.requerido' }],
    ['region', 1, { nombreRegion: '' }, { nombreRegion: 'campo.requerido' }],
    ['region', 1, { visible: 2 }, { visible: 'campo.rango' }],
    ['extra', 0, { altImagen: '' }, { altImagen: 'campo.requerido' }],
    ['extra', 0, { id_Poi: 999_999 }, { id_Poi: 'campo.rango' }],
  ])(
    'refuses bad input for %s (%o) with a field message, storing nothing',
    async (tipo, id, cambio, campos) => {
      const base =
        tipo === 'extra'
          ? { id_Poi: 9001, imageUrl: '/media/extras/9001_1.jpg', altImagen: 'Detalle del puente' }
          : await registro(tipo, id);
      const r = id
        ? await editor.pedir('PUT', `/filas/${tipo}/${id}`, { ...base, ...cambio })
        : await editor.pedir('POST', `/filas/${tipo}`, { ...base, ...cambio });
      expect(r.status).toBe(400);
      expect(r.json['campos']).toEqual(campos);
      expect(
        ((await editor.pedir('GET', `/filas/${tipo}`)).json['filas'] as { borrador: boolean }[]).some(
          (f) => f.borrador,
        ),
      ).toBe(false);
    },
  );

  it('keeps the shared records from editors limited to some languages, and the rest from visitors', async () => {
    const r = await registro('region', 1);
    expect((await traductor.pedir('PUT', '/filas/region/1', r)).status).toBe(403);
    expect((await new ClienteOficina(srv.url).pedir('PUT', '/filas/region/1', r)).status).toBe(401);
    expect((await editor.pedir('POST', '/filas/oficina', await registro('oficina', 19))).status).toBe(405);
  });

  it('publishes each as the protocol answers it, with the office colour readable and the picture described', async () => {
    const oficina = await registro('oficina', 19);
    expect(
      (
        await editor.pedir('PUT', '/filas/oficina/19', {
          ...oficina,
          nombreOficina: 'Brisalto, tierra de paso',
          backColor: '#1F4E79',
        })
      ).status,
    ).toBe(200);
    const regiones = (await editor.pedir('GET', '/filas/region')).json['filas'] as { id: number }[];
    const nueva = await editor.pedir('POST', '/filas/region', {
      ...(await registro('region', regiones[0]!.id)),
      nombreRegion: 'Valle Alto',
      ordenVisual: 99,
    });
    expect(nueva.status).toBe(201);
    const extra = await editor.pedir('POST', '/filas/extra', {
      id_Poi: 9001,
      imageUrl: '/media/extras/9001_1.jpg',
      altImagen: 'Arcos del puente desde el río',
    });
    expect(extra.status).toBe(201);
    // Visitors see none of it before the publish.
    expect(JSON.stringify(await protocolo('GetRegionesOficina', (T) => modelo(T)))).not.toContain(
      'Valle Alto',
    );

    expect((await publicador.pedir('POST', '/publicar')).status).toBe(200);
    expect(await protocolo('GetOficinaVirtual', (T) => modelo(T))).toMatchObject({
      nombreOficina: 'Brisalto, tierra de paso',
      backColor: '#1F4E79',
    });
    const rs = (await protocolo('GetRegionesOficina', (T) => modelo(T))) as {
      id_Region: number;
      nombreRegion: string;
    }[];
    expect(rs.at(-1)).toMatchObject({ id_Region: nueva.json['id'], nombreRegion: 'Valle Alto' });
    expect(rs.length).toBe(regiones.length + 1);
    const extras = (await protocolo('GetImagenesExtras', (T) => pois(T, { id_poi: 9001 }))) as object[];
    expect(extras).toContainEqual(
      expect.objectContaining({ id_Extra_Img: extra.json['id'], altImagen: 'Arcos del puente desde el río' }),
    );
    expect((await editor.pedir('GET', '/filas/region')).json['filas']).not.toContainEqual(
      expect.objectContaining({ borrador: true }),
    );
  });
});
