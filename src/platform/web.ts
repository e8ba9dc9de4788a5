import type { Plataforma } from './index';
import { settings } from '../config/settings';
import { createWebAssetStore } from './assets/web';
import { createWebAudioPlayer } from './audio/web';
import { createWebConnectivity } from './connectivity/web';
import { createWebDeviceInfo } from './device/web';
import { createWebLocationService } from './location/web';
import { createWebPreferenceStore } from './preferences/web';
import { createWebScreenInfo } from './screen/web';
import { createWebSecureStore } from './securestore/web';
import { createWebTextToSpeech } from './tts/web';
import { createWebHttpGet } from './http/web';
import { createWebLocalNotifications } from './notifications/web';

export function createWebPlataforma(): Plataforma {
  return {
    preferences: createWebPreferenceStore(),
    secureStore: createWebSecureStore(),
    assets: createWebAssetStore(),
    device: createWebDeviceInfo({ esSimulador: settings().esSimulador }),
    connectivity: createWebConnectivity(),
    screen: createWebScreenInfo(),
    location: createWebLocationService(),
    tts: createWebTextToSpeech(),
    audio: createWebAudioPlayer(),
    http: createWebHttpGet(),
    notificaciones: createWebLocalNotifications(),
  };
}
