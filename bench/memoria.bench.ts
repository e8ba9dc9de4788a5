// Resident memory of the reference server over a long flood of distinct searches (the Brisalto
// edition, its own process, compressed answers as browsers ask): 25,000 to warm up, then 250,000
// more, sampled every 25,000. The server's caches are bounded by bytes; what this watches is
// everything else (answers made and not kept, the compressors, the allocator). Flat means within
// ±60 MB of the level after the warm-up. `BENCH_BUSQUEDAS` changes the measured count.
import { SERVICIO } from '../server/test/cliente.ts';
import { busquedasVariadas, lote, rssMb } from '../server/test/busquedasVariadas.ts';
import { lanzarServidor } from '../server/test/proceso.ts';

const TOTAL = Number(process.env.BENCH_BUSQUEDAS ?? 250_000);
const PASO = 25_000;
const MARGEN_MB = 60;

const srv = await lanzarServidor({});
try {
  const r = await fetch(`${srv.url}/api/DataApps/LoginUsuario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SERVICIO),
  });
  const cuerpo = busquedasVariadas((await r.json()) as string);
  const cortes = { n: 0 };
  const pid = srv.hijo.pid!;
  const t0 = Date.now();
  const calentamiento = await lote(srv.url, cuerpo, 0, PASO, cortes);
  const base = rssMb(pid);
  console.log(`tras ${PASO} búsquedas de calentamiento: RSS ${base.toFixed(0)} MB`);
  const muestras: number[] = [];
  const estados = new Map(calentamiento);
  for (let hechas = 0; hechas < TOTAL; hechas += PASO) {
    const e = await lote(srv.url, cuerpo, PASO + hechas, Math.min(PASO, TOTAL - hechas), cortes);
    for (const [k, v] of e) estados.set(k, (estados.get(k) ?? 0) + v);
    muestras.push(rssMb(pid));
    console.log(`  +${hechas + Math.min(PASO, TOTAL - hechas)}: RSS ${muestras.at(-1)!.toFixed(0)} MB`);
  }
  const [min, max] = [Math.min(...muestras), Math.max(...muestras)];
  const plano = max - base <= MARGEN_MB && base - min <= MARGEN_MB;
  const s = (Date.now() - t0) / 1000;
  console.log(
    `RSS sobre ${TOTAL} búsquedas tras el calentamiento: ${min.toFixed(0)}–${max.toFixed(0)} MB ` +
      `(base ${base.toFixed(0)} MB): ${plano ? 'plana' : 'CRECE'} (±${MARGEN_MB} MB); ` +
      `respuestas ${JSON.stringify([...estados])}, ${cortes.n} reenviadas, ${((TOTAL + PASO) / s) | 0} búsquedas/s`,
  );
  if (!plano) process.exitCode = 1;
} finally {
  await srv.parar();
}
