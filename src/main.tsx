import { createRoot } from 'react-dom/client';
import './app/fuentes';
import './app/theme.css';
import { plataforma, setPlataforma } from './platform';
import { createWebPlataforma } from './platform/web';
import { PreferenciasApp } from './core/preferencias';
import { Entorno } from './core/entorno';
import { InicializadorApp } from './app/InicializadorApp';
import { MenuPage } from './pages/MenuPage';
import { setUrlLauncher } from './platform/urllauncher';
import { createWebUrlLauncher } from './platform/urllauncher/web';
import { setPermisoCamara } from './platform/camera';
import { createWebPermisoCamara } from './platform/camera/web';
import { setPuertoVideo } from './platform/video';
import { createWebPuertoVideo } from './platform/video/web';
import './pages/registro';
import { ControlPush } from './push/ControlPush';
import { pushPendiente } from './pages/MenuPage/push';
import { registrarServiceWorker } from './platform/notifications/web';

setPlataforma(createWebPlataforma());
setUrlLauncher(createWebUrlLauncher());
setPermisoCamara(createWebPermisoCamara());
setPuertoVideo(createWebPuertoVideo());
// The offline engine (a worker with the wasm build) loads only when the database is first used.
Entorno.fabricas = {
  ...Entorno.fabricas,
  motorSqlite: () => import('./platform/sqlite/web').then((m) => m.motorSqliteWeb()),
  controlPush: () =>
    new ControlPush({
      notificaciones: plataforma().notificaciones,
      emitirMensajePush: (p) => Entorno.onMessagePushReceived(p),
      pendiente: pushPendiente,
    }),
};
// The guide's one service worker: notification taps now, push and the offline cache later.
void registrarServiceWorker(import.meta.env.BASE_URL + 'sw.js');
// Preferences open before anything can read them; the load sequence awaits the same promise.
void PreferenciasApp.initPrefs();

createRoot(document.getElementById('root')!).render(<InicializadorApp inicio={() => <MenuPage />} />);
