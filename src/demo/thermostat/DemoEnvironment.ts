/**
 * What a simulated device takes from the world around it: the phone's present UTC time and the
 * uniform random draws of its histories. Tests hand in their own, so every value is exact.
 */
export interface DemoEnvironment {
  /** The phone's present UTC time in milliseconds. */
  now(): number;
  /** A uniform draw from 0 (included) to 1 (excluded). */
  random(): number;
}

export const DefaultDemoEnvironment: DemoEnvironment = {
  now: () => Date.now(),
  random: () => Math.random(),
};
