import type { BtApi } from '../link/BtApi';
import { DeviceDataPollers } from '../link/DeviceDataPollers';
import type { Poller } from '../link/Poller';
import type { BleDevice } from '../platform/ble/bleCentral.types';
import { BtUuids } from '../protocol/BtUuids';
import { ConnectedDeviceSelectors } from '../state/ConnectedDeviceSelectors';
import type { StateStore } from '../state/StateStore';
import { getConnectedBleDevice } from './connectedDevice';
import type { PollerCallbacksFor, SettingPollerFactory } from './pollerCallbacks';
import type { PollerSlotName, PollerSlots } from './PollerSlots';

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
    const { onSuccess, onFail, onFailNonMandatory, store } = this.deps.callbacksFor(device);
    const P = DeviceDataPollers;
    const fill = (slot: PollerSlotName, poller: Poller): void => this.fillSlot(slot, poller);
    fill('deviceRssiPoller', P.createDeviceRssiPoller(btApi, device, store, null, true));
    fill('deviceNamePoller', P.createDeviceNamePoller(btApi, device, onSuccess, onFail, true));
    fill(
      'deviceInformationServiceDataPoller',
      P.createDeviceInformationServiceDataPoller(btApi, device, onSuccess, onFail, true),
    );
    fill(
      'realTimeIndicationTempAndModePoller',
      P.createRealTimeIndicationTempAndModeMessagePoller(btApi, device, onSuccess, onFail, true),
    );
    fill(
      'realTimeIndicationPowerConsumptionPoller',
      P.createRealTimeIndicationPowerConsumptionMessagePoller(
        btApi,
        device,
        onSuccess,
        onFail,
        true,
      ),
    );
    fill('boostPoller', P.createBoostMessagePoller(btApi, device, store, onFail, true));
    const settings: [PollerSlotName, SettingPollerFactory][] = [
      ['dateAndTimePoller', P.createDateAndTimeMessagePoller],
      ['externalControlPoller', P.createExternalControlMessagePoller],
      ['vacationTimePoller', P.createVacationTimeMessagePoller],
      ['heatingModePoller', P.createHeatingModeMessagePoller],
      ['powerControlCyclePoller', P.createPowerControlCycleMessagePoller],
      ['daylightSavingConfigurationPoller', P.createDaylightSavingConfigurationMessagePoller],
      ['childLockPoller', P.createChildLockMessagePoller],
      ['heatingPowerPoller', P.createHeatingPowerMessagePoller],
      [
        'calibrationValueForRoomTemperaturePoller',
        P.createCalibrationValueForRoomTemperatureMessagePoller,
      ],
      ['floorAreaToHeatPoller', P.createFloorAreaToHeatMessagePoller],
      ['floorSensorTypePoller', P.createFloorSensorTypeMessagePoller],
      ['adaptiveTemperatureControlPoller', P.createAdaptiveTemperatureControlMessagePoller],
      ['floorLimitsPoller', P.createFloorLimitsMessagePoller],
      ['energyUnitPoller', P.createEnergyUnitMessagePoller],
      ['calendarModePoller', P.createCalendarModeMessagePoller],
    ];
    for (const [slot, create] of settings) {
      fill(slot, create(btApi, device, onSuccess, onFail, true));
    }
    fill(
      'manufacturingDatePoller',
      P.createManufacturingDateMessagePoller(btApi, device, onSuccess, onFailNonMandatory, true),
    );
  }

  /** The last three pollers, once the mandatory set is complete. */
  async startDeviceDataPollersNonMandatory(btApi: BtApi, device: BleDevice): Promise<void> {
    const { onSuccess, onFail } = this.deps.callbacksFor(device);
    const P = DeviceDataPollers;
    this.fillSlot(
      'ledBrightnessPoller',
      P.createLedBrightnessMessagePoller(btApi, device, onSuccess, onFail, true),
    );
    this.fillSlot(
      'calendarDayMessageCollectionPoller',
      P.createCalendarDayMessageCollectionPoller(btApi, device, onSuccess, onFail, true),
    );
    this.fillSlot(
      'monitoringDataPoller',
      P.createMonitoringDataMessagePoller(btApi, device, onSuccess, onFail, true),
    );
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
    const { onSuccess, onFailNonMandatory } = this.deps.callbacksFor(device, turn);
    this.fillSlot(
      'masterControlDataPoller',
      DeviceDataPollers.createMasterControlDataPoller(
        btApi,
        device,
        onSuccess,
        onFailNonMandatory,
        true,
      ),
    );
    this.fillSlot(
      'slaveDeviceRecordListPoller',
      DeviceDataPollers.createSlaveDeviceRecordListPoller(
        btApi,
        device,
        onSuccess,
        onFailNonMandatory,
        true,
      ),
    );
  }

  private fillSlot(slot: PollerSlotName, poller: Poller): void {
    const previous = this.deps.pollers[slot];
    // A cached poller comes back as itself; any other one in the slot is replaced.
    if (previous !== null && previous !== poller) previous.stop();
    this.deps.pollers[slot] = poller;
  }
}
