/*
 * Asks the server who is signed in, then shows either the sign-in form or the frame with its
 * header, side menu and the screen the route names. The session answer sets the CSRF token held in
 * api.ts, the person, the office name and the map centre. Screens receive the person and the
 * centre through the context, along with the translator, a way to show a message and a way to
 * report unsaved edits. The language lives here as well, so the same selector serves before and
 * after sign-in.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ErrorApi, api, ponerCsrf } from './api.ts';
import { ContextoOficina, puede, type Oficina, type Persona } from './contexto.ts';
import { ir, useRuta } from './ruta.ts';
import { IDIOMAS_OFICINA, traductor, type IdiomaOficina } from './textos.ts';
import { Entrar } from './pantallas/Entrar.tsx';
import { PonerClave } from './pantallas/PonerClave.tsx';
import { Pois } from './pantallas/Pois.tsx';
import { EditarPoi } from './pantallas/EditarPoi.tsx';
import { Traducciones } from './pantallas/Traducciones.tsx';
import { Auditoria } from './pantallas/Auditoria.tsx';
import { Personal } from './pantallas/Personal.tsx';
import { Publicar } from './pantallas/Publicar.tsx';
import { Registros } from './pantallas/Registros.tsx';
import { Push } from './pantallas/Push.tsx';
import { Incidencias } from './pantallas/Incidencias.tsx';
import { Cupones } from './pantallas/Cupones.tsx';
import { Visitas } from './pantallas/Visitas.tsx';
import { Importar } from './pantallas/Importar.tsx';

/**
 * What GET /sesion answers. `oficina` may be absent, and the page then goes by the app's own
 * title.
 */
interface Sesion {
  persona: Persona;
  csrf: string;
  centro: { lat: number; lon: number };
  oficina?: string;
}

const CLAVE_IDIOMA = 'oficina.idioma';

/**
 * A stored value other than 'es' or 'en' is ignored and the browser's language decides: 'es-MX'
 * gives 'es', 'fr' gives 'en'.
 */
function idiomaInicial(): IdiomaOficina {
  const guardado = localStorage.getItem(CLAVE_IDIOMA);
  if (guardado === 'es' || guardado === 'en') return guardado;
  return navigator.language.startsWith('es') ? 'es' : 'en';
}

