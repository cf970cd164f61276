/*
 * Every class that decodes device bytes, fed random bytes by fuzz.test.ts. Add one line per
 * class: its MessageType name and its decoder. A failure counts as the message's own when it is
 * a plain Error whose text names `name`, or matches one of `ownErrors`.
 */
import { AdaptiveTemperatureControlMessage } from '../../AdaptiveTemperatureControlMessage';
import { AdvertisementParser } from '../../AdvertisementParser';
import { AlarmCodeMessage } from '../../AlarmCodeMessage';
import { Base64 } from '../../Base64';
import { BoostMessage } from '../../BoostMessage';
import { CalendarControlMessage } from '../../CalendarControlMessage';
import { CalendarDayMessage } from '../../CalendarDayMessage';
import { CalendarDayMessageCollection } from '../../CalendarDayMessageCollection';
import { CalendarModeMessage } from '../../CalendarModeMessage';
import { CalibrationValueForRoomTemperatureMessage } from '../../CalibrationValueForRoomTemperatureMessage';
import { ChildLockMessage } from '../../ChildLockMessage';
import { DateAndTimeMessage } from '../../DateAndTimeMessage';
import { DaylightSavingConfigurationMessage } from '../../DaylightSavingConfigurationMessage';
import { DeviceFactoryResetIdMessage } from '../../DeviceFactoryResetIdMessage';
import { DeviceWithinRangeMessage } from '../../DeviceWithinRangeMessage';
import { EnergyUnitMessage } from '../../EnergyUnitMessage';
import { ExternalControlMessage } from '../../ExternalControlMessage';
import { FloorAreaToHeatMessage } from '../../FloorAreaToHeatMessage';
import { FloorLimitsMessage } from '../../FloorLimitsMessage';
import { FloorSensorTypeMessage } from '../../FloorSensorTypeMessage';
import { HardwareRevisionMessage } from '../../HardwareRevisionMessage';
import { HeatingModeMessage } from '../../HeatingModeMessage';
import { HeatingPowerMessage } from '../../HeatingPowerMessage';
import { LedBrightnessMessage } from '../../LedBrightnessMessage';
import { ManufacturingDateMessage } from '../../ManufacturingDateMessage';
import { MasterControlDataMessage } from '../../MasterControlDataMessage';
import { MonitoringDataMessage } from '../../MonitoringDataMessage';
import { OtaControlAttributeMessage } from '../../OtaControlAttributeMessage';
import { OtaDataAttributeMessage } from '../../OtaDataAttributeMessage';
import { OtaVersionMessage } from '../../OtaVersionMessage';
import { PowerControlCycleMessage } from '../../PowerControlCycleMessage';
import { RealTimeIndicationPowerConsumptionMessage } from '../../RealTimeIndicationPowerConsumptionMessage';
import { RealTimeIndicationTempAndModeMessage } from '../../RealTimeIndicationTempAndModeMessage';
import { SlaveDeviceRecordList } from '../../SlaveDeviceRecordList';
import { SlaveDeviceRecordMessage } from '../../SlaveDeviceRecordMessage';
import { SlaveDeviceRemoveMessage } from '../../SlaveDeviceRemoveMessage';
import { SlaveDeviceStateChangeMessage } from '../../SlaveDeviceStateChangeMessage';
import { SoftwareRevisionStringMessage } from '../../SoftwareRevisionStringMessage';
import { VacationTimeMessage } from '../../VacationTimeMessage';
import { spreadOverMonitoringRecord } from './monitoringRecord';

export interface FuzzTarget {
  /** The MessageType text that the class's errors name. */
  name: string;
  createFromBuffer: (bytes: number[]) => unknown;
  /** Texts (substrings) or patterns of further errors of the class's own. */
  ownErrors?: readonly (string | RegExp)[];
  /** The bytes to write of a decoded message, when not its plain `getAsBytes()`. */
  encode?: (message: unknown) => unknown;
  /** Decodes what `encode` wrote, when `createFromBuffer` frames its input. */
  decodeEncoded?: (bytes: number[]) => unknown;
  /** The values to compare after a round trip, when not the whole message. */
  valuesOf?: (message: unknown) => unknown;
}

function slaveRecordList(framed: number[]): SlaveDeviceRecordList {
  const list = new SlaveDeviceRecordList();
  list.setFromBytes(framed);
  return list;
}

