import { DateTime } from 'luxon';

import { ApplicationConfig } from '../config/ApplicationConfig';
import type { BtApi } from '../link/BtApi';
import type { DataPollerFailure } from '../link/dataPollerTypes';
import { DeviceDataPollers } from '../link/DeviceDataPollers';
import { errorMessageOf } from '../link/linkErrors';
import { linkLog } from '../link/linkLog';
import type { Poller } from '../link/Poller';
import type { BleDevice } from '../platform/ble/bleCentral.types';
import type { AdaptiveTemperatureControlMessage } from '../protocol/AdaptiveTemperatureControlMessage';
import { BtUuids } from '../protocol/BtUuids';
import type { CalendarDayMessageCollection } from '../protocol/CalendarDayMessageCollection';
import type { CalendarModeMessage } from '../protocol/CalendarModeMessage';
import type { CalibrationValueForRoomTemperatureMessage } from '../protocol/CalibrationValueForRoomTemperatureMessage';
import type { ChildLockMessage } from '../protocol/ChildLockMessage';
import type { DateAndTimeMessage } from '../protocol/DateAndTimeMessage';
import type { DaylightSavingConfigurationMessage } from '../protocol/DaylightSavingConfigurationMessage';
import type { DeviceInformationServiceData } from '../protocol/DeviceInformationServiceData';
import type { EnergyUnitMessage } from '../protocol/EnergyUnitMessage';
import type { ExternalControlMessage } from '../protocol/ExternalControlMessage';
import type { FloorAreaToHeatMessage } from '../protocol/FloorAreaToHeatMessage';
import type { FloorLimitsMessage } from '../protocol/FloorLimitsMessage';
import type { FloorSensorTypeMessage } from '../protocol/FloorSensorTypeMessage';
import type { HardwareRevisionMessage } from '../protocol/HardwareRevisionMessage';
import type { HeatingModeMessage } from '../protocol/HeatingModeMessage';
import type { HeatingPowerMessage } from '../protocol/HeatingPowerMessage';
import type { LedBrightnessMessage } from '../protocol/LedBrightnessMessage';
import type { ManufacturingDateMessage } from '../protocol/ManufacturingDateMessage';
import type { MasterControlDataMessage } from '../protocol/MasterControlDataMessage';
import { MessageType } from '../protocol/MessageType';
import type { MonitoringDataMessage } from '../protocol/MonitoringDataMessage';
import type { PowerControlCycleMessage } from '../protocol/PowerControlCycleMessage';
import type { RealTimeIndicationPowerConsumptionMessage } from '../protocol/RealTimeIndicationPowerConsumptionMessage';
import type { RealTimeIndicationTempAndModeMessage } from '../protocol/RealTimeIndicationTempAndModeMessage';
import type { SingleStringMessage } from '../protocol/SingleStringMessage';
import type { SlaveDeviceRecordList } from '../protocol/SlaveDeviceRecordList';
import { TimeUtils } from '../protocol/TimeUtils';
import type { VacationTimeMessage } from '../protocol/VacationTimeMessage';
import { AppActions } from '../state/AppActions';
import { ConnectedDeviceActions } from '../state/ConnectedDeviceActions';
import { ConnectedDeviceSelectors } from '../state/ConnectedDeviceSelectors';
import { DataStoreActions } from '../state/DataStoreActions';
import type { StateAction } from '../state/StateAction';
import { StateKeys } from '../state/StateKeys';
import type { StateStore } from '../state/StateStore';
import type { StateDeviceObject } from '../state/StateTypes';
import type { DeviceInfo } from '../store/DeviceInfo';
import { DeviceRenameRule } from '../store/DeviceRenameRule';
import type { ControllerContext } from './ControllerContext';
import type { PollerSlotName } from './PollerSlots';

const COMMUNICATION_ERRORS =
  'global_Notification_DeviceDisconnectedDueContinuousCommunicationErrors';
const STORING_FAILED = 'global_Notification_ErrorWhileStoringApplicationSettingsToLocalStore';

const D = StateKeys.ConnectedDevice;

