import { StandInFirmware } from './StandInFirmware';

// BLE stack image for MORLA-7. A stand-in of the real image's version and size (see
// StandInFirmware), shared by the models that carry the same stack; written only to simulated
// devices.
export const StackImageMorla7Version = '2.6.1.2848';
export const StackImageMorla7ImageSize = 121024;
export const StackImageMorla7ImageBase64: string = StandInFirmware.createImageBase64(
  'BLE stack 2.6.1.2848',
  StackImageMorla7ImageSize,
);
