/*
 * Maps each screen name to a function that draws it from its arguments and context, with the
 * page's code fetched on demand. An entry puts a Suspense boundary around the page, and its
 * fallback fills the screen until the code arrives. Pages that need the environment go through a
 * small wrapper component that takes it from `useEntorno`. The loaders of the screens fetched
 * ahead are shared with `precargarPantallas`, so opening one later finds its module already
 * loaded.
 */
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { dependenciasMapa } from '../pages/MapaPage/dependencias';
import { useEntorno } from '../navigation/guia';
import { GestionClickSobreBoton, precargarDespachador } from '../navigation/despachador';
import type { ContextoPantalla } from '../navigation/pila/navegador';
import type { Pantallas, TablaPantallas } from '../navigation/pantallas';
import { CargandoMasInfo } from '../pages/MasInfoPage/Cargando';
import { cargaDiferida } from './diferida';

// Every screen loads the first time it is opened: the home's first paint carries none of them.
const cargarOpcion = () => import('../pages/OpcionPage');
/**
 * Kept as a function so that the preload and the `lazy` below import the same module: once loaded
 * it comes from the module cache, with no second download.
 */
const cargarFiltros = () => import('../pages/FiltrosPage');
/**
 * `lazy` wants a module with a `default` export, and the pages export by name, hence the wrapping
 * here and below.
 */
const OpcionPage = lazy(() => cargarOpcion().then((m) => ({ default: m.OpcionPage })));
// The detail screen draws as soon as it is pushed once its code is here: the first POI opens fast.
const masInfo = cargaDiferida(() => import('../pages/MasInfoPage').then((m) => m.MasInfoPage));
/**
 * Unlike a plain `lazy` component, this one renders the loaded page directly once
 * `masInfo.precargar` has finished, so no fallback flashes.
 */
const MasInfoPage = masInfo.Componente;
const FiltrosPage = lazy(() => cargarFiltros().then((m) => ({ default: m.FiltrosPage })));

/**
 * Fetches the area, filters and detail screens once the home is up: offline use depends on them,
 * a network that drops after the start must not leave them unreachable, and a POI opened from a
 * card then starts its requests at once.
 */
export function precargarPantallas(): void {
  // All four start together and each catches its own failure, so one lost download neither stops
  // the others nor surfaces as an unhandled rejection. A screen that failed here is asked for
  // again when it is opened.
  for (const cargar of [precargarDespachador, cargarOpcion, cargarFiltros, masInfo.precargar]) {
    cargar().catch((e: unknown) => console.log('No se pudo precargar una pantalla: ' + String(e)));
  }
}
const PromocionPage = lazy(() =>
  import('../pages/PromocionPage').then((m) => ({ default: m.PromocionPage })),
);
const IncidenciasPage = lazy(() =>
  import('../pages/IncidenciasPage').then((m) => ({ default: m.IncidenciasPage })),
);
const cargarMapa = () => import('../pages/MapaPage');
const MapaPage = lazy(() => cargarMapa().then((m) => ({ default: m.MapaPage })));
const LoginPage = lazy(() => import('../pages/LoginPage').then((m) => ({ default: m.LoginPage })));
const DialogActivacionCliente = lazy(() =>
  import('../pages/LoginPage/DialogActivacionCliente').then((m) => ({ default: m.DialogActivacionCliente })),
);
const SettingsPage = lazy(() => import('../pages/SettingsPage').then((m) => ({ default: m.SettingsPage })));
const AboutPage = lazy(() => import('../pages/AboutPage').then((m) => ({ default: m.AboutPage })));
const InfoUsoPage = lazy(() => import('../pages/InfoUsoPage').then((m) => ({ default: m.InfoUsoPage })));
const Galeria = lazy(() => import('../pages/galeriapage').then((m) => ({ default: m.Galeria })));
const BrowserPage = lazy(() => import('../pages/BrowserPage').then((m) => ({ default: m.BrowserPage })));
const PageScan = lazy(() => import('../pages/PageScan').then((m) => ({ default: m.PageScan })));

/**
 * Created once and reused as fallbacks. `inset: 0` fills the nearest positioned ancestor, so the
 * screen below does not show through while code loads.
 */
const FONDO_BLANCO = <div style={{ position: 'absolute', inset: 0, background: '#fff' }} />;
const FONDO_NEGRO = <div style={{ position: 'absolute', inset: 0, background: '#000' }} />;

/**
 * The default applies only when `espera` is left out. An explicit `null` is kept and draws nothing
 * while waiting.
 */
function Diferida({ espera = FONDO_BLANCO, children }: { espera?: ReactNode; children: ReactNode }) {
  return <Suspense fallback={espera}>{children}</Suspense>;
}

/**
 * Ties a wrapper's arguments and result type to one screen name, so a wrapper used under another
 * name whose types differ fails to compile.
 */
type Props<K extends keyof Pantallas> = {
  args: Pantallas[K]['args'];
  ctx: ContextoPantalla<Pantallas[K]['result']>;
};

