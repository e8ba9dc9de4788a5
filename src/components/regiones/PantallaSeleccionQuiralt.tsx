import { REGION_QUIRALT, REGION_TORVISCA } from '../../model';
import { usePlataforma } from '../../navigation/guia';
import './regiones.css';

/** An office that picks its region on two pictures: the upper one is Torvisca, the lower one Quiralt. */
export function MontarPantallaSeleccionQuiralt({ onRegion }: { onRegion: (idRegion: number) => void }) {
  const plataforma = usePlataforma();
  const assets = plataforma.assets;
  return (
    <div className="seleccion-quiralt" data-testid="seleccion-quiralt">
      <button type="button" onClick={() => onRegion(REGION_TORVISCA)} aria-label="Torvisca">
        <img src={assets.url('assets/images/torvisca.png')} alt="" />
      </button>
      <button type="button" onClick={() => onRegion(REGION_QUIRALT)} aria-label="Quiralt">
        <img src={assets.url('assets/images/quiralt.png')} alt="" />
      </button>
    </div>
  );
}
