import { Entorno, fabricasPorDefecto } from '../core/entorno';
import { gpsTracker } from '../core/gps';
import { PreferenciasApp } from '../core/preferencias';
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
import { setPlataforma } from '../platform';
import { createFakePlataforma, type FakePlataforma } from '../platform/fake';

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
}

/**
 * A fresh single-instance environment in a loaded state, on fake platform services, without
 * running the load sequence: what a screen's component test starts from.
 */
export function crearEntornoPrueba(o: OpcionesEntornoPrueba = {}): {
  entorno: Entorno;
  plataforma: FakePlataforma;
} {
  const plat = createFakePlataforma(o.plataforma);
  setPlataforma(plat);
  PreferenciasApp._instancia = undefined;
  const prefs = PreferenciasApp.instancia;
  prefs.prefs = plat.preferences;
  prefs.secure = plat.secureStore;
  gpsTracker.reiniciar();
  Entorno.fabricas = fabricasPorDefecto();
  Entorno._entorno = undefined;
  const e = Entorno.instancia;
  e.tituloApp = 'Brisalto Tierra de Paso';
  e.nombreBD = 'brisalto.db';
  e.codigoApp = 'brisalto';
  e.idOficina = 19;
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
  e.gps = gpsTracker.instancia;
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
  return { entorno: e, plataforma: plat };
}
