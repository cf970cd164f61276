/*
 * Takes what the pollers of one connection deliver and spreads it over the connected-device state
 * and the stored record of the known device. The handlers from callbacksFor let a result through
 * only while their connection is the current one; a success then goes either straight into the
 * state through a table of plain rows or to a handler for its message type, and ends with the test
 * of the mandatory set. A failed mandatory read disconnects the device and removes its data from
 * the state. Handlers that write to the state after waiting for a record update note the
 * connection turn before the wait and compare it afterwards, because the connection can end or be
 * replaced in between.
 */
import { DateTime } from 'luxon';

import { ApplicationConfig } from '../config/ApplicationConfig';
import { errorMessageOf } from '../link/linkErrors';
import { linkLog } from '../link/linkLog';
import type { BleDevice } from '../platform/ble/bleCentral.types';
import type { CalendarDayMessageCollection } from '../protocol/CalendarDayMessageCollection';
import type { DateAndTimeMessage } from '../protocol/DateAndTimeMessage';
import type { DaylightSavingConfigurationMessage } from '../protocol/DaylightSavingConfigurationMessage';
import type { DeviceInformationServiceData } from '../protocol/DeviceInformationServiceData';
import type { ManufacturingDateMessage } from '../protocol/ManufacturingDateMessage';
import type { MasterControlDataMessage } from '../protocol/MasterControlDataMessage';
import { MessageType } from '../protocol/MessageType';
import type { RealTimeIndicationTempAndModeMessage } from '../protocol/RealTimeIndicationTempAndModeMessage';
import type { SingleStringMessage } from '../protocol/SingleStringMessage';
import { TimeUtils } from '../protocol/TimeUtils';
import { AppActions } from '../state/AppActions';
import { CONNECTED_DEVICE_MESSAGES, ConnectedDeviceActions } from '../state/ConnectedDeviceActions';
import { setter } from '../state/connectedDeviceMessageRow';
import { ConnectedDeviceSelectors } from '../state/ConnectedDeviceSelectors';
import { ConnectionSelectors } from '../state/ConnectionSelectors';
import { DataStoreSelectors } from '../state/DataStoreSelectors';
import type { StateAction } from '../state/StateAction';
import type { StateStore } from '../state/StateStore';
import type { DeviceInfo } from '../store/DeviceInfo';
import type { DSEntryKnownPairedDevices } from '../store/DSEntryKnownPairedDevices';
import { getConnectedBleDevice } from './connectedDevice';
import type { ControllerServices } from './ControllerServices';
import type { Disconnection } from './disconnection';
import type { Notices } from './Notices';
import type { PollerCallbacks } from './pollerCallbacks';

/**
 * Serves two cases: a mandatory read that failed, and a device whose model is not supported.
 */
const COMMUNICATION_ERRORS =
  'global_Notification_DeviceDisconnectedDueContinuousCommunicationErrors';

// The messages that a handler of their own puts into the state; the other polled members take
// what their poller read as it is.
const OWN_HANDLERS = new Set<string>([
  MessageType.CalendarDayCollection,
  MessageType.DaylightSavingConfiguration,
  MessageType.DateAndTime,
  MessageType.DeviceName,
  MessageType.RealTimeIndicationTempAndMode,
  MessageType.DeviceInformationServiceData,
  MessageType.ManufacturingDate,
  MessageType.MasterControlData,
]);

type Row = (typeof CONNECTED_DEVICE_MESSAGES)[keyof typeof CONNECTED_DEVICE_MESSAGES];
/**
 * Narrows the rows to those that name both a poller and a message type and are not marked
 * intoStore, so that setter can be applied to them without a further case.
 */
type PlainRow = Exclude<Extract<Row, { poller: string; messageType: string }>, { intoStore: true }>;

/**
 * Built once, when the module loads, and keyed by message type. A row is left out when it has no
 * poller, carries an intoStore key or belongs to a handler of its own. A new polled row that
 * passes these tests therefore reaches the state without further code, while one that needs extra
 * work must also be added to OWN_HANDLERS, since this table is consulted first.
 */
