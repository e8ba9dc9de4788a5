import type { AssetStore } from './assets';
import type { AudioPlayerFactory } from './audio';
import type { PermisoCamara } from './camera';
import type { Connectivity } from './connectivity';
import type { DeviceInfo } from './device';
import type { ImagePicker } from './imagepicker';
import type { LocationService } from './location';
import type { MensajeriaPush } from './mensajeria';
import type { PreferenceStore } from './preferences';
import type { ScreenInfo } from './screen';
import type { SecureStore } from './securestore';
import type { MotorSqlite } from './sqlite';
import type { TextToSpeechFactory } from './tts';
import type { HttpGet } from './http';
import type { LocalNotifications } from './notifications';
import type { UrlLauncher } from './urllauncher';
import type { PuertoVideo } from './video';
import type { PuertoEscaner } from './scanner';
import type { PuertoVistaWeb } from './webview';
import type { PuertoInstalacion } from './instalacion';
import type { PuertoCompartir } from './compartir';

/**
 * Every device service the guide uses, as one record handed to the composition root: the
 * browser adapters in the guide, the fakes in tests. A new port is one more field here, in
 * `web.ts` and in `fake.ts`; nothing else installs a device service.
 */
export interface Plataforma {
  preferences: PreferenceStore;
  secureStore: SecureStore;
  assets: AssetStore;
  device: DeviceInfo;
  connectivity: Connectivity;
  screen: ScreenInfo;
  location: LocationService;
  tts: TextToSpeechFactory;
  audio: AudioPlayerFactory;
  http: HttpGet;
  notificaciones: LocalNotifications;
  urlLauncher: UrlLauncher;
  camera: PermisoCamara;
  video: PuertoVideo;
  /** Pages of the office shown inside the guide. */
  webView: PuertoVistaWeb;
  scanner: PuertoEscaner;
  mensajeria: MensajeriaPush;
  /** The installed app: offline worker, updates, install offer, storage, its own addresses. */
  instalacion: PuertoInstalacion;
  compartir: PuertoCompartir;
  imagePicker: ImagePicker;
  /** Started on first use only: the browser's engine is a worker that must not load with the home. */
  sqlite: () => Promise<MotorSqlite>;
}
