import { Dimensions } from 'react-native';

export type WindowDimensions = { width: number; height: number };

export type WindowDimensionsSource = () => WindowDimensions;

const fromPlatform: WindowDimensionsSource = () => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

let source: WindowDimensionsSource = fromPlatform;

/** The window's size in layout units, as it is at the time of asking. */
export function getWindowDimensions(): WindowDimensions {
  return source();
}

/**
 * Lets tests stand in for the window; null goes back to the platform's window. Change events still
 * come from the platform, so a test that turns the window fires those itself.
 */
export function setWindowDimensionsSource(next: WindowDimensionsSource | null): void {
  source = next ?? fromPlatform;
}
