import { render } from '@testing-library/react';
import { Navegador } from '../../../app/navegacion/navegador';
import { PilaPantallas } from '../../../app/navegacion/PilaPantallas';
import { historiaFalsa } from '../../../app/navegacion/historiaFalsa';
import { crearEntornoPrueba, type OpcionesEntornoPrueba } from '../../../test/entornoPrueba';
import { fachada } from '../../../service/test/servidor';
import { MasInfoPage } from '..';
import type { ServidorContenido } from './servidorContenido';

export interface OpcionesMontaje extends OpcionesEntornoPrueba {
  idArea?: number;
  idPoi?: number;
}

/** The detail screen as the bottom screen of a real stack, on an environment online to `srv`. */
export function montarMasInfo(srv: ServidorContenido, o: OpcionesMontaje = {}) {
  const { entorno, plataforma } = crearEntornoPrueba({ servicio: fachada(srv.servidor.url), ...o });
  const navegador = new Navegador(historiaFalsa());
  const r = render(
    <PilaPantallas
      navegador={navegador}
      inicio={
        <MasInfoPage
          entorno={entorno}
          idRegion={2}
          idArea={o.idArea ?? 3}
          idPoi={o.idPoi ?? 12}
          nombrePoi="Castillo"
        />
      }
    />,
  );
  return { ...r, entorno, plataforma, navegador };
}
