import { DateTime } from 'luxon';

import { ApplicationConfig } from '../config/ApplicationConfig';
import { ByteCodec } from '../protocol/ByteCodec';
import { ByteStringUtils } from '../protocol/ByteStringUtils';
import { orderedObjectText } from './orderedObjectText';
import { SoftwareVersionParser } from './SoftwareVersionParser';

/** The stored manufacturing date; the month counts from 1. */
export interface ManufacturingDate {
  year: number;
  month: number;
  date: number;
}

/**
 * The fields in the order of the stored JSON text. An unset field (undefined) is left out of
 * the text; null is written as null.
 */
interface DeviceInfoFields {
  id: string | null | undefined;
  idDfuMode: string | null;
  macAddressBytes: number[] | null | undefined;
  bleDeviceName: string | null | undefined;
  manufacturerName: string | null | undefined;
  deviceName: string | null | undefined;
  deviceModel: string | null | undefined;
  softwareRevision: string | null | undefined;
  hardwareRevision: string | null | undefined;
  alarmCode: number | undefined;
  deviceFactoryResetId: number | undefined;
  lastConnectTimeMs: number | undefined;
  activeMode: number | null | undefined;
  heatingMode: number | null | undefined;
  dfuMode: boolean | null | undefined;
  messages: Map<string, number[]>;
  manufacturingDate: ManufacturingDate | null;
  /** Absent until set; then written last. */
  operatingMode: number | undefined;
}

type ValueObject = Record<string, unknown>;

const MAC_LENGTH = 6;
const MAX_RESET_ID = 0xffffffff;

function isNonZeroNumber(value: unknown): value is number {
  return typeof value === 'number' && value !== 0 && Number.isFinite(value);
}

/**
 * Whether every member is a whole number from 0 to 255. One plain loop with no call per member:
 * a record may back up thousands of bytes, and start-up reads every record.
 */
function isByteList(value: unknown): value is number[] {
  if (!Array.isArray(value)) return false;
  for (let i = 0; i < value.length; i++) {
    const item: unknown = value[i];
    // Only a number from 0 to 255 without a fraction comes through the mask unchanged.
    if (typeof item !== 'number' || (item & 0xff) !== item) return false;
  }
  return true;
}

// Stored members are taken only when they are of the kind the record expects; any other value
// (a list for a text, an object whose own toString would run later, Infinity from 1e400, a MAC
// that is not six bytes) is read as not set, and the rest of the record stays.
function textOrNull(value: unknown): string | null | undefined {
  return typeof value === 'string' || value === null ? value : undefined;
}

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function finiteNumberOrNull(value: unknown): number | null | undefined {
  return value === null ? null : finiteNumber(value);
}

function macAddress(value: unknown): number[] | null | undefined {
  if (value === null) return null;
  return isByteList(value) && value.length === MAC_LENGTH ? [...value] : undefined;
}

function resetId(value: unknown): number | undefined {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_RESET_ID
    ? (value as number)
    : undefined;
}

function isValueObject(value: unknown): value is ValueObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The record of one paired device, as the known-devices entry keeps it. */
export class DeviceInfo {
  private readonly f: DeviceInfoFields;

  private constructor() {
    this.f = {
      id: null,
      idDfuMode: null,
      macAddressBytes: null,
      bleDeviceName: null,
      manufacturerName: null,
      deviceName: null,
      deviceModel: null,
      softwareRevision: null,
      hardwareRevision: null,
      alarmCode: 0,
      deviceFactoryResetId: 0,
      lastConnectTimeMs: 0,
      activeMode: null,
      heatingMode: null,
      dfuMode: null,
      messages: new Map(),
      manufacturingDate: null,
      operatingMode: undefined,
    };
  }

  static createBasic(
    id: string | null | undefined,
    macAddressBytes: number[] | null | undefined,
    bleDeviceName: string | null | undefined,
    manufacturerName: string | null | undefined,
    deviceName: string | null | undefined,
    deviceModel: string | null | undefined,
    softwareRevision: string | null | undefined,
    hardwareRevision: string | null | undefined,
  ): DeviceInfo {
    const info = new DeviceInfo();
    Object.assign(info.f, {
      id,
      macAddressBytes,
      bleDeviceName,
      manufacturerName,
      deviceName,
      deviceModel,
      softwareRevision,
      hardwareRevision,
    });
    return info;
  }

