/*
 * Assembles one fake of each platform service into a single object, so that code under test can
 * run without a browser's real services. Each call builds a fresh set, so recorded calls and
 * changed answers do not pass from one set to another. A test either adjusts the fakes it gets
 * back or passes its own in as overrides.
 */
import type { Plataforma } from './index';
import { createFakeAssetStore } from './assets/fake';
import { createFakeAudioPlayer } from './audio/fake';
import { createFakePermisoCamara } from './camera/fake';
import { createFakeConnectivity } from './connectivity/fake';
import { createFakeDeviceInfo } from './device/fake';
import { createFakeImagePicker } from './imagepicker/fake';
import { createFakeLocationService } from './location/fake';
import { createFakeMensajeriaPush } from './mensajeria/fake';
import { createFakePreferenceStore } from './preferences/fake';
import { createFakeScreenInfo } from './screen/fake';
import { createFakeSecureStore } from './securestore/fake';
import type { MotorSqlite } from './sqlite';
import { createFakeTextToSpeech } from './tts/fake';
import { createFakeHttpGet } from './http/fake';
import { createFakeLocalNotifications } from './notifications/fake';
import { createFakeUrlLauncher } from './urllauncher/fake';
import { createFakePuertoVideo } from './video/fake';
import { createFakeEscaner } from './scanner/fake';
import { createFakeVistaWeb } from './webview/fake';
import { createFakeInstalacion } from './instalacion/fake';
import { createFakeCompartir } from './compartir/fake';

/**
 * Typed from the factories' return types and not from the port interfaces, so tests keep access to
 * the extra controls, such as `creados` on audio or `solicitudes` on camera.
 */
export type FakePlataforma = {
  preferences: ReturnType<typeof createFakePreferenceStore>;
  secureStore: ReturnType<typeof createFakeSecureStore>;
  assets: ReturnType<typeof createFakeAssetStore>;
  device: ReturnType<typeof createFakeDeviceInfo>;
  connectivity: ReturnType<typeof createFakeConnectivity>;
  screen: ReturnType<typeof createFakeScreenInfo>;
  location: ReturnType<typeof createFakeLocationService>;
  tts: ReturnType<typeof createFakeTextToSpeech>;
  audio: ReturnType<typeof createFakeAudioPlayer>;
  /**
   * Answers 404 with an empty body until a test sets `responder`.
   */
  http: ReturnType<typeof createFakeHttpGet>;
  notificaciones: ReturnType<typeof createFakeLocalNotifications>;
  urlLauncher: ReturnType<typeof createFakeUrlLauncher>;
  camera: ReturnType<typeof createFakePermisoCamara>;
  video: ReturnType<typeof createFakePuertoVideo>;
  webView: ReturnType<typeof createFakeVistaWeb>;
  scanner: ReturnType<typeof createFakeEscaner>;
  mensajeria: ReturnType<typeof createFakeMensajeriaPush>;
  instalacion: ReturnType<typeof createFakeInstalacion>;
  compartir: ReturnType<typeof createFakeCompartir>;
  imagePicker: ReturnType<typeof createFakeImagePicker>;
  /**
   * A function that loads the engine, not the engine itself, so the default can reject only when
   * something asks for it.
   */
  sqlite: () => Promise<MotorSqlite>;
};

/** A complete set of in-memory platform services with controls for tests. */
export function createFakePlataforma(overrides: Partial<FakePlataforma> = {}): FakePlataforma {
  // Every default is built even when it is overridden. The overrides are spread last and replace a
  // service whole, without merging: passing `device` discards the default device and all its
  // options.
  const p: FakePlataforma = {
    preferences: createFakePreferenceStore(),
    secureStore: createFakeSecureStore(),
    assets: createFakeAssetStore(),
    device: createFakeDeviceInfo(),
    connectivity: createFakeConnectivity(),
    screen: createFakeScreenInfo(),
    location: createFakeLocationService(),
    tts: createFakeTextToSpeech(),
    audio: createFakeAudioPlayer(),
    http: createFakeHttpGet(),
    notificaciones: createFakeLocalNotifications(),
    urlLauncher: createFakeUrlLauncher(),
    camera: createFakePermisoCamara(),
    video: createFakePuertoVideo(),
    webView: createFakeVistaWeb(),
    scanner: createFakeEscaner(),
    mensajeria: createFakeMensajeriaPush(),
    instalacion: createFakeInstalacion(),
    compartir: createFakeCompartir(),
    imagePicker: createFakeImagePicker(),
    // A test that goes offline hands in an engine over real files (see offline/fixtures).
    sqlite: () => Promise.reject(new Error('No se ha conectado el motor SQLite')),
    ...overrides,
  };
  // Checks at compile time that the set fulfils the real platform contract, while callers still
  // receive the wider fake type.
  return p satisfies Plataforma;
}
