// Builds the Brisalto edition: the offline database and every generated picture.
//   npm run content               always rebuild
//   npm run content -- --if-stale rebuild only when the source changed or an output is missing
import { construirContenido, ensureContent } from '../content/build/index.ts';

const soloSiHaceFalta = process.argv.includes('--if-stale');
try {
  if (soloSiHaceFalta) {
    if (!(await ensureContent())) console.log('Contenido de Brisalto al día.');
  } else {
    await construirContenido();
  }
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}
