import type { AssetStore } from './assets';
import type { AudioPlayerFactory } from './audio';
import type { Connectivity } from './connectivity';
import type { DeviceInfo } from './device';
import type { LocationService } from './location';
import type { PreferenceStore } from './preferences';
import type { ScreenInfo } from './screen';
import type { SecureStore } from './securestore';
import type { TextToSpeechFactory } from './tts';
import type { HttpGet } from './http';
import type { LocalNotifications } from './notifications';

/**
 * The device services the guide uses. The root view installs the browser adapters; tests
 * install fakes. Ports added later join this record.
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
}

let actual: Plataforma | undefined;

export function setPlataforma(p: Plataforma): void {
  actual = p;
}

export function plataforma(): Plataforma {
  if (!actual) throw new Error('Platform services were not installed before use');
  return actual;
}
