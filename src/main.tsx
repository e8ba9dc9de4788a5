import { createRoot } from 'react-dom/client';
import './app/fuentes';
import './app/theme.css';
import { setPlataforma } from './platform';
import { createWebPlataforma } from './platform/web';
import { PreferenciasApp } from './core/preferencias';
import { InicializadorApp } from './app/InicializadorApp';
import { MenuPage } from './pages/MenuPage';

setPlataforma(createWebPlataforma());
// Preferences open before anything can read them; the load sequence awaits the same promise.
void PreferenciasApp.initPrefs();

createRoot(document.getElementById('root')!).render(<InicializadorApp inicio={() => <MenuPage />} />);
