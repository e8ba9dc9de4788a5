import type { AssetStore } from './assets';
import type { Connectivity } from './connectivity';
import type { DeviceInfo } from './device';
import type { PreferenceStore } from './preferences';
import type { ScreenInfo } from './screen';
import type { SecureStore } from './securestore';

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
}

let actual: Plataforma | undefined;

export function setPlataforma(p: Plataforma): void {
  actual = p;
}

export function plataforma(): Plataforma {
  if (!actual) throw new Error('Platform services were not installed before use');
  return actual;
}
