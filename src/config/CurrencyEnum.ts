/** The currency byte of the energy-unit message. */
export const CurrencyEnum = {
  EUR: 1,
  SEK: 2,
  NOK: 3,
  RUB: 4,
  USD: 5,
} as const;

export type CurrencyEnum = (typeof CurrencyEnum)[keyof typeof CurrencyEnum];
