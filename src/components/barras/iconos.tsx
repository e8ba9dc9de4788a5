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

// Option and bar icons from the Material Design Icons set (Apache 2.0), 24 × 24, drawn in the
// current text colour.
const P = {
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
};

export type NombreIcono = keyof typeof P;

export function Icono({ nombre, tam = 24, color }: { nombre: NombreIcono; tam?: number; color?: string }) {
  return (
    <svg
      width={tam}
      height={tam}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={color ? { color } : undefined}
    >
      <path fill="currentColor" d={P[nombre]} />
    </svg>
  );
}
