/*
 * Answers device questions from an options object that is read on each call and exposed as
 * `options`, so a test can change it later.
 */
import type { DeviceInfo } from './index';

export interface FakeDeviceOptions {
  name?: string;
  physical?: boolean;
  languages?: string[];
  locale?: string;
  /** Makes language queries throw, as a broken platform would. */
  failLanguages?: boolean;
}

export function createFakeDeviceInfo(o: FakeDeviceOptions = {}): DeviceInfo & { options: FakeDeviceOptions } {
  return {
    options: o,
    name: async () => o.name ?? 'TestPhone',
    // Only a missing value falls back to true; an explicit false is kept.
    isPhysicalDevice: async () => o.physical ?? true,
    preferredLanguages: () => {
      // Thrown synchronously, since these two queries return plain values and not promises.
      if (o.failLanguages) throw new Error('languages unavailable');
      return o.languages ?? [];
    },
    currentLocale: () => {
      if (o.failLanguages) throw new Error('locale unavailable');
      return o.locale;
    },
  };
}
