import { SupportedDeviceTypeEnum } from './SupportedDeviceTypeEnum';

/** The number of each model-number text: the model byte of a slave record. */
export const SupportedDeviceTypeNumEnum = {
  [SupportedDeviceTypeEnum.TAVIX20]: 1,
  [SupportedDeviceTypeEnum.TAVIX10W]: 2,
  [SupportedDeviceTypeEnum.MORLA7]: 3,
  [SupportedDeviceTypeEnum.QUENO4]: 4,
  [SupportedDeviceTypeEnum.TAVIX20D]: 5,
} as const;

export type SupportedDeviceTypeNumEnum =
  (typeof SupportedDeviceTypeNumEnum)[keyof typeof SupportedDeviceTypeNumEnum];
