import { errorMessageOf } from '../link/linkErrors';
import { linkLog } from '../link/linkLog';
import type { DeviceWithinRangeMessage } from '../protocol/DeviceWithinRangeMessage';
import type { SlaveDeviceStateChangeMessage } from '../protocol/SlaveDeviceStateChangeMessage';
import { ConnectedDeviceActions } from '../state/ConnectedDeviceActions';
import { StateKeys } from '../state/StateKeys';
import type { ControllerContext } from './ControllerContext';

export type SlaveStateChangeCallback = (message: SlaveDeviceStateChangeMessage) => void;
export type SlaveStateChangeErrorCallback = (error: Error) => void;

const DEVICES_IN_RANGE_FAILED =
  'global_Notification_ErrorWhileMonitoringConnectedDevice_DevicesWithinRange';

/** The connected master's notifications of devices in range and of slave state changes. */
export class Monitoring {
  constructor(private readonly ctx: ControllerContext) {}

  /**
   * Collects the devices that the connected master hears, one message per MAC, from now on.
   * False without a connected device; true when monitoring, at once when it runs already.
   */
  startDevicesInRangeMonitoring(): boolean {
    const device = this.ctx.state.getConnectedDevice();
    if (device === null) return false;
    const btApi = this.ctx.getBtApi();
    if (btApi.isDeviceWithinRangeMonitoring()) return true;
    const { store } = this.ctx;
    const onError = (error: unknown): void => {
      linkLog(`Devices in range: ${errorMessageOf(error)}`, 'AppController');
      // A refused or ended subscription receives nothing: the flag says so.
      if (this.isMonitoringFlagSet()) {
        store.dispatch(ConnectedDeviceActions.setIsMonitoringDevicesWithinRange(false));
      }
      this.ctx.notices.addError(DEVICES_IN_RANGE_FAILED);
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
    this.ctx.store.dispatch(ConnectedDeviceActions.clearMonitoredDeviceWithinRangeMessages());
    if (this.ctx.state.getConnectedDevice() === null) return false;
    const btApi = this.ctx.getBtApi();
    if (btApi.isDeviceWithinRangeMonitoring()) {
      // Ending a subscription of a link that is going away may fail; nothing is left to undo then.
      btApi.clearDeviceWithinRangeMonitoring().catch(() => undefined);
      this.ctx.store.dispatch(ConnectedDeviceActions.setIsMonitoringDevicesWithinRange(false));
    }
    return false;
  }

  /** Each slave state change goes straight to the screen's callback; the state keeps none. */
  async startSlaveStateChangeMonitoring(
    onChange: SlaveStateChangeCallback,
    onError: SlaveStateChangeErrorCallback,
  ): Promise<void> {
    const device = this.ctx.state.getConnectedDevice();
    if (device === null) return;
    const btApi = this.ctx.getBtApi();
    if (!btApi.isSlaveDeviceStateChangeMonitoring()) {
      await btApi.setSlaveDeviceStateChangeMonitoring(device.id, onChange, onError);
    }
  }

  async stopSlaveStateChangeMonitoring(): Promise<void> {
    const btApi = this.ctx.getBtApi();
    if (btApi.isSlaveDeviceStateChangeMonitoring()) {
      await btApi.clearSlaveDeviceStateChangeMonitoring();
    }
  }

  private isMonitoringFlagSet(): boolean {
    const slice = this.ctx.store.getState()[StateKeys.ConnectedDeviceReducer];
    return slice[StateKeys.ConnectedDevice.IsMonitoringDevicesWithinRange] === true;
  }

  /** A device already held with the same MAC and operating mode is not stored again. */
  private onDeviceWithinRange(message: DeviceWithinRangeMessage): void {
    const slice = this.ctx.store.getState()[StateKeys.ConnectedDeviceReducer];
    const held = slice[StateKeys.ConnectedDevice.MonitoredDeviceWithingRangeMessages].get(
      message.getMacAddressAsString(),
    );
    if (held === undefined || !held.matches(message)) {
      this.ctx.store.dispatch(ConnectedDeviceActions.addMonitoredDeviceWithinRangeMessage(message));
    }
  }
}
