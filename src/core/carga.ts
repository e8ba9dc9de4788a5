import { getIconoMaps } from './assetsEdicion';
import type { Entorno } from './entorno';
import { gpsTracker } from './gps';

/** Time each step of the last load took, for the start-up benchmark. */
export interface TiempoPaso {
  paso: number;
  ms: number;
}

const ENTERO = /^\s*[+-]?\d+\s*$/;

const ahora = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function describir(e: unknown): string {
  // The class and code are enough to trace it; a message may carry a token or an address.
  if (e instanceof Error) return e.name + ('code' in e ? ` (${String(e.code)})` : '') + ': ' + e.message;
  return typeof e;
}

/**
 * The load sequence. Steps 1–17 run only at start-up (type below 1); 18–31 on every load.
 * An error no step handles ends it with false: the fields set so far keep their values.
 */
export async function ejecutarCarga(e: Entorno, idOficina: number, tipo: number): Promise<boolean> {
  const tiempos: TiempoPaso[] = [];
  e.tiemposCarga = tiempos;
  let t = ahora();
  const plazo = tipo < 1 ? new PlazoArranque(e.plazosArranque.total) : undefined;
  const paso: Paso = async (n, f) => {
    // Past the deadline the steps run as they are: offline, from the shipped database.
    await (plazo && !plazo.haVencido ? plazo.esperar(n, f) : f());
    const fin = ahora();
    tiempos.push({ paso: n, ms: fin - t });
    t = fin;
  };
  try {
    if (tipo < 1) {
      try {
        await inicial(e, idOficina, paso, plazo);
        await contenido(e, paso);
      } catch (err) {
        if (!(err instanceof PlazoVencido)) throw err;
        plazo?.cancelar();
        await seguirSinConexion(e, err, paso);
      }
    } else await contenido(e, paso);
    plazo?.cancelar();
    await paso(29, async () => {
      if (tipo !== 1) return;
      await e.SetIdiomaTextToSpeech();
      e.emitirIdioma();
    });
    if (tipo === 2) e.emitirModoOnline();
    return true;
  } catch (err) {
    plazo?.cancelar();
    console.log('Error en la carga del entorno: ' + describir(err));
    return false;
  }
}

/** The step that was running when the start's deadline passed, still settling. */
class PlazoVencido extends Error {
  constructor(
    readonly paso: number,
    readonly enCurso: Promise<unknown>,
  ) {
    super(`El arranque no terminó a tiempo (paso ${paso})`);
  }
}

/**
 * The start as a whole has a deadline, on top of each request's own limit: a network that
 * takes connections and never answers would otherwise hold the splash for each step's limit
 * in turn. It is re-armed, shorter, once the service login has answered.
 */
class PlazoArranque {
  private vence: () => void = () => undefined;
  private readonly vencido: Promise<void>;
  private temporizador: ReturnType<typeof setTimeout> | undefined;
  haVencido = false;

  constructor(ms: number) {
    this.vencido = new Promise((r) => (this.vence = r));
    this.armar(ms);
  }

  /** Moves the deadline to `ms` from now when that is sooner. */
  acortar(ms: number, inicio = ahora()): void {
    if (this.haVencido) return;
    const restante = this.finPrevisto - inicio;
    if (ms < restante) this.armar(ms);
  }

  private finPrevisto = 0;

  private armar(ms: number): void {
    clearTimeout(this.temporizador);
    this.finPrevisto = ahora() + ms;
    this.temporizador = setTimeout(() => {
      this.haVencido = true;
      this.vence();
    }, ms);
  }

  cancelar(): void {
    clearTimeout(this.temporizador);
  }

  async esperar(n: number, f: () => unknown): Promise<void> {
    const enCurso = Promise.resolve().then(f);
    const gana = await Promise.race([enCurso.then(() => false), this.vencido.then(() => true)]);
    if (gana) throw new PlazoVencido(n, enCurso);
  }
}

/** Steps past which a deadline sends the start on offline from the shipped database. */
async function seguirSinConexion(e: Entorno, vencido: PlazoVencido, paso: Paso): Promise<void> {
  console.log(`La red no responde: el arranque sigue sin conexión (paso ${vencido.paso})`);
  e.arranqueVencido = true;
  e.modoOnLine = false;
  // The requests in flight fail now and what they would have set is set before the offline
  // steps run; the visitor's stored token survives (restaurarUsuario reads arranqueVencido).
  e.serviceDeviceApp?.abandonarPendientes();
  await Promise.race([vencido.enCurso.catch(() => undefined), new Promise((r) => setTimeout(r, 1000))]);
  e.controlSQL?.preparar();
  // The rest of the start-up steps from the one cut short (the login is not tried again), then
  // every content step again, from the shipped database: as a start whose service login failed.
  const desde = vencido.paso === 11 ? 12 : vencido.paso;
  if (desde <= 16) await inicial(e, e.idOficina, paso, undefined, desde);
  await contenido(e, paso);
}

type Paso = (n: number, f: () => unknown) => Promise<void>;

