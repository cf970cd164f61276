import type { AppWindow, WindowDimensions } from './appWindow.types';

export interface FakeAppWindow extends AppWindow {
  /** Changes the size and, like a turn of the phone, tells every listener. */
  resize(dimensions: WindowDimensions): void;
  setReportedStatusBarHeight(height: number | null): void;
  setPixelRatio(ratio: number): void;
  /** The number of listeners still subscribed. */
  listenerCount(): number;
}

/** An in-memory window for tests: 360 x 640 at pixel ratio 1 at start, no status bar reported. */
export function createFakeAppWindow(
  dimensions: WindowDimensions = { width: 360, height: 640 },
  pixelRatio = 1,
): FakeAppWindow {
  let current = { ...dimensions };
  let ratio = pixelRatio;
  let statusBarHeight: number | null = null;
  const listeners = new Set<{ call: () => void }>();
  return {
    getDimensions: () => ({ ...current }),
    getReportedStatusBarHeight: () => statusBarHeight,
    getPixelRatio: () => ratio,
    addDimensionsChangeListener(listener) {
      const entry = { call: listener };
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    },
    resize(next) {
      current = { ...next };
      [...listeners].forEach((entry) => entry.call());
    },
    setReportedStatusBarHeight(height) {
      statusBarHeight = height;
    },
    setPixelRatio(next) {
      ratio = next;
    },
    listenerCount: () => listeners.size,
  } satisfies FakeAppWindow;
}
