import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Servidor } from '../index.ts';
import { arrancar, carpetaTemporal } from './cliente.ts';
import { edicionOficina } from './edicionOficina.ts';
import { clienteEnHost } from './hosts.ts';

// Two guide builds on one server: the default office's, and office 27's at its own host name.
let srv: Servidor;

function guia(dir: string, titulo: string, archivos: Record<string, string>): string {
  for (const [ruta, texto] of Object.entries({ 'index.html': `<title>${titulo}</title>`, ...archivos })) {
    mkdirSync(join(dir, ruta, '..'), { recursive: true });
    writeFileSync(join(dir, ruta), texto);
  }
  return dir;
}

beforeAll(async () => {
  const dir = carpetaTemporal();
  const dist = guia(join(dir, 'dist'), 'A', {
    'data/a/a.db': 'base A',
    'media/pois/1.jpg': 'foto A',
    'media/pois/1.webp': 'webp A',
  });
  const otra = guia(join(dir, 'otra'), 'B', { 'data/b/b.db': 'base B', 'media/pois/1.jpg': 'foto B' });
  srv = await arrancar({
    dataDir: join(dir, 'data'),
    distDir: dist,
    ediciones: new Map([[27, edicionOficina(27)]]),
    guias: new Map([[27, otra]]),
    env: { OFICINAS: 'b.prueba=27' },
  });
});
afterAll(() => srv.close());

describe("an office's own guide", () => {
  const A = '<title>A</title>';
  const B = '<title>B</title>';
  it.each([
    // path, what the default host answers, what office 27's host answers (a body or a status)
    ['/', A, B],
    ['/area/3', A, B],
    ['/poi/5', undefined, B],
    ['/data/a/a.db', 'base A', 404],
    ['/data/b/b.db', 404, 'base B'],
    ['/media/pois/1.jpg', 'foto A', 'foto B'],
  ])('%s is each host’s own', async (ruta, enA, enB) => {
    for (const [host, esperado] of [
      ['a.prueba', enA],
      ['b.prueba', enB],
    ] as const) {
      if (esperado === undefined) continue;
      const r = await clienteEnHost(srv.url, host).get(ruta);
      if (typeof esperado === 'number') expect([host, r.status]).toEqual([host, esperado]);
      else expect([host, r.status, await r.text()]).toEqual([host, 200, esperado]);
    }
  });

  it("picks a picture's WebP copy only where that guide has one", async () => {
    const pedir = (host: string) =>
      clienteEnHost(srv.url, host).get('/media/pois/1.jpg', { headers: { accept: 'image/webp' } });
    expect(await (await pedir('a.prueba')).text()).toBe('webp A');
    expect(await (await pedir('b.prueba')).text()).toBe('foto B');
  });

  it('leaves the protocol and the workspace to their routes', async () => {
    const b = clienteEnHost(srv.url, 'b.prueba');
    expect((await b.get('/api/DataApps/GetAreas')).status).toBe(404);
    expect((await b.get('/oficina/api/sesion')).status).not.toBe(200);
  });
});
