// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { arrancar } from '../../../server/test/cliente.ts';
import type { Servidor } from '../../../server/index.ts';
import { fachada } from '../../service/test/servidor.ts';
import { crearEntornoPrueba } from '../../test/entornoPrueba';
import { montarEnGuia } from '../../test/montar';
import { usePantalla } from '../../navigation/pila/PilaPantallas';
import { GestionClickSobreBoton } from '../../navigation/GestionClickSobreBoton';
import { Opcion } from '../../model';
import { onClickLogin } from './cuentas';
import { LoginPage } from './index';

// The dialogs close on the real server's answer, and each account costs a real password hash:
// on a busy machine that takes seconds, not the library's default second.
configure({ asyncUtilTimeout: 10_000 });

/**
 * One server runs for all the tests here, so an account created by one still exists in the next.
 */
let servidor: Servidor;
/**
 * Renewed before each test, so the calls searched for typed secrets belong to that test alone.
 */
let log: ReturnType<typeof vi.spyOn>;
/**
 * Never reset, so two addresses made within the same millisecond still differ.
 */
let n = 0;
/** A fresh address per test, so accounts never collide. */
const correo = () => `visitante${++n}-${Date.now()}@brisalto.local`;

beforeAll(async () => {
  servidor = await arrancar();
});
// If the server failed to start, servidor is still unset; the optional call keeps a second error
// from covering the first.
afterAll(() => servidor?.close());
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Unmounting comes first, so anything it logs still meets the silenced console.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** An online environment holding a service token of the reference server; keys translate to "[key]". */
async function enLinea(o: { modoOnLine?: boolean } = {}) {
  const r = crearEntornoPrueba({ servicio: fachada(servidor.url), token: '', modoOnLine: o.modoOnLine });
  // Echoing the key lets a test tell which message or label was chosen without depending on any
  // language's wording.
  r.entorno.traduce = (k: string) => `[${k}]`;
  // Only an explicit false skips the connection; leaving modoOnLine out counts as online.
  if (o.modoOnLine !== false) expect(await r.entorno.InicializacionConexionServidor()).toBe(true);
  return r;
}

/** The login screen opened on top of a home stand-in; `resultados` holds what it answered. */
async function abrirLogin(o: { modoOnLine?: boolean } = {}) {
  const r = await enLinea(o);
  const resultados: unknown[] = [];
  // The promise of push resolves when the login screen closes, so resultados stays [] while it is
  // open and becomes [true] after a successful login.
  function Home() {
    const ctx = usePantalla();
    return (
      <button onClick={() => void ctx.push(() => <LoginPage />).then((x) => resultados.push(x))}>
        abrir
      </button>
    );
  }
  montarEnGuia(r.guia, <Home />);
  fireEvent.click(screen.getByText('abrir'));
  await screen.findByTestId('login-page');
  return { ...r, resultados };
}

/**
 * Matches the whole label text and takes the element right after it, so it depends on the input
 * directly following its label. Pass dentro when a dialog is open over the login screen: both have
 * a "Contrasena" field, and without it the first one in the document would be filled.
 */
const escribir = (etiqueta: string, valor: string, dentro: HTMLElement = document.body) =>
  fireEvent.change(
    [...dentro.querySelectorAll('label')].find((l) => l.textContent === `[${etiqueta}]`)!
      .nextElementSibling as HTMLInputElement,
    { target: { value: valor } },
  );
/**
 * Waits for the message to appear, since some of them come only after the server has answered.
 */
const mensaje = () => screen.findByRole('status').then((s) => s.textContent);

/**
 * Stops before "Finalizar", so a caller can choose how to press it, and returns the dialog so that
 * its fields can be read afterwards.
 */
async function crearPorDialogo(email: string, pass: string) {
  fireEvent.click(screen.getByText('[CrearCuenta]'));
  const d = await screen.findByTestId('dialogo-crea-cuenta');
  escribir('Nombre', 'Ana', d);
  escribir('Apellidos', 'Ruiz', d);
  escribir('email', email, d);
  escribir('Contrasena', pass, d);
  fireEvent.click(screen.getByLabelText('[AceptoCondicionesUso]'));
  return d;
}

