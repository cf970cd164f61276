/** The supported device models by key; each value is the model-number text that the device reports
 * and that every lookup by model is keyed by. Lists of models follow this order. */
export const SupportedDeviceTypeEnum = {
  TAVIX20: 'TAVIX20',
  TAVIX10W: 'TAVIX10W',
  MORLA7: 'MORLA-7',
  QUENO4: 'QUENO-4',
  TAVIX20D: 'TAVIX20D',
} as const;

export type SupportedDeviceTypeEnum =
  (typeof SupportedDeviceTypeEnum)[keyof typeof SupportedDeviceTypeEnum];
