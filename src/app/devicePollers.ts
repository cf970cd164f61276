import type { BtApi } from '../link/BtApi';
import type { Poller } from '../link/Poller';
import type { BleDevice } from '../platform/ble/bleCentral.types';
import { BtUuids } from '../protocol/BtUuids';
import { ConnectedDeviceSelectors } from '../state/ConnectedDeviceSelectors';
import type { StateStore } from '../state/StateStore';
import { getConnectedBleDevice } from './connectedDevice';
import type { PollerCallbacks, PollerCallbacksFor } from './pollerCallbacks';
import {
  createSlotPoller,
  type PollerSlotName,
  type PollerSlots,
  pollerSlotsStartingOn,
} from './PollerSlots';

export interface DevicePollersDeps {
  readonly store: StateStore;
  readonly getBtApi: () => BtApi;
  readonly pollers: PollerSlots;
  readonly callbacksFor: PollerCallbacksFor;
  readonly connectionTurn: {
    currentConnectionTurn(): number;
    isCurrentConnection(device: BleDevice, turn: number): boolean;
  };
}

/** The pollers of a connection, each in its slot: the first set, the last three, the slave list. */
export class DevicePollers {
  constructor(private readonly deps: DevicePollersDeps) {}

  /** The pollers of a proven connection, each started at once. */
  async startDeviceDataPollers(btApi: BtApi, device: BleDevice): Promise<void> {
    this.startPollersOn('connect', btApi, device, this.deps.callbacksFor(device));
  }

  /** The last three pollers, once the mandatory set is complete. */
  async startDeviceDataPollersNonMandatory(btApi: BtApi, device: BleDevice): Promise<void> {
    this.startPollersOn('mandatoryRead', btApi, device, this.deps.callbacksFor(device));
  }

  /** The master-control pollers when the device has the master/slave service, else no list. */
  async refreshSlaveDeviceRecordList(): Promise<void> {
    const device = getConnectedBleDevice(this.deps.store);
    if (device === null) return;
    const turn = this.deps.connectionTurn.currentConnectionTurn();
    const btApi = this.deps.getBtApi();
    const service = BtUuids.getThermostatMasterControlServiceUUID();
    const [controlData, records] = await Promise.all([
      btApi.isCharacteristicPresent(device.id, service, BtUuids.getMasterControlDataUUID()),
      btApi.isCharacteristicPresent(device.id, service, BtUuids.getSlaveDeviceRecordUUID()),
    ]);
    // The device may have gone while the answers came.
    if (!this.deps.connectionTurn.isCurrentConnection(device, turn)) return;
    if (!controlData || !records) {
      ConnectedDeviceSelectors.setSlaveDeviceRecordList(this.deps.store, null);
      return;
    }
    this.startPollersOn('masterRefresh', btApi, device, this.deps.callbacksFor(device, turn));
  }

  /** Fills the slots of the pollers that start at that moment, in their order, started at once. */
  private startPollersOn(
    moment: Parameters<typeof pollerSlotsStartingOn>[0],
    btApi: BtApi,
    device: BleDevice,
    callbacks: PollerCallbacks,
  ): void {
    for (const slot of pollerSlotsStartingOn(moment)) {
      this.fillSlot(slot, createSlotPoller(slot, btApi, device, callbacks));
    }
  }

  private fillSlot(slot: PollerSlotName, poller: Poller): void {
    const previous = this.deps.pollers[slot];
    // A cached poller comes back as itself; any other one in the slot is replaced.
    if (previous !== null && previous !== poller) previous.stop();
    this.deps.pollers[slot] = poller;
  }
}
