import type { Plataforma } from './index';
import { createFakeAssetStore } from './assets/fake';
import { createFakeConnectivity } from './connectivity/fake';
import { createFakeDeviceInfo } from './device/fake';
import { createFakePreferenceStore } from './preferences/fake';
import { createFakeScreenInfo } from './screen/fake';
import { createFakeSecureStore } from './securestore/fake';

export type FakePlataforma = {
  preferences: ReturnType<typeof createFakePreferenceStore>;
  secureStore: ReturnType<typeof createFakeSecureStore>;
  assets: ReturnType<typeof createFakeAssetStore>;
  device: ReturnType<typeof createFakeDeviceInfo>;
  connectivity: ReturnType<typeof createFakeConnectivity>;
  screen: ReturnType<typeof createFakeScreenInfo>;
};

/** A complete set of in-memory platform services with controls for tests. */
export function createFakePlataforma(overrides: Partial<FakePlataforma> = {}): FakePlataforma {
  const p: FakePlataforma = {
    preferences: createFakePreferenceStore(),
    secureStore: createFakeSecureStore(),
    assets: createFakeAssetStore(),
    device: createFakeDeviceInfo(),
    connectivity: createFakeConnectivity(),
    screen: createFakeScreenInfo(),
    ...overrides,
  };
  return p satisfies Plataforma;
}
