// Attacks on the running server over loopback, each a bounded loop that stops by itself: every
// abuse must end refused or bounded, while the guide's own requests keep their answers.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import sharp from 'sharp';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { UsuariosFromJson } from '../../src/model/index.ts';
import { ARCHIVO_BD, type Servidor } from '../index.ts';
import {
  Cliente,
  PNG_1X1,
  SERVICIO,
  arrancar,
  carpetaTemporal,
  incidencia,
  modelo,
  pois,
  usuarioNuevo,
  analytics,
  correoDe,
  enlaceRestablecer,
} from './cliente.ts';
import { desde, hastaCierre, operacion, socket } from './crudo.ts';
import { MAX_BYTES_GUARDADOS, MAX_LADO_GUARDADO } from '../api/foto.ts';
import { PASS_DEMO } from './edicionPrueba.ts';
import { ALMACEN_EN_ARCHIVOS, sqlPrueba } from './sqlPrueba.ts';
import { lanzarServidor } from './proceso.ts';
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';

const json = (v: unknown): string => JSON.stringify(v);

/**
 * Logs the service account in from the given loopback address, so the login counts against that
 * address. The body is a JSON string, quotes included; without the parse those quotes would travel
 * on as part of the token.
 */
async function tokenServicio(url: string, ip?: string): Promise<string> {
  const r = await desde(url, operacion('LoginUsuario'), json(SERVICIO), { ip });
  expect(r.status).toBe(200);
  return JSON.parse(r.texto) as string;
}

// The tests on this shared server draw on one 1 MB photo folder, while the photo budgets go by
// token and address. Hence each test takes addresses of its own, and the quota test, which fills
// the folder, comes after those that need a photo accepted; a photo test added after it on the
// same server could meet a 507.
describe('incident photos', () => {
  let srv: Servidor;
  let dir: string;
  // Names and sizes of the stored photos. The folder may not exist before the first photo, which
  // counts as an empty list rather than an error.
  const fotos = (): { nombre: string; bytes: number }[] =>
    (existsSync(join(dir, 'incidencias')) ? readdirSync(join(dir, 'incidencias')) : []).map((nombre) => ({
      nombre,
      bytes: statSync(join(dir, 'incidencias', nombre)).size,
    }));

  beforeAll(async () => {
    dir = carpetaTemporal();
    srv = await arrancar({
      dataDir: dir,
      env: { FOTOS_POR_TOKEN: '2', FOTOS_POR_IP: '4', CUOTA_FOTOS_MB: '1' },
    });
  });
  afterAll(() => srv.close());

  const subir = async (T: string, foto: string, ip: string) =>
    desde(srv.url, operacion('GrabarIncidencia'), json(incidencia(T, { byteimagen: foto })), { ip });

  it('stores a re-encoded JPEG: no trailing payload, no location or camera metadata', async () => {
    const T = await tokenServicio(srv.url, '127.0.0.11');
    const carga = '<script>alert(1)</script>PK\u0003\u0004';
    // A valid PNG with a script and a ZIP signature appended. Image decoders stop at the PNG's
    // end, so the file still opens as a picture; only re-encoding from the pixels gets rid of the
    // tail.
    const poliglota = Buffer.concat([Buffer.from(PNG_1X1, 'base64'), Buffer.from(carga)]);
    const conGps = await sharp({ create: { width: 64, height: 48, channels: 3, background: '#3a6' } })
      .jpeg()
      .withExif({ IFD0: { Make: 'Fabricante' }, IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '42/1 30/1 0/1' } })
      .toBuffer();
    // Proves the input really carries EXIF. Without this, the later check that the stored copy has
    // none would also pass on a photo that never had it.
    expect((await sharp(conGps).metadata()).exif).toBeDefined();
    for (const foto of [poliglota, conGps]) {
      // The names present before the upload are kept so that the new file is found by difference,
      // without assuming how the server names its photos.
      const antes = new Set(fotos().map((f) => f.nombre));
      const r = await subir(T, foto.toString('base64'), '127.0.0.11');
      expect(Number(r.texto)).toBeGreaterThanOrEqual(1);
      const [nueva] = fotos().filter((f) => !antes.has(f.nombre));
      const guardada = readFileSync(join(dir, 'incidencias', nueva!.nombre));
      // FF D8 FF opens a JPEG. The first photo went in as a PNG, so finding these bytes shows that
      // it was converted and not copied.
      expect([...guardada.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      expect(guardada.includes('<script>')).toBe(false);
      const meta = await sharp(guardada).metadata();
      expect([meta.format, meta.exif]).toEqual(['jpeg', undefined]);
    }
  });

  it('refuses bytes that only start like an image', async () => {
    const T = await tokenServicio(srv.url, '127.0.0.12');
    // A correct JPEG opening followed by HTML. A test of the first bytes would accept it; it has
    // to be decoded to be found out, and the answer is then the failure value -1 in place of an
    // incident number.
    const falsa = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('<html>nada</html>')]);
    expect((await subir(T, falsa.toString('base64'), '127.0.0.12')).texto).toBe('-1');
  });

  it('answers 429 past the per-token and per-address budgets; reports without a photo still go in', async () => {
    const ip = '127.0.0.13';
    const [T1, T2, T3] = [
      await tokenServicio(srv.url, ip),
      await tokenServicio(srv.url, ip),
      await tokenServicio(srv.url, ip),
    ];
    // T3 has sent no photo before its turn, so its 429 can come only from the address budget, just
    // as T1's third comes only from the token's: the address had spent three of its four by then.
    const estados: number[] = [];
    for (const T of [T1!, T1!, T1!, T2!, T2!, T3!]) estados.push((await subir(T, PNG_1X1, ip)).status);
    // Two per token; four per address, refused ones included: T2's second and T3's first are over.
    expect(estados).toEqual([200, 200, 429, 200, 429, 429]);
    const r = await subir(T3!, PNG_1X1, ip);
    expect(Number(r.headers['retry-after'])).toBeGreaterThan(0);
    // An empty byteimagen means a report without a photo. It goes through with the same token and
    // address that were refused a moment earlier, so the budgets hold back photos and not reports.
    const sinFoto = await subir(T3!, '', ip);
    expect([sinFoto.status, Number(sinFoto.texto) >= 1]).toEqual([200, true]);
  });

  it('keeps the photo folder under its quota', async () => {
    // Noise does not compress: each photo stays at a few hundred KB after re-encoding.
    const ruido = await sharp({
      create: {
        width: 700,
        height: 700,
        channels: 3,
        background: '#000',
        noise: { type: 'gaussian', mean: 128, sigma: 60 },
      },
    })
      .jpeg({ quality: 95 })
      .toBuffer();
    const estados: number[] = [];
    // A new address and a new token for each upload keep both photo budgets (2 per token, 4 per
    // address) out of play, so what ends the run must be the folder quota. Eight photos of a few
    // hundred KB exceed 1 MB, hence the last status is 507, while at least one early photo fits.
    for (let i = 0; i < 8; i++) {
      const ip = `127.0.1.${i + 1}`;
      estados.push((await subir(await tokenServicio(srv.url, ip), ruido.toString('base64'), ip)).status);
    }
    expect(estados).toContain(200);
    expect(estados.at(-1)).toBe(507);
    // Adds up the real file sizes on disk, since a 507 at the end would not by itself show that
    // the photos accepted before it stayed within the megabyte.
    expect(fotos().reduce((n, f) => n + f.bytes, 0)).toBeLessThanOrEqual(1024 * 1024);
  });
  it('stores a small PNG that decodes to a huge noisy picture under the stored bounds', async () => {
    // 49 megapixels of one noise tile repeated: a small file, incompressible once decoded.
    const lado = 16;
    const ancho = 7000;
    const tesela = await sharp({
      create: {
        width: lado,
        height: lado,
        channels: 3,
        background: '#000',
        noise: { type: 'gaussian', mean: 128, sigma: 90 },
      },
    })
      .raw()
      .toBuffer();
    // Raw RGB at three bytes a pixel: 7000 × 7000 × 3 is 147,000,000 bytes, the size a decoder has
    // to face for a file of under 1.5 MB.
    const crudo = Buffer.alloc(ancho * ancho * 3);
    // Fills each row from tile row y % 16, sixteen pixels at a time. As 7000 is 437 × 16 + 8, the
    // last copy, at x = 6992, takes 8 pixels; without the Math.min it would run over into the next
    // row.
    for (let y = 0; y < ancho; y++)
      for (let x = 0; x < ancho; x += lado)
        tesela.copy(
          crudo,
          (y * ancho + x) * 3,
          (y % lado) * lado * 3,
          ((y % lado) * lado + Math.min(lado, ancho - x)) * 3,
        );
    const png = await sharp(crudo, { raw: { width: ancho, height: ancho, channels: 3 } })
      .png({ compressionLevel: 9 })
      .toBuffer();
    // The test means something only if the upload itself is small, so that its size cannot be the
    // reason for a refusal. The repeated tile is what lets PNG compress the noise this far.
    expect(png.length).toBeLessThan(1.5 * 1024 * 1024);
    // A server of its own with a 100 MB quota: the shared one has a 1 MB folder that the previous
    // test has filled, and it would refuse this photo for lack of room.
    const grande = await arrancar({ env: { CUOTA_FOTOS_MB: '100' } });
    try {
      const T = await tokenServicio(grande.url, '127.0.0.14');
      const r = await desde(
        grande.url,
        operacion('GrabarIncidencia'),
        json(incidencia(T, { byteimagen: png.toString('base64') })),
        {
          ip: '127.0.0.14',
        },
      );
      expect(Number(r.texto)).toBeGreaterThanOrEqual(1);
      const carpeta = join(grande.ajustes.dataDir, 'incidencias');
      const [guardada] = readdirSync(carpeta).map((f) => readFileSync(join(carpeta, f)));
      expect(guardada!.length).toBeLessThanOrEqual(MAX_BYTES_GUARDADOS);
      const meta = await sharp(guardada!).metadata();
      // The longer side is what counts, whichever it is. The byte bound alone would let a huge but
      // heavily compressed picture through, to be decoded again by whoever opens it.
      expect(Math.max(meta.width!, meta.height!)).toBeLessThanOrEqual(MAX_LADO_GUARDADO);
    } finally {
      await grande.close();
    }
  });
});

