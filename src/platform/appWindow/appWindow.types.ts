// The window the app draws in, as the layout rules read it: its size in layout units, the
// status-bar height where the platform reports one, and the events of a change of size.

export interface WindowDimensions {
  readonly width: number;
  readonly height: number;
}

export interface WindowDimensionsSubscription {
  remove(): void;
}

export interface AppWindow {
  /** The size at the time of asking. */
  getDimensions(): WindowDimensions;
  /** The status-bar height the platform reports (Android), or null where it reports none. */
  getReportedStatusBarHeight(): number | null;
  /** Device pixels per layout unit. */
  getPixelRatio(): number;
  /** Calls the listener after each change of the window's size. */
  addDimensionsChangeListener(listener: () => void): WindowDimensionsSubscription;
}

/**
 * The widest column the app takes in a browser: a wide window shows the app as a phone-width
 * column in its middle, and the layout sizes itself to that column, not to the window.
 */
export const PHONE_COLUMN_MAX_WIDTH = 430;
