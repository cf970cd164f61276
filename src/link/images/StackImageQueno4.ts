import { StandInFirmware } from './StandInFirmware';

// BLE stack image for QUENO-4. A stand-in of the real image's version and size (see
// StandInFirmware), shared by the models that carry the same stack; written only to simulated
// devices.
export const StackImageQueno4Version = '2.6.1.2848';
export const StackImageQueno4ImageSize = 121024;
export const StackImageQueno4ImageBase64: string = StandInFirmware.createImageBase64(
  'BLE stack 2.6.1.2848',
  StackImageQueno4ImageSize,
);
