import { usePlataforma } from '../../navigation/guia';
import './regiones.css';

/** Office 318 picks its region on two pictures: the upper one is region 38, the lower one 37. */
export function MontarPantallaSeleccionQuiralt({ onRegion }: { onRegion: (idRegion: number) => void }) {
  const plataforma = usePlataforma();
  const assets = plataforma.assets;
  return (
    <div className="seleccion-quiralt" data-testid="seleccion-quiralt">
      <button type="button" onClick={() => onRegion(38)} aria-label="Torvisca">
        <img src={assets.url('assets/images/torvisca.png')} alt="" />
      </button>
      <button type="button" onClick={() => onRegion(37)} aria-label="Quiralt">
        <img src={assets.url('assets/images/quiralt.png')} alt="" />
      </button>
    </div>
  );
}
