import { createRoot } from 'react-dom/client';
import './app/fuentes';
import './app/theme.css';
import { settings } from './config/settings';
import { createWebPlataforma } from './platform/web';
import { crearGuia } from './app/guia';
import { InicializadorApp } from './app/InicializadorApp';
import { MenuPage } from './pages/MenuPage';

const ajustes = settings();
const guia = crearGuia({ plataforma: createWebPlataforma(ajustes), settings: ajustes });
// Preferences open before anything can read them; the load sequence awaits the same promise.
void guia.entorno.preferencias.initPrefs();

createRoot(document.getElementById('root')!).render(
  <InicializadorApp guia={guia} inicio={(entorno) => <MenuPage entorno={entorno} />} />,
);
