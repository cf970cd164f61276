import { AdvertisementInfo } from './AdvertisementInfo';
import { Base64 } from './Base64';
import { BtConstants } from './BtConstants';
import { ByteStringUtils } from './ByteStringUtils';
import { ExternalControlMode } from './ExternalControlMode';
import { ExternalControlOffsetMode } from './ExternalControlOffsetMode';
import { OperatingMode } from './OperatingMode';
import { PairingStateEnum } from './PairingStateEnum';

/** The update-mode part of a local name. */
export interface DfuModeInformation {
  dfuMode: boolean;
  name: string;
  macAddress: number[] | null;
}

// Advertisement formats:
// - Update-mode local name: "OTA", the model-number text, then optionally ";" and the MAC as 12
//   hexadecimal digits, two per byte, first byte first.
// - Manufacturer data (base64): bytes 0-1 company identifier, byte 0 the high byte; bytes 2 on a
//   UTF-8 text of ";"-separated fields.
//   Layout A (the maker's own identifier): model; pairing state; operating mode.
//   Layout B (any other identifier): company; model; pairing state; [operating mode;
//   [external control]].
// The maker's identifier is ours to choose: 0xFFFE, far above the identifiers that the Bluetooth
// SIG has assigned, and with two different bytes, so that reading them in the wrong order would
// take another company's layout. Our simulated devices send two blanks (0x2020) and so take
// layout B.
const MakerCompanyIdentifier = 0xfffe;
const DfuPrefix = 'OTA';
const MacHexLength = 12;
const MacLength = 6;
const PairingStateUpdateMode = '2';
const MinimumDataBytes = 3;
const MinimumFields = 3;

// External control field of layout B.
const ExternalControlByField: ReadonlyMap<number, readonly [number, number]> = new Map([
  [1, [ExternalControlMode.ExternalControlIO, ExternalControlOffsetMode.Absolute]],
  [2, [ExternalControlMode.ExternalControlBT, ExternalControlOffsetMode.Absolute]],
  [
    3,
    [
      ExternalControlMode.ExternalControlIO | ExternalControlMode.ExternalControlBT,
      ExternalControlOffsetMode.Relative,
    ],
  ],
  [4, [ExternalControlMode.ExternalControlIO, ExternalControlOffsetMode.Relative]],
  [5, [ExternalControlMode.ExternalControlBT, ExternalControlOffsetMode.Relative]],
]);

/**
 * Turns a scan result's local name and manufacturer data into an `AdvertisementInfo`. It never
 * fails: anything it cannot use gives the empty info, which is not defined.
 */
export class AdvertisementParser {
  static getMakerCompanyIdentifier(): number {
    return MakerCompanyIdentifier;
  }

  static isDfuMode(localName: string | null | undefined): boolean {
    return (
      typeof localName === 'string' &&
      localName.length > DfuPrefix.length &&
      localName.startsWith(DfuPrefix)
    );
  }

  static getDfuModeInformationFromName(localName: string | null | undefined): DfuModeInformation {
    if (!AdvertisementParser.isDfuMode(localName)) {
      return { dfuMode: false, name: '', macAddress: null };
    }
    const rest = (localName as string).slice(DfuPrefix.length);
    const separator = rest.indexOf(';');
    if (separator < 0) {
      return { dfuMode: true, name: rest, macAddress: null };
    }
    const hex = rest.slice(separator + 1);
    return {
      dfuMode: true,
      name: rest.slice(0, separator),
      macAddress: hex.length >= MacHexLength ? readMac(hex) : null,
    };
  }

  static parse(
    localName: string | null | undefined,
    manufacturerData: string | null | undefined,
  ): AdvertisementInfo {
    try {
      return AdvertisementParser.parseUnchecked(localName, manufacturerData);
    } catch {
      // Undecodable data (bad base64 above all) is an advertisement we cannot use.
      return new AdvertisementInfo();
    }
  }

  private static parseUnchecked(
    localName: string | null | undefined,
    manufacturerData: string | null | undefined,
  ): AdvertisementInfo {
    if (typeof manufacturerData !== 'string' || manufacturerData.length === 0) {
      const dfu = AdvertisementParser.getDfuModeInformationFromName(localName);
      if (!dfu.dfuMode) {
        return new AdvertisementInfo();
      }
      return new AdvertisementInfo(
        BtConstants.AdvertisementCompanyName,
        dfu.name,
        false,
        OperatingMode.Undefined,
        true,
        dfu.macAddress,
        ExternalControlMode.None,
        ExternalControlOffsetMode.Unknown,
      );
    }

    const bytes = Base64.decode(manufacturerData);
    if (bytes.length < MinimumDataBytes) {
      return new AdvertisementInfo();
    }
    const companyIdentifier = (bytes[0] ?? 0) * 256 + (bytes[1] ?? 0);
    const fields = ByteStringUtils.getAsStringFromUtf8Bytes(bytes.slice(2)).split(';');
    if (fields.length < MinimumFields) {
      return new AdvertisementInfo();
    }
    const field = (index: number): string => fields[index] ?? '';
    const dfuMacOf = (pairingState: string): [boolean, number[] | null] =>
      pairingState === PairingStateUpdateMode
        ? [true, AdvertisementParser.getDfuModeInformationFromName(localName).macAddress]
        : [false, null];

    if (companyIdentifier === MakerCompanyIdentifier) {
      const [dfuMode, mac] = dfuMacOf(field(1));
      return new AdvertisementInfo(
        BtConstants.AdvertisementCompanyName,
        field(0),
        field(1) === PairingStateEnum.PairingStr,
        readOperatingMode(field(2)),
        dfuMode,
        mac,
        ExternalControlMode.None,
        ExternalControlOffsetMode.Unknown,
      );
    }

    const [dfuMode, mac] = dfuMacOf(field(2));
    const operatingMode = fields.length > 3 ? readOperatingMode(field(3)) : OperatingMode.Normal;
    const [externalControlMode, externalControlOffsetMode] = (fields.length > 4
      ? ExternalControlByField.get(parseInt(field(4), 10))
      : undefined) ?? [ExternalControlMode.None, ExternalControlOffsetMode.Unknown];
    return new AdvertisementInfo(
      field(0),
      field(1),
      field(2) === PairingStateEnum.PairingStr,
      operatingMode,
      dfuMode,
      mac,
      externalControlMode,
      externalControlOffsetMode,
    );
  }
}

/** The decimal number at the start of the field; a field without one gives `Normal`. */
function readOperatingMode(text: string): number {
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? OperatingMode.Normal : value + 0;
}

/**
 * Six bytes from the first 12 characters, two per byte. Each pair is read as a hexadecimal number
 * the way parseInt reads it (leading blanks, a sign, "0x", then digits up to another character),
 * keeping its low 8 bits; a pair without any digit makes the whole MAC unreadable.
 */
function readMac(hex: string): number[] | null {
  const mac: number[] = [];
  for (let k = 0; k < MacLength; k++) {
    const value = parseInt(hex.slice(2 * k, 2 * k + 2), 16);
    if (Number.isNaN(value)) {
      return null;
    }
    mac.push(value & 0xff);
  }
  return mac;
}
