import { DateTime } from 'luxon';

import { ApplicationConfig } from '../config/ApplicationConfig';
import type { BtApi } from '../link/BtApi';
import { DeviceMessageSender } from '../link/DeviceMessageSender';
import type { BleDevice } from '../platform/ble/bleCentral.types';
import type { AdaptiveTemperatureControlMessage } from '../protocol/AdaptiveTemperatureControlMessage';
import type { BoostMessage } from '../protocol/BoostMessage';
import type { CalendarDayMessageCollection } from '../protocol/CalendarDayMessageCollection';
import { CalendarModeMessage } from '../protocol/CalendarModeMessage';
import type { CalibrationValueForRoomTemperatureMessage } from '../protocol/CalibrationValueForRoomTemperatureMessage';
import type { ChildLockMessage } from '../protocol/ChildLockMessage';
import { DateAndTimeMessage } from '../protocol/DateAndTimeMessage';
import type { DaylightSavingConfigurationMessage } from '../protocol/DaylightSavingConfigurationMessage';
import type { EnergyUnitMessage } from '../protocol/EnergyUnitMessage';
import type { ExternalControlMessage } from '../protocol/ExternalControlMessage';
import type { FloorAreaToHeatMessage } from '../protocol/FloorAreaToHeatMessage';
import type { FloorLimitsMessage } from '../protocol/FloorLimitsMessage';
import type { FloorSensorTypeMessage } from '../protocol/FloorSensorTypeMessage';
import type { HeatingModeMessage } from '../protocol/HeatingModeMessage';
import type { HeatingPowerMessage } from '../protocol/HeatingPowerMessage';
import type { LedBrightnessMessage } from '../protocol/LedBrightnessMessage';
import type { PowerControlCycleMessage } from '../protocol/PowerControlCycleMessage';
import type { SlaveDeviceRecordMessage } from '../protocol/SlaveDeviceRecordMessage';
import type { SlaveDeviceRemoveMessage } from '../protocol/SlaveDeviceRemoveMessage';
import { TimeUtils } from '../protocol/TimeUtils';
import type { VacationTimeMessage } from '../protocol/VacationTimeMessage';
import { AppActions } from '../state/AppActions';
import { ConnectedDeviceActions } from '../state/ConnectedDeviceActions';
import { ConnectedDeviceSelectors } from '../state/ConnectedDeviceSelectors';
import { ConnectionSelectors } from '../state/ConnectionSelectors';
import type { StateStore } from '../state/StateStore';
import type { ControllerServices } from './ControllerServices';
import type { Notices } from './Notices';
import type { PollerCallbacksFor } from './pollerCallbacks';
import type { PollerSlots } from './PollerSlots';
import { createSlotPoller, type PollerSlotName } from './PollerSlots';
import { getDeviceNameAsStoredOnDevice, withBoost } from './writtenValues';

export { getDeviceNameAsStoredOnDevice } from './writtenValues';

export type SlaveDeviceRecordWriteCallback = (error: Error | null) => void;

const SEND_FAILED = 'global_Notification_CommunicationErrorDuringDataSendToThermostat';

/** A device with the MTU that split writes need; the state holds the one discovery gave. */
type ConnectedDevice = BleDevice;

interface Target {
  readonly btApi: BtApi;
  readonly device: ConnectedDevice;
  /** The connection written to: a write that outlives it reads nothing back. */
  readonly connectionTurn: number;
}

