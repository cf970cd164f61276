/*
 * Sets up one simulated thermostat from a list of arguments and adds histories and group handling
 * to the inherited control layer. The history getters hand the device's present local time, in
 * some cases with the alarm state and the random draws, to functions that build the measurements.
 * The group part keeps a link with two sides in `state`: a master holds its slaves by MAC text,
 * and a slave points back to its master. Separate methods set the two sides, so code that changes
 * a group has to keep them in step. The longer group steps are delegated to the functions in
 * `Group`.
 */
import type { DateTime } from 'luxon';

import { AlarmCodeEnum } from '../../protocol/AlarmCodeEnum';
import { ByteStringUtils } from '../../protocol/ByteStringUtils';
import type { DeviceWithinRangeMessage } from '../../protocol/DeviceWithinRangeMessage';
import type { MonitoringDataMessage } from '../../protocol/MonitoringDataMessage';
import type { PowerConsumptionMeasurement } from '../../protocol/PowerConsumptionMeasurement';
import type { RealTimeIndicationPowerConsumptionMessage } from '../../protocol/RealTimeIndicationPowerConsumptionMessage';
import type { SlaveDeviceRecordMessage } from '../../protocol/SlaveDeviceRecordMessage';
import type { SlaveDeviceRemoveMessage } from '../../protocol/SlaveDeviceRemoveMessage';
import type { SlaveDeviceStateChangeMessage } from '../../protocol/SlaveDeviceStateChangeMessage';
import type { TemperatureMeasurement } from '../../protocol/TemperatureMeasurement';
import {
  createLast8DaysPowerConsumptionMeasurements,
  createLast13MonthsMeasurements,
  createLast25HoursPowerConsumptionMeasurements,
  createLastWeekHourlyTemperatureMeasurements,
  createMonitoringDataMessage,
  createRealTimeIndicationPowerConsumptionMessage,
} from '../data/DemoHistories';
import type { DemoEnvironment } from './DemoEnvironment';
import type { TemperatureSensor } from './MockTemperatureSensor';
import { ThermostatDemoControl } from './ThermostatDemoControl';
import * as Group from './ThermostatDemoGroup';

/**
 * The simulated thermostat or heater behind one demo device: it keeps what a real device keeps
 * and answers what a real device would answer. It does no input or output of its own; it only
 * changes its simulated device's advertisement, asks that device to drop the connection and
 * hands slave state changes to the function installed for them. Its operations build up in
 * layers: the device record, the settings, what the device makes of them, and here its
 * histories and its master/slave group.
 */
export class ThermostatDemoInstance extends ThermostatDemoControl<ThermostatDemoInstance> {
  /** A new instance; the environment gives its clock and random draws (the phone's by default). */
  static create(
    macAddressBytes: readonly number[],
    deviceFactoryResetId: number,
    systemTimeOffsetMs: number,
    deviceModel: string,
    targetTemperatureCelcius: number,
    targetPowerPercentage: number,
    roomTemperatureSensor: TemperatureSensor | null,
    floorTemperatureSensor: TemperatureSensor | null | undefined,
    supportedHeatingModes: readonly number[] | null,
    heatingMode: number | null | undefined,
    defaultHeatingMode: number | null,
    childLockEnabled: boolean,
    childLockPinCode: number,
    floorSensorType: number | null | undefined,
    heatingPower: number,
    floorAreaToHeat: number,
    manufacturingMomentUtc: DateTime,
    environment?: DemoEnvironment,
  ): ThermostatDemoInstance {
    // The setters run on an instance that already has its initial state, so an argument left out
    // keeps the initial value or becomes null. The MAC address goes first because `setHeatingMode`
    // puts it in its error text.
    const instance = new ThermostatDemoInstance(environment);
    instance.setMacAddressBytes(macAddressBytes);
    instance.setAlarmCode(AlarmCodeEnum.None);
    instance.setDeviceFactoryResetId(deviceFactoryResetId);
    instance.setSystemClockOffset(systemTimeOffsetMs);
    instance.setDeviceModel(deviceModel);
    instance.setTargetTemperatureCelcius(targetTemperatureCelcius);
    instance.setTargetPowerPercentage(targetPowerPercentage);
    instance.setRoomTemperatureSensor(roomTemperatureSensor);
    instance.setFloorTemperatureSensor(floorTemperatureSensor ?? null);
    // Has to come before `setHeatingMode`, which checks the mode against this list. While the list
    // is still null no mode counts as supported, so with the order reversed the initial mode would
    // be refused.
    instance.setSupportedHeatingModes(supportedHeatingModes);
    // Compares with null and undefined instead of testing for truth, so that a mode with the
    // number 0 is still set. Without a mode the state keeps null.
    if (heatingMode !== null && heatingMode !== undefined) {
      instance.setHeatingMode(heatingMode);
    }
    // Stored without a check against the supported modes, unlike the mode set above.
    instance.setDefaultHeatingMode(defaultHeatingMode);
    instance.setChildLock(childLockEnabled, childLockPinCode);
    instance.setFloorSensorType(floorSensorType ?? null);
    instance.setHeatingPower(heatingPower);
    instance.setFloorAreaToHeat(floorAreaToHeat);
    instance.setManufacturingMomentUtc(manufacturingMomentUtc);
    return instance;
  }

