import { createRoot } from 'react-dom/client';
import './app/fuentes';
import './app/theme.css';
import { settings } from './config/settings';
import { createWebPlataforma } from './platform/web';
import { crearGuia } from './app/guia';
import { InicializadorApp } from './app/InicializadorApp';
import { MenuPage } from './pages/MenuPage';
import { ControlPush } from './push/ControlPush';
import { RegistroTokenPush } from './push/tokenFCM';
import { registrarServiceWorker } from './platform/notifications/web';

const ajustes = settings();
const guia = crearGuia({
  plataforma: createWebPlataforma(ajustes),
  settings: ajustes,
  controlPush: (entorno) =>
    new ControlPush({
      notificaciones: entorno.plataforma.notificaciones,
      registro: new RegistroTokenPush(entorno),
      emitirMensajePush: (p) => entorno.onMessagePushReceived(p),
      pendiente: entorno,
    }),
});
// The guide's one service worker: notification taps now, push and the offline cache later.
void registrarServiceWorker(import.meta.env.BASE_URL + 'sw.js');
// Preferences open before anything can read them; the load sequence awaits the same promise.
void guia.entorno.preferencias.initPrefs();

createRoot(document.getElementById('root')!).render(
  <InicializadorApp guia={guia} inicio={(entorno) => <MenuPage entorno={entorno} />} />,
);
