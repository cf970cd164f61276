/*
 * Turns the known devices, the Bluetooth scan list and the connected device's messages into plain
 * row data for the devices screen. A known device gets its state first, and that state decides its
 * advertised id and which menu entries it is offered. Scanned devices that are not known go
 * through the advertisement parser instead and become rows only when they offer themselves.
 * Nothing is kept between calls, so the caller remembers the previous ids when it asks whether the
 * available set has changed. Known devices are matched by the keys of the scan list, not by the
 * ids inside its entries.
 */
import { ApplicationConfig } from '../../../config/ApplicationConfig';
import { LocalizationHelpers } from '../../../i18n/LocalizationHelpers';
import { OtaUpdateChecker } from '../../../link/OtaUpdateChecker';
import type { AdvertisementInfo } from '../../../protocol/AdvertisementInfo';
import { AdvertisementParser } from '../../../protocol/AdvertisementParser';
import type { ExternalControlMessage } from '../../../protocol/ExternalControlMessage';
import type { MasterControlDataMessage } from '../../../protocol/MasterControlDataMessage';
import type { RealTimeIndicationTempAndModeMessage } from '../../../protocol/RealTimeIndicationTempAndModeMessage';
import type { SlaveDeviceRecordList } from '../../../protocol/SlaveDeviceRecordList';
import type { ScanEntry, StateDeviceObject } from '../../../state/StateTypes';
import type { DeviceInfo } from '../../../store/DeviceInfo';
import { DeviceRenameRule } from '../../../store/DeviceRenameRule';
import type { DSEntryKnownPairedDevices } from '../../../store/DSEntryKnownPairedDevices';

/**
 * The three values exclude each other. They also become part of the rows' test ids, so renaming
 * one changes those ids too.
 */
export type DeviceRowState = 'Connected' | 'Discovered' | 'OutOfRange';

/** One known device as its row shows it. */
export interface KnownDeviceRow {
  readonly index: number;
  readonly id: string;
  readonly state: DeviceRowState;
  readonly title: string;
  /** The id under which the device advertises; for an in-range row only. */
  readonly advertisedId: string | null;
  readonly record: DeviceInfo | null;
  readonly isAlarmCodes: boolean;
  /**
   * Set in whatever state the row is, while isUpdateOffered needs the row to be connected as well.
   */
  readonly isUpdateAvailable: boolean;
  readonly macAddressBytes: readonly number[] | null;
  readonly factoryResetId: number | null;
  /** The connected row's own menu entries; false on every other row. */
  readonly isRenameOffered: boolean;
  readonly isMasterControlOffered: boolean;
  readonly isUpdateOffered: boolean;
}

export interface DeviceRowInputs {
  readonly dsEntryKnownPairedDevices: DSEntryKnownPairedDevices;
  readonly btDeviceScanDiscoverableDevices: ReadonlyMap<string, ScanEntry>;
  readonly connectedDevice: StateDeviceObject | null;
  readonly connectedDeviceMacAddress: readonly number[] | null;
  readonly realTimeIndicationTempAndModeMessage: RealTimeIndicationTempAndModeMessage | null;
  readonly externalControlMessage: ExternalControlMessage | null;
  readonly masterControlDataMessage: MasterControlDataMessage | null;
  readonly slaveDeviceRecordList: SlaveDeviceRecordList | null;
}

/** Slaves may be added only to a connected device in normal or master mode that can hold some. */
export function isAllowedToAddSlaves(
  masterControlDataMessage: MasterControlDataMessage | null | undefined,
  slaveDeviceRecordList: SlaveDeviceRecordList | null | undefined,
  connectedDeviceMacAddress: readonly number[] | null | undefined,
): boolean {
  // Null and undefined both mean that no message is there, and the calls below need one.
  if (masterControlDataMessage === null || masterControlDataMessage === undefined) return false;
  // The slave list only has to be present: an empty one passes. No maximum is compared here; a
  // message created with a maximum of 0 or null fails through its own methods.
  return (
    masterControlDataMessage.isMasterControlSupported() &&
    masterControlDataMessage.isValidMode() &&
    !masterControlDataMessage.isSlaveMode() &&
    !masterControlDataMessage.isOrphanMode() &&
    slaveDeviceRecordList !== null &&
    slaveDeviceRecordList !== undefined &&
    connectedDeviceMacAddress !== null &&
    connectedDeviceMacAddress !== undefined
  );
}

export function getDeviceRowState(
  id: string,
  connectedDevice: StateDeviceObject | null,
  scanList: ReadonlyMap<string, ScanEntry>,
): DeviceRowState {
  // Tested before the scan list because a connected device may still be listed there; it must
  // count as connected, not as discovered.
  if (connectedDevice !== null && connectedDevice.id === id) return 'Connected';
  if (scanList.has(id)) return 'Discovered';
  return 'OutOfRange';
}

