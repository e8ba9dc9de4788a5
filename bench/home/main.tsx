import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { edicion } from '../../content/brisalto/index.ts';
import type { Area, POIsResumido, Promocion } from '../../src/model';
import { createFakePlataforma } from '../../src/platform/fake';
import { settings } from '../../src/config/settings';
import { crearGuia } from '../../src/app/guia';
import { ProveedorEntorno } from '../../src/navigation/guia';
import { historiaDelNavegador } from '../../src/navigation/pila/navegador';
import { PilaPantallas } from '../../src/navigation/pila/PilaPantallas';
import { MenuPage } from '../../src/pages/MenuPage';
import '../../src/app/theme.css';

// In-memory device services: the figure is the screen's own work, not storage or network.
const guia = crearGuia({
  plataforma: createFakePlataforma(),
  settings: settings(),
  historia: historiaDelNavegador(),
});
await guia.entorno.preferencias.initPrefs();

const ed = edicion();
const porIdioma = (idioma: string) => {
  const areas = ed.areas.filter((a) => a.idioma === idioma) as Area[];
  const agendaIds = new Set(areas.filter((a) => a.tipoArea === 1).map((a) => a.id_Area));
  const agenda = ed.pois.filter((p) => p.idioma === idioma && agendaIds.has(p.id_Area)) as POIsResumido[];
  return { areas, agenda };
};
const listas = { es: porIdioma('es'), en: porIdioma('en') };

const e = guia.entorno;
Object.assign(e, {
  codigoApp: 'brisalto',
  idOficina: 19,
  idioma: 'es',
  esSimulador: true,
  oficinaVirtual: ed.oficina,
  regiones: ed.regiones,
  promociones: ed.promociones as Promocion[],
  configApp: { ConfigApp: { videos: 0 } },
  ...listas.es,
});
// The translation table the guide ships, so the rebuild looks every label up as it would.
e.traducciones = await (await fetch('./defaulttranslate.json')).json();

createRoot(document.getElementById('root')!).render(
  <ProveedorEntorno entorno={e}>
    <PilaPantallas navegador={guia.navegador} inicio={<MenuPage entorno={e} />} />
  </ProveedorEntorno>,
);

/** One language change: the lists are replaced as a reload does, then the event rebuilds the home. */
function cambiarIdioma(): number {
  const idioma = e.idioma === 'es' ? 'en' : 'es';
  Object.assign(e, { idioma, ...listas[idioma] });
  const t0 = performance.now();
  flushSync(() => e.emitirIdioma());
  return performance.now() - t0;
}

(window as unknown as { medirCambioIdioma: () => number }).medirCambioIdioma = cambiarIdioma;
(window as unknown as { listo: boolean }).listo = true;