  // --- Histories (at the device's clock, in the phone's calendar) ---

  getLast25HoursPowerConsumptionMeasurements(): PowerConsumptionMeasurement[] {
    // The clock is read at the call, so two calls some time apart can give different periods.
    return createLast25HoursPowerConsumptionMeasurements(this.getCurrentTimeLocal());
  }

  getRealTimeIndicationPowerConsumptionMessage(): RealTimeIndicationPowerConsumptionMessage {
    return createRealTimeIndicationPowerConsumptionMessage(this.getCurrentTimeLocal());
  }

  getLast8DaysPowerConsumptionMeasurements(): PowerConsumptionMeasurement[] {
    // The alarm state is passed along as it is at the call, so the same device can give another
    // history once an alarm is set or cleared.
    return createLast8DaysPowerConsumptionMeasurements(
      this.getCurrentTimeLocal(),
      this.isAlarmCode(),
    );
  }

  getLast13MonthsMeasurements(): PowerConsumptionMeasurement[] {
    return createLast13MonthsMeasurements(this.getCurrentTimeLocal(), this.isAlarmCode());
  }

  getLastWeekHourlyTemperatureMeasurements(): TemperatureMeasurement[] {
    // The random draws come from the environment given to `create`, so a test can supply its own
    // source instead of the default one.
    return createLastWeekHourlyTemperatureMeasurements(
      this.getCurrentTimeLocal(),
      this.isAlarmCode(),
      this.environment.random,
    );
  }

  getMonitoringDataMessage(): MonitoringDataMessage {
    return createMonitoringDataMessage(
      this.getCurrentTimeLocal(),
      this.isAlarmCode(),
      this.environment.random,
    );
  }

  // --- Master/slave group ---

  addOtherThermostatReference(other: ThermostatDemoInstance): void {
    // Links in one direction only: `other` does not learn of this instance, so a pair needs two
    // calls. A second device with the same MAC text replaces the first.
    this.state.internals.otherThermostats.set(other.getMacAddressAsString(), other);
  }

  getOtherThermostatReference(
    macAddressBytes: readonly number[] | null | undefined,
  ): ThermostatDemoInstance | undefined {
    // The text made from the bytes has to equal the one `getMacAddressAsString` gave when the
    // device was added, or the lookup misses. An unknown address gives undefined.
    return this.state.internals.otherThermostats.get(
      ByteStringUtils.getMacAsString(macAddressBytes),
    );
  }

  addSlaveThermostatReference(slave: ThermostatDemoInstance, faultCode?: number | null): void {
    Group.addSlaveThermostatReference(this, slave, faultCode);
  }

  removeSlaveThermostatReference(slave: ThermostatDemoInstance): void {
    // Drops only the master's side. The slave still points to this master until its own link is
    // cleared, and removing a device that is not in the map does nothing.
    this.state.externalControl.slaveThermostats.delete(slave.getMacAddressAsString());
  }

