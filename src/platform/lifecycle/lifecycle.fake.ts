import type { AppLifecycle, AppLifecycleListener } from './lifecycle.types';

export interface FakeAppLifecycle extends AppLifecycle {
  /** Makes the fake report the state and tells every listener of it, as the phone does. */
  changeTo(state: string): void;
  listenerCount(): number;
}

/** An in-memory lifecycle for tests; it starts in the state given. */
export function createFakeAppLifecycle(initial: string = 'active'): FakeAppLifecycle {
  let current = initial;
  const listeners = new Set<AppLifecycleListener>();
  return {
    getCurrentState: () => current,
    addChangeListener(listener) {
      // Each registration is its own, even for a listener registered twice.
      const entry: AppLifecycleListener = (state) => listener(state);
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    },
    changeTo(state) {
      current = state;
      [...listeners].forEach((listener) => listener(state));
    },
    listenerCount: () => listeners.size,
  } satisfies FakeAppLifecycle;
}
