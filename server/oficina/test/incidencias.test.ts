/*
 * Runs a server with its own data folder and drives it from both sides: a guide client sends
 * incident reports, and three staff accounts (admin, editor, publisher) read, move, export and
 * purge them. The tests share that one server, so reports pile up from test to test; that is why
 * each looks for the ids it created instead of counting rows. The server takes its time from a
 * variable here, which lets the retention test make reports that are already old.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Servidor } from '../../index.ts';
import { Cliente, PNG_1X1, arrancar, carpetaTemporal, incidencia } from '../../test/cliente.ts';
import { type ClienteOficina, personaNueva } from './cliente.ts';

let srv: Servidor;
let dir: string;
/**
 * Passed to the server as a function, so a later assignment moves the server's clock at once. It
 * stands still between assignments.
 */
let reloj = Date.now();
let admin: ClienteOficina;
let editor: ClienteOficina;
let publicador: ClienteOficina;
let guia: Cliente;
let token: string;

beforeAll(async () => {
  dir = carpetaTemporal();
  srv = await arrancar({ dataDir: dir, ahora: () => reloj });
  admin = await personaNueva(srv.url, dir, 'admin@oficina.test', 'admin');
  editor = await personaNueva(srv.url, dir, 'editor@oficina.test', 'editor');
  publicador = await personaNueva(srv.url, dir, 'pub@oficina.test', 'publicador');
  guia = new Cliente(srv.url);
  token = await guia.login();
});
afterAll(() => srv.close());

/** Sends a report as the guide does and answers its id. */
async function informe(o: Record<string, unknown> = {}): Promise<number> {
  // The overrides in o go on top of a standard report. The answer is the bare id as text; an empty
  // body gives 0 and an error text gives NaN, and both fail the check below.
  const r = await guia.post('GrabarIncidencia', incidencia(token, o));
  const id = Number(r.texto);
  expect(id).toBeGreaterThan(0);
  return id;
}

type Vista = Record<string, unknown> & { id: number; estado: string };
const lista = async (c: ClienteOficina, q = '') =>
  (await c.pedir('GET', `/incidencias${q}`)).json as { incidencias: Vista[]; contacto: boolean };
/**
 * The state the caller last saw travels as antes, and the server answers 409 when the report is no
 * longer in it. Equal antes and estado means adding a note without moving.
 */
const mover = (c: ClienteOficina, id: number, antes: string, estado: string, nota = '') =>
  c.pedir('POST', `/incidencias/${id}/estado`, { antes, estado, nota });

