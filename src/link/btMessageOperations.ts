import { AdaptiveTemperatureControlMessage } from '../protocol/AdaptiveTemperatureControlMessage';
import { AlarmCodeMessage } from '../protocol/AlarmCodeMessage';
import { BoostMessage } from '../protocol/BoostMessage';
import { BtUuids } from '../protocol/BtUuids';
import { ByteStringUtils } from '../protocol/ByteStringUtils';
import { CalendarControlMessage } from '../protocol/CalendarControlMessage';
import { CalendarDayMessage } from '../protocol/CalendarDayMessage';
import { CalendarModeMessage } from '../protocol/CalendarModeMessage';
import { CalibrationValueForRoomTemperatureMessage } from '../protocol/CalibrationValueForRoomTemperatureMessage';
import { ChildLockMessage } from '../protocol/ChildLockMessage';
import { DateAndTimeMessage } from '../protocol/DateAndTimeMessage';
import { DaylightSavingConfigurationMessage } from '../protocol/DaylightSavingConfigurationMessage';
import { DeviceFactoryResetIdMessage } from '../protocol/DeviceFactoryResetIdMessage';
import { EnergyUnitMessage } from '../protocol/EnergyUnitMessage';
import { ExternalControlMessage } from '../protocol/ExternalControlMessage';
import { FloorAreaToHeatMessage } from '../protocol/FloorAreaToHeatMessage';
import { FloorLimitsMessage } from '../protocol/FloorLimitsMessage';
import { FloorSensorTypeMessage } from '../protocol/FloorSensorTypeMessage';
import { HardwareRevisionMessage } from '../protocol/HardwareRevisionMessage';
import { HeatingModeMessage } from '../protocol/HeatingModeMessage';
import { HeatingPowerMessage } from '../protocol/HeatingPowerMessage';
import { LedBrightnessMessage } from '../protocol/LedBrightnessMessage';
import { ManufacturingDateMessage } from '../protocol/ManufacturingDateMessage';
import { MasterControlDataMessage } from '../protocol/MasterControlDataMessage';
import { MonitoringDataMessage } from '../protocol/MonitoringDataMessage';
import { OtaVersionMessage } from '../protocol/OtaVersionMessage';
import { PowerControlCycleMessage } from '../protocol/PowerControlCycleMessage';
import { RealTimeIndicationPowerConsumptionMessage } from '../protocol/RealTimeIndicationPowerConsumptionMessage';
import { RealTimeIndicationTempAndModeMessage } from '../protocol/RealTimeIndicationTempAndModeMessage';
import { SingleStringMessage } from '../protocol/SingleStringMessage';
import { SlaveDeviceRecordMessage } from '../protocol/SlaveDeviceRecordMessage';
import { SoftwareRevisionStringMessage } from '../protocol/SoftwareRevisionStringMessage';
import { VacationTimeMessage } from '../protocol/VacationTimeMessage';
import { BtServices } from './BtServices';
import type { BtTransport } from './BtTransport';
import { asError } from './linkErrors';
import type { BytesConverter, SplitReadCallback } from './SplitRead';
import type { SplitWriteCallback } from './SplitWriteRequest';

/** Makes a message from the bytes of its value. */
interface Decoder<M> {
  createFromBuffer(bytes: number[]): M;
}

/** Where a message lives: its service and its characteristic. */
export interface MessagePlace {
  readonly service: () => string;
  readonly uuid: () => string;
}

/** A message that moves in one value, with response. */
export interface SingleMessageRow<M> extends MessagePlace {
  readonly split: false;
  readonly decoder: Decoder<M>;
  /** Reads under no transaction id, so that a cancellation of everything leaves them alone. */
  readonly untracked: boolean;
}

/** A message that moves in chunks, answering through a callback, error first. */
export interface SplitMessageRow<M> extends MessagePlace {
  readonly split: true;
  readonly decoder: Decoder<M>;
}

const single = <M>(
  service: () => string,
  uuid: () => string,
  decoder: Decoder<M>,
  untracked = false,
): SingleMessageRow<M> => ({ split: false, service, uuid, decoder, untracked });

/** A message that is only written. */
const writeOnly = (service: () => string, uuid: () => string): MessagePlace => ({ service, uuid });

