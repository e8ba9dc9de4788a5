/*
 * Counts as connected unless the browser explicitly reports being offline.
 */
import type { Connectivity } from './index';

export function createWebConnectivity(): Connectivity {
  return { isConnected: async () => navigator.onLine !== false };
}
