import { createRoot } from 'react-dom/client';
import './app/fuentes';
import './app/theme.css';
import { setPlataforma } from './platform';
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

setPlataforma(createWebPlataforma());
setUrlLauncher(createWebUrlLauncher());
setPermisoCamara(createWebPermisoCamara());
setPuertoVideo(createWebPuertoVideo());
// The offline engine (a worker with the wasm build) loads only when the database is first used.
Entorno.fabricas = {
  ...Entorno.fabricas,
  motorSqlite: () => import('./platform/sqlite/web').then((m) => m.motorSqliteWeb()),
};
// Preferences open before anything can read them; the load sequence awaits the same promise.
void PreferenciasApp.initPrefs();

createRoot(document.getElementById('root')!).render(<InicializadorApp inicio={() => <MenuPage />} />);
