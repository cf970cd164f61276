import { StandInFirmware } from './StandInFirmware';

// BLE stack image for TAVIX10W. A stand-in of the real image's version and size (see
// StandInFirmware), shared by the models that carry the same stack; written only to simulated
// devices.
export const StackImageTavix10WVersion = '2.6.1.2848';
export const StackImageTavix10WImageSize = 121024;
export const StackImageTavix10WImageBase64: string = StandInFirmware.createImageBase64(
  'BLE stack 2.6.1.2848',
  StackImageTavix10WImageSize,
);
