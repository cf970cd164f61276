import type { MessageType } from '../protocol/MessageType';
import type { BtApi } from './BtApi';

/** The reads of the BT API that the device data pollers make. */
export type DeviceDataPollersBtApi = Pick<
  BtApi,
  | 'getDeviceRssi'
  | 'getDeviceInformationServiceData'
  | 'getBoost'
  | 'getRealTimeIndicationPowerConsumption'
  | 'getCalendarDayCollection'
  | 'getRealTimeIndicationTempAndMode'
  | 'getDateAndTime'
  | 'getVacationTime'
  | 'getHeatingMode'
  | 'getExternalControl'
  | 'getPowerControlCycle'
  | 'getDaylightSavingConfiguration'
  | 'getChildLock'
  | 'getHeatingPower'
  | 'getCalibrationValueForRoomTemperature'
  | 'getFloorAreaToHeat'
  | 'getFloorSensorType'
  | 'getAdaptiveTemperatureControl'
  | 'getFloorLimits'
  | 'getEnergyUnit'
  | 'getCalendarMode'
  | 'getLedBrightness'
  | 'getDeviceFactoryResetId'
  | 'getMonitoringData'
  | 'getDeviceName'
  | 'getManufacturingDate'
  | 'getMasterControlData'
  | 'getSlaveDeviceRecordList'
>;

/** Gets each value read: (message type, value). */
export type DataPollerSuccess<T> = (messageType: MessageType, value: T) => unknown;

/** Gets each value read together with the device it came from. */
export type DataPollerDeviceSuccess<T, D> = (
  messageType: MessageType,
  value: T,
  device: D,
) => unknown;

/**
 * Told when a poller gives up: (poller name, failed passes), or, from a read that reports
 * through a callback, (message type, reads tried, the last error's text).
 */
export type DataPollerFailure = (name: string, count: number, errorText?: string) => unknown;