const PLAIN_ROWS = new Map(
  Object.values(CONNECTED_DEVICE_MESSAGES)
    .filter(
      (row): row is PlainRow =>
        'poller' in row && !('intoStore' in row) && !OWN_HANDLERS.has(row.messageType ?? ''),
    )
    .map((row) => [row.messageType as string, row]),
);

const log = (text: string): void => linkLog(text, 'AppController');

export interface PollerResultsDeps {
  readonly store: StateStore;
  readonly notices: Pick<Notices, 'addError'>;
  readonly services: Pick<ControllerServices, 'now'>;
  readonly disconnection: Pick<Disconnection, 'disconnectDevice'>;
  readonly persistence: {
    storeDsEntryKnownPairedDevices(entry: DSEntryKnownPairedDevices): Promise<void>;
    updateDsEntryKnownPairedDeviceManufacturingDate(
      deviceId: string,
      message: ManufacturingDateMessage,
    ): void;
  };
  /**
   * The change callback answers whether it altered the record; the handlers below return false
   * when the values read equal the recorded ones.
   */
  readonly knownDeviceRecords: {
    update(deviceId: string, change: (info: DeviceInfo) => boolean): Promise<void>;
    oneAfterAnother(step: () => Promise<void>): Promise<void>;
  };
  readonly mandatoryMessages: { testMandatoryMessagesRead(): void };
  readonly devicePollers: { refreshSlaveDeviceRecordList(): Promise<void> };
  readonly connectionTurn: {
    currentConnectionTurn(): number;
    isCurrentConnection(device: BleDevice, turn: number): boolean;
  };
}

/** Runs a step nobody waits for; its failure reaches the debug log only. */
function unawaited(step: Promise<unknown>, name: string): void {
  // The promise is not awaited by the caller, so without this catch a failure would become an
  // unhandled rejection.
  step.catch((error: unknown) => log(`${name} failed: ${errorMessageOf(error)}`));
}

/** What the controller does with what the pollers of a connection read, and with their failures. */
export class PollerResults {
  constructor(private readonly deps: PollerResultsDeps) {}

