/** The display names of the currencies. */
export const CurrencyNamesEnum = {
  EUR: 'EUR',
  SEK: 'SEK',
  NOK: 'NOK',
  RUB: 'RUB',
  USD: 'USD',
} as const;

export type CurrencyNamesEnum = (typeof CurrencyNamesEnum)[keyof typeof CurrencyNamesEnum];
