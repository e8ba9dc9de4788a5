/*
 * Registers the filters screen by name; the environment is read when the screen is built.
 */
import { Entorno } from '../../core/entorno';
import { registrarPantalla } from '../../navigation/pantallas';
import { FiltrosPage } from './index';

registrarPantalla('FiltrosPage', (args) => (
  <FiltrosPage entorno={Entorno.instancia} filtrosAreas={args.filtrosAreas} idRegion={args.idRegion} />
));
