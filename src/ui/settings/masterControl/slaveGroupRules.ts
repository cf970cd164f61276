import { ApplicationConfig } from '../../../config/ApplicationConfig';
import { LocalizationHelpers } from '../../../i18n/LocalizationHelpers';
import { ByteStringUtils } from '../../../protocol/ByteStringUtils';
import type { DeviceWithinRangeMessage } from '../../../protocol/DeviceWithinRangeMessage';
import { OperatingMode } from '../../../protocol/OperatingMode';
import type { SlaveDeviceRecordList } from '../../../protocol/SlaveDeviceRecordList';
import { SlaveDeviceRecordMessage } from '../../../protocol/SlaveDeviceRecordMessage';
import { SlaveDeviceStateChangeOperationEnum } from '../../../protocol/SlaveDeviceStateChangeOperationEnum';
import type { DeviceInfo } from '../../../store/DeviceInfo';
import type { DSEntryKnownPairedDevices } from '../../../store/DSEntryKnownPairedDevices';

/** A current slave and whether the master has reported it in range while the screen is shown. */
export interface CurrentSlave {
  readonly slaveDeviceRecord: SlaveDeviceRecordMessage;
  readonly isScanned: boolean;
}

/** MAC text to current slave, in the list's device-index order. */
export type CurrentSlaveMap = ReadonlyMap<string, CurrentSlave>;

const SLAVE_NAME_MAX_BYTES = 20;
const SLAVE_NAME_SUFFIX = '…';

/** The slaves of the list by device index; MACs already in `previous` keep their seen flag. */
export function buildCurrentSlaveMap(
  list: SlaveDeviceRecordList | null,
  previous: CurrentSlaveMap = new Map(),
): CurrentSlaveMap {
  const map = new Map<string, CurrentSlave>();
  for (const record of list?.getIndexOrderedList() ?? []) {
    const mac = record.getMacAddressAsString();
    map.set(mac, { slaveDeviceRecord: record, isScanned: previous.get(mac)?.isScanned ?? false });
  }
  return map;
}

/**
 * Whether the map no longer shows the list: another count, another MAC at a place, or another
 * error code. A same-sized list with a slave swapped or a fault changed counts as different.
 */
export function isSlaveMapStale(map: CurrentSlaveMap, list: SlaveDeviceRecordList | null): boolean {
  const records = list?.getIndexOrderedList() ?? [];
  const held = [...map.values()];
  if (held.length !== records.length) return true;
  return records.some((record, index) => {
    const slave = held[index]?.slaveDeviceRecord;
    return (
      slave === undefined ||
      slave.getMacAddressAsString() !== record.getMacAddressAsString() ||
      slave.getErrorCode() !== record.getErrorCode()
    );
  });
}

/** A device the master hears that may join the group. */
export interface OfferedDevice {
  readonly mac: string;
  readonly title: string;
  readonly deviceInfo: DeviceInfo;
}

/** The devices in range that are no slave yet, in normal mode and known to the phone. */
export function getOfferedDevices(
  withinRange: ReadonlyMap<string, DeviceWithinRangeMessage>,
  slaves: CurrentSlaveMap,
  known: DSEntryKnownPairedDevices,
): OfferedDevice[] {
  const offered: OfferedDevice[] = [];
  for (const [mac, message] of withinRange) {
    if (slaves.has(mac)) continue;
    if (message.getOperatingMode() !== OperatingMode.Normal) continue;
    const deviceInfo = known.getDeviceInfoByMacAddressBytes(message.getMacAddressBytes());
    if (deviceInfo === null) continue;
    offered.push({ mac, title: getKnownDeviceTitle(deviceInfo), deviceInfo });
  }
  return offered;
}

function getKnownDeviceTitle(info: DeviceInfo): string {
  const name = info.getDeviceName();
  return name !== null && name !== undefined && name !== ''
    ? name
    : LocalizationHelpers.getDefaultDeviceName(info.getDeviceModel());
}

/** A slave's title: the phone's name for it, else the record's own, else its model's default. */
export function getSlaveTitle(
  record: SlaveDeviceRecordMessage,
  known: DSEntryKnownPairedDevices,
): string {
  const knownName = known.getDeviceNameByMac(record.getMacAddress());
  const name = knownName ?? record.getDeviceName();
  if (name !== null && name !== '') return name;
  return LocalizationHelpers.getDefaultDeviceNameByNum(record.getDeviceModelAsNum() ?? 0);
}

/** The page title: the master's own name, else its model's default. */
export function getMasterTitle(master: DeviceInfo | null): string {
  if (master === null) return LocalizationHelpers.getDefaultDeviceName(null);
  return getKnownDeviceTitle(master);
}

/** The record that asks the master to take the device as a slave. */
export function createSlaveRecord(info: DeviceInfo): SlaveDeviceRecordMessage {
  const model = info.getDeviceModel();
  return SlaveDeviceRecordMessage.create(
    info.getMacAddressBytes(),
    info.getDeviceFactoryResetId(),
    ByteStringUtils.getTruncatedUtf8String(
      info.getDeviceName() ?? '',
      SLAVE_NAME_MAX_BYTES,
      SLAVE_NAME_SUFFIX,
    ),
    model === null || model === undefined ? null : ApplicationConfig.getDeviceModelNum(model),
    0,
    0,
  );
}

/** The slaves left after the answered operation. */
export function getRemainingSlaveCount(currentCount: number, operation: number | null): number {
  if (operation === SlaveDeviceStateChangeOperationEnum.Add) return currentCount + 1;
  if (operation === SlaveDeviceStateChangeOperationEnum.Remove) return currentCount - 1;
  return currentCount;
}

/** The notice of an answer that carries an error code. */
export function getAnswerErrorKey(operation: number | null): string {
  if (operation === SlaveDeviceStateChangeOperationEnum.Add) {
    return 'screenMasterControlDeviceSettings_ErrorNotificationAddSlaveOperation';
  }
  if (operation === SlaveDeviceStateChangeOperationEnum.Remove) {
    return 'screenMasterControlDeviceSettings_ErrorNotificationRemoveSlaveOperation';
  }
  return 'screenMasterControlDeviceSettings_ErrorNotificationUnknownOperation';
}

/** A current slave counts as found when heard in range and its record has no fault. */
export type SlaveItemLook = 'SlaveSeen' | 'SlaveNotSeen' | 'Offered' | 'Other';

export function getSlaveItemLook(flags: {
  readonly isCurrentlySlave: boolean;
  readonly isFoundByMaster: boolean;
  readonly canBeSetSlave: boolean;
}): SlaveItemLook {
  if (flags.isCurrentlySlave) return flags.isFoundByMaster ? 'SlaveSeen' : 'SlaveNotSeen';
  return flags.canBeSetSlave ? 'Offered' : 'Other';
}

/**
 * The map as the next draw shows it: rebuilt from the list when they differ, and the current
 * slaves that the master now hears marked seen. The same map when nothing changes.
 */
export function reconcileSlaveMap(
  map: CurrentSlaveMap,
  list: SlaveDeviceRecordList | null,
  withinRange: ReadonlyMap<string, DeviceWithinRangeMessage>,
): CurrentSlaveMap {
  let next = list !== null && isSlaveMapStale(map, list) ? buildCurrentSlaveMap(list, map) : map;
  const heard = [...next.entries()].filter(
    ([mac, slave]) => !slave.isScanned && withinRange.has(mac),
  );
  if (heard.length > 0) {
    const marked = new Map(next);
    for (const [mac, slave] of heard) marked.set(mac, { ...slave, isScanned: true });
    next = marked;
  }
  return next;
}