describe('login', () => {
  it.each([
    ['a user with an empty password', 'lucia@brisalto.local', ''],
    ['an empty user', '', 'algo'],
  ])('%s: "RelleneUserPass" and nothing is sent', async (_c, u, p) => {
    // onClickLogin is called without a screen here: its answer is the message key, and the spy
    // shows that the refusal comes before any request.
    const { entorno } = await enLinea();
    const login = vi.spyOn(entorno, 'LoginUsuario');
    expect(await onClickLogin(entorno, u, p)).toBe('RelleneUserPass');
    expect(login).not.toHaveBeenCalled();
  });

  it('offline it answers "RelleneUserPass" and logs nobody in', async () => {
    const { entorno } = await enLinea({ modoOnLine: false });
    // Both fields are filled, so it is the missing connection, not an empty field, that gives this
    // answer.
    expect(await onClickLogin(entorno, 'lucia@brisalto.local', 'x')).toBe('RelleneUserPass');
    expect(entorno.usuario).toBeUndefined();
  });

  it('creates an account without logging in, then logs in with it: token stored, broadcast, closed with true', async () => {
    const { entorno, plataforma, resultados } = await abrirLogin();
    // Kept for two opposite checks: creating the account must leave this token alone, and logging
    // in must replace it.
    const tokenServicio = entorno.token;
    const logged: boolean[] = [];
    // Listening starts before the account is created, so the exact [true] at the end also proves
    // that the creation announced nothing.
    entorno.onLogged((v) => logged.push(v));
    const email = correo();
    await crearPorDialogo(email, 'clave-secreta-9');
    fireEvent.click(screen.getByText('[Finalizar]'));
    await waitFor(() => expect(screen.queryByTestId('dialogo-crea-cuenta')).toBeNull());
    expect(entorno.usuario).toBeUndefined();
    expect(entorno.token).toBe(tokenServicio);
    expect(screen.getByTestId('login-page')).toBeTruthy();

    escribir('emailoUser', email);
    escribir('Contrasena', 'clave-secreta-9');
    fireEvent.click(screen.getByText('[Entrar]'));
    // The screen answers once the login is complete, so the checks that follow need no waiting of
    // their own.
    await waitFor(() => expect(resultados).toEqual([true]));
    expect(entorno.usuario?.eMail).toBe(email);
    expect(entorno.token).not.toBe(tokenServicio);
    expect(await plataforma.secureStore.read('UsuarioID')).toBe(entorno.token);
    expect(logged).toEqual([true]);
    // Nothing typed survives the screen, not even in the log.
    expect(screen.queryByTestId('login-page')).toBeNull();
    expect(JSON.stringify(log.mock.calls)).not.toContain('clave-secreta-9');
  });

  it('a wrong password keeps the screen open with a message', async () => {
    const { entorno, resultados } = await abrirLogin();
    escribir('emailoUser', 'lucia@brisalto.local');
    escribir('Contrasena', 'no-es-esta');
    fireEvent.click(screen.getByText('[Entrar]'));
    expect(await mensaje()).toBe('[RelleneUserPass]');
    expect(entorno.usuario).toBeUndefined();
    // No answer yet means that the login screen was not closed by the refusal.
    expect(resultados).toEqual([]);
  });

  it('an account the server slows down for wrong passwords: the wait and how long, not the empty fields', async () => {
    const { entorno } = await abrirLogin();
    // Only the waiting text gets a real wording, because the test needs to see {tiempo} replaced
    // by a number of seconds; the other keys keep their brackets.
    entorno.traduce = (k: string) => (k === 'EsperaLogin' ? 'Espera {tiempo}' : `[${k}]`);
    // An address used nowhere else, so wrong passwords from other tests cannot add to its five.
    const email = correo();
    // Five wrong passwords go free; the sixth already has to wait.
    for (let i = 0; i < 5; i++)
      expect(await onClickLogin(entorno, email, 'mal-' + i)).toBe('RelleneUserPass');
    // The sixth attempt goes through the screen, not through onClickLogin, because the text with
    // the time filled in is what is being checked.
    escribir('emailoUser', email);
    escribir('Contrasena', 'otra-mal');
    fireEvent.click(screen.getByText('[Entrar]'));
    expect(await mensaje()).toMatch(/^Espera \d+ s$/);
    // A refusal of another kind afterwards is the fields' message again.
    expect(await onClickLogin(entorno, correo(), 'mal')).toBe('RelleneUserPass');
  });
});

