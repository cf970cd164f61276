import { appWindow } from '../../platform/appWindow/appWindow';

export type DimensionChangeListener = () => void;

/** The one fan-out of the window's changes of size to the views that redraw on a turn. */
export class DimensionChangeListeners {
  private static instance: DimensionChangeListeners | null = null;

  private listeners: DimensionChangeListener[] = [];

  private constructor() {
    // Made once and kept for the life of the app.
    appWindow.addDimensionsChangeListener(() => this.notifyListeners());
  }

  static getInstance(): DimensionChangeListeners {
    if (DimensionChangeListeners.instance === null) {
      DimensionChangeListeners.instance = new DimensionChangeListeners();
    }
    return DimensionChangeListeners.instance;
  }

  /** No check for duplicates: a listener added twice is called twice. */
  addListener(listener: DimensionChangeListener): void {
    this.listeners.push(listener);
  }

  /** Removes every entry of this listener. */
  removeListener(listener: DimensionChangeListener): void {
    this.listeners = this.listeners.filter((entry) => entry !== listener);
  }

  clear(): void {
    this.listeners = [];
  }

  // The listeners registered when the change arrived: one removed meanwhile is still called,
  // one added meanwhile waits for the next change.
  private notifyListeners(): void {
    const registered = [...this.listeners];
    registered.forEach((listener) => listener());
  }
}
