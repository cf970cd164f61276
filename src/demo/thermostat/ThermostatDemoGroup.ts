import { ApplicationConfig } from '../../config/ApplicationConfig';
import { AlarmCodeEnum } from '../../protocol/AlarmCodeEnum';
import { ByteStringUtils } from '../../protocol/ByteStringUtils';
import { DeviceWithinRangeMessage } from '../../protocol/DeviceWithinRangeMessage';
import { ExternalControlMode } from '../../protocol/ExternalControlMode';
import { ExternalControlOffsetMode } from '../../protocol/ExternalControlOffsetMode';
import { OperatingMode } from '../../protocol/OperatingMode';
import { SlaveConnectionFaultCodeEnum } from '../../protocol/SlaveConnectionFaultCodeEnum';
import { SlaveDeviceRecordMessage } from '../../protocol/SlaveDeviceRecordMessage';
import type { SlaveDeviceRemoveMessage } from '../../protocol/SlaveDeviceRemoveMessage';
import { SlaveDeviceStateChangeErrorEnum } from '../../protocol/SlaveDeviceStateChangeErrorEnum';
import { SlaveDeviceStateChangeMessage } from '../../protocol/SlaveDeviceStateChangeMessage';
import { SlaveDeviceStateChangeOperationEnum } from '../../protocol/SlaveDeviceStateChangeOperationEnum';
import type { ThermostatDemoControl } from './ThermostatDemoControl';

/** A thermostat of a group as the group's rules see it: its settings and its ties to the others. */
export interface DemoGroupThermostat extends ThermostatDemoControl<DemoGroupThermostat> {
  getOtherThermostatReference(
    macAddressBytes: readonly number[] | null | undefined,
  ): DemoGroupThermostat | undefined;
  removeSlaveThermostatReference(slave: DemoGroupThermostat): void;
  setControllingThermostat(master: DemoGroupThermostat | null): void;
  clearControllingThermostat(): void;
}

// The master's answers come later, as a real master's do after it has tried the slave.
const SUCCESS_ANSWER_DELAY_MS = 500;
const REFUSAL_ANSWER_DELAY_MS = 1000;
const SLAVE_NAME_MAX_BYTES = 20;
const SLAVE_NAME_TRUNCATION_SUFFIX = '…';

/** Hands the message, built now, to the master's state-change function after the delay. */
function answerLater(
  master: DemoGroupThermostat,
  message: SlaveDeviceStateChangeMessage,
  delayMs: number,
): void {
  const notify = master.state.externalControl.slaveDeviceStateChangeListenerFunc;
  if (!notify) {
    return;
  }
  master.setTrackedTimeout(() => notify(message), delayMs);
}

/**
 * A master with an alarm other than the two group alarms refuses every second add or remove;
 * every second refusal goes without an answer. True when this operation is refused.
 */
function isRefusedByFailurePattern(
  master: DemoGroupThermostat,
  macAddress: number[] | null,
  operation: number,
): boolean {
  const groupAlarms =
    AlarmCodeEnum.MASTER_LOST_CONTROL_TO_SLAVE | AlarmCodeEnum.ORPHANED_THERMOSTAT;
  const alarm = master.getAlarmCode();
  if (alarm === 0 || (alarm & groupAlarms) !== 0) {
    return false;
  }
  const ec = master.state.externalControl;
  const operationFails = ec.slaveDeviceOperationWillFail;
  ec.slaveDeviceOperationWillFail = !operationFails;
  if (!operationFails) {
    return false;
  }
  const notificationFails = ec.slaveDeviceStateChangeNotificationWillFail;
  ec.slaveDeviceStateChangeNotificationWillFail = !notificationFails;
  if (!notificationFails) {
    answerLater(
      master,
      SlaveDeviceStateChangeMessage.create(
        macAddress,
        operation,
        SlaveDeviceStateChangeErrorEnum.CouldNotConnect,
        OperatingMode.Undefined,
      ),
      REFUSAL_ANSWER_DELAY_MS,
    );
  }
  return true;
}

export function addSlaveThermostatReference(
  master: DemoGroupThermostat,
  slave: DemoGroupThermostat,
  faultCode?: number | null,
): void {
  master.state.externalControl.slaveThermostats.set(slave.getMacAddressAsString(), {
    slaveThermostatObject: slave,
    slaveConnectionFaultCode: faultCode ?? SlaveConnectionFaultCodeEnum.NoFault,
  });
}

/** The add that a slave-record write asks of the master; the record's MAC names the slave. */
export function handleSlaveDeviceRecordMessage(
  master: DemoGroupThermostat,
  record: SlaveDeviceRecordMessage,
): void {
  const macAddress = record.getMacAddress();
  const add = SlaveDeviceStateChangeOperationEnum.Add;
  if (isRefusedByFailurePattern(master, macAddress, add)) {
    return;
  }
  const ec = master.state.externalControl;
  const macText = ByteStringUtils.getMacAsString(macAddress);
  if (ec.slaveThermostats.has(macText)) {
    return;
  }
  if (ec.slaveThermostats.size >= ec.slaveThermostatMaxCount) {
    answerLater(
      master,
      SlaveDeviceStateChangeMessage.create(
        macAddress,
        add,
        SlaveDeviceStateChangeErrorEnum.SlaveListIsFull,
        OperatingMode.Undefined,
      ),
      REFUSAL_ANSWER_DELAY_MS,
    );
    return;
  }
  const slave = master.getOtherThermostatReference(macAddress);
  if (!slave) {
    return;
  }
  slave.setExternalControlOffsetModeBT(ExternalControlOffsetMode.Absolute);
  slave.setExternalControlModeSet(
    slave.getExternalControlModeSet() | ExternalControlMode.ExternalControlBT,
  );
  slave.setControllingThermostat(master);
  slave.refreshManufacturerData();
  addSlaveThermostatReference(master, slave, SlaveConnectionFaultCodeEnum.NoFault);
  master.refreshManufacturerData();
  ec.slaveDeviceListChangeListenerFunc?.();
  answerLater(
    master,
    SlaveDeviceStateChangeMessage.create(
      slave.getMacAddressBytes(),
      add,
      SlaveDeviceStateChangeErrorEnum.Success,
      slave.getOperatingMode(),
    ),
    SUCCESS_ANSWER_DELAY_MS,
  );
}