describe('account creation', () => {
  it('a double tap on "Finalizar" sends one request', async () => {
    const { entorno } = await abrirLogin();
    const grabar = vi.spyOn(entorno, 'GrabarUsuarioApp');
    await crearPorDialogo(correo(), 'clave-segura-1');
    const fin = screen.getByText('[Finalizar]');
    // The two clicks have no await between them, so the second comes before the first request can
    // have been answered.
    fireEvent.click(fin);
    fireEvent.click(fin);
    await waitFor(() => expect(screen.queryByTestId('dialogo-crea-cuenta')).toBeNull());
    expect(grabar).toHaveBeenCalledTimes(1);
  });

  it('an address already registered: "EmailYaResgitrado", the dialog stays with its fields', async () => {
    await abrirLogin();
    const email = correo();
    await crearPorDialogo(email, 'clave-segura-1');
    fireEvent.click(screen.getByText('[Finalizar]'));
    await waitFor(() => expect(screen.queryByTestId('dialogo-crea-cuenta')).toBeNull());
    // The password differs from the first one, so the repeated address is the only thing to object
    // to.
    const d = await crearPorDialogo(email, 'clave-segura-2');
    fireEvent.click(screen.getByText('[Finalizar]'));
    expect(await mensaje()).toBe('[EmailYaResgitrado]');
    // The checkbox is left out because its value would not tell whether it is ticked.
    const valores = [...d.querySelectorAll('input:not([type=checkbox])')].map(
      (i) => (i as HTMLInputElement).value,
    );
    expect(valores).toEqual(['Ana', 'Ruiz', email, 'clave-segura-2']);
  });

  // Seven characters are one short of the eight accepted in the next test. Each emoji takes two
  // UTF-16 units, so the four have a length of 8 and a plain length check would let them through.
  it.each([
    ['no "@"', 'ana.brisalto.local', 'clave-segura-1', 'EmailNoValido'],
    ['no dotted domain', 'ana@brisalto', 'clave-segura-1', 'EmailNoValido'],
    ['a space inside', 'ana ruiz@brisalto.local', 'clave-segura-1', 'EmailNoValido'],
    ['7 characters', 'ana@brisalto.local', '1234567', 'PassDemasiadoCorta'],
    // Characters, not bytes or UTF-16 units: 4 emoji are 4 characters.
    ['4 emoji', 'ana@brisalto.local', '🐑🐑🐑🐑', 'PassDemasiadoCorta'],
  ])('the server would refuse %s: its own message, and nothing is sent', async (_c, email, pass, clave) => {
    const { entorno } = await abrirLogin();
    // The spy still calls the real method, so a request that slipped past the checks would be
    // counted and would also reach the server.
    const grabar = vi.spyOn(entorno, 'GrabarUsuarioApp');
    await crearPorDialogo(email, pass);
    fireEvent.click(screen.getByText('[Finalizar]'));
    expect(await mensaje()).toBe(`[${clave}]`);
    expect(grabar).not.toHaveBeenCalled();
  });

  it('8 characters and a padded address are what the server takes', async () => {
    await abrirLogin();
    // One space on each side of the address and a password of exactly 8 characters, the shortest
    // accepted; the dialog closing is the sign that the account was created.
    await crearPorDialogo(' ' + correo() + ' ', '12345678');
    fireEvent.click(screen.getByText('[Finalizar]'));
    await waitFor(() => expect(screen.queryByTestId('dialogo-crea-cuenta')).toBeNull());
  });

  // In the first row the surname, address and password are empty as well, so its message also
  // shows that the conditions are checked before the fields.
  it.each([
    ['conditions not accepted', false, 'ErrorAceptacionCondicionUso'],
    ['a field left empty', true, 'RelleneTodosLosDatos'],
  ])('%s', async (_c, aceptar, clave) => {
    const { entorno } = await abrirLogin();
    const grabar = vi.spyOn(entorno, 'GrabarUsuarioApp');
    fireEvent.click(screen.getByText('[CrearCuenta]'));
    const d = await screen.findByTestId('dialogo-crea-cuenta');
    escribir('Nombre', 'Ana', d);
    if (aceptar) fireEvent.click(screen.getByLabelText('[AceptoCondicionesUso]'));
    fireEvent.click(screen.getByText('[Finalizar]'));
    expect(await mensaje()).toBe(`[${clave}]`);
    expect(grabar).not.toHaveBeenCalled();
  });

  it('offline: "ErrorConexion"', async () => {
    await abrirLogin({ modoOnLine: false });
    // The data would pass each check, which leaves the connection as the only reason to refuse.
    await crearPorDialogo(correo(), 'clave-segura-1');
    fireEvent.click(screen.getByText('[Finalizar]'));
    expect(await mensaje()).toBe('[ErrorConexion]');
  });
});

