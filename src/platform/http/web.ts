/*
 * Fetches text without sending cookies, giving up after 15 seconds; error statuses resolve
 * normally.
 */
import type { HttpGet } from './index';

const LIMITE_MS = 15000;

export function createWebHttpGet(): HttpGet {
  return {
    async get(url) {
      const r = await fetch(url, { signal: AbortSignal.timeout(LIMITE_MS), credentials: 'omit' });
      return { status: r.status, body: await r.text() };
    },
  };
}