export function App() {
  const [idioma, setIdioma] = useState<IdiomaOficina>(idiomaInicial);
  // undefined while the session request is pending, null when nobody is signed in. Merging the two
  // would flash the sign-in form on every load at someone who has a session.
  const [persona, setPersona] = useState<Persona | null | undefined>(undefined);
  const [centro, setCentro] = useState({ lat: 42.55, lon: -6.04 });
  // The office's own name once the session says which office this host is.
  const [nombre, setNombre] = useState('');
  const [aviso, setAviso] = useState('');
  // Whether the open screen has unsaved edits. A ref, since it is read only inside event handlers
  // and a change must not render the whole frame again.
  const cambios = useRef(false);
  const ruta = useRuta();
  const t = useMemo(() => traductor(idioma), [idioma]);

  // Runs on the first render too, so a language guessed from the browser is stored and outranks
  // the browser's setting from then on.
  useEffect(() => {
    document.documentElement.lang = idioma;
    document.title = nombre || traductor(idioma)('app.titulo');
    localStorage.setItem(CLAVE_IDIOMA, idioma);
  }, [idioma, nombre]);

  // The session's office: its name and where a new place starts on the map.
  const deLaSesion = useCallback((s: Sesion) => {
    setNombre(s.oficina ?? '');
    // A centre of 0, 0 counts as none and leaves the one already held; a single zero coordinate is
    // still accepted.
    if (s.centro.lat || s.centro.lon) setCentro(s.centro);
  }, []);

  // The token goes in before the person, because setting the person mounts screens whose writes
  // need it. Any failure, a network one included, ends at the sign-in form.
  useEffect(() => {
    api<Sesion>('GET', '/sesion').then(
      (s) => {
        ponerCsrf(s.csrf);
        setPersona(s.persona);
        deLaSesion(s);
      },
      () => setPersona(null),
    );
  }, [deLaSesion]);

  // Makes the browser ask before the tab is closed or reloaded with unsaved edits. Moves through
  // the side menu do not pass here; navegar asks for those.
  useEffect(() => {
    const antes = (e: BeforeUnloadEvent) => {
      if (cambios.current) e.preventDefault();
    };
    addEventListener('beforeunload', antes);
    return () => removeEventListener('beforeunload', antes);
  }, []);

  // Stable, so a screen that loads on them does not load again (and lose its edits) on a message.
  const avisar = useCallback((texto: string) => {
    // Emptied first and filled 30 ms later, so the live region changes, and is read out, even when
    // the same text is given twice running.
    setAviso('');
    setTimeout(() => setAviso(texto), 30);
    // A short message, then gone: it must not speak for a later screen.
    setTimeout(() => setAviso((a) => (a === texto ? '' : a)), 6000);
  }, []);
  // A message that outlived its screen would speak for the next one (a refused save read as a
  // fault of the screen just opened); one given as the screen changes is shown after the change.
  useEffect(() => setAviso(''), [ruta]);
  const marcarCambios = useCallback((hay: boolean) => {
    cambios.current = hay;
  }, []);
  // A 401 means the session had already ended, so it counts as signed out. Any other failure is
  // thrown before the token and the person are cleared, so the page stays as it was.
  const salir = useCallback(async (todo: boolean) => {
    await api('DELETE', todo ? '/sesiones' : '/sesion').catch((e: unknown) => {
      if (!(e instanceof ErrorApi) || e.estado !== 401) throw e;
    });
    ponerCsrf('');
    setPersona(null);
  }, []);

  const selector = (
    <label className="selector-idioma">
      {t('app.idioma')}{' '}
      <select value={idioma} onChange={(e) => setIdioma(e.target.value as IdiomaOficina)}>
        {IDIOMAS_OFICINA.map((i) => (
          <option key={i} value={i}>
            {i === 'es' ? 'Español' : 'English'}
          </option>
        ))}
      </select>
    </label>
  );

  // Tested before the session, so a route with a code opens this form whether or not somebody is
  // signed in. slice(6) drops 'clave=' and leaves the code.
  if (ruta.startsWith('clave=')) return <PonerClave t={t} codigo={ruta.slice(6)} selector={selector} />;
  if (persona === undefined) return <p className="cargando">{t('cargando')}</p>;
  if (persona === null)
    return (
      <Entrar
        t={t}
        selector={selector}
        alEntrar={(p, csrf) => {
          ponerCsrf(csrf);
          setPersona(p);
          // Signing in hands over only the person and the token, so the office name and the centre
          // are asked for separately. If that fails, the workspace still opens with the values it
          // already holds.
          api<Sesion>('GET', '/sesion').then(deLaSesion, () => undefined);
        }}
      />
    );

  const oficina: Oficina = { t, idioma, persona, centro, avisar, marcarCambios };
  // Hiding an entry does not block its route, so the screen choice below repeats the same
  // permission checks for push and personal. A new restricted screen needs both.
  const secciones = [
    ['/pois', t('nav.pois')],
    ['/traducciones', t('nav.traducciones')],
    ['/auditoria', t('nav.auditoria')],
    ['/registros', t('nav.registros')],
    ['/publicar', t('nav.publicar')],
    ['/incidencias', t('nav.incidencias')],
    ['/cupones', t('nav.cupones')],
    ['/visitas', t('nav.visitas')],
    ...(puede(persona, 'publicar') ? [['/push', t('nav.push')]] : []),
    ['/importar', t('nav.importar')],
    ...(puede(persona, 'personal') ? [['/personal', t('nav.personal')]] : []),
  ] as [string, string][];
  const navegar = (e: React.MouseEvent, destino: string) => {
    e.preventDefault();
    // Refusing keeps the route and the flag. Accepting clears the flag, so the next move does not
    // ask again about edits already given up.
    if (cambios.current && !confirm(t('poi.sinCambios'))) return;
    cambios.current = false;
    ir(destino);
  };

  let pantalla;
  // '/pois/12' captures '12' and '/pois/nuevo' captures 'nuevo'; '/pois' alone does not match and
  // reaches the list at the end of the chain, as does any route no branch accepts.
  const poi = /^\/pois\/(\d+|nuevo)$/.exec(ruta);
  // Both parts are optional: '/registros' falls back to the type 'oficina' with a null id, while
  // '/registros/abc/7' gives the type 'abc' and the number 7.
  const registro = /^\/registros(?:\/([a-z]+)(?:\/(\d+|nuevo))?)?$/.exec(ruta);
  // The key remounts the form when the id changes, so what was typed for one record cannot carry
  // over to the next.
  if (poi) pantalla = <EditarPoi key={poi[1]} id={poi[1] === 'nuevo' ? null : Number(poi[1])} />;
  else if (registro)
    pantalla = (
      <Registros
        tipo={registro[1] ?? 'oficina'}
        id={registro[2] === undefined ? null : registro[2] === 'nuevo' ? 'nuevo' : Number(registro[2])}
      />
    );
  else if (ruta === '/traducciones') pantalla = <Traducciones />;
  else if (ruta === '/auditoria') pantalla = <Auditoria />;
  else if (ruta === '/publicar') pantalla = <Publicar />;
  else if (ruta === '/push' && puede(persona, 'publicar')) pantalla = <Push />;
  else if (ruta === '/incidencias') pantalla = <Incidencias />;
  else if (ruta === '/cupones') pantalla = <Cupones />;
  else if (ruta === '/visitas') pantalla = <Visitas />;
  else if (ruta === '/importar') pantalla = <Importar />;
  else if (ruta === '/personal' && puede(persona, 'personal')) pantalla = <Personal />;
  else pantalla = <Pois />;

  return (
    <ContextoOficina.Provider value={oficina}>
      <a
        className="saltar"
        href="#contenido"
        onClick={(e) => (e.preventDefault(), document.getElementById('contenido')?.focus())}
      >
        {t('app.saltar')}
      </a>
      <div className="marco">
        <header className="cabecera">
          <span className="marca">{nombre || t('app.titulo')}</span>
          <span className="quien">
            {persona.email} · {t(`rol.${persona.rol}`)}
          </span>
          {selector}
          <button type="button" onClick={() => void salir(false)}>
            {t('nav.salir')}
          </button>
          <button type="button" className="secundario" onClick={() => void salir(true)}>
            {t('nav.salirTodo')}
          </button>
        </header>
        <nav className="lateral" aria-label={t('nav.principal')}>
          <ul>
            {secciones.map(([r, nombre]) => (
              <li key={r}>
                <a
                  href={`#${r}`}
                  aria-current={ruta === r || ruta.startsWith(r + '/') ? 'page' : undefined}
                  onClick={(e) => navegar(e, r)}
                >
                  {nombre}
                </a>
              </li>
            ))}
          </ul>
        </nav>
        <main id="contenido" tabIndex={-1}>
          {pantalla}
        </main>
      </div>
      <div className="aviso" role="status" aria-live="polite">
        {aviso}
      </div>
    </ContextoOficina.Provider>
  );
}
