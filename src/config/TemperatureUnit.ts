/** The temperature units; the default unit is Celsius. */
export const TemperatureUnit = {
  Default: 'C',
  Celcius: 'C',
  Fahrenheit: 'F',
} as const;

export type TemperatureUnit = (typeof TemperatureUnit)[keyof typeof TemperatureUnit];
