import type { BtApi } from '../link/BtApi';
import type { BleDevice } from '../platform/ble/bleCentral.types';
import type { AdaptiveTemperatureControlMessage } from '../protocol/AdaptiveTemperatureControlMessage';
import type { BoostMessage } from '../protocol/BoostMessage';
import type { CalendarDayMessageCollection } from '../protocol/CalendarDayMessageCollection';
import type { CalendarModeMessage } from '../protocol/CalendarModeMessage';
import type { CalibrationValueForRoomTemperatureMessage } from '../protocol/CalibrationValueForRoomTemperatureMessage';
import type { ChildLockMessage } from '../protocol/ChildLockMessage';
import type { DateAndTimeMessage } from '../protocol/DateAndTimeMessage';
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
import type { VacationTimeMessage } from '../protocol/VacationTimeMessage';
import type { ControllerContext } from './ControllerContext';
import { notBuiltYet } from './notBuiltYet';

export type SlaveDeviceRecordWriteCallback = (error: Error | null) => void;

/** One writer per writable device message; each has its message read back afterwards. */
export class Writers {
  constructor(private readonly ctx: ControllerContext) {}

  async sendBoostMessage(_message: BoostMessage): Promise<void> {
    throw notBuiltYet('sendBoostMessage');
  }

  async sendVacationTimeMessage(_message: VacationTimeMessage): Promise<void> {
    throw notBuiltYet('sendVacationTimeMessage');
  }

  async sendHeatingModeMessage(_message: HeatingModeMessage): Promise<void> {
    throw notBuiltYet('sendHeatingModeMessage');
  }

  async sendPowerControlCycleMessage(_message: PowerControlCycleMessage): Promise<void> {
    throw notBuiltYet('sendPowerControlCycleMessage');
  }

  async sendDaylightSavingConfigurationMessage(
    _message: DaylightSavingConfigurationMessage,
  ): Promise<void> {
    throw notBuiltYet('sendDaylightSavingConfigurationMessage');
  }

  async sendChildLockMessage(_message: ChildLockMessage): Promise<void> {
    throw notBuiltYet('sendChildLockMessage');
  }

  async sendHeatingPowerMessage(_message: HeatingPowerMessage): Promise<void> {
    throw notBuiltYet('sendHeatingPowerMessage');
  }

  async sendCalibrationValueForRoomTemperatureMessage(
    _message: CalibrationValueForRoomTemperatureMessage,
  ): Promise<void> {
    throw notBuiltYet('sendCalibrationValueForRoomTemperatureMessage');
  }

  async sendFloorAreaToHeatMessage(_message: FloorAreaToHeatMessage): Promise<void> {
    throw notBuiltYet('sendFloorAreaToHeatMessage');
  }

  async sendFloorSensorTypeMessage(_message: FloorSensorTypeMessage): Promise<void> {
    throw notBuiltYet('sendFloorSensorTypeMessage');
  }

  async sendAdaptiveTemperatureControlMessage(
    _message: AdaptiveTemperatureControlMessage,
  ): Promise<void> {
    throw notBuiltYet('sendAdaptiveTemperatureControlMessage');
  }

  async sendFloorLimitsMessage(_message: FloorLimitsMessage): Promise<void> {
    throw notBuiltYet('sendFloorLimitsMessage');
  }

  async sendEnergyUnitMessage(_message: EnergyUnitMessage): Promise<void> {
    throw notBuiltYet('sendEnergyUnitMessage');
  }

  async sendCalendarModeMessage(_message: CalendarModeMessage): Promise<void> {
    throw notBuiltYet('sendCalendarModeMessage');
  }

  async sendLedBrightnessMessage(_message: LedBrightnessMessage): Promise<void> {
    throw notBuiltYet('sendLedBrightnessMessage');
  }

  async sendExternalControlMessage(_message: ExternalControlMessage): Promise<void> {
    throw notBuiltYet('sendExternalControlMessage');
  }

  async sendDateAndTimeMessage(_message: DateAndTimeMessage): Promise<void> {
    throw notBuiltYet('sendDateAndTimeMessage');
  }

  async sendDateAndTimeFromHostToThermostat(): Promise<void> {
    throw notBuiltYet('sendDateAndTimeFromHostToThermostat');
  }

  async sendCalendarDayMessageCollection(
    _collection: CalendarDayMessageCollection,
    _enableCalendarModeAfter?: boolean | null,
  ): Promise<void> {
    throw notBuiltYet('sendCalendarDayMessageCollection');
  }

  async sendDeviceInformationServiceDeviceName(_name: string): Promise<void> {
    throw notBuiltYet('sendDeviceInformationServiceDeviceName');
  }

  sendDeviceInformationServiceDeviceNameCallbackHandler(
    _btApi: BtApi,
    _device: BleDevice,
    _error: Error | null,
  ): void {
    throw notBuiltYet('sendDeviceInformationServiceDeviceNameCallbackHandler');
  }

  /** Completes with whether the master took the removal. */
  async sendSlaveDeviceRemoveMessage(_message: SlaveDeviceRemoveMessage): Promise<boolean> {
    throw notBuiltYet('sendSlaveDeviceRemoveMessage');
  }

  async sendSlaveDeviceRecordMessage(
    _message: SlaveDeviceRecordMessage,
    _callback: SlaveDeviceRecordWriteCallback,
  ): Promise<void> {
    throw notBuiltYet('sendSlaveDeviceRecordMessage');
  }
}
