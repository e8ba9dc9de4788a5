import { montarEnGuia } from '../../../test/montar';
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
  const { guia, entorno, plataforma } = crearEntornoPrueba({ servicio: fachada(srv.servidor.url), ...o });
  const r = montarEnGuia(
    guia,
    <MasInfoPage
      entorno={entorno}
      idRegion={2}
      idArea={o.idArea ?? 3}
      idPoi={o.idPoi ?? 12}
      nombrePoi="Castillo"
    />,
  );
  return { ...r, entorno, plataforma };
}