/** The members that must all have been read before a connection is of use. */
export const MANDATORY_MESSAGE_MEMBERS = [
  D.RealTimeIndicationTempAndModeMessage,
  D.RealTimeIndicationPowerConsumptionMessage,
  D.DeviceInformationServiceData,
  D.VacationTimeMessage,
  D.BoostMessage,
  D.HeatingModeMessage,
  D.PowerControlCycleMessage,
  D.DaylightSavingConfigurationMessage,
  D.ChildLockMessage,
  D.HeatingPowerMessage,
  D.CalibrationValueForRoomTemperatureMessage,
  D.FloorAreaToHeatMessage,
  D.FloorSensorTypeMessage,
  D.AdaptiveTemperatureControlMessage,
  D.FloorLimitsMessage,
  D.EnergyUnitMessage,
  D.CalendarModeMessage,
  D.DateAndTimeMessage,
  D.ExternalControlMessage,
] as const;

// The messages that go straight into their member of the connected-device slice.
const PLAIN_MEMBERS: Partial<Record<MessageType, (message: never) => StateAction>> = {
  [MessageType.PowerControlCycle]: (m: PowerControlCycleMessage) =>
    ConnectedDeviceActions.setPowerControlCycleMessage(m),
  [MessageType.ChildLock]: (m: ChildLockMessage) => ConnectedDeviceActions.setChildLockMessage(m),
  [MessageType.HeatingPower]: (m: HeatingPowerMessage) =>
    ConnectedDeviceActions.setHeatingPowerMessage(m),
  [MessageType.CalibrationValueForRoomTemperature]: (
    m: CalibrationValueForRoomTemperatureMessage,
  ) => ConnectedDeviceActions.setCalibrationValueForRoomTemperatureMessage(m),
  [MessageType.FloorAreaToHeat]: (m: FloorAreaToHeatMessage) =>
    ConnectedDeviceActions.setFloorAreaToHeatMessage(m),
  [MessageType.FloorSensorType]: (m: FloorSensorTypeMessage) =>
    ConnectedDeviceActions.setFloorSensorTypeMessage(m),
  [MessageType.AdaptiveTemperatureControl]: (m: AdaptiveTemperatureControlMessage) =>
    ConnectedDeviceActions.setAdaptiveTemperatureControlMessage(m),
  [MessageType.FloorLimits]: (m: FloorLimitsMessage) =>
    ConnectedDeviceActions.setFloorLimitsMessage(m),
  [MessageType.EnergyUnit]: (m: EnergyUnitMessage) =>
    ConnectedDeviceActions.setEnergyUnitMessage(m),
  [MessageType.CalendarMode]: (m: CalendarModeMessage) =>
    ConnectedDeviceActions.setCalendarModeMessage(m),
  [MessageType.LedBrightness]: (m: LedBrightnessMessage) =>
    ConnectedDeviceActions.setLedBrightnessMessage(m),
  [MessageType.MonitoringData]: (m: MonitoringDataMessage) =>
    ConnectedDeviceActions.setMonitoringDataMessage(m),
  [MessageType.VacationTime]: (m: VacationTimeMessage) =>
    ConnectedDeviceActions.setVacationTimeMessage(m),
  [MessageType.RealTimeIndicationPowerConsumption]: (
    m: RealTimeIndicationPowerConsumptionMessage,
  ) => ConnectedDeviceActions.setRealTimeIndicationPowerConsumptionMessage(m),
  [MessageType.HeatingMode]: (m: HeatingModeMessage) =>
    ConnectedDeviceActions.setHeatingModeMessage(m),
  [MessageType.ExternalControl]: (m: ExternalControlMessage) =>
    ConnectedDeviceActions.setExternalControlMessage(m),
  [MessageType.SlaveDeviceRecordList]: (m: SlaveDeviceRecordList) =>
    ConnectedDeviceActions.setSlaveDeviceRecordList(m),
};

/** The handlers that a poller of one connection is given. */
export interface PollerCallbacks {
  readonly onSuccess: (messageType: MessageType, message: unknown) => Promise<void>;
  readonly onFail: DataPollerFailure;
  readonly onFailNonMandatory: DataPollerFailure;
  /** The state store for the pollers that put their value there themselves. */
  readonly store: StateStore;
}

