import type { Plataforma } from './index';
import { settings } from '../config/settings';
import { createWebAssetStore } from './assets/web';
import { createWebConnectivity } from './connectivity/web';
import { createWebDeviceInfo } from './device/web';
import { createWebPreferenceStore } from './preferences/web';
import { createWebScreenInfo } from './screen/web';
import { createWebSecureStore } from './securestore/web';

export function createWebPlataforma(): Plataforma {
  return {
    preferences: createWebPreferenceStore(),
    secureStore: createWebSecureStore(),
    assets: createWebAssetStore(),
    device: createWebDeviceInfo({ esSimulador: settings().esSimulador }),
    connectivity: createWebConnectivity(),
    screen: createWebScreenInfo(),
  };
}
