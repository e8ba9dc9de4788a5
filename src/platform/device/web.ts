/*
 * Describes the device from what the browser exposes, preferring client hints and falling back to
 * the user agent string.
 */
import type { DeviceInfo } from './index';

interface UAData {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platform?: string }>;
}

export function createWebDeviceInfo(opts: { esSimulador?: boolean } = {}): DeviceInfo {
  return {
    async name() {
      const ua = (navigator as Navigator & { userAgentData?: UAData }).userAgentData;
      try {
        const hi = await ua?.getHighEntropyValues?.(['model', 'platform']);
        // Uses || so that an empty model is skipped as well as a missing one.
        const n = hi?.model || hi?.platform || ua?.platform;
        if (n) return n;
      } catch {
        /* hints refused: fall back to the user agent */
      }
      // Takes the text after the first parenthesis up to a semicolon or closing parenthesis:
      // "Mozilla/5.0 (X11; Linux x86_64)" gives "X11".
      const m = /\(([^;)]+)/.exec(navigator.userAgent);
      return m?.[1]?.trim() || 'web';
    },
    isPhysicalDevice: async () => !opts.esSimulador,
    // Copied, so callers get an array they can change.
    preferredLanguages: () => [...(navigator.languages ?? [])],
    currentLocale: () => navigator.language?.replace('-', '_'),
  };
}
