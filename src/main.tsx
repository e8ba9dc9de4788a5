import { createRoot } from 'react-dom/client';
import './app/fuentes';
import './tema/tokens.css';
import './app/theme.css';
import { settings } from './config/settings';
import { createWebPlataforma } from './platform/web';
import { crearGuia } from './app/guia';
import { InicializadorApp } from './app/InicializadorApp';
import { MenuPage } from './pages/MenuPage';
import { piezasPush } from './push/piezas';
import { ServiceDeviceApp } from './service';
import { tomarVistaPrevia } from './platform/vistaPrevia/codigo';

type PiezasVistaPrevia = typeof import('./platform/vistaPrevia/web');

async function arrancar(vista?: { codigo: string; piezas: PiezasVistaPrevia }) {
  const ajustes = settings();
  const plataforma = vista
    ? vista.piezas.enVistaPrevia(createWebPlataforma(ajustes))
    : createWebPlataforma(ajustes);
  if (__PRUEBA_MENSAJERIA__) {
    // A test build only: journeys deliver push messages without a push service.
    const { mensajeriaPrueba } = await import('./platform/mensajeria/prueba');
    plataforma.mensajeria = mensajeriaPrueba(ajustes.urlBase);
  }
  const guia = crearGuia({
    plataforma,
    settings: ajustes,
    ...piezasPush(),
    ...(vista
      ? {
          vistaPrevia: true,
          servicio: () =>
            new ServiceDeviceApp({
              urlBase: ajustes.urlBase,
              fetch: vista.piezas.fetchDeVistaPrevia(vista.codigo),
            }),
        }
      : {}),
  });
  // Preferences open before anything can read them; the load sequence awaits the same promise.
  void guia.entorno.preferencias.initPrefs();

  createRoot(document.getElementById('root')!).render(
    <InicializadorApp
      guia={guia}
      inicio={(entorno, alVideoListo) => <MenuPage entorno={entorno} alVideoListo={alVideoListo} />}
    />,
  );
}

// A staff member's preview of the draft, opened from the workspace in this tab. Only a preview
// tab fetches the preview's pieces (and waits for them): a visitor's first load does not carry them.
const codigo = tomarVistaPrevia();
if (codigo === undefined) void arrancar();
else void import('./platform/vistaPrevia/web').then((piezas) => arrancar({ codigo, piezas }));
