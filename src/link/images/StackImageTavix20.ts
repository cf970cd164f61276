import { StandInFirmware } from './StandInFirmware';

// BLE stack image for TAVIX20. A stand-in of the real image's version and size (see
// StandInFirmware), shared by the models that carry the same stack; written only to simulated
// devices.
export const StackImageTavix20Version = '2.6.1.2848';
export const StackImageTavix20ImageSize = 121024;
export const StackImageTavix20ImageBase64: string = StandInFirmware.createImageBase64(
  'BLE stack 2.6.1.2848',
  StackImageTavix20ImageSize,
);
