import { SupportedDeviceTypeEnum } from '../config/SupportedDeviceTypeEnum';
import { Base64 } from '../protocol/Base64';
import * as AppImageMorla7 from './images/AppImageMorla7';
import * as AppImageQueno4 from './images/AppImageQueno4';
import * as AppImageTavix10W from './images/AppImageTavix10W';
import * as AppImageTavix20 from './images/AppImageTavix20';
import * as StackImageMorla7 from './images/StackImageMorla7';
import * as StackImageQueno4 from './images/StackImageQueno4';
import * as StackImageTavix10W from './images/StackImageTavix10W';
import * as StackImageTavix20 from './images/StackImageTavix20';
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

/** The entry of a model from its two image units, whose exports carry the model's word. */
function entry(word: string, app: object, stack: object): OtaImageEntry {
  const exported = (unit: object, name: string, type: 'number' | 'string'): never => {
    const value = (unit as Record<string, unknown>)[name];
    if (typeof value !== type) {
      throw new Error(`The firmware image unit lacks ${name}`);
    }
    return value as never;
  };
  const major: number = exported(app, `AppImage${word}VersionMajor`, 'number');
  const minor: number = exported(app, `AppImage${word}VersionMinor`, 'number');
  const build: number = exported(app, `AppImage${word}BuildNumber`, 'number');
  return {
    appImageVersionFull: `${String(major)}.${String(minor)}.${String(build)}`,
    appImageVersionMajor: major,
    appImageVersionMinor: minor,
    appImageBuildNumber: build,
    appImageBase64: exported(app, `AppImage${word}ImageBase64`, 'string'),
    stackImageVersion: exported(stack, `StackImage${word}Version`, 'string'),
    stackImageBase64: exported(stack, `StackImage${word}ImageBase64`, 'string'),
  };
}

// TAVIX20D carries no images, so it is never offered an update.
const images: ReadonlyMap<string, OtaImageEntry> = new Map([
  [SupportedDeviceTypeEnum.TAVIX10W, entry('Tavix10W', AppImageTavix10W, StackImageTavix10W)],
  [SupportedDeviceTypeEnum.TAVIX20, entry('Tavix20', AppImageTavix20, StackImageTavix20)],
  [SupportedDeviceTypeEnum.MORLA7, entry('Morla7', AppImageMorla7, StackImageMorla7)],
  [SupportedDeviceTypeEnum.QUENO4, entry('Queno4', AppImageQueno4, StackImageQueno4)],
]);

function entryOf(deviceType: string | null | undefined): OtaImageEntry | null {
  return typeof deviceType === 'string' ? (images.get(deviceType) ?? null) : null;
}

function decoded(text: string | undefined): number[] | null {
  return text === undefined ? null : Base64.decode(text);
}

function iteratorOf(
  bytes: number[] | null,
  kind: 'app' | 'stack',
  deviceType: string | null | undefined,
  messageSize: number,
): OtaDataAttributeMessageIterator {
  if (bytes === null) {
    throw new Error(`No flash (${kind}) image available for device type ${String(deviceType)}`);
  }
  return new OtaDataAttributeMessageIterator(bytes, messageSize);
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
    return decoded(entryOf(deviceType)?.appImageBase64);
  }

  static getAppImageOtaDataAttributeMessageIterator(
    deviceType: string | null | undefined,
    messageSize: number,
  ): OtaDataAttributeMessageIterator {
    return iteratorOf(OtaImageStore.getAppImageBytes(deviceType), 'app', deviceType, messageSize);
  }

  static getStackImageVersion(deviceType: string | null | undefined): string | null {
    return entryOf(deviceType)?.stackImageVersion ?? null;
  }

  static getStackImageBytes(deviceType: string | null | undefined): number[] | null {
    return decoded(entryOf(deviceType)?.stackImageBase64);
  }

  static getStackImageOtaDataAttributeMessageIterator(
    deviceType: string | null | undefined,
    messageSize: number,
  ): OtaDataAttributeMessageIterator {
    const bytes = OtaImageStore.getStackImageBytes(deviceType);
    return iteratorOf(bytes, 'stack', deviceType, messageSize);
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