const split = <M>(
  service: () => string,
  uuid: () => string,
  decoder: Decoder<M>,
): SplitMessageRow<M> => ({ split: true, service, uuid, decoder });

const manufacturingDate: Decoder<ManufacturingDateMessage> = {
  createFromBuffer: (bytes) => new ManufacturingDateMessage(bytes),
};

const text: Decoder<SingleStringMessage> = {
  createFromBuffer: (bytes) =>
    new SingleStringMessage(ByteStringUtils.getAsStringFromUtf8Bytes(bytes)),
};

const { custom, information, master, ota } = BtServices;
const U = BtUuids;

/**
 * The messages of the BT API, one row a message, with the characteristic getter of `BtUuids`
 * that names where it lives. The operations `getX`, `getXBytes`, `setX` and `setXBytes` over
 * them are written out on the BT API.
 */
export const MESSAGE_ROWS = {
  DaylightSavingConfiguration: single(
    custom,
    U.getDaylightSavingConfigurationUUID,
    DaylightSavingConfigurationMessage,
  ),
  HeatingMode: single(custom, U.getHeatingModeUUID, HeatingModeMessage),
  Boost: single(custom, U.getBoostUUID, BoostMessage),
  VacationTime: single(custom, U.getVacationTimeUUID, VacationTimeMessage),
  FloorLimits: single(custom, U.getFloorLimitsUUID, FloorLimitsMessage),
  PowerControlCycle: single(custom, U.getPowerControlCycleUUID, PowerControlCycleMessage),
  FloorSensorType: single(custom, U.getFloorSensorTypeUUID, FloorSensorTypeMessage),
  FloorAreaToHeat: single(custom, U.getFloorAreaToHeatUUID, FloorAreaToHeatMessage),
  HeatingPower: single(custom, U.getHeatingPowerUUID, HeatingPowerMessage),
  ChildLock: single(custom, U.getChildLockUUID, ChildLockMessage),
  LedBrightness: single(custom, U.getLedBrightnessUUID, LedBrightnessMessage),
  EnergyUnit: single(custom, U.getEnergyUnitUUID, EnergyUnitMessage),
  AdaptiveTemperatureControl: single(
    custom,
    U.getAdaptiveTemperatureControlUUID,
    AdaptiveTemperatureControlMessage,
  ),
  CalibrationValueForRoomTemperature: single(
    custom,
    U.getCalibrationValueForRoomTemperatureUUID,
    CalibrationValueForRoomTemperatureMessage,
  ),
  CalendarMode: single(custom, U.getCalendarModeUUID, CalendarModeMessage),
  ExternalControl: single(custom, U.getExternalControlUUID, ExternalControlMessage),
  CalendarControl: single(custom, U.getCalendarControlUUID, CalendarControlMessage),
  DateAndTime: single(custom, U.getDateAndTimeUUID, DateAndTimeMessage),
  AlarmCode: single(custom, U.getAlarmCodeUUID, AlarmCodeMessage),
  // The write carries the id alone (4 bytes).
  DeviceFactoryResetId: single(custom, U.getDeviceFactoryResetIdUUID, DeviceFactoryResetIdMessage),
  ManufacturerName: single(information, U.getManufacturerNameUUID, text),
  ModelNumber: single(information, U.getModelNumberUUID, text),
  SoftwareRevisionString: single(
    information,
    U.getSoftwareRevisionUUID,
    SoftwareRevisionStringMessage,
  ),
  HardwareRevision: single(information, U.getHardwareRevisionUUID, HardwareRevisionMessage),
  ManufacturingDate: single(information, U.getManufacturingDateUUID, manufacturingDate),
  MasterControlData: single(master, U.getMasterControlDataUUID, MasterControlDataMessage, true),
  SlaveDeviceRemove: writeOnly(master, U.getSlaveDeviceRemoveUUID),
  OtaVersion: single(ota, U.getOtaVersionUUID, OtaVersionMessage),
  OtaControlAttribute: writeOnly(ota, U.getOtaControlAttributeUUID),
  RealTimeIndicationTempAndMode: split(
    custom,
    U.getRealTimeIndicationTempAndModeUUID,
    RealTimeIndicationTempAndModeMessage,
  ),
  RealTimeIndicationPowerConsumption: split(
    custom,
    U.getRealTimeIndicationPowerConsumptionUUID,
    RealTimeIndicationPowerConsumptionMessage,
  ),
  MonitoringData: split(custom, U.getMonitoringDataUUID, MonitoringDataMessage),
  DeviceName: split(information, U.getDeviceNameUUID, text),
  // The day that the device has selected.
  CalendarDay: split(custom, U.getCalendarDayUUID, CalendarDayMessage),
  // The device answers each read with its next record.
  SlaveDeviceRecord: split(master, U.getSlaveDeviceRecordUUID, SlaveDeviceRecordMessage),
};

