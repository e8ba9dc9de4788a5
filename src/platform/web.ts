import type { Plataforma } from './index';
import type { Settings } from '../config/settings';
import { createWebAssetStore } from './assets/web';
import { createWebAudioPlayer } from './audio/web';
import { permisoCamaraDiferido } from './camera/diferido';
import { createWebConnectivity } from './connectivity/web';
import { createWebDeviceInfo } from './device/web';
import { createWebImagePicker } from './imagepicker/web';
import { createWebLocationService } from './location/web';
import { mensajeriaDiferida } from './mensajeria/diferida';
import { createWebPreferenceStore } from './preferences/web';
import { createWebScreenInfo } from './screen/web';
import { createWebSecureStore } from './securestore/web';
import { createWebTextToSpeech } from './tts/web';
import { createWebHttpGet } from './http/web';
import { createWebLocalNotifications, registro } from './notifications/web';
import { createWebUrlLauncher } from './urllauncher/web';
import { createWebPuertoVideo } from './video/web';
import { escanerDiferido } from './scanner/diferido';
import { createWebVistaWebDiferida } from './webview/diferida';
import { createWebInstalacion } from './instalacion/web';
import { createWebCompartir } from './compartir/web';

export function createWebPlataforma(s: Pick<Settings, 'esSimulador' | 'firebase'>): Plataforma {
  return {
    preferences: createWebPreferenceStore(),
    secureStore: createWebSecureStore(),
    assets: createWebAssetStore(),
    device: createWebDeviceInfo({ esSimulador: s.esSimulador }),
    connectivity: createWebConnectivity(),
    screen: createWebScreenInfo(),
    location: createWebLocationService(),
    tts: createWebTextToSpeech(),
    audio: createWebAudioPlayer(),
    http: createWebHttpGet(),
    notificaciones: createWebLocalNotifications(),
    urlLauncher: createWebUrlLauncher(),
    // The camera's permission and its scan loop load with the code reader.
    camera: permisoCamaraDiferido(() => import('./camera/web').then((m) => m.createWebPermisoCamara())),
    video: createWebPuertoVideo(),
    // The frame's rules load with the embedded browser's first page.
    webView: createWebVistaWebDiferida(),
    // The detector and its wasm load with the first scan.
    scanner: escanerDiferido(() => import('./scanner/web').then((m) => m.createWebEscaner())),
    // The messaging SDK loads with the first token request or message listener.
    mensajeria: mensajeriaDiferida(() =>
      import('./mensajeria/web').then((m) => m.createWebMensajeriaPush({ firebase: s.firebase, registro })),
    ),
    instalacion: createWebInstalacion(import.meta.env.BASE_URL + 'sw.js', import.meta.env.BASE_URL),
    compartir: createWebCompartir(),
    imagePicker: createWebImagePicker(),
    // The worker and its wasm build load only when the database is first used.
    sqlite: () => import('./sqlite/web').then((m) => m.motorSqliteWeb()),
  };
}
