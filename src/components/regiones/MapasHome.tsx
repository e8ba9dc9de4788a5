import { useMemo } from 'react';
import type { IconoMapa } from '../../core/assetsEdicion';
import type { OficinasVirtuales, POIMapsAccionRuta, Regiones } from '../../model';
import { MapaVista } from '../mapa/MapaVista';
import {
  CAMARA_RUTAS,
  capasMapaRutas,
  marcadoresRegiones,
  vistaRegiones,
  type MarcadoresRegiones,
} from './mapasHome';
import './regiones.css';

/** The regions map over the whole home screen, until a region marker is tapped. */
export function MontarRegionesModoMaps({
  oficina,
  idRegion,
  regiones,
  onRegion,
  guardados,
}: {
  oficina: OficinasVirtuales | undefined;
  idRegion: number;
  regiones: readonly Regiones[] | undefined;
  onRegion: (idRegion: number) => void;
  /** The markers, built at the map's first display and kept by the home screen. */
  guardados: { current: MarcadoresRegiones | undefined };
}) {
  if (oficina?.regionMaps !== 1 || idRegion !== 0) return null;
  const marcadores = (guardados.current ??= marcadoresRegiones(oficina, regiones, onRegion));
  const { camara, tipo } = vistaRegiones(oficina, marcadores.centro);
  return (
    <div className="capa-mapa-home" data-testid="mapa-regiones">
      <MapaVista camara={camara} tipoMapa={tipo} marcadores={marcadores.marcadores} />
    </div>
  );
}

/** The office's route points and their lines over the whole home screen. */
export function MontarMapaRutas({
  rutasMapa,
  mostrar,
  iconoMapa,
  colorRutas,
  onPunto,
}: {
  rutasMapa: POIMapsAccionRuta[] | undefined;
  mostrar: boolean;
  iconoMapa: IconoMapa | undefined;
  colorRutas: string;
  onPunto: (p: POIMapsAccionRuta) => void;
}) {
  const capas = useMemo(
    () => capasMapaRutas(rutasMapa ?? [], iconoMapa, colorRutas, onPunto),
    [rutasMapa, iconoMapa, colorRutas, onPunto],
  );
  if (!rutasMapa || rutasMapa.length === 0 || !mostrar) return null;
  return (
    <div className="capa-mapa-home capa-mapa-rutas" data-testid="mapa-rutas">
      <MapaVista
        camara={CAMARA_RUTAS}
        tipoMapa="normal"
        marcadores={capas.marcadores}
        polilineas={capas.lineas}
      />
    </div>
  );
}
