/** The LED colour channels of the LED brightness setting. */
export const LedNameEnum = {
  Red: 'Red',
  Green: 'Green',
  Blue: 'Blue',
} as const;

export type LedNameEnum = (typeof LedNameEnum)[keyof typeof LedNameEnum];