async function inicial(
  e: Entorno,
  idOficina: number,
  pasoBase: Paso,
  plazo?: PlazoArranque,
  desde = 1,
): Promise<void> {
  const paso: Paso = (n, f) => (n < desde ? Promise.resolve() : pasoBase(n, f));
  await paso(1, () => (e.idOficina = idOficina));
  await paso(2, () => {
    const s = e.crear.servicio();
    s.init();
    e.serviceDeviceApp = s;
  });
  await paso(3, () => {
    e.controlSQL = e.crear.controlSQL({
      motor: e.plataforma.sqlite,
      assets: e.plataforma.assets,
      codigoApp: e.codigoApp,
      nombreBD: e.nombreBD,
    });
  });
  await paso(4, () => e.plataforma);
  await paso(5, async () => {
    await e.preferencias.initPrefs();
    // A start the visitor set offline needs the database: its engine (a worker and a wasm
    // module) starts now, beside the steps before the first query, instead of at that query.
    const modo = e.preferencias.preferenciaOnLine;
    if (modo !== '1' && modo !== '') e.controlSQL?.preparar();
  });
  await paso(6, async () => (e.esSimulador = await e.GetEsSimulador()));
  await paso(7, () => (e.gps = new gpsTracker(() => e.plataforma.location)));
  await paso(8, async () => (e.macDispositivo = await e.GetPuestoMac()));
  await paso(9, () => {
    if (e.esSimulador) return;
    // Notifications come up on their own time; a failure only leaves them unavailable.
    try {
      e.controlPush = e.crear.controlPush(e);
      void e.controlPush?.initNotification().catch((err: unknown) => {
        console.log('Error iniciando las notificaciones: ' + describir(err));
      });
    } catch (err) {
      console.log('Error creando el control de notificaciones: ' + describir(err));
    }
  });
  await paso(10, () => e.GetIdiomaActual());
  await paso(11, async () => {
    if (e.GetModoOnLineActual()) {
      e.modoOnLine = await e.InicializacionConexionServidor();
      // A server that cannot be reached makes this start offline: the same head start.
      if (!e.modoOnLine) e.controlSQL?.preparar();
      // It answered: what is left of the start has a shorter deadline.
      else plazo?.acortar(e.plazosArranque.trasLogin);
    }
  });
  await paso(12, () => restaurarUsuario(e));
  await paso(13, async () => (e.traducciones = await e._getraduccionesApp()));
  await paso(14, async () => (e.configApp = await e._getConfigApp()));
  await paso(15, () => e.SetIdiomaTextToSpeech());
  await paso(16, () => {
    const audio = e.plataforma.audio.create();
    audio.onComplete(() => {
      e.audioActivo = false;
      e.onAudioPlayerChanged(false);
    });
    e.audioPlayer = audio;
  });
  // Step 17 (speech completions) is wired by SetIdiomaTextToSpeech for every engine it sets up.
}

/** Confirms a stored visitor token: no user falls back to the service token, an error also forgets it. */
async function restaurarUsuario(e: Entorno): Promise<void> {
  const prefs = e.preferencias;
  const guardado = prefs.preferenciaUsuarioToken;
  if (!e.modoOnLine || guardado === '') return;
  e.token = guardado;
  try {
    e.usuario = await e.GetInfoUsuario();
    if (!e.usuario) e.token = e.tokenServicio;
  } catch (err) {
    console.log('Error recuperando el usuario: ' + describir(err));
    // Given up by the start's deadline, not refused: the token stays for the next start.
    if (!e.arranqueVencido) prefs.preferenciaUsuarioToken = '';
    e.token = e.tokenServicio;
    e.usuario = undefined;
  }
}

async function contenido(e: Entorno, paso: Paso): Promise<void> {
  await paso(18, async () => {
    try {
      await e.GetDataOficinaVirtual();
    } catch (err) {
      console.log('Error obteniendo la oficina virtual: ' + describir(err));
    }
  });
  await paso(19, async () => (e.regiones = await e.GetDataRegionesOficina()));
  await paso(20, async () => (e.idiomas = await e.GetDataIdiomas()));
  await paso(21, () => e.ConfirmarIdiomaActual());
  await paso(22, async () => {
    const areas = await e.GetDataAreas(e.idioma);
    e.areas = areas;
    const conSub = (areas ?? []).filter((a) => a.tieneSubAreas !== undefined && a.tieneSubAreas > 0);
    const r = await Promise.allSettled(
      conSub.map(async (a) => {
        a.subAreas = await e.GetDataSubAreas(a.id_Area ?? 0);
      }),
    );
    const fallo = r.find((x): x is PromiseRejectedResult => x.status === 'rejected');
    if (fallo) throw fallo.reason;
  });
  await paso(23, async () => (e.promociones = await e.GetDataPromociones()));
  await paso(24, async () => (e.agenda = await e.BuscarDataPoisAgenda(e.idioma)));
  await paso(25, async () => {
    const v = await e.GetDataVersionBDOnline();
    e.versionBDServidor = undefined;
    if (!v) return;
    if (v.bdversion === undefined || !ENTERO.test(v.bdversion)) {
      throw new Error('La versión de la base de datos del servidor no es un entero');
    }
    e.versionBDServidor = Number.parseInt(v.bdversion, 10);
  });
  await paso(26, async () => (e.tiposIncidencia = await e.GetDataTipoIncidencias()));
  await paso(27, async () => (e.rutasMapa = await e.GetPoiMapsAccionRuta(e.idOficina)));
  await paso(28, async () => (e.iconoMapa = await getIconoMaps(e, e.plataforma.assets)));
}