  setControllingThermostat(master: ThermostatDemoInstance | null): void {
    // Sets only the slave's side; the master's map of slaves is not touched here.
    this.state.externalControl.controlledByOtherThermostat = master;
  }

  getControllingThermostat(): ThermostatDemoInstance | null {
    return this.state.externalControl.controlledByOtherThermostat;
  }

  clearControllingThermostat(): void {
    this.state.externalControl.controlledByOtherThermostat = null;
  }

  protected releaseFromControllingThermostat(): void {
    // The slave leaves by its own doing: the master is asked to drop it, with `keepModeSet` true
    // so that the slave's mode set is left as it is, and then the link back is cleared. A device
    // without a master skips both steps.
    const master = this.state.externalControl.controlledByOtherThermostat;
    if (master) {
      master.removeSlaveThermostatReferenceAndRefreshStates(this, true);
      this.clearControllingThermostat();
    }
  }

  isControlledByOtherThermostat(): boolean {
    return this.state.externalControl.controlledByOtherThermostat !== null;
  }

  setDevicesWithinRangeMacAddresses(macAddresses: readonly (readonly number[])[]): void {
    // Copies the outer list and the inner byte arrays, so a later change to the caller's arrays
    // does not reach the state.
    this.state.externalControl.devicesWithingRange = macAddresses.map((mac) => [...mac]);
  }

  getDevicesWithinRangeMacAddresses(): number[][] {
    // Copied again on the way out, for the same reason: callers may change what they get.
    return this.state.externalControl.devicesWithingRange.map((mac) => [...mac]);
  }

  setMasterControlSupported(supported: boolean): void {
    // Comparing with true stores a real boolean even if untyped code passes something else; such a
    // value counts as false.
    this.state.externalControl.isMasterControlSupported = supported === true;
  }

  isMasterControlSupported(): boolean {
    return this.state.externalControl.isMasterControlSupported;
  }

  getSlaveDeviceCount(): number {
    return this.state.externalControl.slaveThermostats.size;
  }

  getMaximumSlaveDeviceCount(): number {
    // The initial state sets this to 10. It is a limit for the group functions to compare with;
    // the map of slaves itself does not enforce it.
    return this.state.externalControl.slaveThermostatMaxCount;
  }

  isSlaveDevices(): boolean {
    return this.getSlaveDeviceCount() > 0;
  }

  handleSlaveDeviceRecordMessage(record: SlaveDeviceRecordMessage): void {
    Group.handleSlaveDeviceRecordMessage(this, record);
  }

  handleSlaveDeviceRemove(message: SlaveDeviceRemoveMessage): void {
    Group.handleSlaveDeviceRemove(this, message);
  }

  removeSlaveThermostatReferenceAndRefreshStates(
    slave: ThermostatDemoInstance,
    keepModeSet: boolean,
  ): void {
    Group.removeSlaveThermostatReferenceAndRefreshStates(this, slave, keepModeSet);
  }

  getSlaveDeviceRecordMessage(index: number): SlaveDeviceRecordMessage {
    // Reads by position in the order of adding; an index outside the list gives a record that is
    // not defined.
    return Group.getSlaveDeviceRecordMessage(this, index);
  }

  getSlaveDeviceRecordMessageNext(): SlaveDeviceRecordMessage {
    // Unlike the read by index this one has an effect: it moves the shared read index on, so two
    // readers of the same master would take records from each other.
    return Group.getSlaveDeviceRecordMessageNext(this);
  }

  getTruncatedSlaveDeviceName(name: string): string {
    return Group.getTruncatedSlaveDeviceName(name);
  }

  getDevicesWithinRangeMessages(): DeviceWithinRangeMessage[] {
    return Group.getDevicesWithinRangeMessages(this);
  }

  setSlaveDeviceStateChangeNotifyFunc(
    func: ((message: SlaveDeviceStateChangeMessage) => void) | null,
  ): void {
    // There is one place for a listener, so a new function replaces the earlier one and null
    // removes it.
    this.state.externalControl.slaveDeviceStateChangeListenerFunc = func;
  }

  setSlaveDeviceListChangeListenerFunc(func: (() => void) | null): void {
    this.state.externalControl.slaveDeviceListChangeListenerFunc = func;
  }
}