/**
 * The context travels on to the dispatcher with each tap, so what a button opens is tied to this
 * screen. The dispatcher's promise is not awaited.
 */
function PantallaOpcion({ args, ctx }: Props<'OpcionPage'>) {
  const entorno = useEntorno();
  return (
    <OpcionPage
      entorno={entorno}
      idRegion={args.idRegion}
      idOpcion={args.idOpcion}
      idPoiMaestro={args.idPoiMaestro}
      despachar={(area, codigo, idRegion) =>
        void GestionClickSobreBoton(entorno, area, codigo, idRegion, ctx)
      }
    />
  );
}

/**
 * The boundary sits inside this wrapper, not in the table, because its fallback needs the
 * environment's colour. The name comes from the arguments, so it can be drawn before the page's
 * code is here.
 */
function PantallaMasInfo({ args }: Props<'MasInfoPage'>) {
  const entorno = useEntorno();
  return (
    <Diferida espera={<CargandoMasInfo color={entorno.colorPrincipal} nombrePoi={args.nombrePoi} />}>
      <MasInfoPage entorno={entorno} {...args} />
    </Diferida>
  );
}

function PantallaFiltros({ args }: Props<'FiltrosPage'>) {
  const entorno = useEntorno();
  return <FiltrosPage entorno={entorno} filtrosAreas={args.filtrosAreas} idRegion={args.idRegion} />;
}

function PantallaMapa({ args, ctx }: Props<'MapaPage'>) {
  const entorno = useEntorno();
  // The initialiser runs once per mount, so the map keeps the same `d` across renders. Later
  // changes of `args` or `ctx` do not rebuild it.
  const [d] = useState(() => dependenciasMapa(entorno, args, ctx));
  // The two ids are optional in the arguments but the page gets numbers: a missing `idPoi` arrives
  // as 0, while 7 stays 7.
  return (
    <MapaPage
      entorno={entorno}
      args={{
        ...args,
        idPoi: args.idPoi ?? 0,
        idPoiMaestro: args.idPoiMaestro ?? 0,
        mapaDesdeAccion: args.mapaDesdeAccion,
      }}
      d={d}
    />
  );
}

function PantallaPromocion({ args }: Props<'PromocionPage'>) {
  const entorno = useEntorno();
  return <PromocionPage entorno={entorno} idPromocion={args.idPromocion} idPoi={args.idPoi} />;
}

function PantallaIncidencias({ args }: Props<'IncidenciasPage'>) {
  const entorno = useEntorno();
  return <IncidenciasPage entorno={entorno} titulo={args.titulo} />;
}

/** The guide's screens by name. */
export const PANTALLAS = {
  // `satisfies` gives `args` and `ctx` their types from the key, so the entries need no
  // annotations, and a missing screen is a compile error.
  OpcionPage: (args, ctx) => (
    <Diferida>
      <PantallaOpcion args={args} ctx={ctx} />
    </Diferida>
  ),
  // No `Diferida` here: the wrapper brings its own, with the detail screen's loading view.
  MasInfoPage: (args, ctx) => <PantallaMasInfo args={args} ctx={ctx} />,
  FiltrosPage: (args, ctx) => (
    <Diferida>
      <PantallaFiltros args={args} ctx={ctx} />
    </Diferida>
  ),
  // Waits on black instead of the default white.
  galeriapage: (args) => (
    <Diferida espera={FONDO_NEGRO}>
      <Galeria {...args} />
    </Diferida>
  ),
  MapaPage: (args, ctx) => (
    <Diferida>
      <PantallaMapa args={args} ctx={ctx} />
    </Diferida>
  ),
  SettingsPage: (args) => (
    <Diferida>
      <SettingsPage titulo={args.titulo} />
    </Diferida>
  ),
  AboutPage: (args) => (
    <Diferida>
      <AboutPage {...args} />
    </Diferida>
  ),
  InfoUsoPage: (args) => (
    <Diferida>
      <InfoUsoPage codigo={args.codigo} />
    </Diferida>
  ),
  IncidenciasPage: (args, ctx) => (
    <Diferida>
      <PantallaIncidencias args={args} ctx={ctx} />
    </Diferida>
  ),
  LoginPage: () => (
    <Diferida>
      <LoginPage />
    </Diferida>
  ),
  // With `null` as fallback, nothing is painted until the dialog's code arrives, so no white sheet
  // covers what is behind it.
  DialogCodigoCliente: () => (
    <Diferida espera={null}>
      <DialogActivacionCliente />
    </Diferida>
  ),
  PageScan: () => (
    <Diferida espera={FONDO_NEGRO}>
      <PageScan />
    </Diferida>
  ),
  BrowserPage: (args) => (
    <Diferida>
      <BrowserPage {...args} />
    </Diferida>
  ),
  PromocionPage: (args, ctx) => (
    <Diferida>
      <PantallaPromocion args={args} ctx={ctx} />
    </Diferida>
  ),
} satisfies TablaPantallas;