/** A factory of a poller whose device and callbacks are those of the connection. */
export type SettingPollerFactory = (
  btApi: BtApi,
  device: BleDevice,
  onSuccess: PollerCallbacks['onSuccess'],
  onFailure: DataPollerFailure,
  startNow: boolean,
) => Poller;

const log = (text: string): void => linkLog(text, 'AppController');

/** Runs a step nobody waits for; its failure reaches the debug log only. */
function unawaited(step: Promise<unknown>, name: string): void {
  step.catch((error: unknown) => log(`${name} failed: ${errorMessageOf(error)}`));
}

/** The pollers of a connection and what the controller does with what they read. */
export class PollerResults {
  // The known-device entry is read, changed and written back by several handlers at once; one
  // after another, no handler's write undoes another's.
  private knownDeviceUpdates: Promise<void> = Promise.resolve();
  // Each connection has a turn of its own. The simulated manager hands back the same device
  // object for every connection to a device, so the object alone cannot tell the pollers of an
  // ended connection from those of the one that runs now.
  private connectionTurn = 0;

  constructor(private readonly ctx: ControllerContext) {}

  /** A connection begins or ends: what the pollers and writes of the one before bring is stale. */
  nextConnectionTurn(): void {
    this.connectionTurn += 1;
  }

  /** The turn of the connection that runs now. */
  currentConnectionTurn(): number {
    return this.connectionTurn;
  }

  /** The turn is still that of the connection that runs now, and it is with this device. */
  isCurrentConnection(device: BleDevice, turn: number): boolean {
    return turn === this.connectionTurn && this.ctx.state.getConnectedDevice() === device;
  }

  /**
   * The handlers for the pollers of this device in the connection of the turn (the current one
   * when none is given). A poller may still deliver, or fail, after its connection ended (a stop
   * lets a pass under way run to its end); what it then brings is dropped, also when the same
   * device is connected again, so a stale poller never changes or ends the connection that
   * followed.
   */
  callbacksFor(device: BleDevice, turn: number = this.connectionTurn): PollerCallbacks {
    const current = (): boolean => this.isCurrentConnection(device, turn);
    const { store } = this.ctx;
    return {
      onSuccess: async (messageType, message) => {
        if (current()) {
          await this.onDeviceDataPollerSuccess(messageType, message, device);
        }
      },
      onFail: async (pollerName, failCount, failureText) => {
        if (current()) {
          await this.onDeviceDataPollerFail(pollerName, failCount, failureText);
        }
      },
      onFailNonMandatory: async (pollerName, failCount) => {
        if (current()) {
          await this.onDeviceDataPollerFailNonMandatory(pollerName, failCount);
        }
      },
      store: {
        ...store,
        dispatch: (action) => (current() ? store.dispatch(action) : action),
      },
    };
  }