describe('what one address can make the server store', () => {
  // This character is one code point, two UTF-16 units and four UTF-8 bytes, so largo(50) is 50
  // characters, a JavaScript length of 100 and 200 bytes stored. Filling a column with it gives
  // the most bytes that its limit in characters allows.
  const largo = (n: number) => '𝄞'.repeat(n);
  // Row count and stored bytes, read straight from the database. octet_length counts bytes where
  // length would count characters, and coalesce turns the null sum of an empty table into 0.
  const texto = async (dir: string) =>
    (
      await sqlPrueba<{ n: number; bytes: number }>(
        dir,
        `SELECT count(*) AS n, coalesce(sum(octet_length(tipodispositivo) + octet_length(macdispositivo) + octet_length(codigo) + octet_length(infoadd)), 0) AS bytes FROM analytics`,
      )
    )[0]!;
  const incidencias = async (dir: string) =>
    (
      await sqlPrueba<{ n: number; bytes: number }>(
        dir,
        `SELECT count(*) AS n, coalesce(sum(octet_length(nombre) + octet_length(nif) + octet_length(email) + octet_length(telefono) + octet_length(descripcion)), 0) AS bytes FROM incidencias`,
      )
    )[0]!;

  it('keeps a minute of events and reports at their longest, in four-byte characters, under 1 MB', async () => {
    const dir = carpetaTemporal();
    const srv = await arrancar({ dataDir: dir });
    try {
      const ip = '127.0.8.1';
      // Ten tokens from one address: if the limits went by token, ten times as much would get in,
      // and the row counts below would show it.
      const tokens = await Promise.all(Array.from({ length: 10 }, () => tokenServicio(srv.url, ip)));
      const evento = (T: string) =>
        analytics(T, {
          tipodispositivo: largo(50),
          macdispositivo: largo(200),
          codigo: largo(200),
          infoadd: largo(2000),
        });
      const informe = (T: string) =>
        incidencia(T, {
          nombre: largo(200),
          nif: largo(50),
          email: largo(320),
          telefono: largo(50),
          descripcion: largo(4000),
        });
      const estados = new Map<string, number>();
      const anotar = (k: string) => estados.set(k, (estados.get(k) ?? 0) + 1);
      await Promise.all(
        tokens.map(async (T) => {
          // Ten tokens times 20 rounds make 200 events; a report goes out at i = 0, 4, 8, 12 and
          // 16, so five per token and 50 in all.
          for (let i = 0; i < 20; i++) {
            anotar(
              `analytics ${(await desde(srv.url, operacion('GrabarAnalytics'), json(evento(T)), { ip })).status}`,
            );
            if (i % 4 === 0)
              anotar(
                `incidencia ${(await desde(srv.url, operacion('GrabarIncidencia'), json(informe(T)), { ip })).status}`,
              );
          }
        }),
      );
      const [a, inc] = [await texto(dir), await incidencias(dir)];
      console.log(
        `una dirección, 200 eventos y 50 informes: ${json([...estados])}; guardados ${a.n} + ${inc.n}, ${a.bytes + inc.bytes} bytes`,
      );
      // Of 200 events 60 are kept, which leaves the 140 refusals checked below, and of 50 reports
      // 15. At full length an event is 2,450 characters or 9,800 bytes and a report 4,620 or
      // 18,480, so 60 × 9,800 + 15 × 18,480 = 865,200 bytes, under the 1,048,576 allowed.
      expect([a.n, inc.n]).toEqual([60, 15]);
      expect(a.bytes + inc.bytes).toBeLessThan(1024 * 1024);
      expect(estados.get('analytics 429')).toBe(140);
    } finally {
      await srv.close();
    }
  }, 60_000);

  it('drops, and counts, the events past an office’s rows for the day, from any number of addresses', async () => {
    const dir = carpetaTemporal();
    const srv = await arrancar({ dataDir: dir, env: { ANALYTICS_DIA: '50' } });
    try {
      const respuestas = new Set<string>();
      // Ten addresses send ten events each, well under what one address may send in a minute, so
      // the cap of 50 that bites is the one they share.
      for (let k = 0; k < 10; k++) {
        const ip = `127.0.8.${10 + k}`;
        const T = await tokenServicio(srv.url, ip);
        for (let i = 0; i < 10; i++) {
          const r = await desde(srv.url, operacion('GrabarAnalytics'), json(analytics(T)), { ip });
          respuestas.add(`${r.status} ${r.texto}`);
        }
      }
      // An office the server does not hold gets no rows, and no budget of its own.
      const T = await tokenServicio(srv.url, '127.0.8.30');
      respuestas.add(
        (
          await desde(srv.url, operacion('GrabarAnalytics'), json(analytics(T, { id_oficina: 777 })), {
            ip: '127.0.8.30',
          })
        ).texto,
      );
      // The loop records status and body, the unknown office the body alone, hence the two forms.
      // Dropped events get the same answer as stored ones, so a sender cannot tell from it that
      // the day's rows have run out.
      expect(respuestas).toEqual(new Set(['200 1', '1']));
      expect((await texto(dir)).n).toBe(50);
      // 100 sent less 50 kept gives the 50 counted under office 19. The event for office 777 adds
      // nothing here, though it was not stored either.
      expect(
        await sqlPrueba(dir, "SELECT cuenta FROM limites WHERE clave = 'analytics:descartados:19'"),
      ).toEqual([{ cuenta: 50 }]);
    } finally {
      await srv.close();
    }
  });

  it("stops an office's photos at its bytes for the day, whatever the addresses and tokens", async () => {
    const dir = carpetaTemporal();
    const srv = await arrancar({ dataDir: dir, env: { FOTOS_MB_DIA: '1' } });
    try {
      // Noise does not compress: each photo stays at a few hundred KB after re-encoding.
      const ruido = await sharp({
        create: {
          width: 700,
          height: 700,
          channels: 3,
          background: '#000',
          noise: { type: 'gaussian', mean: 128, sigma: 60 },
        },
      })
        .jpeg({ quality: 95 })
        .toBuffer();
      const estados: number[] = [];
      // Each photo comes from its own address with its own token, so no budget tied to either can
      // add up. The refusal at the end is a 507 for space, not the 429 of the rate limits.
      for (let k = 0; k < 6; k++) {
        const ip = `127.0.9.${k + 1}`;
        const r = await desde(
          srv.url,
          operacion('GrabarIncidencia'),
          json(incidencia(await tokenServicio(srv.url, ip), { byteimagen: ruido.toString('base64') })),
          { ip },
        );
        estados.push(r.status);
      }
      const carpeta = join(dir, 'incidencias');
      // Measured on disk, so it is the size after re-encoding that has to stay within the day's
      // megabyte, not the size of what was sent.
      const guardados = readdirSync(carpeta).reduce((n, f) => n + statSync(join(carpeta, f)).size, 0);
      expect(estados).toContain(200);
      expect(estados.at(-1)).toBe(507);
      expect(guardados).toBeLessThanOrEqual(1024 * 1024);
    } finally {
      await srv.close();
    }
  });
});