/** The rows of the known devices, in the order in which they were added. */
export function getKnownDeviceRows(inputs: DeviceRowInputs): KnownDeviceRow[] {
  const known = inputs.dsEntryKnownPairedDevices;
  // Worked out once for all rows, since both permissions come from messages about the connected
  // device; below they are combined with the row's own state.
  const renameAllowed = DeviceRenameRule.isDeviceRenameAllowed(
    inputs.realTimeIndicationTempAndModeMessage,
    inputs.externalControlMessage,
  );
  const slavesAllowed = isAllowedToAddSlaves(
    inputs.masterControlDataMessage,
    inputs.slaveDeviceRecordList,
    inputs.connectedDeviceMacAddress,
  );
  return known.getDeviceIds().map((id, index) => {
    // Null when there is no record for the id. The row is still built then, with mode 0, false
    // flags and null values in place of the record's data.
    const record = known.getDeviceInfo(id);
    const state = getDeviceRowState(
      id,
      inputs.connectedDevice,
      inputs.btDeviceScanDiscoverableDevices,
    );
    // Without a record there is no model or software revision to compare, so the checker is not
    // asked and the row shows no update.
    const isUpdateAvailable =
      record !== null &&
      OtaUpdateChecker.getInstance().isAppUpdateAvailable(
        record.getDeviceModel(),
        record.getSoftwareRevisionString(),
        ApplicationConfig.isOtaUpdateAllowedOnGreaterBuildNumber(),
      );
    const connected = state === 'Connected';
    // The advertised id can differ from the known one: an entry kept under 'known' whose device id
    // is 'dfu-id' gives id 'known' and advertisedId 'dfu-id'. Connected and out-of-range rows get
    // null there.
    return {
      index,
      id,
      state,
      title: LocalizationHelpers.getPrefixedDeviceNameByOperatingMode(
        record?.getOperatingMode() ?? 0,
        known.getDeviceNameSorted(id),
      ),
      advertisedId:
        state === 'Discovered'
          ? (inputs.btDeviceScanDiscoverableDevices.get(id)?.device.id ?? id)
          : null,
      record,
      isAlarmCodes: record?.isAlarmCode() ?? false,
      isUpdateAvailable,
      macAddressBytes: record?.getMacAddressBytes() ?? null,
      factoryResetId: record?.getDeviceFactoryResetId() ?? null,
      isRenameOffered: connected && renameAllowed,
      isMasterControlOffered: connected && slavesAllowed,
      isUpdateOffered: connected && isUpdateAvailable,
    };
  });
}

/** A nearby device that is not known and offers itself for pairing or for an update. */
export interface UnpairedDeviceRow {
  readonly deviceId: string;
  readonly title: string;
  readonly advertisementInfo: AdvertisementInfo;
}

export function getUnpairedDeviceRows(
  scanList: ReadonlyMap<string, ScanEntry>,
  known: DSEntryKnownPairedDevices,
): UnpairedDeviceRow[] {
  const rows: UnpairedDeviceRow[] = [];
  for (const [id, entry] of scanList) {
    // The key is tested, not entry.device.id, so a known device that advertises under another id
    // is not offered as a new one.
    if (known.constainsDeviceId(id)) continue;
    const info = AdvertisementParser.parse(entry.device.name, entry.device.manufacturerData);
    // Comparing with true makes a pairing answer that is missing count as no. One of the two signs
    // is enough to keep the device.
    if (info.isPairing() !== true && !info.isDfuMode()) continue;
    // Carries the id from the entry, the one the device advertises under, because pairing is
    // started with it.
    rows.push({
      deviceId: entry.device.id,
      title: LocalizationHelpers.getDefaultDeviceName(info.getDeviceModel()),
      advertisementInfo: info,
    });
  }
  return rows;
}

/** The scanned ids that are not known devices, in scan-list order. */
export function getAvailableDeviceIds(
  scanList: ReadonlyMap<string, ScanEntry>,
  known: DSEntryKnownPairedDevices,
): string[] {
  // Wider than the unpaired rows: a nearby device that advertises neither pairing nor update mode
  // is left out there but counted here.
  return [...scanList.keys()].filter((id) => !known.constainsDeviceId(id));
}

/** A new order of the same ids is no change; one id more, less or replaced is. */
export function isAvailableDeviceSetChanged(
  previous: readonly string[],
  next: readonly string[],
): boolean {
  if (previous.length !== next.length) return true;
  const before = new Set(previous);
  // With equal lengths and no duplicates, one direction is enough: from [a, b] to [b, a] finds
  // nothing new, from [b, a] to [b, c] finds c. The ids are map keys, which keeps them unique.
  return next.some((id) => !before.has(id));
}
