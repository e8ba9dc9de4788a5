/*
 * A screen whose size the test sets. `set` replaces the metrics before calling the listeners, so a
 * callback that asks for them sees the new values.
 */
import type { ScreenInfo, ScreenMetrics } from './index';

export function createFakeScreenInfo(m: Partial<ScreenMetrics> = {}): ScreenInfo & {
  set(m: Partial<ScreenMetrics>): void;
  locked: boolean;
} {
  let current: ScreenMetrics = { width: 390, height: 844, devicePixelRatio: 2, safeAreaTop: 0, ...m };
  const listeners = new Set<() => void>();
  const s = {
    locked: false,
    metrics: () => current,
    onChange(cb: () => void) {
      listeners.add(cb);
      return () => void listeners.delete(cb);
    },
    async lockPortrait() {
      s.locked = true;
    },
    set(patch: Partial<ScreenMetrics>) {
      // Merged into a new object, so metrics handed out earlier do not change.
      current = { ...current, ...patch };
      listeners.forEach((l) => l());
    },
  };
  return s;
}
