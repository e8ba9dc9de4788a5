/*
 * Answers from `connected` on each call, so a test can go offline midway.
 */
import type { Connectivity } from './index';

export function createFakeConnectivity(connected = true): Connectivity & { connected: boolean } {
  const c = {
    connected,
    isConnected: async () => c.connected,
  };
  return c;
}
