import { SupportedDeviceTypeEnum } from '../config/SupportedDeviceTypeEnum';
import { Base64 } from '../protocol/Base64';
import {
  AppImageMorla7BuildNumber,
  AppImageMorla7ImageBase64,
  AppImageMorla7VersionMajor,
  AppImageMorla7VersionMinor,
} from './images/AppImageMorla7';
import {
  AppImageQueno4BuildNumber,
  AppImageQueno4ImageBase64,
  AppImageQueno4VersionMajor,
  AppImageQueno4VersionMinor,
} from './images/AppImageQueno4';
import {
  AppImageTavix10WBuildNumber,
  AppImageTavix10WImageBase64,
  AppImageTavix10WVersionMajor,
  AppImageTavix10WVersionMinor,
} from './images/AppImageTavix10W';
import {
  AppImageTavix20BuildNumber,
  AppImageTavix20ImageBase64,
  AppImageTavix20VersionMajor,
  AppImageTavix20VersionMinor,
} from './images/AppImageTavix20';
import { StackImageMorla7ImageBase64, StackImageMorla7Version } from './images/StackImageMorla7';
import { StackImageQueno4ImageBase64, StackImageQueno4Version } from './images/StackImageQueno4';
import {
  StackImageTavix10WImageBase64,
  StackImageTavix10WVersion,
} from './images/StackImageTavix10W';
import { StackImageTavix20ImageBase64, StackImageTavix20Version } from './images/StackImageTavix20';
import { StandInFirmware } from './images/StandInFirmware';
import { OtaDataAttributeMessageIterator } from './OtaDataAttributeMessageIterator';

interface OtaImageEntry {
  readonly appImageVersionFull: string;
  readonly appImageVersionMajor: number;
  readonly appImageVersionMinor: number;
  readonly appImageBuildNumber: number;
  readonly appImageBase64: string;
  readonly stackImageVersion: string;
  readonly stackImageBase64: string;
}

function entry(
  major: number,
  minor: number,
  build: number,
  appImageBase64: string,
  stackImageVersion: string,
  stackImageBase64: string,
): OtaImageEntry {
  return {
    appImageVersionFull: `${String(major)}.${String(minor)}.${String(build)}`,
    appImageVersionMajor: major,
    appImageVersionMinor: minor,
    appImageBuildNumber: build,
    appImageBase64,
    stackImageVersion,
    stackImageBase64,
  };
}

// TAVIX20D carries no images, so it is never offered an update.
const images: ReadonlyMap<string, OtaImageEntry> = new Map([
  [
    SupportedDeviceTypeEnum.TAVIX10W,
    entry(
      AppImageTavix10WVersionMajor,
      AppImageTavix10WVersionMinor,
      AppImageTavix10WBuildNumber,
      AppImageTavix10WImageBase64,
      StackImageTavix10WVersion,
      StackImageTavix10WImageBase64,
    ),
  ],
  [
    SupportedDeviceTypeEnum.TAVIX20,
    entry(
      AppImageTavix20VersionMajor,
      AppImageTavix20VersionMinor,
      AppImageTavix20BuildNumber,
      AppImageTavix20ImageBase64,
      StackImageTavix20Version,
      StackImageTavix20ImageBase64,
    ),
  ],
  [
    SupportedDeviceTypeEnum.MORLA7,
    entry(
      AppImageMorla7VersionMajor,
      AppImageMorla7VersionMinor,
      AppImageMorla7BuildNumber,
      AppImageMorla7ImageBase64,
      StackImageMorla7Version,
      StackImageMorla7ImageBase64,
    ),
  ],
  [
    SupportedDeviceTypeEnum.QUENO4,
    entry(
      AppImageQueno4VersionMajor,
      AppImageQueno4VersionMinor,
      AppImageQueno4BuildNumber,
      AppImageQueno4ImageBase64,
      StackImageQueno4Version,
      StackImageQueno4ImageBase64,
    ),
  ],
]);

function entryOf(deviceType: string | null | undefined): OtaImageEntry | null {
  return typeof deviceType === 'string' ? (images.get(deviceType) ?? null) : null;
}

/**
 * The firmware images that the app carries, by model text. Images stay base64 texts until a
 * transfer is prepared; every request decodes anew and nothing decoded is kept.
 */
export class OtaImageStore {
  static getAppImageVersionFull(deviceType: string | null | undefined): string | null {
    return entryOf(deviceType)?.appImageVersionFull ?? null;
  }

  static getAppImageVersionMajor(deviceType: string | null | undefined): number | null {
    return entryOf(deviceType)?.appImageVersionMajor ?? null;
  }

  static getAppImageVersionMinor(deviceType: string | null | undefined): number | null {
    return entryOf(deviceType)?.appImageVersionMinor ?? null;
  }

  static getAppImageBuildNumber(deviceType: string | null | undefined): number | null {
    return entryOf(deviceType)?.appImageBuildNumber ?? null;
  }

  static getAppImageBytes(deviceType: string | null | undefined): number[] | null {
    const text = entryOf(deviceType)?.appImageBase64;
    return text === undefined ? null : Base64.decode(text);
  }

  static getAppImageOtaDataAttributeMessageIterator(
    deviceType: string | null | undefined,
    messageSize: number,
  ): OtaDataAttributeMessageIterator {
    const bytes = OtaImageStore.getAppImageBytes(deviceType);
    if (bytes === null) {
      throw new Error(`No flash (app) image available for device type ${String(deviceType)}`);
    }
    return new OtaDataAttributeMessageIterator(bytes, messageSize);
  }

  static getStackImageVersion(deviceType: string | null | undefined): string | null {
    return entryOf(deviceType)?.stackImageVersion ?? null;
  }

  static getStackImageBytes(deviceType: string | null | undefined): number[] | null {
    const text = entryOf(deviceType)?.stackImageBase64;
    return text === undefined ? null : Base64.decode(text);
  }

  static getStackImageOtaDataAttributeMessageIterator(
    deviceType: string | null | undefined,
    messageSize: number,
  ): OtaDataAttributeMessageIterator {
    const bytes = OtaImageStore.getStackImageBytes(deviceType);
    if (bytes === null) {
      throw new Error(`No flash (stack) image available for device type ${String(deviceType)}`);
    }
    return new OtaDataAttributeMessageIterator(bytes, messageSize);
  }

  /** True when an image carried for the model only stands in for real firmware. */
  static isStandInImage(deviceType: string | null | undefined): boolean {
    const found = entryOf(deviceType);
    return (
      found !== null &&
      (StandInFirmware.isStandInImageBase64(found.appImageBase64) ||
        StandInFirmware.isStandInImageBase64(found.stackImageBase64))
    );
  }
}