describe('incident inbox', () => {
  it('shows a report with its photo and place; editors never get the contact data', async () => {
    const id = await informe({
      byteimagen: PNG_1X1,
      email: 'ana@correo.test',
      nif: '12345678Z',
      telefono: '600111222',
      lat: 43.5,
      lon: -5.0,
    });
    // A second report far from the first gives the region filter something to leave out.
    const otro = await informe({ lat: 42.9, lon: -6.5 });

    const completa = (await lista(publicador)).incidencias.find((i) => i.id === id)!;
    expect(completa).toMatchObject({
      estado: 'nueva',
      nombre: 'Ana',
      email: 'ana@correo.test',
      nif: '12345678Z',
      telefono: '600111222',
      lat: 43.5,
      lon: -5,
      foto: true,
      region: 77,
    });
    const foto = await fetch(`${srv.url}/oficina/api/incidencias/${id}/foto`, {
      headers: { cookie: publicador.cookie },
    });
    expect(foto.headers.get('content-type')).toBe('image/jpeg');
    // ff d8 opens a JPEG, so the stored bytes are checked as well as the declared type.
    expect([...new Uint8Array(await foto.arrayBuffer()).slice(0, 2)]).toEqual([0xff, 0xd8]);

    // By region: the place nearest to where it was made.
    const enRegion = (await lista(publicador, '?region=77')).incidencias.map((i) => i.id);
    expect(enRegion).toContain(id);
    expect(enRegion).not.toContain(otro);

    const paraEditor = await lista(editor);
    expect(paraEditor.contacto).toBe(false);
    const detalle = await editor.pedir('GET', `/incidencias/${id}`);
    const csv = (await editor.pedir('GET', '/incidencias.csv')).texto;
    // List, detail and CSV are searched as raw text, so contact data would be found under whatever
    // field name it came out.
    for (const texto of [JSON.stringify(paraEditor), detalle.texto, csv]) {
      expect(texto).not.toContain('ana@correo.test');
      expect(texto).not.toContain('12345678Z');
      expect(texto).not.toContain('600111222');
      expect(texto).not.toContain('"Ana"');
    }
    // The editor does get the report itself, so the absences above do not come from an empty
    // answer.
    expect(detalle.json['incidencia']).toMatchObject({ descripcion: 'Papelera rota', foto: true });
    // Unauthenticated, nothing at all.
    expect((await fetch(`${srv.url}/oficina/api/incidencias/${id}/foto`)).status).toBe(401);
  });

  it('moves a report along its flow with notes, who did it recorded; editors may only read', async () => {
    const id = await informe();
    expect((await mover(editor, id, 'nueva', 'en curso')).status).toBe(403);
    // A new report has to pass through "en curso" before it can be resolved. The refused calls
    // must leave it "nueva", or the accepted move further down would get 409.
    expect((await mover(publicador, id, 'nueva', 'resuelta')).status).toBe(409);
    expect((await mover(publicador, id, 'nueva', 'nueva')).json['campos']).toEqual({
      nota: 'campo.requerido',
    });
    expect((await mover(publicador, id, 'nueva', 'en curso', 'Avisada la brigada')).status).toBe(200);
    // A second person who still saw it "nueva" does not move it again.
    expect((await mover(admin, id, 'nueva', 'descartada')).status).toBe(409);
    expect((await mover(admin, id, 'en curso', 'en curso', 'Llamaré mañana')).status).toBe(200);
    expect((await mover(publicador, id, 'en curso', 'resuelta', 'Cambiada')).status).toBe(200);
    expect((await mover(publicador, id, 'resuelta', 'en curso')).status).toBe(409);

    const d = (await editor.pedir('GET', `/incidencias/${id}`)).json as {
      incidencia: Vista;
      notas: Record<string, unknown>[];
    };
    expect(d.incidencia.estado).toBe('resuelta');
    // An exact list in order: the refused moves left no note, and the note without a move has the
    // same state on both sides.
    expect(d.notas.map((n) => [n['email'], n['antes'], n['despues'], n['nota']])).toEqual([
      ['pub@oficina.test', 'nueva', 'en curso', 'Avisada la brigada'],
      ['admin@oficina.test', 'en curso', 'en curso', 'Llamaré mañana'],
      ['pub@oficina.test', 'en curso', 'resuelta', 'Cambiada'],
    ]);
    const auditoria = (await admin.pedir('GET', `/auditoria?tipo=incidencia&id=${id}`)).json['cambios'] as {
      accion: string;
      email: string;
    }[];
    expect(auditoria.map((c) => [c.accion, c.email])).toEqual([
      ['estado', 'pub@oficina.test'],
      ['nota', 'admin@oficina.test'],
      ['estado', 'pub@oficina.test'],
    ]);
    expect((await lista(editor, '?estado=resuelta')).incidencias.map((i) => i.id)).toContain(id);
    expect((await lista(editor, '?estado=nueva')).incidencias.map((i) => i.id)).not.toContain(id);
    // An unknown state is an error, not an empty list.
    expect((await editor.pedir('GET', '/incidencias?estado=cerrada')).status).toBe(400);
  });

  it('exports CSV that a spreadsheet cannot take for formulas', async () => {
    const id = await informe({ descripcion: '=HYPERLINK("http://x.test","pulse")', email: 'b@c.test' });
    const r = await publicador.pedir('GET', '/incidencias.csv');
    expect(r.cabeceras.get('content-type')).toMatch(/^text\/csv/);
    // The byte order mark is taken off first, or the header line would not equal the expected
    // text.
    const lineas = r.texto.replace(/^\ufeff/, '').split('\r\n');
    expect(lineas[0]).toBe(
      'id,recibida,estado,tipo,region,lat,lon,descripcion,foto,nombre,nif,email,telefono',
    );
    // The comma ends the id, so that looking for 1 does not find the row of 12.
    const fila = lineas.find((l) => l.startsWith(`${id},`))!;
    // The apostrophe in front makes the cell plain text. The field is then quoted as a whole and
    // its inner quotes are doubled.
    expect(fila).toContain(`"'=HYPERLINK(""http://x.test"",""pulse"")"`);
    expect(fila).toContain('b@c.test');
  });

  it('deletes closed reports and their photos once the retention set by an admin has passed', async () => {
    const ahora = Date.now();
    // The server now believes it is 40 days ago, so the next two reports are received then and the
    // first is also closed then.
    reloj = ahora - 40 * 86_400_000;
    const vieja = await informe({ byteimagen: PNG_1X1 });
    await mover(publicador, vieja, 'nueva', 'descartada', 'Duplicada');
    // As old as the one before but still open: age alone must not delete it.
    const abierta = await informe();
    // Closed 10 days ago, which is inside the 30 days set below, so this one stays.
    reloj = ahora - 10 * 86_400_000;
    const reciente = await informe();
    await mover(publicador, reciente, 'nueva', 'en curso', 'x');
    await mover(publicador, reciente, 'en curso', 'resuelta', 'y');
    // The clock has to be back at the present before the retention is set, because ages are
    // measured against it.
    reloj = ahora;
    const fotos = () => readdirSync(join(dir, 'incidencias')).length;
    const antes = fotos();

    expect((await publicador.pedir('PUT', '/ajustes/retencion', { dias: 30 })).status).toBe(403);
    expect((await admin.pedir('PUT', '/ajustes/retencion', { dias: -1 })).status).toBe(400);
    expect((await admin.pedir('PUT', '/ajustes/retencion', { dias: 30 })).json).toEqual({ dias: 30 });

    const ids = (await lista(admin)).incidencias.map((i) => i.id);
    expect(ids).not.toContain(vieja);
    expect(ids).toContain(abierta);
    expect(ids).toContain(reciente);
    // Compared with the count before, since other tests leave photos in the same folder. Of the
    // three reports made here, one has a photo, and it is the one deleted.
    expect(fotos()).toBe(antes - 1);
    expect((await admin.pedir('GET', `/incidencias/${vieja}`)).status).toBe(404);
    expect((await editor.pedir('GET', '/ajustes/retencion')).json).toEqual({ dias: 30 });
  });
});
