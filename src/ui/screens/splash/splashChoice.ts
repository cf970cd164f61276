import { ScreenNames } from '../../../config/ScreenNames';
import { AdvertisementParser } from '../../../protocol/AdvertisementParser';
import type { ScanEntry } from '../../../state/StateTypes';
import type { DSEntryKnownPairedDevices } from '../../../store/DSEntryKnownPairedDevices';

/** Where the splash screen leads once it has been shown long enough. */
export type SplashChoice =
  | { readonly kind: 'navigate'; readonly screenName: ScreenNames }
  | {
      readonly kind: 'connect';
      /** The id the device advertises under now; in update mode not its known id. */
      readonly deviceId: string;
      readonly knownDeviceId: string;
      readonly macAddressBytes: readonly number[] | null;
      readonly deviceFactoryResetId: number | null;
    };

/**
 * The welcome screen on a first start, the devices screen when no known device is in range, and
 * otherwise a connection: to the most recently connected known device when it is in range, else
 * to the last known device, in list order, that is.
 */
export function chooseSplashTarget(
  knownDevices: DSEntryKnownPairedDevices,
  scanList: ReadonlyMap<string, ScanEntry>,
): SplashChoice {
  if (knownDevices.getCount() === 0) return { kind: 'navigate', screenName: ScreenNames.Welcome };
  const toDevices: SplashChoice = { kind: 'navigate', screenName: ScreenNames.Devices };
  if (scanList.size === 0) return toDevices;

  let chosen: string | null = null;
  const mostRecent = knownDevices.getMostRecentDeviceIdConnected();
  if (mostRecent !== null && scanList.has(mostRecent)) {
    chosen = mostRecent;
  } else {
    for (const id of knownDevices.getDeviceIds()) {
      if (scanList.has(id)) chosen = id;
    }
  }
  const entry = chosen === null ? undefined : scanList.get(chosen);
  if (chosen === null || entry === undefined) return toDevices;

  const advertisement = AdvertisementParser.parse(
    entry.device.localName,
    entry.device.manufacturerData,
  );
  return {
    kind: 'connect',
    deviceId: entry.device.id,
    knownDeviceId: chosen,
    macAddressBytes: advertisement.getMacAddressBytes(),
    deviceFactoryResetId: knownDevices.getDeviceFactoryResetId(chosen),
  };
}