/**
 * The remove that a remove write asks of the master. A master that had lost control of slaves
 * drops that alarm once no remaining slave has a fault.
 */
export function handleSlaveDeviceRemove(
  master: DemoGroupThermostat,
  message: SlaveDeviceRemoveMessage,
): void {
  const macAddress = message.getMacAddress();
  if (isRefusedByFailurePattern(master, macAddress, SlaveDeviceStateChangeOperationEnum.Remove)) {
    return;
  }
  const slaves = master.state.externalControl.slaveThermostats;
  const entry = slaves.get(ByteStringUtils.getMacAsString(macAddress));
  if (!entry) {
    return;
  }
  const slave = master.getOtherThermostatReference(macAddress) ?? entry.slaveThermostatObject;
  removeSlaveThermostatReferenceAndRefreshStates(master, slave, false);
  const lostControl = AlarmCodeEnum.MASTER_LOST_CONTROL_TO_SLAVE;
  if (master.isAlarmCodeBits(lostControl)) {
    const faultyRemains = [...slaves.values()].some(
      (remaining) => remaining.slaveConnectionFaultCode !== SlaveConnectionFaultCodeEnum.NoFault,
    );
    if (!faultyRemains) {
      master.unsetAlarmCodeBits(lostControl);
    }
  }
}

/** Takes the slave out of the group; unless told to keep it, the slave's mode set goes to none. */
export function removeSlaveThermostatReferenceAndRefreshStates(
  master: DemoGroupThermostat,
  slave: DemoGroupThermostat,
  keepModeSet: boolean,
): void {
  const ec = master.state.externalControl;
  master.removeSlaveThermostatReference(slave);
  if (!keepModeSet) {
    slave.setExternalControlModeSet(ExternalControlMode.None);
  }
  slave.clearControllingThermostat();
  slave.refreshManufacturerData();
  ec.slaveThermostatReadIndex = 0;
  master.refreshManufacturerData();
  ec.slaveDeviceListChangeListenerFunc?.();
  answerLater(
    master,
    SlaveDeviceStateChangeMessage.create(
      slave.getMacAddressBytes(),
      SlaveDeviceStateChangeOperationEnum.Remove,
      SlaveDeviceStateChangeErrorEnum.Success,
      slave.getOperatingMode(),
    ),
    SUCCESS_ANSWER_DELAY_MS,
  );
}

export function getTruncatedSlaveDeviceName(name: string): string {
  return ByteStringUtils.getTruncatedUtf8String(
    name,
    SLAVE_NAME_MAX_BYTES,
    SLAVE_NAME_TRUNCATION_SUFFIX,
  );
}

/** The index-th slave in the order of adding; the empty record outside the list. */
export function getSlaveDeviceRecordMessage(
  master: DemoGroupThermostat,
  index: number,
): SlaveDeviceRecordMessage {
  const entries = [...master.state.externalControl.slaveThermostats.values()];
  const entry = Number.isInteger(index) ? entries[index] : undefined;
  if (!entry) {
    return SlaveDeviceRecordMessage.createEmpty();
  }
  const slave = entry.slaveThermostatObject;
  return SlaveDeviceRecordMessage.create(
    slave.getMacAddressBytes(),
    slave.getDeviceFactoryResetId(),
    getTruncatedSlaveDeviceName(slave.getDeviceInformationServiceDeviceName() ?? ''),
    ApplicationConfig.getDeviceModelNum(slave.getDeviceModel()),
    entry.slaveConnectionFaultCode,
    index,
  );
}

/** One record per read, cycling through the slaves; an empty record does not move on. */
export function getSlaveDeviceRecordMessageNext(
  master: DemoGroupThermostat,
): SlaveDeviceRecordMessage {
  const ec = master.state.externalControl;
  const record = getSlaveDeviceRecordMessage(master, ec.slaveThermostatReadIndex);
  if (record.isDefined()) {
    const next = ec.slaveThermostatReadIndex + 1;
    ec.slaveThermostatReadIndex = next >= ec.slaveThermostats.size ? 0 : next;
  }
  return record;
}

/** The demo devices in range, in the range list's order, with their operating modes now. */
export function getDevicesWithinRangeMessages(
  master: DemoGroupThermostat,
): DeviceWithinRangeMessage[] {
  const messages: DeviceWithinRangeMessage[] = [];
  for (const macAddress of master.state.externalControl.devicesWithingRange) {
    const other = master.getOtherThermostatReference(macAddress);
    if (other) {
      messages.push(
        DeviceWithinRangeMessage.create(other.getMacAddressBytes(), other.getOperatingMode()),
      );
    }
  }
  return messages;
}