describe('slow and numerous connections', () => {
  let srv: Servidor;
  beforeAll(async () => {
    srv = await arrancar({
      env: { TIEMPO_PETICION: '2', TIEMPO_CABECERAS: '1', MAX_CONEXIONES_IP: '8' },
    });
  });
  afterAll(() => srv.close());

  // One socket finishes its headers and then drips a body, the other never finishes its headers,
  // since a separate limit covers each phase. At a byte every 200 ms neither is ever idle, so an
  // idle timeout would not catch them; the 100,000-byte body would take over five hours.
  it('cuts a body or headers trickled a byte at a time, after the timeout', async () => {
    const cuerpo = await socket(srv.url, '127.0.0.20');
    cuerpo.write(
      'POST /api/DataApps/GrabarAnalytics HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{',
    );
    const cabeceras = await socket(srv.url, '127.0.0.20');
    cabeceras.write('POST /api/DataApps/GrabarAnalytics HTTP/1.1\r\nHost: x\r\nX-Relleno: ');
    // Writing to a connection the server has just cut can raise an error event, and one without a
    // listener would bring the test process down. The cut is the expected result here, so the
    // error is swallowed.
    cuerpo.on('error', () => undefined);
    cabeceras.on('error', () => undefined);
    const goteo = setInterval(() => {
      if (!cuerpo.destroyed) cuerpo.write(' ');
      if (!cabeceras.destroyed) cabeceras.write('a');
    }, 200);
    try {
      const [tc, th] = await Promise.all([hastaCierre(cuerpo, 10_000), hastaCierre(cabeceras, 10_000)]);
      // hastaCierre gives undefined for a socket still open when its wait ends, so being defined
      // means that the server closed it. The 6 s ceiling leaves slack over the limits of 2 s and 1
      // s.
      expect(tc).toBeDefined();
      expect(th).toBeDefined();
      expect(tc!).toBeLessThan(6000);
      expect(th!).toBeLessThan(6000);
    } finally {
      // The interval has to stop before the test leaves, whatever its outcome; left running, it
      // would keep firing through the tests that follow.
      clearInterval(goteo);
      cuerpo.destroy();
      cabeceras.destroy();
    }
  });

  it('closes the connections one address opens past its cap, and serves other addresses', async () => {
    const abiertas = await Promise.all(Array.from({ length: 12 }, () => socket(srv.url, '127.0.0.21')));
    try {
      // Each socket gets an object of its own to collect text, so that what arrives later can be
      // read after the wait. The data listener also sets the socket flowing: with unread data
      // waiting, Node would not report the close that is counted next.
      const leido = abiertas.map((s) => {
        const r = { texto: '' };
        s.on('error', () => undefined);
        s.on('data', (b: Buffer) => (r.texto += b.toString()));
        return r;
      });
      const cierres = await Promise.all(abiertas.map((s) => hastaCierre(s, 1000)));
      // Twelve opened against a cap of eight leaves four to close. The same count is checked for
      // the 503 text, so no connection is dropped without a word.
      expect(cierres.filter((t) => t !== undefined)).toHaveLength(4);
      // Told why, in a few bytes, before the close.
      expect(leido.filter((r) => r.texto.startsWith('HTTP/1.1 503'))).toHaveLength(4);
      expect(
        (await desde(srv.url, operacion('LoginUsuario'), json(SERVICIO), { ip: '127.0.0.22' })).status,
      ).toBe(200);
    } finally {
      for (const s of abiertas) s.destroy();
    }
  });
});

/**
 * Client processes of their own (the test's own descriptors would run out first), each holding
 * `porIp` sockets from each of its addresses that trickle a header byte a second and come back
 * as soon as the server closes them.
 */
function sitiar(url: string, ips: string[], porIp: number): ChildProcess {
  // The program travels as text to `node -e`, which is why its backslashes are doubled: the child
  // must receive \r\n as an escape. With -e there is no script path in process.argv, so the
  // arguments start at index 1, in the order port, sockets per address, addresses.
  const codigo = `
    const net = require('node:net');
    const [puerto, porIp, ...ips] = process.argv.slice(1);
    const abrir = (ip) => {
      const s = net.connect({ host: '127.0.0.1', port: Number(puerto), localAddress: ip });
      s.on('connect', () => s.write('GET / HTTP/1.1\\r\\nHost: x\\r\\nX-Lento: '));
      const goteo = setInterval(() => s.writable && s.write('a'), 1000);
      s.on('data', () => undefined);
      s.on('error', () => undefined);
      s.on('close', () => { clearInterval(goteo); setTimeout(() => abrir(ip), 50); });
    };
    for (const ip of ips) for (let i = 0; i < Number(porIp); i++) abrir(ip);
  `;
  // Output is discarded, as nobody reads it. The child reconnects without end and never exits by
  // itself, so the caller must kill it.
  return spawn(process.execPath, ['-e', codigo, new URL(url).port, String(porIp), ...ips], {
    stdio: 'ignore',
  });
}