  /**
   * The record that a parsed JSON object describes; a missing member, or one of another kind
   * than the record keeps, leaves its field unset. Fails for a value that is not an object, as
   * the entry's parse expects. The record keeps the object's backed-up byte lists themselves:
   * the entry hands over an object that it has just parsed and keeps nothing of it.
   */
  static createFromValueObj(obj: unknown): DeviceInfo {
    if (!isValueObject(obj)) {
      throw new Error('Device record is not an object');
    }
    const o = obj;
    const info = DeviceInfo.createBasic(
      textOrNull(o.id),
      macAddress(o.macAddressBytes),
      textOrNull(o.bleDeviceName),
      textOrNull(o.manufacturerName),
      textOrNull(o.deviceName),
      textOrNull(o.deviceModel),
      textOrNull(o.softwareRevision),
      textOrNull(o.hardwareRevision),
    );
    const f = info.f;
    f.alarmCode = finiteNumber(o.alarmCode);
    f.deviceFactoryResetId = resetId(o.deviceFactoryResetId);
    f.lastConnectTimeMs = finiteNumber(o.lastConnectTimeMs);
    f.activeMode = finiteNumberOrNull(o.activeMode);
    f.heatingMode = finiteNumberOrNull(o.heatingMode);
    f.operatingMode = finiteNumber(o.operatingMode);
    f.dfuMode = typeof o.dfuMode === 'boolean' || o.dfuMode === null ? o.dfuMode : undefined;
    const messages = o.messages;
    if (isValueObject(messages)) {
      for (const [type, bytes] of Object.entries(messages)) {
        if (isByteList(bytes)) f.messages.set(type, bytes);
      }
    }
    f.idDfuMode = typeof o.idDfuMode === 'string' ? o.idDfuMode : null;
    info.setManufacturingDate(isValueObject(o.manufacturingDate) ? o.manufacturingDate : null);
    return info;
  }

  /** The JSON text of the record; see `DeviceInfoFields` for order and omission. */
  getAsJsonString(): string {
    const f = this.f;
    const members: [string, string | undefined][] = [
      ['id', JSON.stringify(f.id)],
      ['idDfuMode', JSON.stringify(f.idDfuMode)],
      ['macAddressBytes', JSON.stringify(f.macAddressBytes)],
      ['bleDeviceName', JSON.stringify(f.bleDeviceName)],
      ['manufacturerName', JSON.stringify(f.manufacturerName)],
      ['deviceName', JSON.stringify(f.deviceName)],
      ['deviceModel', JSON.stringify(f.deviceModel)],
      ['softwareRevision', JSON.stringify(f.softwareRevision)],
      ['hardwareRevision', JSON.stringify(f.hardwareRevision)],
      ['alarmCode', JSON.stringify(f.alarmCode)],
      ['deviceFactoryResetId', JSON.stringify(f.deviceFactoryResetId)],
      ['lastConnectTimeMs', JSON.stringify(f.lastConnectTimeMs)],
      ['activeMode', JSON.stringify(f.activeMode)],
      ['heatingMode', JSON.stringify(f.heatingMode)],
      ['dfuMode', JSON.stringify(f.dfuMode)],
      ['messages', orderedObjectText(f.messages, (bytes) => JSON.stringify(bytes))],
      ['manufacturingDate', JSON.stringify(f.manufacturingDate)],
      ['operatingMode', JSON.stringify(f.operatingMode)],
    ];
    return `{${members
      .filter((m): m is [string, string] => m[1] !== undefined)
      .map(([name, text]) => `${JSON.stringify(name)}:${text}`)
      .join(',')}}`;
  }

  getId(): string | null | undefined {
    return this.f.id;
  }

  setId(id: string | null): void {
    this.f.id = id;
  }

  getIdDfuMode(): string | null {
    return this.f.idDfuMode;
  }

  setIdDfuMode(id: string | null | undefined): void {
    this.f.idDfuMode = id ?? null;
  }

  getMacAddressBytes(): number[] | null | undefined {
    return this.f.macAddressBytes;
  }

  setMacAddressBytes(bytes: number[] | null): void {
    this.f.macAddressBytes = bytes;
  }

  getBleDeviceName(): string | null | undefined {
    return this.f.bleDeviceName;
  }

  setBleDeviceName(name: string | null): void {
    this.f.bleDeviceName = name;
  }

  getManufacturerName(): string | null | undefined {
    return this.f.manufacturerName;
  }

  setManufacturerName(name: string | null): void {
    this.f.manufacturerName = name;
  }

  getDeviceName(): string | null | undefined {
    return this.f.deviceName;
  }

  setDeviceName(name: string | null): void {
    this.f.deviceName = name;
  }

  getDeviceModel(): string | null | undefined {
    return this.f.deviceModel;
  }

  setDeviceModel(model: string | null): void {
    this.f.deviceModel = model;
  }

  getSoftwareRevisionString(): string | null | undefined {
    return this.f.softwareRevision;
  }