function errorOf(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export interface WritersDeps {
  readonly store: StateStore;
  readonly getBtApi: () => BtApi;
  readonly pollers: PollerSlots;
  readonly notices: Pick<Notices, 'addError'>;
  readonly services: Pick<ControllerServices, 'now'>;
  /** The handlers of the connection, which the read-back pollers report to. */
  readonly callbacksFor: PollerCallbacksFor;
  readonly connectionTurn: {
    currentConnectionTurn(): number;
    isCurrentConnection(device: BleDevice, turn: number): boolean;
  };
}

/**
 * One writer per writable device message. A writer never trusts its write: it has the message
 * read back by a new poller, so the state shows what the device took. A failed write queues the
 * send-failure notice and never fails the caller.
 */
export class Writers {
  constructor(private readonly deps: WritersDeps) {}

  /**
   * Shows the boost at once and puts the previous one back when the write fails; the real-time
   * poller waits meanwhile, so that no read of the old record overtakes the new boost.
   */
  async sendBoostMessage(message: BoostMessage): Promise<void> {
    const target = this.target();
    if (target === null) return;
    const { store } = this.deps;
    this.deps.pollers.realTimeIndicationTempAndModePoller?.stop();
    const previousBoost = ConnectedDeviceSelectors.getBoostMessage(store);
    ConnectedDeviceSelectors.setBoostMessage(store, message);
    const previousRealTime =
      ConnectedDeviceSelectors.getRealTimeIndicationTempAndModeMessage(store);
    const patchedRealTime = previousRealTime === null ? null : withBoost(previousRealTime, message);
    if (patchedRealTime !== null) {
      store.dispatch(
        ConnectedDeviceActions.setRealTimeIndicationTempAndModeMessage(patchedRealTime),
      );
    }
    try {
      await DeviceMessageSender.sendBoostMessage(
        target.btApi,
        target.device.id,
        message,
        ApplicationConfig.getMessageSendTryCount(),
      );
    } catch {
      // Only what the state still shows of this write goes back; a newer read stays.
      if (ConnectedDeviceSelectors.getBoostMessage(store) === message) {
        ConnectedDeviceSelectors.setBoostMessage(store, previousBoost);
      }
      if (
        patchedRealTime !== null &&
        ConnectedDeviceSelectors.getRealTimeIndicationTempAndModeMessage(store) === patchedRealTime
      ) {
        store.dispatch(
          ConnectedDeviceActions.setRealTimeIndicationTempAndModeMessage(previousRealTime),
        );
      }
      this.sendFailed();
    }
    this.readBack(target, ['boostPoller', 'realTimeIndicationTempAndModePoller']);
  }

  /** Shows the vacation at once and puts the previous one back when the write fails. */
  async sendVacationTimeMessage(message: VacationTimeMessage): Promise<void> {
    const target = this.target();
    if (target === null) return;
    const { store } = this.deps;
    this.deps.pollers.realTimeIndicationTempAndModePoller?.stop();
    const previous = ConnectedDeviceSelectors.getVacationTimeMessage(store);
    ConnectedDeviceSelectors.setVacationTimeMessage(store, message);
    try {
      await target.btApi.setVacationTime(target.device.id, message);
    } catch {
      if (ConnectedDeviceSelectors.getVacationTimeMessage(store) === message) {
        ConnectedDeviceSelectors.setVacationTimeMessage(store, previous);
      }
      this.sendFailed();
    }
    this.readBack(target, ['vacationTimePoller', 'realTimeIndicationTempAndModePoller']);
  }

  sendHeatingModeMessage(message: HeatingModeMessage): Promise<void> {
    return this.write(
      (api, id) => api.setHeatingMode(id, message),
      [],
      ['heatingModePoller', 'realTimeIndicationTempAndModePoller'],
    );
  }

  sendPowerControlCycleMessage(message: PowerControlCycleMessage): Promise<void> {
    return this.write(
      (api, id) => api.setPowerControlCycle(id, message),
      ['powerControlCyclePoller'],
    );
  }

  sendDaylightSavingConfigurationMessage(
    message: DaylightSavingConfigurationMessage,
  ): Promise<void> {
    return this.write(
      (api, id) => api.setDaylightSavingConfiguration(id, message),
      ['daylightSavingConfigurationPoller', 'dateAndTimePoller'],
    );
  }

  sendChildLockMessage(message: ChildLockMessage): Promise<void> {
    return this.write((api, id) => api.setChildLock(id, message), [], ['childLockPoller']);
  }

  sendHeatingPowerMessage(message: HeatingPowerMessage): Promise<void> {
    return this.write((api, id) => api.setHeatingPower(id, message), [], ['heatingPowerPoller']);
  }

  sendCalibrationValueForRoomTemperatureMessage(
    message: CalibrationValueForRoomTemperatureMessage,
  ): Promise<void> {
    return this.write(
      (api, id) => api.setCalibrationValueForRoomTemperature(id, message),
      [],
      ['calibrationValueForRoomTemperaturePoller', 'realTimeIndicationTempAndModePoller'],
    );
  }

  sendFloorAreaToHeatMessage(message: FloorAreaToHeatMessage): Promise<void> {
    return this.write((api, id) => api.setFloorAreaToHeat(id, message), ['floorAreaToHeatPoller']);
  }

  sendFloorSensorTypeMessage(message: FloorSensorTypeMessage): Promise<void> {
    return this.write((api, id) => api.setFloorSensorType(id, message), ['floorSensorTypePoller']);
  }

  sendAdaptiveTemperatureControlMessage(message: AdaptiveTemperatureControlMessage): Promise<void> {
    return this.write(
      (api, id) => api.setAdaptiveTemperatureControl(id, message),
      ['adaptiveTemperatureControlPoller'],
    );
  }

  sendFloorLimitsMessage(message: FloorLimitsMessage): Promise<void> {
    return this.write((api, id) => api.setFloorLimits(id, message), ['floorLimitsPoller']);
  }

  sendEnergyUnitMessage(message: EnergyUnitMessage): Promise<void> {
    return this.write(
      (api, id) => api.setEnergyUnit(id, message),
      [],
      ['energyUnitPoller', 'realTimeIndicationTempAndModePoller'],
    );
  }

  sendCalendarModeMessage(message: CalendarModeMessage): Promise<void> {
    return this.write(
      (api, id) => api.setCalendarMode(id, message),
      [],
      ['calendarModePoller', 'realTimeIndicationTempAndModePoller'],
    );
  }

  sendLedBrightnessMessage(message: LedBrightnessMessage): Promise<void> {
    return this.write((api, id) => api.setLedBrightness(id, message), [], ['ledBrightnessPoller']);
  }

  sendExternalControlMessage(message: ExternalControlMessage): Promise<void> {
    return this.write(
      (api, id) => api.setExternalControl(id, message),
      ['externalControlPoller', 'realTimeIndicationTempAndModePoller'],
    );
  }

  /** The clock alone; its poller keeps reading it anyway. */
  sendDateAndTimeMessage(message: DateAndTimeMessage): Promise<void> {
    return this.write((api, id) => api.setDateAndTime(id, message), []);
  }

  /**
   * The answer to the clock question: the phone's time and its winter-time offset go to the
   * device. The question is settled first, so it does not come back while the writes run.
   */
  async sendDateAndTimeFromHostToThermostat(): Promise<void> {
    const { store } = this.deps;
    store.dispatch(AppActions.setSystemsTimeDifferenceGreaterThanAllowed(false));
    store.dispatch(AppActions.setSystemsTimeDifferenceGreaterThanAllowedConfirmed(true));
    try {
      await this.sendDateAndTimeMessage(
        DateAndTimeMessage.createFromMoment(
          DateTime.fromMillis(this.deps.services.now(), { zone: 'utc' }),
        ),
      );
      const daylightSaving = ConnectedDeviceSelectors.getDaylightSavingConfigurationMessage(store);
      if (daylightSaving === null) {
        throw new Error('No daylight saving configuration read from the device yet');
      }
      const corrected = daylightSaving.clone();
      corrected.setUtcToLocalTimeOffsetMinutes(TimeUtils.getTimezoneOffsetWinterMinutes());
      await this.sendDaylightSavingConfigurationMessage(corrected);
    } catch {
      this.sendFailed();
    }
    this.deps.pollers.dateAndTimePoller?.executeOnce();
    this.deps.pollers.monitoringDataPoller?.executeOnce();
  }

  /**
   * Queues the schedule and completes; the waiting dialog stays until the schedule is read back.
   * With `enableCalendarModeAfter` a written schedule is also switched on.
   */
  async sendCalendarDayMessageCollection(
    collection: CalendarDayMessageCollection,
    enableCalendarModeAfter?: boolean | null,
  ): Promise<void> {
    const target = this.target();
    if (target === null) return;
    const { btApi, device } = target;
    this.deps.store.dispatch(AppActions.setWaitingProcessModalVisible(true));
    await DeviceMessageSender.sendCalendarDayMessageCollection(
      btApi,
      device.id,
      device.mtu - 3,
      collection,
      ApplicationConfig.getMessageSendTryCount(),
      async (_messageType, error) => {
        if (error !== null) {
          // A device that dropped is told of by the disconnect; this is about the write.
          if (await this.isStillConnected(device)) this.sendFailed();
        } else if (enableCalendarModeAfter === true) {
          void this.sendCalendarModeMessage(CalendarModeMessage.create(true));
        }
        if (
          !this.readBack(target, [
            'calendarDayMessageCollectionPoller',
            'realTimeIndicationTempAndModePoller',
          ])
        ) {
          // No read-back will come to close the dialog.
          this.deps.store.dispatch(AppActions.setWaitingProcessModalVisible(false));
        }
      },
    );
  }

  /**
   * Starts the split write of the name, cut to what the device keeps; the completion has the name
   * read back, and that read updates the state and the known-device record.
   */
  async sendDeviceInformationServiceDeviceName(name: string): Promise<void> {
    const target = this.target();
    if (target === null) return;
    const { btApi, device } = target;
    try {
      btApi.setDeviceName(device.id, getDeviceNameAsStoredOnDevice(name), device.mtu - 3, (error) =>
        this.sendDeviceInformationServiceDeviceNameCallbackHandler(
          btApi,
          device,
          error,
          target.connectionTurn,
        ),
      );
    } catch {
      this.sendFailed();
    }
  }

  sendDeviceInformationServiceDeviceNameCallbackHandler(
    btApi: BtApi,
    device: BleDevice,
    error: Error | null,
    connectionTurn: number = this.deps.connectionTurn.currentConnectionTurn(),
  ): void {
    if (error !== null && error !== undefined) {
      this.sendFailed();
      return;
    }
    this.readBack({ btApi, device, connectionTurn }, ['deviceNamePoller']);
  }

  /** Completes with whether the master took the removal. */
  async sendSlaveDeviceRemoveMessage(message: SlaveDeviceRemoveMessage): Promise<boolean> {
    const target = this.target();
    if (target === null) return false;
    try {
      await target.btApi.setSlaveDeviceRemove(target.device.id, message);
      return true;
    } catch {
      this.sendFailed();
      return false;
    }
  }

  /**
   * Split-writes one slave record to the master; the caller's completion gets the outcome. The
   * master-control screen reads the list again itself.
   */
  async sendSlaveDeviceRecordMessage(
    message: SlaveDeviceRecordMessage,
    callback: SlaveDeviceRecordWriteCallback,
  ): Promise<void> {
    const target = this.target();
    if (target === null) {
      callback(new Error('No device is connected'));
      return;
    }
    const done = (error: Error | null): void => {
      if (error !== null) this.sendFailed();
      callback(error);
    };
    try {
      target.btApi.setSlaveDeviceRecord(target.device.id, message, target.device.mtu - 3, (error) =>
        done(error ?? null),
      );
    } catch (error) {
      done(errorOf(error));
    }
  }

  /**
   * The plain writer: one try; the slots of `afterSuccess` read back only a write that
   * succeeded, those of `always` read back in any case.
   */
  private async write(
    send: (btApi: BtApi, deviceId: string) => Promise<void>,
    afterSuccess: readonly PollerSlotName[],
    always: readonly PollerSlotName[] = [],
  ): Promise<void> {
    const target = this.target();
    if (target === null) return;
    try {
      await send(target.btApi, target.device.id);
      this.readBack(target, afterSuccess);
    } catch {
      this.sendFailed();
    }
    this.readBack(target, always);
  }

  /** The connected device and the current BT API; without a device, the notice and null. */
  private target(): Target | null {
    const device = this.connectedDevice();
    if (device === null) {
      this.sendFailed();
      return null;
    }
    return {
      btApi: this.deps.getBtApi(),
      device,
      connectionTurn: this.deps.connectionTurn.currentConnectionTurn(),
    };
  }

  private connectedDevice(): ConnectedDevice | null {
    return ConnectionSelectors.getConnectedDevice(this.deps.store) as ConnectedDevice | null;
  }

  /**
   * Re-creates the slots in order, for the device that was written to. A write that outlived its
   * connection reads nothing back: its pollers would only end the connection that came after.
   * False when nothing was read back for that reason.
   */
  private readBack(target: Target, slots: readonly PollerSlotName[]): boolean {
    const { connectionTurn } = this.deps;
    if (!connectionTurn.isCurrentConnection(target.device, target.connectionTurn)) return false;
    const handlers = this.deps.callbacksFor(target.device, target.connectionTurn);
    for (const slot of slots) {
      const poller = createSlotPoller(slot, target.btApi, target.device, handlers);
      const previous = this.deps.pollers[slot];
      // A cached poller comes back as itself; another one still reading would read twice.
      if (previous !== null && previous !== poller) previous.stop();
      this.deps.pollers[slot] = poller;
    }
    return true;
  }

  private async isStillConnected(device: ConnectedDevice): Promise<boolean> {
    try {
      return await device.isConnected();
    } catch {
      return false;
    }
  }

  private sendFailed(): void {
    this.deps.notices.addError(SEND_FAILED);
  }
}

/** The writers that the controller's facade offers, in their order there. */
const FACADE_WRITERS = [
  'sendBoostMessage',
  'sendVacationTimeMessage',
  'sendDateAndTimeFromHostToThermostat',
  'sendHeatingModeMessage',
  'sendPowerControlCycleMessage',
  'sendDaylightSavingConfigurationMessage',
  'sendChildLockMessage',
  'sendHeatingPowerMessage',
  'sendCalibrationValueForRoomTemperatureMessage',
  'sendFloorAreaToHeatMessage',
  'sendFloorSensorTypeMessage',
  'sendAdaptiveTemperatureControlMessage',
  'sendFloorLimitsMessage',
  'sendEnergyUnitMessage',
  'sendCalendarDayMessageCollection',
  'sendCalendarModeMessage',
  'sendDeviceInformationServiceDeviceName',
  'sendLedBrightnessMessage',
  'sendSlaveDeviceRemoveMessage',
  'sendSlaveDeviceRecordMessage',
  'sendExternalControlMessage',
] as const satisfies readonly (keyof Writers)[];

export type FacadeWriters = Pick<Writers, (typeof FACADE_WRITERS)[number]>;

/** The facade's entries of the writers; each calls the writer of the same name when called. */
export function createFacadeWriters(writers: Writers): FacadeWriters {
  return Object.fromEntries(
    FACADE_WRITERS.map((name) => [
      name,
      (...args: unknown[]) => (writers[name] as (...a: unknown[]) => unknown).apply(writers, args),
    ]),
  ) as unknown as FacadeWriters;
}