describe('descriptors and connections in all', () => {
  it('serves new visitors while slow sockets from many addresses would take every descriptor', async () => {
    // prlimit starts the server with 1,024 descriptors. Its cap per address is 250, exactly what
    // each slow address opens, so that cap turns none of them away and the server must rely on a
    // bound over all connections.
    const srv = await lanzarServidor({ MAX_CONEXIONES_IP: '250' }, 1, ['prlimit', '--nofile=1024', '--']);
    // 1,500 slow sockets, from six addresses and three processes, against 1,024 descriptors.
    const sitiadores = [0, 1, 2].map((k) =>
      sitiar(srv.url, [`127.0.5.${2 * k + 1}`, `127.0.5.${2 * k + 2}`], 250),
    );
    try {
      // Gives the three processes time to start and fill the server. Logins sent earlier would be
      // served by one that still had descriptors to spare.
      await new Promise((r) => setTimeout(r, 3000));
      const estados: number[] = [];
      for (let i = 0; i < 20; i++) {
        // Each visitor uses a fresh address, so its own cap and login budget are untouched. A
        // failed connection becomes its error message in the list, so the comparison shows what
        // went wrong for which visitor instead of stopping at the first.
        const r = await desde(srv.url, operacion('LoginUsuario'), json(SERVICIO), {
          ip: `127.0.6.${i + 1}`,
        }).catch((e: Error) => ({ status: e.message }));
        estados.push(r.status as number);
      }
      expect(estados).toEqual(Array<number>(20).fill(200));
      // exitCode stays null while the child runs: the server came through the siege without
      // exiting.
      expect(srv.hijo.exitCode).toBeNull();
    } finally {
      for (const h of sitiadores) h.kill('SIGKILL');
      await srv.parar();
    }
  }, 60_000);
});

describe('several worker processes', () => {
  it('holds an address to its 256 sockets in all, whichever workers they land on', async () => {
    const srv = await lanzarServidor({ PROCESOS: '3' }, 3);
    // Three workers share 300 sockets, about 100 each if spread evenly. Workers counting for
    // themselves would find nobody over 256 and close none; with a common count 44 are closed and
    // 256 remain.
    const abiertas = await Promise.all(Array.from({ length: 300 }, () => socket(srv.url, '127.0.7.1')));
    try {
      for (const s of abiertas) {
        s.on('error', () => undefined);
        // Nothing reads these sockets otherwise, and with the refusal text left unread the close
        // would go unnoticed and the socket would count as open.
        s.resume();
      }
      const cierres = await Promise.all(abiertas.map((s) => hastaCierre(s, 1500)));
      expect(cierres.filter((t) => t === undefined)).toHaveLength(256);
      // Closing some lets as many new ones in, no more.
      for (const s of abiertas
        .slice(0, 300)
        .filter((s) => !s.destroyed)
        .slice(0, 10))
        s.destroy();
      // Time for the ten closings to reach the count the workers share. That leaves 246 open, so
      // of the 20 new sockets ten fit and ten are refused.
      await new Promise((r) => setTimeout(r, 300));
      const mas = await Promise.all(Array.from({ length: 20 }, () => socket(srv.url, '127.0.7.1')));
      for (const s of mas) {
        s.on('error', () => undefined);
        s.resume();
      }
      expect(
        (await Promise.all(mas.map((s) => hastaCierre(s, 1500)))).filter((t) => t === undefined),
      ).toHaveLength(10);
      for (const s of mas) s.destroy();
    } finally {
      for (const s of abiertas) s.destroy();
      await srv.parar();
    }
  }, 60_000);

  it.each([1, 3])(
    'behind a trusted proxy, holds each of its clients to 256 requests at once, with PROCESOS=%i',
    async (procesos) => {
      const proxy = '127.0.8.1';
      // The connections come from the address named in TRUST_PROXY, so the server takes the client
      // from X-Forwarded-For. One run has a single process and the other three, because the count
      // must hold in both arrangements.
      const srv = await lanzarServidor(
        { PROCESOS: String(procesos), TRUST_PROXY: proxy, MAX_CONEXIONES_IP: '256' },
        procesos,
      );
      // What a proxy passes on for a slow upload: the headers, then a body that does not come.
      const subida = async (cliente: string) => {
        const s = await socket(srv.url, proxy);
        const r = { s, texto: '' };
        s.on('error', () => undefined);
        s.on('data', (b: Buffer) => (r.texto += b.toString()));
        s.write(
          `POST ${operacion('GrabarAnalytics')} HTTP/1.1\r\nHost: x\r\nX-Forwarded-For: ${cliente}\r\n` +
            'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
        );
        return r;
      };
      // An accepted upload gets no answer while its body is missing, so after the wait the refused
      // ones are those that hold a 503.
      const rechazadas = async (rs: { texto: string }[]) => {
        await new Promise((r) => setTimeout(r, 1500));
        return rs.filter((r) => r.texto.startsWith('HTTP/1.1 503')).length;
      };
      const abiertas: { s: import('node:net').Socket }[] = [];
      try {
        const lentas = await Promise.all(Array.from({ length: 300 }, () => subida('198.51.100.7')));
        abiertas.push(...lentas);
        // 300 less 256 gives 44. The 300 share one socket address and one forwarded client, which
        // is why the next request changes just the client: a cap on the proxy's own address would
        // refuse that one too.
        expect(await rechazadas(lentas)).toBe(44);
        // The proxy itself is not held to the cap: another of its clients is served at once.
        const otro = await desde(srv.url, operacion('LoginUsuario'), json(SERVICIO), {
          ip: proxy,
          headers: { 'x-forwarded-for': '198.51.100.8' },
        });
        expect(otro.status).toBe(200);
        // Ending some uploads lets as many new ones in, no more.
        for (const r of lentas.filter((r) => r.texto === '').slice(0, 10)) r.s.destroy();
        await new Promise((r) => setTimeout(r, 300));
        const mas = await Promise.all(Array.from({ length: 12 }, () => subida('198.51.100.7')));
        abiertas.push(...mas);
        expect(await rechazadas(mas)).toBe(2);
      } finally {
        for (const r of abiertas) r.s.destroy();
        await srv.parar();
      }
    },
    60_000,
  );

  it('takes its workers down with it when the primary is killed, freeing the port', async () => {
    const srv = await lanzarServidor({ PROCESOS: '2' }, 2);
    // Finds the direct children through /proc by their PPid line, then keeps those with the worker
    // variable in their environment. A process may end between the listing and the read, or its
    // environ be closed to this user; either throws, and it is then left out.
    const hijosDe = (pid: number): number[] =>
      readdirSync('/proc')
        .filter((d) => /^\d+$/.test(d))
        .filter((d) => {
          try {
            // Workers, not the other helpers the runtime may start (the TypeScript loader's).
            return (
              new RegExp(`^PPid:\\s+${pid}$`, 'm').test(readFileSync(`/proc/${d}/status`, 'utf8')) &&
              readFileSync(`/proc/${d}/environ`, 'utf8').includes('BRISALTO_TRABAJADOR=1')
            );
          } catch {
            return false;
          }
        })
        .map(Number);
    // The list must be taken before the kill: once the parent is gone the kernel gives orphans a
    // new parent, and a search by PPid would find none of them.
    const trabajadores = hijosDe(srv.hijo.pid!);
    expect(trabajadores).toHaveLength(2);
    // SIGKILL cannot be caught, so the primary has no chance to stop its workers; they have to end
    // without its help.
    srv.hijo.kill('SIGKILL');
    // A dead process keeps its /proc entry in state Z until its parent collects it. Going by the
    // folder alone would count such a zombie as alive.
    const vivo = (pid: number) =>
      existsSync(`/proc/${pid}`) && !/^State:\s+Z/m.test(readFileSync(`/proc/${pid}/status`, 'utf8'));
    // Polls for up to 50 × 100 ms, five seconds, and goes on as soon as the last worker has ended.
    // A worker that outlived this would still hold the port, which the refused connection below
    // rules out.
    for (let i = 0; i < 50 && trabajadores.some(vivo); i++) await new Promise((r) => setTimeout(r, 100));
    expect(trabajadores.filter(vivo)).toEqual([]);
    await expect(socket(srv.url)).rejects.toThrow(/ECONNREFUSED/);
    await srv.parar();
  }, 60_000);
});