  /** The pollers of a proven connection, each started at once. */
  async startDeviceDataPollers(btApi: BtApi, device: BleDevice): Promise<void> {
    const { onSuccess, onFail, onFailNonMandatory, store } = this.callbacksFor(device);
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
    const { onSuccess, onFail } = this.callbacksFor(device);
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
    const device = this.getConnectedBleDevice();
    if (device === null) return;
    const turn = this.connectionTurn;
    const btApi = this.ctx.getBtApi();
    const service = BtUuids.getThermostatMasterControlServiceUUID();
    const [controlData, records] = await Promise.all([
      btApi.isCharacteristicPresent(device.id, service, BtUuids.getMasterControlDataUUID()),
      btApi.isCharacteristicPresent(device.id, service, BtUuids.getSlaveDeviceRecordUUID()),
    ]);
    // The device may have gone while the answers came.
    if (!this.isCurrentConnection(device, turn)) return;
    if (!controlData || !records) {
      ConnectedDeviceSelectors.setSlaveDeviceRecordList(this.ctx.store, null);
      return;
    }
    const { onSuccess, onFailNonMandatory } = this.callbacksFor(device, turn);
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

  /** Puts the message where it belongs, then looks whether the mandatory set is complete. */
  async onDeviceDataPollerSuccess(
    messageType: string,
    message: unknown,
    device?: BleDevice | null,
  ): Promise<void> {
    const { dispatch } = this.ctx.store;
    const plain = PLAIN_MEMBERS[messageType as MessageType];
    const from = device ?? this.getConnectedBleDevice();
    // The set is looked at also when a handler failed: what came before it may complete it.
    try {
      if (plain !== undefined) {
        dispatch(plain(message as never));
      } else if (messageType === MessageType.CalendarDayCollection) {
        dispatch(AppActions.setWaitingProcessModalVisible(false));
        dispatch(
          ConnectedDeviceActions.setCalendarDayMessageCollection(
            message as CalendarDayMessageCollection | null,
          ),
        );
      } else if (messageType === MessageType.DaylightSavingConfiguration) {
        await this.onDaylightSavingConfigurationRead(message as DaylightSavingConfigurationMessage);
      } else if (messageType === MessageType.DateAndTime) {
        await this.onDateAndTimeMessageRead(message as DateAndTimeMessage);
      } else if (from !== null) {
        await this.onDeviceMessageRead(messageType, message, from);
      }
    } finally {
      this.testMandatoryMessagesRead();
    }
  }

  /** A mandatory message that cannot be read ends the connection. */
  async onDeviceDataPollerFail(
    _pollerName: string,
    _failCount: number,
    _failureText?: string | null,
  ): Promise<void> {
    const device = this.ctx.state.getConnectedDevice();
    if (device !== null) {
      await this.ctx.modules.connection.disconnectDevice(device.id);
      this.ctx.notices.addError(COMMUNICATION_ERRORS);
    }
    this.ctx.store.dispatch(AppActions.setWaitingProcessModalVisible(false));
    this.ctx.store.dispatch(ConnectedDeviceActions.removeConnectedDeviceData());
  }

  /**
   * The failure handler of the readers whose failures never end the connection; only a slave
   * list that could not be read is forgotten.
   */
  async onDeviceDataPollerFailNonMandatory(pollerName: string, _failCount?: number): Promise<void> {
    if (pollerName === MessageType.SlaveDeviceRecordList) {
      ConnectedDeviceSelectors.setSlaveDeviceRecordList(this.ctx.store, null);
    }
  }

  /** IO external control needs hardware revision 2 or later; an older device has it switched off. */
  async disableExternalControlIOIfPrerequisitesNotMet(
    btApi: BtApi | null,
    device: BleDevice | null,
    hardwareRevision: HardwareRevisionMessage | null | undefined,
    externalControl: ExternalControlMessage | null | undefined,
  ): Promise<void> {
    if (!btApi || !device || !hardwareRevision || !externalControl) return;
    if (!externalControl.isSpecification17x() || !externalControl.isExternalControlIOSet()) return;
    if (hardwareRevision.isValid() && (hardwareRevision.getVersionMajor() ?? 0) >= 2) return;
    const withoutIo = externalControl.clone();
    withoutIo.setExternalControlModeSetIO(false);
    await this.ctx.modules.writers.sendExternalControlMessage(withoutIo);
  }

  async onDeviceNameRead(device: BleDevice, message: SingleStringMessage | null): Promise<void> {
    const turn = this.connectionTurn;
    const name = message?.getAsString() ?? '';
    await this.updateKnownDeviceRecord(device.id, (info) => {
      if (info.getDeviceName() === name) return false;
      info.setDeviceName(name);
      return true;
    });
    if (!this.isCurrentConnection(device, turn)) return;
    this.ctx.store.dispatch(ConnectedDeviceActions.setDeviceName(name));
  }

  async onDeviceInformationServiceDataRead(
    device: BleDevice,
    message: DeviceInformationServiceData,
  ): Promise<void> {
    const turn = this.connectionTurn;
    const model = message.getModelNumber();
    if (!ApplicationConfig.isSupportedDeviceModel(model)) {
      this.ctx.notices.addError(COMMUNICATION_ERRORS);
      await this.ctx.modules.connection.disconnectDevice(device.id);
      return;
    }
    await this.updateKnownDeviceRecord(device.id, (info) => {
      info.setBleDeviceName(device.name);
      info.setManufacturerName(message.getManufacturerName());
      info.setDeviceModel(model);
      info.setLastConnectTimeMs(this.ctx.services.now());
      return true;
    });
    if (!this.isCurrentConnection(device, turn)) return;
    this.ctx.store.dispatch(ConnectedDeviceActions.setDeviceInformationServiceData(message));
    unawaited(this.refreshSlaveDeviceRecordList(), 'refreshSlaveDeviceRecordList');
  }

  async onRealTimeIndicationTempAndModeRead(
    device: BleDevice,
    message: RealTimeIndicationTempAndModeMessage | null,
  ): Promise<void> {
    const turn = this.connectionTurn;
    if (message !== null) {
      await this.updateKnownDeviceRecord(device.id, (info) => {
        const alarmCode = message.getAlarmCode();
        const heatingMode = message.getHeatingMode();
        if (info.getAlarmCode() === alarmCode && info.getHeatingMode() === heatingMode) {
          return false;
        }
        info.setAlarmCode(alarmCode);
        info.setHeatingMode(heatingMode);
        return true;
      });
    }
    if (!this.isCurrentConnection(device, turn)) return;
    this.ctx.store.dispatch(
      ConnectedDeviceActions.setRealTimeIndicationTempAndModeMessage(message),
    );
  }

  async onMasterControlDataRead(
    message: MasterControlDataMessage,
    device: BleDevice,
  ): Promise<void> {
    ConnectedDeviceSelectors.setMasterControlDataMessage(this.ctx.store, message);
    await this.oneAfterAnother(async () => {
      const entry = this.ctx.state.getDsEntryKnownPairedDevices()?.clone() ?? null;
      const info = entry?.getDeviceInfo(device.id) ?? null;
      const operatingMode = message.getOperatingMode();
      if (entry === null || info === null || info.getOperatingMode() === operatingMode) return;
      info.setOperatingMode(operatingMode);
      await this.ctx.modules.persistence.storeDsEntryKnownPairedDevices(entry);
    });
  }

  async onDaylightSavingConfigurationRead(
    message: DaylightSavingConfigurationMessage,
  ): Promise<void> {
    ConnectedDeviceSelectors.setDaylightSavingConfigurationMessage(this.ctx.store, message);
    if (TimeUtils.getTimezoneOffsetWinterMinutes() !== message.getUtcToLocalTimeOffsetMinutes()) {
      this.ctx.store.dispatch(AppActions.setSystemsTimeDifferenceGreaterThanAllowed(true));
    }
  }

  async onDateAndTimeMessageRead(message: DateAndTimeMessage): Promise<void> {
    ConnectedDeviceSelectors.setDateAndTimeMessage(this.ctx.store, message);
    const phoneNow = DateTime.fromMillis(this.ctx.services.now(), { zone: 'utc' });
    if (
      ApplicationConfig.isSystemsTimeDifferenceGreaterThanAllowed(
        phoneNow,
        message.getAsMomentUtc(),
      )
    ) {
      this.ctx.store.dispatch(AppActions.setSystemsTimeDifferenceGreaterThanAllowed(true));
    }
  }

  /** The messages that come with their device: the ones that touch the known-device record. */
  private async onDeviceMessageRead(
    messageType: string,
    message: unknown,
    device: BleDevice,
  ): Promise<void> {
    switch (messageType) {
      case MessageType.DeviceName:
        await this.onDeviceNameRead(device, message as SingleStringMessage | null);
        return;
      case MessageType.RealTimeIndicationTempAndMode:
        await this.onRealTimeIndicationTempAndModeRead(
          device,
          message as RealTimeIndicationTempAndModeMessage | null,
        );
        return;
      case MessageType.DeviceInformationServiceData:
        await this.onDeviceInformationServiceDataRead(
          device,
          message as DeviceInformationServiceData,
        );
        return;
      case MessageType.ManufacturingDate: {
        const turn = this.connectionTurn;
        await this.oneAfterAnother(async () =>
          this.ctx.modules.persistence.updateDsEntryKnownPairedDeviceManufacturingDate(
            device.id,
            message as ManufacturingDateMessage,
          ),
        );
        if (!this.isCurrentConnection(device, turn)) return;
        this.ctx.store.dispatch(
          ConnectedDeviceActions.setManufacturingDateMessage(message as ManufacturingDateMessage),
        );
        return;
      }
      case MessageType.MasterControlData:
        unawaited(
          this.onMasterControlDataRead(message as MasterControlDataMessage, device),
          'onMasterControlDataRead',
        );
        return;
      default:
        return;
    }
  }

  /**
   * Acts once per connection, when all the mandatory members are there: after a pairing the
   * rename dialog, then the reading page goes, IO external control is checked and the last
   * pollers start.
   */
  private testMandatoryMessagesRead(): void {
    const { store } = this.ctx;
    const slice = store.getState()[StateKeys.ConnectedDeviceReducer];
    if (slice[D.MandatoryMessagesRead] !== false) return;
    if (
      !MANDATORY_MESSAGE_MEMBERS.every(
        (member) => slice[member] !== null && slice[member] !== undefined,
      )
    ) {
      return;
    }
    const app = store.getState()[StateKeys.ApplicationStateReducer];
    if (app[StateKeys.ApplicationState.DeviceRenameRequired] === true) {
      store.dispatch(AppActions.setDeviceRenameRequired(false));
      if (
        DeviceRenameRule.isDeviceRenameAllowed(
          slice[D.RealTimeIndicationTempAndModeMessage],
          slice[D.ExternalControlMessage],
        )
      ) {
        store.dispatch(AppActions.setDeviceRenameModalVisible(true));
      }
    }
    ConnectedDeviceSelectors.setMandatoryMessagesRead(store, true);
    const btApi = this.ctx.getBtApi();
    const device = this.getConnectedBleDevice();
    unawaited(
      this.disableExternalControlIOIfPrerequisitesNotMet(
        btApi,
        device,
        slice[D.DeviceInformationServiceData]?.getHardwareRevisionMessage(),
        slice[D.ExternalControlMessage],
      ),
      'disableExternalControlIOIfPrerequisitesNotMet',
    );
    if (device !== null) {
      unawaited(
        this.startDeviceDataPollersNonMandatory(btApi, device),
        'startDeviceDataPollersNonMandatory',
      );
    }
  }

  /**
   * Reads the known devices afresh from the store, lets `change` alter the record of the id
   * (true: store it) and puts the stored entry into the state. A failed store queues its notice
   * and nothing else: the message that led here still goes into the state, so a store that
   * fails never keeps the mandatory set from completing.
   */
  private updateKnownDeviceRecord(
    deviceId: string,
    change: (info: DeviceInfo) => boolean,
  ): Promise<void> {
    return this.oneAfterAnother(async () => {
      try {
        const dataStore = await this.ctx.getPersistentDataStore();
        const entry = await dataStore.getKnownPairedDevices();
        const info = entry.getDeviceInfo(deviceId);
        if (info === null || !change(info)) return;
        await dataStore.setKnownPairedDevices(entry);
        this.ctx.store.dispatch(DataStoreActions.setDsEntryKnownPairedDevices(entry));
      } catch (error) {
        log(`Storing the known device failed: ${errorMessageOf(error)}`);
        this.ctx.notices.addError(STORING_FAILED);
      }
    });
  }

  /** Runs the step after every earlier one; a failed step does not hold up the next. */
  private oneAfterAnother(step: () => Promise<void>): Promise<void> {
    const run = this.knownDeviceUpdates.then(step);
    this.knownDeviceUpdates = run.catch(() => undefined);
    return run;
  }

  private fillSlot(slot: PollerSlotName, poller: Poller): void {
    const previous = this.ctx.pollers[slot];
    // A cached poller comes back as itself; any other one in the slot is replaced.
    if (previous !== null && previous !== poller) previous.stop();
    this.ctx.pollers[slot] = poller;
  }

  private getConnectedBleDevice(): BleDevice | null {
    const device: StateDeviceObject | null = this.ctx.state.getConnectedDevice();
    return isBleDevice(device) ? device : null;
  }
}

function isBleDevice(device: StateDeviceObject | null): device is BleDevice {
  return device !== null && typeof (device as Partial<BleDevice>).isConnected === 'function';
}
