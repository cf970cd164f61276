import { StandInFirmware } from './StandInFirmware';

// Application image for TAVIX20. A stand-in of the real image's version and size (see
// StandInFirmware): it is written only to simulated devices.
export const AppImageTavix20VersionMajor = 1;
export const AppImageTavix20VersionMinor = 12;
export const AppImageTavix20BuildNumber = 8;
export const AppImageTavix20ImageSize = 98624;
export const AppImageTavix20ImageBase64: string = StandInFirmware.createImageBase64(
  'TAVIX20 application 1.12.8',
  AppImageTavix20ImageSize,
);
