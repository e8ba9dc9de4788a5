/*
 * Mounts `App` in the page's `raiz` element with global styles.
 */
import { createRoot } from 'react-dom/client';
import '../src/tema/tokens.css';
import './estilos.css';
import { App } from './App.tsx';

createRoot(document.getElementById('raiz')!).render(<App />);
