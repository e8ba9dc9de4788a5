/*
 * Importing this module registers the 'OpcionPage' screen. Its builder reads the shared
 * environment on each call and binds the button dispatcher to that environment and the screen's
 * context.
 */
import { Entorno } from '../../core/entorno';
import { registrarPantalla } from '../../navigation/pantallas';
import { GestionClickSobreBoton } from '../../navigation/GestionClickSobreBoton';
import { OpcionPage } from './index';

registrarPantalla('OpcionPage', (args, ctx) => {
  const entorno = Entorno.instancia;
  return (
    <OpcionPage
      entorno={entorno}
      idRegion={args.idRegion}
      idOpcion={args.idOpcion}
      idPoiMaestro={args.idPoiMaestro}
      despachar={(area, codigo, idRegion) =>
        void GestionClickSobreBoton(entorno, area, codigo, idRegion, ctx)
      }
    />
  );
});
