import { lazy, Suspense } from 'react';
import { Entorno } from '../../core/entorno';
import { registrarPantalla } from '../../navigation/pantallas';
import { CargandoMasInfo } from './Cargando';

// The detail screen and its carousel load the first time a POI is opened, not with the home.
const MasInfoPage = lazy(() => import('.').then((m) => ({ default: m.MasInfoPage })));

registrarPantalla('MasInfoPage', (args) => {
  const entorno = Entorno.instancia;
  return (
    <Suspense fallback={<CargandoMasInfo color={entorno.colorPrincipal} nombrePoi={args.nombrePoi} />}>
      <MasInfoPage entorno={entorno} {...args} />
    </Suspense>
  );
});
