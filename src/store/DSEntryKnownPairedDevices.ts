import { LocalizationHelpers } from '../i18n/LocalizationHelpers';
import { DeviceInfo } from './DeviceInfo';
import { objectMemberNames } from './objectMemberNames';
import { orderedObjectText } from './orderedObjectText';

type DeviceId = string | null | undefined;

/** Records are filed under their id as text; a record always has one in practice. */
function keyOf(info: DeviceInfo): string {
  return String(info.getId());
}

/**
 * The known paired devices: a map from device id to its record, in the order in which the ids
 * were first added. Its JSON text is one object, member name = device id, in map order.
 */
export class DSEntryKnownPairedDevices {
  value: Map<string, DeviceInfo> = new Map();
  private unreadParts = false;

  constructor(text?: string | null) {
    if (text !== undefined && text !== null) this.parseFromJsonString(text);
  }

  static createFromJsonString(text: string | null | undefined): DSEntryKnownPairedDevices {
    return new DSEntryKnownPairedDevices(text);
  }

  /**
   * Replaces the map by the records of the text; each record goes under its own id, whatever
   * the member name. Fails for a text that is not JSON or not a JSON object; the map is then
   * empty. A member that is not a record, or a record without an id, costs only itself: it is
   * left out, and `hasUnreadParts` tells so.
   */
  parseFromJsonString(text: string): void {
    this.value = new Map();
    this.unreadParts = false;
    if (text === '') return;
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error('Known devices text does not hold an object');
    }
    const members = parsed as Record<string, unknown>;
    const read = new DSEntryKnownPairedDevices();
    // In the order of the text: device ids may look like numbers.
    for (const name of objectMemberNames(text, members)) {
      const info = DSEntryKnownPairedDevices.readRecord(members[name]);
      if (info === null) this.unreadParts = true;
      else read.addDeviceInfo(info);
    }
    this.value = read.value;
  }

  /** Whether the last text read held a member that was left out. */
  hasUnreadParts(): boolean {
    return this.unreadParts;
  }

  /** The record filed under its id, or null for a member that is not a record with an id. */
  private static readRecord(member: unknown): DeviceInfo | null {
    try {
      const info = DeviceInfo.createFromValueObj(member);
      const id = info.getId();
      return typeof id === 'string' && id !== '' ? info : null;
    } catch {
      return null;
    }
  }

  getAsJsonString(): string {
    return orderedObjectText(this.value, (info) => info.getAsJsonString());
  }

  /** A full copy that shares no record. */
  clone(): DSEntryKnownPairedDevices {
    return DSEntryKnownPairedDevices.createFromJsonString(this.getAsJsonString());
  }

  /** Replacing the record of an id keeps its place in the map. */
  addDeviceInfo(info: DeviceInfo): void {
    this.value.set(keyOf(info), info);
  }

  deleteDeviceInfo(id: string): void {
    this.value.delete(id);
  }

  reset(): void {
    this.value = new Map();
  }

  /**
   * By id; else by MAC when one is given; else by the id the device shows in update mode.
   */
  getDeviceInfo(id: DeviceId, macAddressBytes?: readonly number[] | null): DeviceInfo | null {
    if (id !== null && id !== undefined) {
      const info = this.value.get(id);
      if (info !== undefined) return info;
    }
    if (macAddressBytes !== null && macAddressBytes !== undefined) {
      return this.getDeviceInfoByMacAddressBytes(macAddressBytes);
    }
    return this.getDeviceInfoByDfuModeId(id);
  }

  getDeviceInfoByMacAddressBytes(bytes: readonly number[] | null | undefined): DeviceInfo | null {
    if (bytes === null || bytes === undefined) return null;
    for (const info of this.value.values()) {
      if (info.isMacAddressBytesEqual(bytes)) return info;
    }
    return null;
  }

  getDeviceInfoByDfuModeId(id: DeviceId): DeviceInfo | null {
    if (id === null || id === undefined) return null;
    for (const info of this.value.values()) {
      if (info.getIdDfuMode() === id) return info;
    }
    return null;
  }

  getDeviceNameByMac(bytes: readonly number[] | null | undefined): string | null {
    return this.getDeviceInfo(null, bytes)?.getDeviceName() ?? null;
  }

  /** The user's name for the device, else its model's default name; "" for an unknown id. */
  getDeviceNameSorted(id: DeviceId): string {
    const info = this.getDeviceInfo(id);
    if (info === null) return '';
    const name = info.getDeviceName();
    return typeof name === 'string' && name !== ''
      ? name
      : LocalizationHelpers.getDefaultDeviceName(info.getDeviceModel() ?? null);
  }

  getDeviceFactoryResetId(id: DeviceId): number | null {
    return this.getDeviceInfo(id)?.getDeviceFactoryResetId() ?? null;
  }

  getHeatingMode(id: DeviceId): number | null {
    return this.getDeviceInfo(id)?.getHeatingMode() ?? null;
  }

  /** The largest connect time wins, the first in map order among equals; unset never wins. */
  getMostRecentDeviceIdConnected(): string | null {
    let bestTime = -1;
    let bestId: string | null = null;
    for (const [id, info] of this.value) {
      const time = info.getLastConnectTimeMs();
      if (typeof time === 'number' && time > bestTime) {
        bestTime = time;
        bestId = id;
      }
    }
    return bestId;
  }

  getCount(): number {
    return this.value.size;
  }

  getDeviceIds(): string[] {
    return [...this.value.keys()];
  }

  constainsDeviceId(id: DeviceId): boolean {
    return id !== null && id !== undefined && this.value.has(id);
  }

  isAnyDeviceHasAlarms(): boolean {
    return [...this.value.values()].some((info) => info.isAlarmCode());
  }
}
