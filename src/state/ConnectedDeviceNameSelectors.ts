import { LocalizationHelpers } from '../i18n/LocalizationHelpers';
import { StateKeys } from './StateKeys';
import type { StateStore } from './StateStore';

const K = StateKeys.ConnectedDevice;

/** The name of the connected device as the user sees it. */
export class ConnectedDeviceNameSelectors {
  /**
   * A device without a name shows its model's default name; with `withPrefix`, a device under
   * external control shows the prefixed form.
   */
  static getConnectedDeviceName(store: StateStore, withPrefix: boolean): string {
    const deviceSlice = store.getState()[StateKeys.ConnectedDeviceReducer];
    const readName = deviceSlice[K.DeviceName];
    let name =
      readName === null || readName === undefined || readName === ''
        ? LocalizationHelpers.getDefaultDeviceName(
            ConnectedDeviceNameSelectors.getConnectedDeviceModel(store),
          )
        : readName;
    const realTime = deviceSlice[K.RealTimeIndicationTempAndModeMessage];
    if (withPrefix && realTime !== null) {
      name = LocalizationHelpers.getPrefixedDeviceNameByExternalControlMode(
        realTime.getExternalControlModeActive(),
        name,
      );
    }
    return name;
  }

  static getConnectedDeviceModel(store: StateStore): string | null {
    const data = store.getState()[StateKeys.ConnectedDeviceReducer][K.DeviceInformationServiceData];
    return data === null ? null : data.getModelNumber();
  }
}