export const fuzzTargets: FuzzTarget[] = [
  { name: 'DateAndTime', createFromBuffer: (b) => DateAndTimeMessage.createFromBuffer(b) },
  {
    name: 'DaylightSavingConfiguration',
    createFromBuffer: (b) => DaylightSavingConfigurationMessage.createFromBuffer(b),
  },
  { name: 'OtaVersion', createFromBuffer: (b) => OtaVersionMessage.createFromBuffer(b) },
  { name: 'ExternalControl', createFromBuffer: (b) => ExternalControlMessage.createFromBuffer(b) },
  // Written only; the simulated device decodes what the link wrote.
  { name: 'OtaControlAttribute', createFromBuffer: (b) => new OtaControlAttributeMessage(b) },
  { name: 'OtaDataAttribute', createFromBuffer: (b) => new OtaDataAttributeMessage(b) },
  { name: 'VacationTime', createFromBuffer: (b) => VacationTimeMessage.createFromBuffer(b) },
  {
    name: 'RealTimeIndicationPowerConsumption',
    createFromBuffer: (b) => RealTimeIndicationPowerConsumptionMessage.createFromBuffer(b),
  },
  { name: 'MonitoringData', createFromBuffer: (b) => MonitoringDataMessage.createFromBuffer(b) },
  // The record is longer than the inputs: also fuzz its measurements under valid timestamps.
  {
    name: 'MonitoringData',
    createFromBuffer: (b) => MonitoringDataMessage.createFromBuffer(spreadOverMonitoringRecord(b)),
  },
  {
    name: 'AdaptiveTemperatureControl',
    createFromBuffer: (b) => AdaptiveTemperatureControlMessage.createFromBuffer(b),
  },
  { name: 'Boost', createFromBuffer: (b) => BoostMessage.createFromBuffer(b) },
  { name: 'CalendarControl', createFromBuffer: (b) => CalendarControlMessage.createFromBuffer(b) },
  { name: 'CalendarDay', createFromBuffer: (b) => CalendarDayMessage.createFromBuffer(b) },
  {
    name: 'CalendarDayCollection',
    createFromBuffer: (b) => CalendarDayMessageCollection.createFromBuffer(b),
  },
  { name: 'CalendarMode', createFromBuffer: (b) => CalendarModeMessage.createFromBuffer(b) },
  {
    name: 'CalibrationValueForRoomTemperature',
    createFromBuffer: (b) => CalibrationValueForRoomTemperatureMessage.createFromBuffer(b),
  },
  { name: 'ChildLock', createFromBuffer: (b) => ChildLockMessage.createFromBuffer(b) },
  { name: 'EnergyUnit', createFromBuffer: (b) => EnergyUnitMessage.createFromBuffer(b) },
  { name: 'FloorAreaToHeat', createFromBuffer: (b) => FloorAreaToHeatMessage.createFromBuffer(b) },
  { name: 'FloorLimits', createFromBuffer: (b) => FloorLimitsMessage.createFromBuffer(b) },
  { name: 'FloorSensorType', createFromBuffer: (b) => FloorSensorTypeMessage.createFromBuffer(b) },
  { name: 'HeatingPower', createFromBuffer: (b) => HeatingPowerMessage.createFromBuffer(b) },
  { name: 'LedBrightness', createFromBuffer: (b) => LedBrightnessMessage.createFromBuffer(b) },
  {
    name: 'PowerControlCycle',
    createFromBuffer: (b) => PowerControlCycleMessage.createFromBuffer(b),
  },
  { name: 'HeatingMode', createFromBuffer: (b) => HeatingModeMessage.createFromBuffer(b) },
  { name: 'AlarmCode', createFromBuffer: (b) => AlarmCodeMessage.createFromBuffer(b) },
  {
    name: 'RealTimeIndicationTempAndMode',
    createFromBuffer: (b) => RealTimeIndicationTempAndModeMessage.createFromBuffer(b),
  },
  {
    name: 'HardwareRevision',
    createFromBuffer: (b) => HardwareRevisionMessage.createFromBuffer(b),
  },
  // Built from bytes with its constructor.
  { name: 'ManufacturingDate', createFromBuffer: (b) => new ManufacturingDateMessage(b) },
  // The text always carries both ";": a part the text lacks reads back empty, as it is shown.
  {
    name: 'SoftwareRevisionString',
    createFromBuffer: (b) => SoftwareRevisionStringMessage.createFromBuffer(b),
    valuesOf: (m) => {
      const message = m as SoftwareRevisionStringMessage;
      return [
        message.getVersionString(),
        message.getAppVersionString(),
        message.getAppVersionFloat(),
        message.getAppBuildNumber(),
      ];
    },
  },
  // The MAC travels only with the id from the device; written back with it, it reads back.
  {
    name: 'DeviceFactoryResetId',
    createFromBuffer: (b) => DeviceFactoryResetIdMessage.createFromBuffer(b),
    encode: (m) => (m as DeviceFactoryResetIdMessage).getAsBytes(true),
  },
  {
    name: 'MasterControlData',
    createFromBuffer: (b) => MasterControlDataMessage.createFromBuffer(b),
  },
  {
    name: 'DeviceWithinRange',
    createFromBuffer: (b) => DeviceWithinRangeMessage.createFromBuffer(b),
  },
  {
    name: 'SlaveDeviceRecord',
    createFromBuffer: (b) => SlaveDeviceRecordMessage.createFromBuffer(b),
  },
  // The list's framing decides by content, not by count: the bytes go in as one framed record.
  {
    name: 'SlaveDeviceRecordList',
    createFromBuffer: (b) => {
      const record = b.slice(0, 255);
      return slaveRecordList([record.length, ...record]);
    },
    decodeEncoded: slaveRecordList,
    ownErrors: ['SlaveDeviceRecord'],
  },
  {
    name: 'SlaveDeviceStateChange',
    createFromBuffer: (b) => SlaveDeviceStateChangeMessage.createFromBuffer(b),
  },
  {
    name: 'SlaveDeviceRemove',
    createFromBuffer: (b) => SlaveDeviceRemoveMessage.createFromBuffer(b),
  },
  // Never fails: the bytes as the manufacturer data of an update-mode name.
  {
    name: 'Advertisement',
    createFromBuffer: (b) => AdvertisementParser.parse('OTATAVIX20;0A1B2C3D4E5F', Base64.encode(b)),
  },
];
