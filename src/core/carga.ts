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
  const paso = async (n: number, f: () => unknown) => {
    await f();
    const fin = ahora();
    tiempos.push({ paso: n, ms: fin - t });
    t = fin;
  };
  try {
    if (tipo < 1) await inicial(e, idOficina, paso);
    await contenido(e, paso);
    await paso(29, async () => {
      if (tipo !== 1) return;
      await e.SetIdiomaTextToSpeech();
      e.emitirIdioma();
    });
    if (tipo === 2) e.emitirModoOnline();
    return true;
  } catch (err) {
    console.log('Error en la carga del entorno: ' + describir(err));
    return false;
  }
}

type Paso = (n: number, f: () => unknown) => Promise<void>;

async function inicial(e: Entorno, idOficina: number, paso: Paso): Promise<void> {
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
    prefs.preferenciaUsuarioToken = '';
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