  setSoftwareRevisionString(revision: string | null): void {
    this.f.softwareRevision = revision;
  }

  getHardwareRevisionString(): string | null | undefined {
    return this.f.hardwareRevision;
  }

  setHardwareRevision(revision: string | null): void {
    this.f.hardwareRevision = revision;
  }

  getAlarmCode(): number | undefined {
    return this.f.alarmCode;
  }

  setAlarmCode(code: number): void {
    this.f.alarmCode = code;
  }

  isAlarmCode(): boolean {
    return this.f.alarmCode !== 0 && this.f.alarmCode !== undefined && this.f.alarmCode !== null;
  }

  getDeviceFactoryResetId(): number | undefined {
    return this.f.deviceFactoryResetId;
  }

  setDeviceFactoryResetId(id: number): void {
    this.f.deviceFactoryResetId = id;
  }

  getLastConnectTimeMs(): number | undefined {
    return this.f.lastConnectTimeMs;
  }

  setLastConnectTimeMs(ms: number): void {
    this.f.lastConnectTimeMs = ms;
  }

  getActiveMode(): number | null | undefined {
    return this.f.activeMode;
  }

  setActiveMode(mode: number | null): void {
    this.f.activeMode = mode;
  }

  getHeatingMode(): number | null | undefined {
    return this.f.heatingMode;
  }

  setHeatingMode(mode: number | null): void {
    this.f.heatingMode = mode;
  }

  getOperatingMode(): number | undefined {
    return this.f.operatingMode;
  }

  setOperatingMode(mode: number): void {
    this.f.operatingMode = mode;
  }

  isDfuMode(): boolean {
    return this.f.dfuMode === true;
  }

  setDfuMode(dfuMode: boolean | null): void {
    this.f.dfuMode = dfuMode;
  }

  clearMessagesBytes(): void {
    this.f.messages.clear();
  }

  setMessageBytes(messageType: string, bytes: number[]): void {
    this.f.messages.set(messageType, bytes);
  }

  getMessageBytes(messageType: string): number[] | null {
    return this.f.messages.get(messageType) ?? null;
  }

  getManufacturingDate(): ManufacturingDate | null {
    return this.f.manufacturingDate;
  }

  setManufacturingDate(
    date: { year?: unknown; month?: unknown; date?: unknown } | null | undefined,
  ): void {
    if (date === null || date === undefined || typeof date !== 'object') {
      this.f.manufacturingDate = null;
      return;
    }
    this.setManufacturingDateYMD(date.year as number, date.month as number, date.date as number);
  }

  /** A date is kept only when year, month (from 1) and day are all non-zero. */
  setManufacturingDateYMD(year: number, month: number, day: number): void {
    this.f.manufacturingDate =
      isNonZeroNumber(year) && isNonZeroNumber(month) && isNonZeroNumber(day)
        ? { year, month, date: day }
        : null;
  }

  isManufacturingDate(): boolean {
    return this.f.manufacturingDate !== null;
  }

  /** The manufacturing date at 00:00 local time, or null. */
  getManufacturingDateAsMoment(): DateTime | null {
    const d = this.f.manufacturingDate;
    return d === null ? null : DateTime.local(d.year, d.month, d.date);
  }

  isMacAddressDefined(): boolean {
    return this.f.macAddressBytes !== null && this.f.macAddressBytes !== undefined;
  }

  getMacAddressString(): string {
    return this.isMacAddressDefined() ? ByteStringUtils.getMacAsString(this.f.macAddressBytes) : '';
  }

  isMacAddressBytesEqual(bytes: readonly number[] | null | undefined): boolean {
    return ByteCodec.isEqual(this.f.macAddressBytes, bytes, false);
  }

  getDeviceModelAsNum(): number | null {
    return ApplicationConfig.getDeviceModelNum(this.f.deviceModel ?? '');
  }

  getApplicationSoftwareVersionString(): string {
    return SoftwareVersionParser.parse(this.f.softwareRevision)?.getAppAsString() ?? '';
  }

  getStackSoftwareRevision(): string {
    const version = SoftwareVersionParser.parse(this.f.softwareRevision);
    return version !== null && version.isStackVersionDefined()
      ? (version.stackVersion as string)
      : '';
  }

  getBootloaderRevision(): string {
    const version = SoftwareVersionParser.parse(this.f.softwareRevision);
    return version !== null && version.isBootloaderVersionDefined()
      ? (version.bootloaderVersion as string)
      : '';
  }

  /** The device's id in normal or in update mode; no id is never a device's id. */
  isId(id: string | null | undefined): boolean {
    if (id === null || id === undefined) return false;
    return id === this.f.id || id === this.f.idDfuMode;
  }
}
