import { BtConstants } from './BtConstants';
import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { ByteStringUtils } from './ByteStringUtils';
import { ExternalControlMode } from './ExternalControlMode';
import { ExternalControlOffsetMode } from './ExternalControlOffsetMode';

/**
 * What one advertisement says about a device. A field left out of the constructor is not set
 * (undefined), which differs from null: `isDefined` counts a null company, model or pairing flag
 * as set. The info built without values is the empty info, which is not defined.
 */
export class AdvertisementInfo {
  private company: string | null | undefined;
  private deviceModel: string | null | undefined;
  private pairing: boolean | null | undefined;
  private operatingMode: number | null | undefined;
  private dfuMode: boolean | null | undefined;
  private macAddressBytes: number[] | null;
  private externalControlMode: number;
  private externalControlOffsetMode: number;

  constructor(
    company?: string | null,
    deviceModel?: string | null,
    isPairing?: boolean | null,
    operatingMode?: number | null,
    isDfuMode?: boolean | null,
    macAddressBytes?: number[] | null,
    externalControlMode?: number,
    externalControlOffsetMode?: number,
  ) {
    this.company = company;
    this.deviceModel = deviceModel;
    this.pairing = isPairing;
    this.operatingMode = operatingMode;
    this.dfuMode = isDfuMode;
    this.macAddressBytes = macAddressBytes ?? null;
    this.externalControlMode = externalControlMode ?? ExternalControlMode.None;
    this.externalControlOffsetMode = externalControlOffsetMode ?? ExternalControlOffsetMode.Unknown;
  }

  getCompany(): string | null | undefined {
    return this.company;
  }

  setCompany(company: string | null | undefined): void {
    this.company = company;
  }

  getDeviceModel(): string | null | undefined {
    return this.deviceModel;
  }

  setDeviceModel(deviceModel: string | null | undefined): void {
    this.deviceModel = deviceModel;
  }

  /** The pairing field as stored: not set stays undefined. */
  isPairing(): boolean | null | undefined {
    return this.pairing;
  }

  getOperatingMode(): number | null | undefined {
    return this.operatingMode;
  }

  isDfuMode(): boolean {
    return this.dfuMode === true;
  }

  getMacAddressBytes(): number[] | null {
    return this.macAddressBytes;
  }

  setMacAddressBytes(bytes: number[] | null | undefined): void {
    this.macAddressBytes = bytes ?? null;
  }

  isMacAddressBytes(): boolean {
    return this.macAddressBytes !== null;
  }

  getMacAddressAsString(): string {
    return ByteStringUtils.getMacAsString(this.macAddressBytes);
  }

  /** Byte by byte; the first byte is skipped when asked to ignore it. */
  isMatchingMacAddressBytes(
    macAddressBytes: ByteSource | null | undefined,
    ignoreFirstByte?: boolean,
  ): boolean {
    return ByteCodec.isEqual(this.macAddressBytes, macAddressBytes, false, ignoreFirstByte ? 1 : 0);
  }

  getExternalControlMode(): number {
    return this.externalControlMode;
  }

  getExternalControlOffsetMode(): number {
    return this.externalControlOffsetMode;
  }

  /** A case-sensitive prefix test against the maker's company name. */
  isSupportedCompany(): boolean {
    return (
      typeof this.company === 'string' &&
      this.company.startsWith(BtConstants.AdvertisementCompanyName)
    );
  }

  isDefined(): boolean {
    return (
      (this.company !== undefined &&
        this.deviceModel !== undefined &&
        this.pairing !== undefined) ||
      this.isDfuMode()
    );
  }

  toString(): string {
    return [
      `Defined=${this.isDefined()}`,
      `Company=${this.company}`,
      `Model=${this.deviceModel}`,
      `Pairing=${this.pairing === true}`,
      `OpMode=${this.operatingMode}`,
      `DFU=${this.isDfuMode()}`,
      `MAC=${this.getMacAddressAsString()}`,
      `ExtCtrlMode=${this.externalControlMode}`,
      `ExtCtrlOffsetMode=${this.externalControlOffsetMode}`,
    ].join(', ');
  }
}
