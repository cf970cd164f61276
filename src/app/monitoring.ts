import type { SlaveDeviceStateChangeMessage } from '../protocol/SlaveDeviceStateChangeMessage';
import { ConnectedDeviceActions } from '../state/ConnectedDeviceActions';
import type { ControllerContext } from './ControllerContext';
import { notBuiltYet } from './notBuiltYet';

export type SlaveStateChangeCallback = (message: SlaveDeviceStateChangeMessage) => void;
export type SlaveStateChangeErrorCallback = (error: Error) => void;

/** The connected master's notifications of devices in range and of slave state changes. */
export class Monitoring {
  constructor(private readonly ctx: ControllerContext) {}

  startDevicesInRangeMonitoring(): boolean {
    throw notBuiltYet('startDevicesInRangeMonitoring');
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

  async startSlaveStateChangeMonitoring(
    _onChange: SlaveStateChangeCallback,
    _onError: SlaveStateChangeErrorCallback,
  ): Promise<void> {
    throw notBuiltYet('startSlaveStateChangeMonitoring');
  }

  async stopSlaveStateChangeMonitoring(): Promise<void> {
    const btApi = this.ctx.getBtApi();
    if (btApi.isSlaveDeviceStateChangeMonitoring()) {
      await btApi.clearSlaveDeviceStateChangeMonitoring();
    }
  }
}
