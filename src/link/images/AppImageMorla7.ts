import { StandInFirmware } from './StandInFirmware';

// Application image for MORLA-7. A stand-in of the real image's version and size (see
// StandInFirmware): it is written only to simulated devices.
export const AppImageMorla7VersionMajor = 1;
export const AppImageMorla7VersionMinor = 12;
export const AppImageMorla7BuildNumber = 8;
export const AppImageMorla7ImageSize = 105920;
export const AppImageMorla7ImageBase64: string = StandInFirmware.createImageBase64(
  'MORLA-7 application 1.12.8',
  AppImageMorla7ImageSize,
);