  /**
   * The handlers for the pollers of this device in the connection of the turn (the current one
   * when none is given). A poller may still deliver, or fail, after its connection ended (a stop
   * lets a pass under way run to its end); what it then brings is dropped, also when the same
   * device is connected again, so a stale poller never changes or ends the connection that
   * followed.
   */
  callbacksFor(
    device: BleDevice,
    turn: number = this.deps.connectionTurn.currentConnectionTurn(),
  ): PollerCallbacks {
    // Evaluated anew at every delivery, whereas the turn is fixed when the handlers are made.
    // Handlers made in turn 3 go on asking about turn 3 after the current turn has become 4, even
    // if the device is the same.
    const current = (): boolean => this.deps.connectionTurn.isCurrentConnection(device, turn);
    const { store } = this.deps;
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
        // A dropped action is still returned, as a dispatch would return it, so the poller notices
        // no difference.
        dispatch: (action) => (current() ? store.dispatch(action) : action),
      },
    };
  }

  /** Puts the message where it belongs, then looks whether the mandatory set is complete. */
  async onDeviceDataPollerSuccess(
    messageType: string,
    message: unknown,
    device?: BleDevice | null,
  ): Promise<void> {
    const { dispatch } = this.deps.store;
    const plain = PLAIN_ROWS.get(messageType);
    // The pollers' handlers pass their device; a call without one falls back to the connected
    // device. If there is none either, messages that need a device are skipped, but the plain ones
    // still reach the state.
    const from = device ?? getConnectedBleDevice(this.deps.store);
    // The set is looked at also when a handler failed: what came before it may complete it.
    try {
      if (plain !== undefined) {
        // The cast only satisfies the type checker, as the row is known no more closely than as
        // one of many; the message is not checked at run time.
        dispatch(setter(plain)(message as never) as StateAction);
      } else if (messageType === MessageType.CalendarDayCollection) {
        // The waiting dialog goes away for a null collection too, because the read is over either
        // way.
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
      // Runs after the awaited handler, so the test sees what that handler dispatched. An error
      // from the handler still passes on to the caller afterwards.
      this.deps.mandatoryMessages.testMandatoryMessagesRead();
    }
  }

  /** A mandatory message that cannot be read ends the connection. */
  async onDeviceDataPollerFail(
    _pollerName: string,
    _failCount: number,
    _failureText?: string | null,
  ): Promise<void> {
    const device = ConnectionSelectors.getConnectedDevice(this.deps.store);
    if (device !== null) {
      await this.deps.disconnection.disconnectDevice(device.id);
      this.deps.notices.addError(COMMUNICATION_ERRORS);
    }
    // These two steps also run when no device is connected any more; only the disconnect and the
    // notice depend on one.
    this.deps.store.dispatch(AppActions.setWaitingProcessModalVisible(false));
    this.deps.store.dispatch(ConnectedDeviceActions.removeConnectedDeviceData());
  }

  /**
   * The failure handler of the readers whose failures never end the connection; only a slave
   * list that could not be read is forgotten.
   */
  async onDeviceDataPollerFailNonMandatory(pollerName: string, _failCount?: number): Promise<void> {
    // The poller name is compared with a message type here; a failure under another name changes
    // nothing.
    if (pollerName === MessageType.SlaveDeviceRecordList) {
      ConnectedDeviceSelectors.setSlaveDeviceRecordList(this.deps.store, null);
    }
  }

  async onDeviceNameRead(device: BleDevice, message: SingleStringMessage | null): Promise<void> {
    // Read before the first wait; read after it, the turn would always match the connection
    // current by then.
    const turn = this.deps.connectionTurn.currentConnectionTurn();
    const name = message?.getAsString() ?? '';
    await this.deps.knownDeviceRecords.update(device.id, (info) => {
      if (info.getDeviceName() === name) return false;
      info.setDeviceName(name);
      return true;
    });
    // The record belongs to the device and keeps the name, but the state describes the current
    // connection, which may be another one by now.
    if (!this.deps.connectionTurn.isCurrentConnection(device, turn)) return;
    this.deps.store.dispatch(ConnectedDeviceActions.setDeviceName(name));
  }

  async onDeviceInformationServiceDataRead(
    device: BleDevice,
    message: DeviceInformationServiceData,
  ): Promise<void> {
    const turn = this.deps.connectionTurn.currentConnectionTurn();
    const model = message.getModelNumber();
    // An unsupported model is turned away before anything is kept: neither the record nor the
    // state takes this message.
    if (!ApplicationConfig.isSupportedDeviceModel(model)) {
      this.deps.notices.addError(COMMUNICATION_ERRORS);
      await this.deps.disconnection.disconnectDevice(device.id);
      return;
    }
    await this.deps.knownDeviceRecords.update(device.id, (info) => {
      info.setBleDeviceName(device.name);
      info.setManufacturerName(message.getManufacturerName());
      info.setDeviceModel(model);
      info.setLastConnectTimeMs(this.deps.services.now());
      // Reported as changed without a comparison, since the last connect time is set anew on each
      // read.
      return true;
    });
    if (!this.deps.connectionTurn.isCurrentConnection(device, turn)) return;
    this.deps.store.dispatch(ConnectedDeviceActions.setDeviceInformationServiceData(message));
    // Not awaited, so the test of the mandatory set does not have to wait for the slave list.
    unawaited(
      this.deps.devicePollers.refreshSlaveDeviceRecordList(),
      'refreshSlaveDeviceRecordList',
    );
  }

  async onRealTimeIndicationTempAndModeRead(
    device: BleDevice,
    message: RealTimeIndicationTempAndModeMessage | null,
  ): Promise<void> {
    const turn = this.deps.connectionTurn.currentConnectionTurn();
    // A null message leaves the recorded alarm code and heating mode alone, yet it is dispatched
    // below and replaces the previous message in the state.
    if (message !== null) {
      await this.deps.knownDeviceRecords.update(device.id, (info) => {
        const alarmCode = message.getAlarmCode();
        const heatingMode = message.getHeatingMode();
        // Both values must match to skip the change. With alarm code 3 and heating mode 1 on
        // record, a read of 3 and 1 returns false, while 3 and 2 sets both and returns true.
        if (info.getAlarmCode() === alarmCode && info.getHeatingMode() === heatingMode) {
          return false;
        }
        info.setAlarmCode(alarmCode);
        info.setHeatingMode(heatingMode);
        return true;
      });
    }
    if (!this.deps.connectionTurn.isCurrentConnection(device, turn)) return;
    this.deps.store.dispatch(
      ConnectedDeviceActions.setRealTimeIndicationTempAndModeMessage(message),
    );
  }

  async onMasterControlDataRead(
    message: MasterControlDataMessage,
    device: BleDevice,
  ): Promise<void> {
    // Stands before the first await, so the state has the message as soon as the call returns. The
    // caller does not wait for the rest, and the mandatory test that follows relies on this order.
    ConnectedDeviceSelectors.setMasterControlDataMessage(this.deps.store, message);
    await this.deps.knownDeviceRecords.oneAfterAnother(async () => {
      // Fetched inside the step rather than before it, so the copy is made from the entry held
      // when the step runs and not from one that an earlier step has replaced.
      const entry =
        DataStoreSelectors.getDsEntryKnownPairedDevices(this.deps.store)?.clone() ?? null;
      const info = entry?.getDeviceInfo(device.id) ?? null;
      const operatingMode = message.getOperatingMode();
      // Nothing is written when there is no entry, the device is not on record or the mode is
      // unchanged.
      if (entry === null || info === null || info.getOperatingMode() === operatingMode) return;
      info.setOperatingMode(operatingMode);
      await this.deps.persistence.storeDsEntryKnownPairedDevices(entry);
    });
  }

  async onDaylightSavingConfigurationRead(
    message: DaylightSavingConfigurationMessage,
  ): Promise<void> {
    ConnectedDeviceSelectors.setDaylightSavingConfigurationMessage(this.deps.store, message);
    // Compared exactly, without tolerance: 60 against 60 minutes passes, 60 against 120 raises the
    // flag. A match does not lower a flag raised earlier, for instance by the clock comparison.
    if (TimeUtils.getTimezoneOffsetWinterMinutes() !== message.getUtcToLocalTimeOffsetMinutes()) {
      this.deps.store.dispatch(AppActions.setSystemsTimeDifferenceGreaterThanAllowed(true));
    }
  }

  async onDateAndTimeMessageRead(message: DateAndTimeMessage): Promise<void> {
    ConnectedDeviceSelectors.setDateAndTimeMessage(this.deps.store, message);
    // Both clocks are compared in UTC, so a difference in time zone does not count as a clock
    // difference here.
    const phoneNow = DateTime.fromMillis(this.deps.services.now(), { zone: 'utc' });
    if (
      ApplicationConfig.isSystemsTimeDifferenceGreaterThanAllowed(
        phoneNow,
        message.getAsMomentUtc(),
      )
    ) {
      this.deps.store.dispatch(AppActions.setSystemsTimeDifferenceGreaterThanAllowed(true));
    }
  }

  /** The messages that come with their device: the ones that touch the known-device record. */
  private async onDeviceMessageRead(
    messageType: string,
    message: unknown,
    device: BleDevice,
  ): Promise<void> {
    // A type that has neither a plain row nor a case here falls to the default and is ignored.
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
        // Taken before queueing, as the step may have to wait; the record takes the date in any
        // case, the state only if the connection is still the same.
        const turn = this.deps.connectionTurn.currentConnectionTurn();
        await this.deps.knownDeviceRecords.oneAfterAnother(async () =>
          this.deps.persistence.updateDsEntryKnownPairedDeviceManufacturingDate(
            device.id,
            message as ManufacturingDateMessage,
          ),
        );
        if (!this.deps.connectionTurn.isCurrentConnection(device, turn)) return;
        this.deps.store.dispatch(
          ConnectedDeviceActions.setManufacturingDateMessage(message as ManufacturingDateMessage),
        );
        return;
      }
      case MessageType.MasterControlData:
        // Only the record update is left running on its own; the message itself is already in the
        // state when this call returns.
        unawaited(
          this.onMasterControlDataRead(message as MasterControlDataMessage, device),
          'onMasterControlDataRead',
        );
        return;
      default:
        return;
    }
  }
}
