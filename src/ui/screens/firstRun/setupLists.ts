import { LocalizationHelpers } from '../../../i18n/LocalizationHelpers';
import type { AdvertisementInfo } from '../../../protocol/AdvertisementInfo';
import { AdvertisementParser } from '../../../protocol/AdvertisementParser';
import type { ScanEntry, StateDeviceObject } from '../../../state/StateTypes';
import type { DSEntryKnownPairedDevices } from '../../../store/DSEntryKnownPairedDevices';

/** A known device that the setup screen offers to connect. */
export interface SetupKnownDeviceRow {
  readonly title: string;
  /** The id to connect by: the one its advertisement comes under, in update mode not the known one. */
  readonly deviceId: string;
  readonly knownDeviceId: string;
  readonly macAddressBytes: readonly number[] | null;
  readonly deviceFactoryResetId: number | null;
}

/** A device not yet known, in pairing mode. */
export interface SetupFoundDeviceRow {
  readonly title: string;
  readonly deviceId: string;
  readonly advertisementInfo: AdvertisementInfo;
}

export interface SetupLists {
  readonly paired: readonly SetupKnownDeviceRow[];
  readonly found: readonly SetupFoundDeviceRow[];
}

/**
 * The connected device first, also when it is out of range; then the known devices in range in
 * the scan list's order; devices not yet known only while they advertise pairing mode.
 */
export function buildSetupLists(
  connectedDevice: StateDeviceObject | null,
  scanList: ReadonlyMap<string, ScanEntry>,
  knownDevices: DSEntryKnownPairedDevices | null,
): SetupLists {
  const connectedId = connectedDevice?.id ?? null;
  const knownIds = new Set(knownDevices?.getDeviceIds() ?? []);
  const name = (id: string) => knownDevices?.getDeviceNameSorted(id) ?? '';
  const paired: SetupKnownDeviceRow[] = [];
  const found: SetupFoundDeviceRow[] = [];

  if (connectedId !== null) {
    paired.push({
      title: name(connectedId),
      deviceId: connectedId,
      knownDeviceId: connectedId,
      macAddressBytes: null,
      deviceFactoryResetId: null,
    });
  }
  for (const [id, entry] of scanList) {
    if (id === connectedId || entry.device.id === connectedId) continue;
    if (knownIds.has(id)) {
      const advertisement = AdvertisementParser.parse(
        entry.device.localName ?? entry.device.name,
        entry.device.manufacturerData,
      );
      paired.push({
        title: name(id),
        deviceId: entry.device.id,
        knownDeviceId: id,
        macAddressBytes: advertisement.getMacAddressBytes(),
        deviceFactoryResetId: knownDevices?.getDeviceFactoryResetId(id) ?? null,
      });
      continue;
    }
    const advertisement = AdvertisementParser.parse(
      entry.device.name,
      entry.device.manufacturerData,
    );
    if (advertisement.isPairing() === true) {
      found.push({
        title: LocalizationHelpers.getDefaultDeviceName(advertisement.getDeviceModel()),
        deviceId: id,
        advertisementInfo: advertisement,
      });
    }
  }
  return { paired, found };
}
