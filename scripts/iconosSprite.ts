/*
 * Builds one SVG sprite from a table that pairs each icon name with its path data. Importing the
 * module only offers the text and its path; running it as a script writes the file. The table's
 * type makes a missing or unknown icon name a compile error.
 */
import {
  mdiAccountGroup,
  mdiBookmark,
  mdiChevronUp,
  mdiClipboardAccount,
  mdiClipboardAlert,
  mdiClose,
  mdiCog,
  mdiEarth,
  mdiEmoticonHappy,
  mdiFileDocument,
  mdiFolderAccount,
  mdiGestureTap,
  mdiInformation,
  mdiMagnify,
  mdiMap,
  mdiMenu,
  mdiNavigation,
  mdiQrcode,
  mdiTag,
  mdiWeb,
  mdiWifi,
  mdiWifiOff,
} from '@mdi/js';
import type { NombreIcono } from '../src/components/barras/iconos.tsx';

// The drawings behind the guide's option and bar icons: Material Design Icons (Apache 2.0).
const TRAZOS = {
  buscar: mdiMagnify,
  favoritos: mdiBookmark,
  promo: mdiTag,
  qr: mdiQrcode,
  mapa: mdiMap,
  incidencias: mdiClipboardAlert,
  documento: mdiFileDocument,
  archivos: mdiFolderAccount,
  mano: mdiGestureTap,
  checkin: mdiClipboardAccount,
  sinRed: mdiWifiOff,
  red: mdiWifi,
  ajustes: mdiCog,
  info: mdiInformation,
  menu: mdiMenu,
  flechaArriba: mdiChevronUp,
  navegacion: mdiNavigation,
  cerrar: mdiClose,
  grupo: mdiAccountGroup,
  web: mdiWeb,
  globo: mdiEarth,
  cara: mdiEmoticonHappy,
} satisfies Record<NombreIcono, string>;

/**
 * Relative to the working directory, so the script and its test must run from the project root.
 */
export const RUTA_SPRITE = 'src/components/barras/iconos.svg';

/** One SVG file of symbols, one per icon name, so that no drawing travels inside the scripts. */
export function spriteIconos(): string {
  // Symbols follow the table's order, so reordering entries changes the file and it must be
  // written again.
  const simbolos = Object.entries(TRAZOS).map(
    ([nombre, d]) =>
      `<symbol id="${nombre}" viewBox="0 0 24 24"><path fill="currentColor" d="${d}"/></symbol>`,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg">\n${simbolos.join('\n')}\n</svg>\n`;
}

// True only when this module is the script being run, so the test can import it without
// overwriting the file it compares.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { writeFileSync } = await import('node:fs');
  writeFileSync(RUTA_SPRITE, spriteIconos());
  console.log(`${RUTA_SPRITE}: ${Object.keys(TRAZOS).length} icons`);
}
