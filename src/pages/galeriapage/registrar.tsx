import { lazy, Suspense } from 'react';
import { registrarPantalla } from '../../navigation/pantallas';

// Loaded when a gallery is first opened: the home never needs the carousel.
const Galeria = lazy(() => import('.').then((m) => ({ default: m.Galeria })));

registrarPantalla('galeriapage', (args) => (
  <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#000' }} />}>
    <Galeria {...args} />
  </Suspense>
));
