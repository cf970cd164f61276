import { StandInFirmware } from './StandInFirmware';

// Application image for QUENO-4. A stand-in of the real image's version and size (see
// StandInFirmware): it is written only to simulated devices.
export const AppImageQueno4VersionMajor = 1;
export const AppImageQueno4VersionMinor = 12;
export const AppImageQueno4BuildNumber = 8;
export const AppImageQueno4ImageSize = 105920;
export const AppImageQueno4ImageBase64: string = StandInFirmware.createImageBase64(
  'QUENO-4 application 1.12.8',
  AppImageQueno4ImageSize,
);