describe('login throttling', () => {
  // The servers in this block read their time from this object, so the limits' windows and waits
  // pass only when a test moves t. Tests here share it, so it may go forward but must not be set
  // back.
  const reloj = { t: Date.now() };
  let srv: Servidor;
  beforeAll(async () => {
    srv = await arrancar({
      ahora: () => reloj.t,
      env: { LIMITE_LOGIN: '3', LIMITE_LOGIN_SERVICIO: '5' },
    });
  });
  afterAll(() => srv.close());

  const login = (email: string, pass: string, ip: string, headers?: Record<string, string>) =>
    desde(srv.url, operacion('LoginUsuario'), json({ email, pass }), { ip, headers });

  describe('at one account', () => {
    let libre: Servidor;
    beforeAll(async () => {
      // A limit of 1,000 logins takes the ordinary address budget out of the way, so the 429s seen
      // here come from the back-off on wrong guesses at one account.
      libre = await arrancar({ ahora: () => reloj.t, env: { LIMITE_LOGIN: '1000' } });
    });
    afterAll(() => libre.close());
    // Times the answer with the real clock, because the slowing is a real delay and would not show
    // on the test's own. espera is undefined when the answer carries no Retry-After.
    const intento = async (email: string, pass: string, ip: string) => {
      const t0 = performance.now();
      const r = await desde(libre.url, operacion('LoginUsuario'), json({ email, pass }), { ip });
      return {
        estado: r.status,
        texto: r.texto,
        ms: performance.now() - t0,
        espera: r.headers['retry-after'],
      };
    };

    it('holds each guessing address to its own back-off, and lets the owner in during the run', async () => {
      const cuenta = 'demo@prueba.test';
      const guesses = async (ip: string, n: number) => {
        const estados: number[] = [];
        for (let i = 0; i < n; i++) estados.push((await intento(cuenta, `mal-${i}`, ip)).estado);
        return estados;
      };
      // One address, past its five: its own wait, with Retry-After.
      expect(await guesses('127.0.2.1', 5)).toEqual([200, 200, 200, 200, 200]);
      const sexto = await intento(cuenta, 'mal', '127.0.2.1');
      expect([sexto.estado, Number(sexto.espera) > 0]).toEqual([429, true]);
      // Four more addresses bring the account to its ceiling of twenty wrong guesses.
      for (let k = 2; k <= 5; k++) expect(await guesses(`127.0.2.${k}`, 4)).toEqual([200, 200, 200, 200]);
      // Under the run every attempt is slowed; an address that guesses wrong is then held back at once.
      const lenta = await intento(cuenta, 'mal', '127.0.2.2');
      // The body is the JSON text, hence the quotes inside the string. 200 with -1 is a wrong
      // password that was checked, so the attempt was delayed and not refused.
      expect([lenta.estado, lenta.texto, lenta.ms >= 900]).toEqual([200, '"-1"', true]);
      expect((await intento(cuenta, 'mal', '127.0.2.2')).estado).toBe(429);
      const nueva = await intento(cuenta, 'mal', '127.0.2.40');
      expect([nueva.estado, nueva.ms >= 900]).toEqual([200, true]);
      // This address has guessed wrong just once, where the first one had five free. Its second
      // attempt is refused because the account is over its ceiling, not because of its own tally.
      expect((await intento(cuenta, 'mal', '127.0.2.40')).estado).toBe(429);
      // The owner, from an address that has not guessed wrong: slowed, never refused.
      const duena = await intento(cuenta, PASS_DEMO, '127.0.2.50');
      expect([duena.estado, duena.ms >= 900]).toEqual([200, true]);
      expect(JSON.parse(duena.texto)).not.toBe('-1');
      // And a guessing address is still held back after she got in.
      expect((await intento(cuenta, 'mal', '127.0.2.1')).estado).toBe(429);
    });

    it('starts an address over after an hour without attempts', async () => {
      const ronda = async () => {
        const estados: number[] = [];
        for (let i = 0; i < 5; i++)
          estados.push((await intento('olvido@prueba.test', `x${i}`, '127.0.2.100')).estado);
        return estados;
      };
      expect(await ronda()).toEqual([200, 200, 200, 200, 200]);
      expect((await intento('olvido@prueba.test', 'x', '127.0.2.100')).estado).toBe(429);
      // Two hours pass on the shared clock, beyond the hour after which an address is forgotten.
      // Had its tally merely been paused, the first guess of the next round might pass but the
      // following ones would not.
      reloj.t += 2 * 3600_000;
      // Five free again, not one more doubling of yesterday's wait.
      expect(await ronda()).toEqual([200, 200, 200, 200, 200]);
    });
  });

  it("keeps the service account's budget apart from password guesses at the same address", async () => {
    const ip = '127.0.2.60';
    // A different account each time, so the back-off per account stays out of it and the fourth
    // refusal comes from the address's limit of three.
    for (let i = 0; i < 3; i++) expect((await login(`nadie${i}@x.test`, 'x', ip)).status).toBe(200);
    const cuarto = await login('nadie@x.test', 'x', ip);
    expect([cuarto.status, Number(cuarto.headers['retry-after']) > 0]).toEqual([429, true]);
    const servicio: number[] = [];
    // Sent after the password budget has run out at this very address. The five that pass and the
    // refused sixth match LIMITE_LOGIN_SERVICIO, so the two counts do not touch.
    for (let i = 0; i < 6; i++) servicio.push((await login(SERVICIO.email, SERVICIO.pass, ip)).status);
    expect(servicio).toEqual([200, 200, 200, 200, 200, 429]);
  });

  it('ignores X-Forwarded-For unless a proxy is trusted', async () => {
    const ip = '127.0.2.70';
    const estados: number[] = [];
    // Each request claims another origin in the header. Were it believed, four clients would have
    // one attempt each and pass; the 429 on the fourth shows that they were counted under the
    // socket's address.
    for (let i = 0; i < 4; i++)
      estados.push((await login('nadie@x.test', 'x', ip, { 'x-forwarded-for': `203.0.113.${i}` })).status);
    expect(estados).toEqual([200, 200, 200, 429]);

    const tras = await arrancar({ env: { TRUST_PROXY: 'true', LIMITE_LOGIN: '1' } });
    try {
      const por = (xff: string) =>
        desde(tras.url, operacion('LoginUsuario'), json({ email: 'a@x.test', pass: 'x' }), {
          headers: { 'x-forwarded-for': xff },
        });
      // With a trusted proxy and a limit of one, the same forwarded address is refused the second
      // time while another is served, though the three requests arrive from the same socket
      // address.
      expect([(await por('203.0.113.1')).status, (await por('203.0.113.1')).status]).toEqual([200, 429]);
      expect((await por('203.0.113.2')).status).toBe(200);
    } finally {
      await tras.close();
    }
  });
});