describe('password reminder', () => {
  // The last value of a row is how many times RecordarPassUsuario must have been called; the
  // dialog closes in both rows, so the visitor sees no difference.
  it.each([
    ['with an address it sends it', 'lucia@brisalto.local', 1],
    ['empty, nothing is sent', '', 0],
  ])('closes at once: %s', async (_c, email, envios) => {
    const { entorno } = await abrirLogin();
    const recordar = vi.spyOn(entorno, 'RecordarPassUsuario');
    fireEvent.click(screen.getByText('[Olvidada]'));
    const d = await screen.findByTestId('dialogo-olvidado');
    escribir('email', email, d);
    fireEvent.click(screen.getByText('[Enviar]'));
    await waitFor(() => expect(screen.queryByTestId('dialogo-olvidado')).toBeNull());
    expect(recordar).toHaveBeenCalledTimes(envios);
  });
});

describe('client code and logout', () => {
  /** Opens the client-code dialog through the dispatcher over a home stand-in. */
  async function dialogoCodigo(r: Awaited<ReturnType<typeof enLinea>>) {
    montarEnGuia(r.guia, <div>home</div>);
    // Not awaited: what the tests need is the dialog on screen, which the return below waits for.
    // The three functions simply forward to the navigator of the mounted guide.
    void GestionClickSobreBoton(r.entorno, undefined, Opcion.CodigoCliente, 0, {
      abrir: (nombre, args, tr) => r.guia.navegador.abrir(nombre, args, tr),
      push: (x, o) => r.guia.navegador.push(x, o),
      mostrarMensaje: (t) => r.guia.navegador.mostrarMensaje(t),
    });
    return screen.findByTestId('dialogo-activacion');
  }

  // Nobody is logged in for either row, so the first also shows that an empty code is noticed
  // before the missing login.
  it.each([
    ['an empty code', '', 'CodigoClienteNoValido'],
    ['a code while nobody is logged in', 'SOCIO-NX9W-SBW9-MZTP', 'ErrorConexion'],
  ])('%s', async (_c, codigo, clave) => {
    const r = await enLinea();
    const d = await dialogoCodigo(r);
    escribir('Codigo', codigo, d);
    fireEvent.click(screen.getByText('[Enviar]'));
    expect(await mensaje()).toBe(`[${clave}]`);
    // A refused code must leave the dialog open for another attempt.
    expect(screen.getByTestId('dialogo-activacion')).toBeTruthy();
  });

  it('a logged-in visitor enters a code, then logs out back to a fresh service token', async () => {
    const r = await enLinea();
    const email = correo();
    // The account is created directly on the environment, since the creation dialog has its own
    // tests; an answer above 0 means it was created.
    expect(await r.entorno.GrabarUsuarioApp('Ana', 'Ruiz', email, email, 'clave-segura-1')).toBeGreaterThan(
      0,
    );
    expect(await onClickLogin(r.entorno, email, 'clave-segura-1')).toBe('entrado');
    const d = await dialogoCodigo(r);
    escribir('Codigo', 'SOCIO-NX9W-SBW9-MZTP', d);
    fireEvent.click(screen.getByText('[Enviar]'));
    await waitFor(() => expect(screen.queryByTestId('dialogo-activacion')).toBeNull());
    // The code counts as a secret too, so it must not appear in anything logged up to here.
    expect(JSON.stringify(log.mock.calls)).not.toContain('SOCIO-NX9W-SBW9-MZTP');

    // Read after the login, so it is the visitor's token that the one held after logging out is
    // compared with.
    const tokenVisitante = r.entorno.token;
    const logged: boolean[] = [];
    // Listening starts only now, after the login, so the list holds nothing but the announcement
    // of the logout.
    r.entorno.onLogged((v) => logged.push(v));
    expect(await r.entorno.CerrarSesion()).toBe('cerrada');
    expect(r.entorno.usuario).toBeUndefined();
    expect(r.entorno.token).not.toBe(tokenVisitante);
    // Being different is not enough, because an erased token would differ too; a new one has to be
    // in place.
    expect(r.entorno.token).not.toBe('');
    expect(await r.plataforma.secureStore.read('UsuarioID')).toBeUndefined();
    expect(logged).toEqual([false]);
  });
});
