import type { TemperatureUnit } from './TemperatureUnit';

/**
 * What localization reads of the app's settings entry: the unit that temperatures are labelled
 * in. The settings entry of the persistent store provides it.
 */
export interface TemperatureUnitSettings {
  /**
   * "C" or "F". Settings made from defaults hold "C", and settings loaded from stored text whose
   * unit is missing or unknown are repaired to "C" while loading.
   */
  getTemperatureUnit(): TemperatureUnit;
}
