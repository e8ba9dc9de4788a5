/**
 * The map library's own control names, through the guide's translation table: its built-in
 * texts are English whatever the visitor's language.
 */
const CLAVES: Readonly<Record<string, string>> = {
  'AttributionControl.ToggleAttribution': 'MapaAtribucion',
  'FullscreenControl.Enter': 'MapaPantallaCompleta',
  'FullscreenControl.Exit': 'MapaSalirPantallaCompleta',
  'GeolocateControl.FindMyLocation': 'MapaMiPosicion',
  'GeolocateControl.LocationNotAvailable': 'MapaPosicionNoDisponible',
  'Map.Title': 'Mapa',
  'Marker.Title': 'MapaMarcador',
  'NavigationControl.ResetBearing': 'MapaNorte',
  'NavigationControl.ZoomIn': 'MapaAcercar',
  'NavigationControl.ZoomOut': 'MapaAlejar',
  'Popup.Close': 'MapaCerrarVentana',
};

export function textosControlesMapa(traduce: (clave: string) => string): Record<string, string> {
  return Object.fromEntries(Object.entries(CLAVES).map(([texto, clave]) => [texto, traduce(clave)]));
}
