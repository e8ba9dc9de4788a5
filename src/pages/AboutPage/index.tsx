/*
 * Draws an office's about screen: a title bar, the sponsor picture and a grid of entries. The
 * entries are worked out again on each render from the current office, translator and settings, so
 * nothing is kept in state here. A tap hands the entry's numeric code, with the region and this
 * screen's context, to the common click dispatcher. One analytics event goes out when the screen
 * mounts.
 */
import { fondoTextoBlanco } from '../../core/color';
import { useEffect } from 'react';
import { BarraAppDefault } from '../../components/BarraAppDefault';
import { ImagenContenido } from '../../components/compartidos/imagen';
import { cardGridOpciones } from '../../components/grids/cardGridOpciones';
import { EnviarTrackAnalitycs } from '../../core/analytics';
import { TipoAnalytics } from '../../model';
import { GestionClickSobreBoton } from '../../navigation/GestionClickSobreBoton';
import { useEntorno } from '../../navigation/guia';
import { usePantalla } from '../../navigation/pila/PilaPantallas';
import { MontarListaOpciones } from './opciones';
import './about.css';

/** The office's presentation: its sponsor picture and the entries to its texts and web sites. */
export function AboutPage({ titulo, idRegion }: { titulo: string; idRegion: number }) {
  const entorno = useEntorno();
  const ctx = usePantalla();
  useEffect(() => {
    EnviarTrackAnalitycs(entorno, {
      id: entorno.idOficina,
      tipo: TipoAnalytics.Pantalla,
      codigo: 'About',
      idPoi: 0,
      infoAdd: '',
    });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The office may be undefined: the team and thanks entries then drop out, and the legal notice
  // stays.
  const opciones = MontarListaOpciones(entorno.oficinaVirtual, entorno.traduce, entorno.settings);
  return (
    <div className="about-page" data-testid="about-page">
      <BarraAppDefault color={entorno.colorPrincipal} titulo={titulo} />
      <div className="about-cuerpo">
        <ImagenContenido
          entorno={entorno}
          url={entorno.oficinaVirtual?.imagePatrocinador}
          alt={entorno.traduce('Patrocinador')}
          className="about-patrocinador"
          ajuste="fill"
        />
        <div className="about-grid">
          {cardGridOpciones({
            opciones,
            color: fondoTextoBlanco(entorno.colorSecundario),
            // void drops the promise: the grid does not wait for the action to finish.
            onOpcion: (codigo) => void GestionClickSobreBoton(entorno, undefined, codigo, idRegion, ctx),
          })}
        </div>
      </div>
    </div>
  );
}