/** The primitives that the message operations stand on: the transport's, as the BT API offers them. */
export type MessagePrimitives = Pick<
  BtTransport,
  | 'readCharacteristic'
  | 'writeWithResponseCharacteristic'
  | 'readCharacteristicSplit'
  | 'writeWithResponseCharacteristicSplit'
>;

interface Encodable {
  getAsBytes(): number[];
}

function decodeWith<M>({ decoder }: { readonly decoder: Decoder<M> }): BytesConverter<M> {
  return (bytes) => decoder.createFromBuffer(bytes);
}

const transactionOf = (row: SingleMessageRow<unknown>): null | undefined =>
  row.untracked ? null : undefined;

/** `getX` of a single message: one read, decoded. */
export function readMessage<M>(
  api: MessagePrimitives,
  row: SingleMessageRow<M>,
  deviceId: string,
): Promise<M> {
  const { service, uuid } = row;
  return api.readCharacteristic(deviceId, service(), uuid(), decodeWith(row), transactionOf(row));
}

/** `getXBytes` of a single message: one read, as its bytes. */
export function readMessageBytes(
  api: MessagePrimitives,
  row: SingleMessageRow<unknown>,
  deviceId: string,
): Promise<number[]> {
  return api.readCharacteristic(deviceId, row.service(), row.uuid(), null, transactionOf(row));
}

/** `setX` of a single message: its bytes, written with response. */
export async function writeMessage(
  api: MessagePrimitives,
  row: MessagePlace,
  deviceId: string,
  message: Encodable,
): Promise<void> {
  await api.writeWithResponseCharacteristic(
    deviceId,
    row.service(),
    row.uuid(),
    message.getAsBytes(),
  );
}

/** `setXBytes` of a single message. */
export function writeMessageBytes(
  api: MessagePrimitives,
  row: MessagePlace,
  deviceId: string,
  bytes: ArrayLike<number>,
): Promise<void> {
  return api.writeWithResponseCharacteristic(deviceId, row.service(), row.uuid(), bytes);
}

/** `getX` of a split message: read in chunks, decoded. */
export function readSplitMessage<M>(
  api: MessagePrimitives,
  row: SplitMessageRow<M>,
  deviceId: string,
  callback: SplitReadCallback<M>,
): void {
  api.readCharacteristicSplit(deviceId, row.service(), row.uuid(), decodeWith(row), callback);
}

/** `getXBytes` of a split message. */
export function readSplitMessageBytes(
  api: MessagePrimitives,
  row: SplitMessageRow<unknown>,
  deviceId: string,
  callback: SplitReadCallback<number[]>,
): void {
  api.readCharacteristicSplit(deviceId, row.service(), row.uuid(), null, callback);
}

/** `setXBytes` of a split message: written in chunks. */
export function writeSplitMessageBytes(
  api: MessagePrimitives,
  row: MessagePlace,
  deviceId: string,
  bytes: readonly number[],
  chunkSize: number,
  callback: SplitWriteCallback,
): void {
  api.writeWithResponseCharacteristicSplit(
    deviceId,
    row.service(),
    row.uuid(),
    chunkSize,
    bytes,
    callback,
  );
}

/** `setX` of a split message; a message that cannot give its bytes fails through the callback. */
export function writeSplitMessage(
  api: MessagePrimitives,
  row: MessagePlace,
  deviceId: string,
  message: Encodable,
  chunkSize: number,
  callback: SplitWriteCallback,
): void {
  let bytes: number[];
  try {
    bytes = message.getAsBytes();
  } catch (error) {
    callback(asError(error));
    return;
  }
  writeSplitMessageBytes(api, row, deviceId, bytes, chunkSize, callback);
}
