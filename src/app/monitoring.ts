import type { BtApi } from '../link/BtApi';
import { errorMessageOf } from '../link/linkErrors';
import { linkLog } from '../link/linkLog';
import type { DeviceWithinRangeMessage } from '../protocol/DeviceWithinRangeMessage';
import type { SlaveDeviceStateChangeMessage } from '../protocol/SlaveDeviceStateChangeMessage';
import { ConnectedDeviceActions } from '../state/ConnectedDeviceActions';
import { ConnectionSelectors } from '../state/ConnectionSelectors';
import type { StateStore } from '../state/StateStore';
import type { Notices } from './Notices';

export type SlaveStateChangeCallback = (message: SlaveDeviceStateChangeMessage) => void;
export type SlaveStateChangeErrorCallback = (error: Error) => void;

const DEVICES_IN_RANGE_FAILED =
  'global_Notification_ErrorWhileMonitoringConnectedDevice_DevicesWithinRange';

export interface MonitoringDeps {
  readonly store: StateStore;
  readonly getBtApi: () => BtApi;
  readonly notices: Pick<Notices, 'addError'>;
}

/** The connected master's notifications of devices in range and of slave state changes. */
export class Monitoring {
  constructor(private readonly deps: MonitoringDeps) {}

  /**
   * Collects the devices that the connected master hears, one message per MAC, from now on.
   * False without a connected device; true when monitoring, at once when it runs already.
   */
  startDevicesInRangeMonitoring(): boolean {
    const device = ConnectionSelectors.getConnectedDevice(this.deps.store);
    if (device === null) return false;
    const btApi = this.deps.getBtApi();
    if (btApi.isDeviceWithinRangeMonitoring()) return true;
    const { store } = this.deps;
    const onError = (error: unknown): void => {
      linkLog(`Devices in range: ${errorMessageOf(error)}`, 'AppController');
      // A refused or ended subscription receives nothing: the flag says so.
      if (ConnectionSelectors.isMonitoringDevicesWithinRange(store)) {
        store.dispatch(ConnectedDeviceActions.setIsMonitoringDevicesWithinRange(false));
      }
      this.deps.notices.addError(DEVICES_IN_RANGE_FAILED);
    };
    // Set before subscribing: a central may refuse before the subscribing call returns.
    store.dispatch(ConnectedDeviceActions.setIsMonitoringDevicesWithinRange(true));
    btApi
      .setDeviceWithinRangeMonitoring(
        device.id,
        (message) => this.onDeviceWithinRange(message),
        onError,
      )
      .catch(onError);
    return true;
  }

  /** Forgets the collected messages and ends the subscription when one runs; always false. */
  stopDevicesInRangeMonitoring(): boolean {
    this.deps.store.dispatch(ConnectedDeviceActions.clearMonitoredDeviceWithinRangeMessages());
    if (ConnectionSelectors.getConnectedDevice(this.deps.store) === null) return false;
    const btApi = this.deps.getBtApi();
    if (btApi.isDeviceWithinRangeMonitoring()) {
      // Ending a subscription of a link that is going away may fail; nothing is left to undo then.
      btApi.clearDeviceWithinRangeMonitoring().catch(() => undefined);
      this.deps.store.dispatch(ConnectedDeviceActions.setIsMonitoringDevicesWithinRange(false));
    }
    return false;
  }

  /** Each slave state change goes straight to the screen's callback; the state keeps none. */
  async startSlaveStateChangeMonitoring(
    onChange: SlaveStateChangeCallback,
    onError: SlaveStateChangeErrorCallback,
  ): Promise<void> {
    const device = ConnectionSelectors.getConnectedDevice(this.deps.store);
    if (device === null) return;
    const btApi = this.deps.getBtApi();
    if (!btApi.isSlaveDeviceStateChangeMonitoring()) {
      await btApi.setSlaveDeviceStateChangeMonitoring(device.id, onChange, onError);
    }
  }

  async stopSlaveStateChangeMonitoring(): Promise<void> {
    const btApi = this.deps.getBtApi();
    if (btApi.isSlaveDeviceStateChangeMonitoring()) {
      await btApi.clearSlaveDeviceStateChangeMonitoring();
    }
  }

  /** A device already held with the same MAC and operating mode is not stored again. */
  private onDeviceWithinRange(message: DeviceWithinRangeMessage): void {
    const held = ConnectionSelectors.getMonitoredDeviceWithinRangeMessages(this.deps.store).get(
      message.getMacAddressAsString(),
    );
    if (held === undefined || !held.matches(message)) {
      this.deps.store.dispatch(
        ConnectedDeviceActions.addMonitoredDeviceWithinRangeMessage(message),
      );
    }
  }
}
