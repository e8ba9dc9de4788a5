import { crearGuia, type Guia, type OpcionesGuia } from '../app/guia';
import { settings, type Settings } from '../config/settings';
import type { Entorno } from '../core/entorno';
import { gpsTracker } from '../core/gps';
import { historiaFalsa } from '../navigation/pila/historiaFalsa';
import type {
  Area,
  Idiomas,
  OficinasVirtuales,
  POIsResumido,
  Promocion,
  Regiones,
  TipoIncidencia,
  Usuarios,
} from '../model';
import type { ControlOficinasVirtaules_SQL } from '../offline';
import type { ServiceDeviceApp } from '../service';
import { createFakePlataforma, type FakePlataforma } from '../platform/fake';

/** A guide on fake device services and an in-memory history, as every test builds it. */
export function crearGuiaPrueba(
  o: Partial<Omit<OpcionesGuia, 'plataforma' | 'settings'>> & {
    plataforma?: Partial<FakePlataforma>;
    /** Settings that differ from the build's defaults. */
    settings?: Partial<Settings>;
  } = {},
): { guia: Guia; entorno: Entorno; plataforma: FakePlataforma; historia: ReturnType<typeof historiaFalsa> } {
  const plataforma = createFakePlataforma(o.plataforma);
  const historia = historiaFalsa();
  const guia = crearGuia({ historia, ...o, settings: { ...settings(), ...o.settings }, plataforma });
  return { guia, entorno: guia.entorno, plataforma, historia };
}

export interface OpcionesEntornoPrueba {
  idioma?: string;
  modoOnLine?: boolean;
  token?: string;
  oficinaVirtual?: OficinasVirtuales;
  usuario?: Usuarios;
  regiones?: Regiones[];
  idiomas?: Idiomas[];
  areas?: Area[];
  promociones?: Promocion[];
  agenda?: POIsResumido[];
  tiposIncidencia?: TipoIncidencia[];
  /** The translation file's content: `{ traducciones: { clave: { es: "…" } } }`. */
  traducciones?: unknown;
  configApp?: unknown;
  /** A facade for online wrappers (e.g. `fachada(servidor.url)` from the service test helper). */
  servicio?: ServiceDeviceApp;
  /** An offline accessor for offline wrappers. */
  controlSQL?: ControlOficinasVirtaules_SQL;
  plataforma?: Partial<FakePlataforma>;
  /** Screens drawn in place of the guide's (a spy, a stand-in). */
  pantallas?: OpcionesGuia['pantallas'];
  settings?: Partial<Settings>;
}

/**
 * A fresh single-instance environment in a loaded state, on fake platform services, without
 * running the load sequence: what a screen's component test starts from.
 */
export function crearEntornoPrueba(o: OpcionesEntornoPrueba = {}): {
  guia: Guia;
  entorno: Entorno;
  plataforma: FakePlataforma;
} {
  const { guia, plataforma: plat } = crearGuiaPrueba({
    plataforma: o.plataforma,
    pantallas: o.pantallas,
    settings: o.settings,
  });
  const e = guia.entorno;
  const prefs = e.preferencias.app;
  prefs.prefs = plat.preferences;
  prefs.secure = plat.secureStore;
  e.idioma = o.idioma ?? 'es';
  e.modoOnLine = o.modoOnLine ?? true;
  e.token = o.token ?? 'token-prueba';
  e.tokenServicio = e.token;
  e.oficinaVirtual = o.oficinaVirtual;
  e.usuario = o.usuario;
  e.regiones = o.regiones ?? [];
  e.idiomas = o.idiomas ?? [{ idioma: 'es' }, { idioma: 'en' }];
  e.areas = o.areas ?? [];
  e.promociones = o.promociones ?? [];
  e.agenda = o.agenda ?? [];
  e.tiposIncidencia = o.tiposIncidencia ?? [];
  e.rutasMapa = [];
  e.traducciones = o.traducciones ?? { traducciones: {} };
  e.configApp = o.configApp ?? { ConfigApp: {} };
  e.serviceDeviceApp = o.servicio;
  e.controlSQL = o.controlSQL;
  e.gps = new gpsTracker(() => plat.location);
  const audio = plat.audio.create();
  audio.onComplete(() => {
    e.audioActivo = false;
    e.onAudioPlayerChanged(false);
  });
  e.audioPlayer = audio;
  const tts = plat.tts.create();
  tts.setCompletionHandler(() => {
    e.ttsActivo = false;
    e.onTtsChanged(false);
  });
  e.textToSpeech = tts;
  e.macDispositivo = 'TestPhone';
  return { guia, entorno: e, plataforma: plat };
}
