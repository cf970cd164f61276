import type { BtApi } from '../link/BtApi';
import { errorMessageOf } from '../link/linkErrors';
import { linkLog } from '../link/linkLog';
import { AppActions } from '../state/AppActions';
import { ConnectedDeviceActions } from '../state/ConnectedDeviceActions';
import type { StateStore } from '../state/StateStore';
import { withDisconnectsIgnored } from './disconnectGuard';

export interface DisconnectionDeps {
  readonly store: StateStore;
  readonly getBtApi: () => BtApi;
  /** Stops the pollers of the connection, which is over from then on. */
  readonly stopDeviceDataPollers: () => void;
}

const log = (text: string): void => linkLog(text, 'AppController');

/** Ending a connection the app asked to end: its pollers and state go, then the link. */
export class Disconnection {
  constructor(private readonly deps: DisconnectionDeps) {}

  async disconnectDevice(
    deviceId: string | null,
    clearOtaInformation?: boolean | null,
    preserveConnectionState?: boolean | null,
  ): Promise<void> {
    this.clearDeviceDataAndPollersDueDeviceDisconnect(
      deviceId,
      clearOtaInformation,
      preserveConnectionState,
    );
    await this.disconnectDevicePure(deviceId);
  }

  clearDeviceDataAndPollersDueDeviceDisconnect(
    _deviceId: string | null,
    clearOtaInformation?: boolean | null,
    preserveConnectionState?: boolean | null,
  ): void {
    const { dispatch } = this.deps.store;
    this.deps.stopDeviceDataPollers();
    if (clearOtaInformation !== false) {
      dispatch(AppActions.clearOtaUpdateInformation());
    }
    dispatch(AppActions.setDeviceRenameRequired(false));
    dispatch(AppActions.setDeviceRenameModalVisible(false));
    dispatch(AppActions.clearDeviceIdToReconnectOnAppActivation());
    dispatch(AppActions.setSystemsTimeDifferenceGreaterThanAllowedConfirmed(false));
    dispatch(AppActions.setSystemsTimeDifferenceGreaterThanAllowed(false));
    dispatch(ConnectedDeviceActions.removeConnectedDeviceData(preserveConnectionState === true));
  }

  /** Drops the link when there is one; a failed disconnect is ignored. Never fails. */
  async disconnectDevicePure(deviceId: string | null): Promise<void> {
    if (deviceId === null || !(await this.isConnected(deviceId))) return;
    // Asked for by the app itself: the drop that follows is not news to anybody.
    await withDisconnectsIgnored(this.deps.store, async () => {
      try {
        await this.deps.getBtApi().disconnectDevice(deviceId);
      } catch (error) {
        log(`Disconnecting ${deviceId} failed: ${errorMessageOf(error)}`);
      }
    });
  }

  /** A link whose state cannot be had counts as gone. */
  async isConnected(deviceId: string): Promise<boolean> {
    try {
      return await this.deps.getBtApi().isConnectedToDevice(deviceId);
    } catch {
      return false;
    }
  }
}