describe('heavy work beside the media', () => {
  it('keeps serving media files fast while 45 addresses flood the login with wrong passwords', async () => {
    const dist = join(carpetaTemporal(), 'dist');
    mkdirSync(join(dist, 'media'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>guía</title>');
    writeFileSync(
      join(dist, 'media', 'plaza.jpg'),
      await sharp(Buffer.from(PNG_1X1, 'base64')).jpeg().toBuffer(),
    );
    const srv = await arrancar({ distDir: dist });
    // Tells the flood to stop. The loops read it before each request, so a guess already sent is
    // still waited for.
    let sigue = true;
    const estados = new Map<number, number>();
    // Each address sends its minute's budget of guesses at once, for other accounts every time.
    const inundacion = Array.from({ length: 45 }, async (_, i) => {
      // Each address waits for its answer before guessing again, so up to 45 logins are in flight
      // together. The e-mail differs by round and by address, so no account gathers enough wrong
      // guesses to be held back; failed requests count as status 0.
      for (let k = 0; sigue && k < 60; k++) {
        const r = await desde(
          srv.url,
          operacion('LoginUsuario'),
          json({ email: `x${k}@${i}.test`, pass: 'mal' }),
          {
            ip: `127.0.4.${i + 1}`,
          },
        ).catch(() => ({ status: 0 }));
        estados.set(r.status, (estados.get(r.status) ?? 0) + 1);
      }
    });
    try {
      // A head start for the flood, so that the first samples are not taken from an idle server.
      await new Promise((r) => setTimeout(r, 300));
      const tiempos: number[] = [];
      for (let i = 0; i < 40; i++) {
        const t0 = performance.now();
        const r = await fetch(`${srv.url}/media/plaza.jpg`);
        // The time includes reading the whole body. fetch resolves once the headers are in, so
        // stopping the clock there would miss a slow transfer.
        await r.arrayBuffer();
        tiempos.push(performance.now() - t0);
        expect(r.status).toBe(200);
        await new Promise((r) => setTimeout(r, 50));
      }
      // The comparator is needed because sort without one compares numbers as text and puts 10
      // before 9. With 40 samples, index 20 is the upper of the two middle ones.
      tiempos.sort((a, b) => a - b);
      const mediana = tiempos[20]!;
      console.log(
        `medio durante la inundación de inicios de sesión: p50 ${mediana.toFixed(1)} ms; respuestas ${json([...estados])}`,
      );
      expect(mediana).toBeLessThan(50);
      // The flood was real: the hashing was busy all along (the guesses were being answered).
      expect(estados.get(200) ?? 0).toBeGreaterThan(45);
    } finally {
      // The flag goes down first, then the loops are waited for, then the server closes; closing
      // earlier would leave requests running against a server that is gone.
      sigue = false;
      await Promise.all(inundacion);
      await srv.close();
    }
  }, 60_000);
});

describe('client codes', () => {
  const reloj = { t: Date.now() };
  let srv: Servidor;
  let c: Cliente;
  beforeAll(async () => {
    srv = await arrancar({ ahora: () => reloj.t, env: { LIMITE_ALTAS: '20' } });
    c = new Cliente(srv.url);
  });
  afterAll(() => srv.close());

  // Returns a visitor's token and id. The demo account exists beforehand; another e-mail is first
  // registered with a service token, and must be new, as the sign-up has to answer with a positive
  // number.
  async function visitante(email: string, pass = PASS_DEMO): Promise<{ tv: string; id: number }> {
    if (email !== 'demo@prueba.test') {
      const T = await c.login();
      const alta = {
        id_usuario: 0,
        nombre: 'N',
        apellido: 'A',
        usuario: email,
        email,
        pass,
        token: T,
        urlimagen: '',
      };
      expect(Number((await c.post('GrabarUsuarioApp', alta)).texto)).toBeGreaterThan(0);
    }
    const tv = await c.login(email, pass);
    return { tv, id: UsuariosFromJson((await c.post('GetInfoUsuario', tv)).json).id_Usuario! };
  }
  const probar = (v: { tv: string; id: number }, codigo: string, ip: string) =>
    desde(
      srv.url,
      operacion('ActualizaCodigoClienteUsuario'),
      json(modelo(v.tv, { id_oficina: 0, id_usuario: v.id, codigocliente: codigo })),
      { ip },
    );

  it('locks a visitor out after five wrong codes, even for the right one, until the wait ends', async () => {
    const v = await visitante('demo@prueba.test');
    const estados: [number, string][] = [];
    // Every attempt comes from a different address, so the lock that appears at the sixth can only
    // follow the visitor.
    for (let i = 0; i < 8; i++) {
      const r = await probar(v, `SOCIO-${1000 + i}`, `127.0.3.${i}`);
      estados.push([r.status, r.texto]);
    }
    expect(estados.slice(0, 5).every(([s, t]) => s === 200 && t === '-1')).toBe(true);
    expect(estados.slice(5).every(([s]) => s === 429)).toBe(true);
    // The right code is refused as well while locked; otherwise someone could go on trying and
    // tell from the answer when a guess was right.
    const bloqueado = await probar(v, 'SOCIO-2026', '127.0.3.20');
    expect(bloqueado.status).toBe(429);
    // Retry-After is in seconds and the clock in milliseconds. The clock moves by exactly the
    // announced wait, so the header is checked too: had it promised too little, the next call
    // would still be a 429.
    reloj.t += Number(bloqueado.headers['retry-after']) * 1000;
    expect((await probar(v, 'SOCIO-2026', '127.0.3.20')).texto).toBe('0');
  });

  it('locks an address out after twenty wrong codes spread over several visitors', async () => {
    const vs = [];
    for (let i = 0; i < 5; i++) vs.push(await visitante(`codigos${i}@prueba.test`, 'clave-segura-1'));
    const ip = '127.0.3.100';
    const estados: number[] = [];
    // Five visitors with four wrong codes each make twenty from one address, and each visitor
    // stays below the five that would lock them. So the refusal that follows belongs to the
    // address.
    for (const v of vs) for (let k = 0; k < 4; k++) estados.push((await probar(v, `NO-${k}`, ip)).status);
    expect(estados.every((s) => s === 200)).toBe(true);
    expect((await probar(vs[0]!, 'SOCIO-2026', ip)).status).toBe(429);
    // The same visitor and code, refused a line earlier, pass from another address: the visitor
    // was not locked.
    expect((await probar(vs[0]!, 'SOCIO-2026', '127.0.3.101')).texto).toBe('0');
  });
});

describe('data at rest', () => {
  it('keeps the data folder 0700 and its files 0600, also those an older version left readable', async () => {
    const dir = join(carpetaTemporal(), 'datos');
    mkdirSync(join(dir, 'incidencias'), { recursive: true, mode: 0o755 });
    // The mode given to mkdir is reduced by the umask, while chmod sets it exactly, so the folder
    // starts out readable by others on any machine.
    chmodSync(dir, 0o755);
    writeFileSync(join(dir, 'incidencias', 'vieja.jpg'), 'x', { mode: 0o644 });
    const srv = await arrancar({ dataDir: dir });
    try {
      const c = new Cliente(srv.url);
      const T = await c.login();
      expect(Number((await c.post('GrabarIncidencia', incidencia(T, { byteimagen: PNG_1X1 }))).texto)).toBe(
        1,
      );
      // stat's mode also holds the file type; masking with 0o777 leaves the permissions. A regular
      // file with mode 0o100600 gives '600'.
      const modo = (f: string): string => (statSync(f).mode & 0o777).toString(8);
      expect(modo(dir)).toBe('700');
      expect(modo(join(dir, 'incidencias'))).toBe('700');
      const archivos = [
        ...readdirSync(dir)
          .filter((f) => f.startsWith(ARCHIVO_BD))
          .map((f) => join(dir, f)),
        ...readdirSync(join(dir, 'incidencias')).map((f) => join(dir, 'incidencias', f)),
      ];
      // Both photos, and the database with its -wal and -shm where the store keeps it in the folder.
      expect(archivos.length).toBeGreaterThanOrEqual(ALMACEN_EN_ARCHIVOS ? 4 : 2);
      // The path is compared along with its mode so that a failure names the file.
      for (const f of archivos) expect([f, modo(f)]).toEqual([f, '600']);
    } finally {
      await srv.close();
    }
  });

  it('keeps a reset link only in the mail it sends, and purges what expired while the server runs', async () => {
    const dir = carpetaTemporal();
    // An older version's outbox, reset link and all, in the database the server is about to open.
    if (ALMACEN_EN_ARCHIVOS)
      await sqlPrueba(
        dir,
        `CREATE TABLE buzon_salida (id INTEGER PRIMARY KEY, destinatario TEXT, asunto TEXT, cuerpo TEXT,
           creado INTEGER, enviado INTEGER)`,
      );
    // A purge each second, so that the expired rows inserted below go while the test watches.
    const srv = await arrancar({ dataDir: dir, env: { PURGA_SEGUNDOS: '1' } });
    try {
      // Opening the database must have removed the old table with its contents, so even a query
      // that reads no column from it fails.
      await expect(sqlPrueba(dir, 'SELECT 1 FROM buzon_salida')).rejects.toThrow();
      const c = new Cliente(srv.url);
      await c.login();
      expect((await c.post('RecordarPassUsuario', 'demo@prueba.test')).texto).toBe('1');
      const [carta] = await correoDe(dir);
      expect(carta).toMatch(/^To: demo@prueba\.test\r$/m);
      const codigo = /\/restablecer\?codigo=([\w-]+)/.exec(carta!)![1]!;
      const modo = (f: string): string => (statSync(f).mode & 0o777).toString(8);
      expect(modo(join(dir, 'correo'))).toBe('700');
      expect(readdirSync(join(dir, 'correo')).map((f) => modo(join(dir, 'correo', f)))).toEqual(['600']);
      // The store keeps the code's hash only: not a byte of the code is in it, nor anywhere but the mail.
      const hash = createHash('sha256').update(codigo).digest('base64url');
      expect(await sqlPrueba(dir, 'SELECT hash FROM restablecimientos')).toEqual([{ hash }]);
      // Looks for the code as raw bytes in each file below the data folder except the mail, so it
      // would also be found in a database's side files, where no SQL query looks.
      const enClaro = readdirSync(dir, { recursive: true, encoding: 'utf8' })
        .filter((f) => !f.startsWith('correo') && statSync(join(dir, f)).isFile())
        .filter((f) => readFileSync(join(dir, f)).includes(codigo));
      expect(enClaro).toEqual([]);

      // Both rows expire at 1, a moment after the epoch and so long past. They are written
      // straight into the tables because the server itself would not issue a session or reset that
      // has already expired.
      await sqlPrueba(
        dir,
        "INSERT INTO sesiones (hash, id_usuario, creada, caduca) VALUES ('vieja', NULL, 0, 1)",
      );
      await sqlPrueba(
        dir,
        `INSERT INTO restablecimientos (hash, id_usuario, caduca) SELECT 'viejo', "id_Usuario", 1 FROM usuarios LIMIT 1`,
      );
      const quedan = async () =>
        (
          await sqlPrueba<{ n: number }>(
            dir,
            `SELECT (SELECT COUNT(*) FROM sesiones WHERE hash = 'vieja') + (SELECT COUNT(*) FROM restablecimientos WHERE hash = 'viejo') AS n`,
          )
        )[0]!.n;
      expect(await quedan()).toBe(2);
      // Polls for up to 40 × 100 ms, four seconds, which spans several purges at one a second, and
      // stops as soon as both rows are gone.
      for (let i = 0; i < 40 && (await quedan()) > 0; i++) await new Promise((r) => setTimeout(r, 100));
      expect(await quedan()).toBe(0);
      // The live reset request stays.
      expect(await sqlPrueba(dir, 'SELECT hash FROM restablecimientos')).toEqual([{ hash }]);
    } finally {
      await srv.close();
    }
  });
});

describe('bodies outside what the guide sends', () => {
  let srv: Servidor;
  let c: Cliente;
  let T: string;
  let dir: string;
  beforeAll(async () => {
    dir = carpetaTemporal();
    srv = await arrancar({ dataDir: dir, env: { LIMITE_ALTAS: '50' } });
    c = new Cliente(srv.url);
    T = await c.login();
  });
  afterAll(() => srv.close());

  it('refuses a cross-site form login and sets no cookie', async () => {
    // An HTML form on another site can send this type without the browser asking first, whereas
    // JSON needs a preflight. Refusing by content type, even with correct credentials, keeps such
    // a page from logging a browser in.
    const r = await desde(srv.url, operacion('LoginUsuario'), new URLSearchParams(SERVICIO).toString(), {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(r.status).toBe(415);
    expect(r.headers['set-cookie']).toBeUndefined();
  });

  // A row gives the case, the operation, the body, the headers and the expected status. Bodies are
  // functions because the table is built while tests are collected, before beforeAll has set T.
  // Some are altered as text after JSON.stringify to get forms it would not write: 'é' as the
  // single Latin-1 byte E9, or an escaped half of a surrogate pair.
  it.each([
    ['plain text', 'LoginUsuario', () => json(SERVICIO), { 'content-type': 'text/plain' }, 415],
    [
      'a Latin-1 charset',
      'LoginUsuario',
      () => json(SERVICIO),
      { 'content-type': 'application/json; charset=iso-8859-1' },
      415,
    ],
    [
      'bytes that are not UTF-8',
      'GetAreas',
      () => Buffer.from(json(modelo(T, { idioma: 'xx' })).replace('xx', '\u00e9'), 'latin1'),
      {},
      400,
    ],
    [
      'a lone surrogate',
      'GetAreas',
      () => json(modelo(T)).replace('"idioma":""', '"idioma":"\\ud800"'),
      {},
      400,
    ],
    ['an extra key', 'GetAreas', () => json({ ...modelo(T), extra: 1 }), {}, 400],
    ['latitude 1e308', 'BuscarPOIsResumido', () => json(pois(T)).replace('"lat":0', '"lat":1e308'), {}, 400],
    ['longitude 180.5', 'BuscarPOIsResumido', () => json(pois(T, { lon: 180.5 })), {}, 400],
    ['an incident at latitude -91', 'GrabarIncidencia', () => json(incidencia(T, { lat: -91 })), {}, 400],
  ] as const)('refuses %s', async (_caso, op, cuerpo, headers, estado) => {
    const r = await desde(srv.url, operacion(op), cuerpo(), { headers: { ...headers } });
    expect(r.status).toBe(estado);
  });

  // The limits themselves are valid: latitude -90 and longitude 180 pass where -91 and 180.5 do
  // not. The emoji is a complete surrogate pair, so refusing lone halves must not touch it.
  it('still answers the same bodies written as the guide writes them', async () => {
    for (const [op, cuerpo] of [
      ['GetAreas', json(modelo(T, { idioma: 'é' }))],
      ['BuscarPOIsResumido', json(pois(T, { lat: -90, lon: 180, textobusqueda: 'ñ 😀' }))],
    ] as const)
      expect((await desde(srv.url, operacion(op), cuerpo)).status).toBe(200);
  });

  it('applies the reset page’s password rule at sign-up, and keeps the login name to the e-mail', async () => {
    // The login name follows the e-mail unless a case sets its own, since o is spread last and
    // overrides the defaults.
    const alta = (o: Record<string, string>) =>
      c.post('GrabarUsuarioApp', {
        id_usuario: 0,
        nombre: 'Eva',
        apellido: 'M',
        usuario: o.email,
        email: 'eva@prueba.test',
        pass: 'clave-segura-1',
        token: T,
        urlimagen: '',
        ...o,
      });
    expect((await alta({ email: 'corta@prueba.test', pass: 'x' })).texto).toBe('-1');
    // Seven characters, one short of the minimum of eight that the reset page states.
    expect((await alta({ email: 'corta@prueba.test', pass: '1234567' })).texto).toBe('-1');
    // A second name that is someone else's address could not be used to take it over.
    expect((await alta({ email: 'eva@prueba.test', usuario: 'demo@prueba.test' })).texto).toBe('-1');
    expect(Number((await alta({ email: 'eva@prueba.test' })).texto)).toBeGreaterThan(0);
    // The address was registered a line earlier in lower case. The 0, unlike the -1 of a refused
    // form, tells that it is already taken, so case makes no second account.
    expect((await alta({ email: 'EVA@prueba.test' })).texto).toBe('0');
  });

  it('stores texts without NUL or control characters, and refuses what is empty after that or names with bidi overrides', async () => {
    const grabar = (o: Record<string, unknown>) => c.post('GrabarIncidencia', incidencia(T, o));
    // Nothing is left once the NUL is removed. The emptiness check has to come after the cleaning,
    // or such a text would be stored as an empty description.
    expect((await grabar({ descripcion: '\u0000' })).texto).toBe('-1');
    expect((await grabar({ descripcion: ' \u0000\u0007\t' })).texto).toBe('-1');
    // U+202E makes what follows display right to left, so this name would be shown as
    // "Anaexe.jpg". It is refused, not cleaned as control characters are.
    expect((await grabar({ nombre: 'Ana\u202egpj.exe' })).texto).toBe('-1');
    const id = Number(
      (await grabar({ nombre: 'Ana\u0000 María', descripcion: 'Farola\u0000 rota\r\nen la plaza\u001b' }))
        .texto,
    );
    expect(id).toBeGreaterThan(0);
    // The line break survives as a plain \n: \r\n is normalised, while the NULs and the escape
    // character are dropped and the accent is kept.
    expect(await sqlPrueba(dir, 'SELECT nombre, descripcion FROM incidencias WHERE id = ?', id)).toEqual([
      { nombre: 'Ana María', descripcion: 'Farola rota\nen la plaza' },
    ]);
    const alta = (nombre: string, email: string) =>
      c.post('GrabarUsuarioApp', { ...usuarioNuevo(T, email), nombre });
    expect((await alta('\u2067Eva', 'bidi@prueba.test')).texto).toBe('-1');
    expect((await alta('\u0000', 'nul@prueba.test')).texto).toBe('-1');
  });

  it('refuses a text longer than its column with the failure value, storing nothing', async () => {
    const largo = (n: number) => '𝄞'.repeat(n);
    const antes = (
      await sqlPrueba<{ n: number }>(
        dir,
        'SELECT (SELECT COUNT(*) FROM incidencias) + (SELECT COUNT(*) FROM analytics) AS n',
      )
    )[0]!.n;
    // Each text is one character over its limit: 4,001 for 4,000, 2,001 for 2,000 and 201 for 200.
    // The refusal is a 200 with -1 in the body, not an HTTP error.
    for (const [op, cuerpo] of [
      ['GrabarIncidencia', incidencia(T, { descripcion: largo(4001) })],
      ['GrabarAnalytics', analytics(T, { infoadd: largo(2001) })],
      ['GrabarUsuarioApp', { ...usuarioNuevo(T, 'largo@prueba.test'), nombre: largo(201) }],
    ] as const) {
      const r = await c.post(op, cuerpo);
      expect([op, r.status, r.texto]).toEqual([op, 200, '-1']);
    }
    // At the column's size exactly, in characters of four bytes, it is stored whole.
    expect(
      Number((await c.post('GrabarIncidencia', incidencia(T, { descripcion: largo(4000) }))).texto),
    ).toBeGreaterThan(0);
    const guardadas = (
      await sqlPrueba<{ n: number }>(
        dir,
        'SELECT (SELECT COUNT(*) FROM incidencias) + (SELECT COUNT(*) FROM analytics) AS n',
      )
    )[0]!.n;
    // One more row than before: the 4,000-character report. The refused report and event left
    // nothing behind, not even a shortened text.
    expect(guardadas).toBe(antes + 1);
    // length counts characters in SQL, so 4,000 here means nothing was cut, though the same text
    // has 8,000 UTF-16 units in JavaScript. A limit measured with .length would have refused it.
    expect(
      await sqlPrueba(dir, 'SELECT length(descripcion) AS n FROM incidencias ORDER BY id DESC LIMIT 1'),
    ).toEqual([{ n: 4000 }]);
  });

  it('sends the reset page with its real minimum length', async () => {
    // The link to the page exists only in a mail, so one has to be requested before
    // enlaceRestablecer can find it in the data folder.
    await c.post('RecordarPassUsuario', 'demo@prueba.test');
    const pagina = await (await c.get(await enlaceRestablecer(dir))).text();
    expect(pagina).toContain('minlength="8"');
  });

  it('withdraws a push registration only by its own key, and answers 1 for an unknown one', async () => {
    const push = (op: string, clave: string) =>
      c.post(op, { token: T, id_oficina: 19, keydispocitivo: clave });
    const registradas = () => sqlPrueba<{ clave: string }>(dir, 'SELECT clave FROM dispositivos_push');
    expect((await push('AltaDispositivoPush', 'clave-de-mi-dispositivo')).texto).toBe('1');
    // A wrong key gets the same 1 as a right one, so the answer does not reveal which keys are
    // registered. The row still being there is what shows that nothing was withdrawn.
    expect((await push('BajaDispositivoPush', 'clave-adivinada')).texto).toBe('1');
    expect(await registradas()).toEqual([{ clave: 'clave-de-mi-dispositivo' }]);
    expect((await push('BajaDispositivoPush', 'clave-de-mi-dispositivo')).texto).toBe('1');
    expect(await registradas()).toEqual([]);
  });

  it('limits how fast one address can like', async () => {
    const estados = new Set<number>();
    // A new client for each like, from the same address, so a limit tied to what a client carries
    // would not add up. The loop ends at the first 429, and the final set requires that some likes
    // were accepted before it.
    for (let i = 0; i < 65; i++) {
      const d = new Cliente(srv.url);
      estados.add((await d.post('GrabarMeGusta', pois(T, { id_poi: 9001, tipoarea: 1, megusta: 1 }))).status);
      if (estados.has(429)) break;
    }
    expect(estados).toEqual(new Set([200, 429]));
  });
});
