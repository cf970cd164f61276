import { StandInFirmware } from './StandInFirmware';

// Application image for TAVIX10W. A stand-in of the real image's version and size (see
// StandInFirmware): it is written only to simulated devices.
export const AppImageTavix10WVersionMajor = 1;
export const AppImageTavix10WVersionMinor = 12;
export const AppImageTavix10WBuildNumber = 8;
export const AppImageTavix10WImageSize = 96512;
export const AppImageTavix10WImageBase64: string = StandInFirmware.createImageBase64(
  'TAVIX10W application 1.12.8',
  AppImageTavix10WImageSize,
);
