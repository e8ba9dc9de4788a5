// Draws POIs of the edition for a reader to judge, the same ones again for the same seed:
//   npm run muestra                       a new seed, printed first
//   npm run muestra -- --semilla 1234     the draw of that seed
//   npm run muestra -- --semilla 1234 --por-idioma 10 --idioma en
// Each language gets its own draw, so a reader of one language does not read the others' places.
import { edicion, IDIOMAS_EDICION, type CodigoIdioma } from '../content/brisalto/index.ts';
import { azar } from '../content/brisalto/azar.ts';

function opcion(nombre: string): string | undefined {
  const i = process.argv.indexOf(nombre);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function entero(nombre: string, porDefecto: number): number {
  const v = opcion(nombre);
  if (v === undefined) return porDefecto;
  const n = Number(v);
  if (!Number.isSafeInteger(n) || n < 0) {
    console.error(`${nombre} espera un entero no negativo, no «${v}»`);
    process.exit(2);
  }
  return n;
}

const semilla = entero('--semilla', Math.floor(Math.random() * 1_000_000));
const porIdioma = entero('--por-idioma', 25);
const soloIdioma = opcion('--idioma');
if (soloIdioma !== undefined && !IDIOMAS_EDICION.includes(soloIdioma as CodigoIdioma)) {
  console.error(`--idioma: uno de ${IDIOMAS_EDICION.join(', ')}`);
  process.exit(2);
}

const ed = edicion();
console.log(`# Muestra de la edición — semilla ${semilla}, ${porIdioma} POI por idioma\n`);
for (const [k, idioma] of IDIOMAS_EDICION.entries()) {
  if (soloIdioma !== undefined && idioma !== soloIdioma) continue;
  const pois = ed.pois.filter((p) => p.idioma === idioma);
  // A partial Fisher–Yates shuffle: the first n of a seeded permutation, no POI twice.
  const r = azar(semilla * 31 + k);
  const orden = [...pois];
  const n = Math.min(porIdioma, orden.length);
  for (let i = 0; i < n; i++) {
    const j = i + Math.floor(r() * (orden.length - i));
    [orden[i], orden[j]] = [orden[j]!, orden[i]!];
  }
  console.log(`## ${idioma}\n`);
  for (const p of orden.slice(0, n)) {
    const area = ed.areas.find((a) => a.id_Area === p.id_Area && a.idioma === idioma)?.cod_Area ?? '';
    console.log(`### ${p.id_Poi} · ${p.title}\n`);
    console.log(`*${area}* · ${p.footNote}${p.fNotificacion ? ` · ${p.fNotificacion}` : ''}\n`);
    console.log(`${p.descripcionLarga}\n`);
  }
}
