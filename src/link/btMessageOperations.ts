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
import type { OtaControlAttributeMessage } from '../protocol/OtaControlAttributeMessage';
import { OtaVersionMessage } from '../protocol/OtaVersionMessage';
import { PowerControlCycleMessage } from '../protocol/PowerControlCycleMessage';
import { RealTimeIndicationPowerConsumptionMessage } from '../protocol/RealTimeIndicationPowerConsumptionMessage';
import { RealTimeIndicationTempAndModeMessage } from '../protocol/RealTimeIndicationTempAndModeMessage';
import { SingleStringMessage } from '../protocol/SingleStringMessage';
import { SlaveDeviceRecordMessage } from '../protocol/SlaveDeviceRecordMessage';
import type { SlaveDeviceRemoveMessage } from '../protocol/SlaveDeviceRemoveMessage';
import { SoftwareRevisionStringMessage } from '../protocol/SoftwareRevisionStringMessage';
import { VacationTimeMessage } from '../protocol/VacationTimeMessage';
import { BtServices } from './BtServices';
import { asError } from './linkErrors';
import type { BytesConverter, SplitReadCallback } from './SplitRead';
import type { SplitWriteCallback } from './SplitWriteRequest';

/** Makes a message from the bytes of its value. */
interface Decoder<M> {
  createFromBuffer(bytes: number[]): M;
}

type UuidName = {
  [K in keyof typeof BtUuids]: (typeof BtUuids)[K] extends () => string ? K : never;
}[keyof typeof BtUuids];

type Op = 'get' | 'getBytes' | 'set' | 'setBytes';

/** One message of the BT API: where it lives, how it decodes, which operations it has. */
interface MessageRow<M, O extends Op, S extends boolean> {
  readonly split: S;
  readonly service: () => string;
  readonly decoder: Decoder<M> | null;
  readonly ops: readonly O[];
  /** The characteristic's getter, when it is not named `get<message>UUID`. */
  readonly uuid?: UuidName;
  /** Reads under no transaction id, so that a cancellation of everything leaves them alone. */
  readonly untracked?: boolean;
}

const ALL = ['get', 'getBytes', 'set', 'setBytes'] as const;

const single = <M, O extends Op>(
  service: () => string,
  decoder: Decoder<M> | null,
  ops: readonly O[],
  more: { uuid?: UuidName; untracked?: boolean } = {},
): MessageRow<M, O, false> => ({ split: false, service, decoder, ops, ...more });

const split = <M, O extends Op>(
  service: () => string,
  decoder: Decoder<M>,
  ops: readonly O[],
): MessageRow<M, O, true> => ({ split: true, service, decoder, ops });

const manufacturingDate: Decoder<ManufacturingDateMessage> = {
  createFromBuffer: (bytes) => new ManufacturingDateMessage(bytes),
};

const text: Decoder<SingleStringMessage> = {
  createFromBuffer: (bytes) =>
    new SingleStringMessage(ByteStringUtils.getAsStringFromUtf8Bytes(bytes)),
};

const { custom, information, master, ota } = BtServices;

/**
 * The message operations of the BT API, one row a message: `getX`, `getXBytes`, `setX` and
 * `setXBytes` as the row's operations say, on the characteristic `getXUUID` of `BtUuids`.
 * Single messages move in one value, with response; split ones in chunks, answering through a
 * callback, error first.
 */
export const MESSAGE_ROWS = {
  DaylightSavingConfiguration: single(custom, DaylightSavingConfigurationMessage, ALL),
  HeatingMode: single(custom, HeatingModeMessage, ALL),
  Boost: single(custom, BoostMessage, ALL),
  VacationTime: single(custom, VacationTimeMessage, ALL),
  FloorLimits: single(custom, FloorLimitsMessage, ALL),
  PowerControlCycle: single(custom, PowerControlCycleMessage, ALL),
  FloorSensorType: single(custom, FloorSensorTypeMessage, ALL),
  FloorAreaToHeat: single(custom, FloorAreaToHeatMessage, ALL),
  HeatingPower: single(custom, HeatingPowerMessage, ALL),
  ChildLock: single(custom, ChildLockMessage, ALL),
  LedBrightness: single(custom, LedBrightnessMessage, ALL),
  EnergyUnit: single(custom, EnergyUnitMessage, ALL),
  AdaptiveTemperatureControl: single(custom, AdaptiveTemperatureControlMessage, ALL),
  CalibrationValueForRoomTemperature: single(
    custom,
    CalibrationValueForRoomTemperatureMessage,
    ALL,
  ),
  CalendarMode: single(custom, CalendarModeMessage, ALL),
  ExternalControl: single(custom, ExternalControlMessage, ALL),
  CalendarControl: single(custom, CalendarControlMessage, ALL),
  DateAndTime: single(custom, DateAndTimeMessage, ['get', 'set']),
  AlarmCode: single(custom, AlarmCodeMessage, ['get', 'set']),
  // The write carries the id alone (4 bytes).
  DeviceFactoryResetId: single(custom, DeviceFactoryResetIdMessage, ['get', 'set']),
  ManufacturerName: single(information, text, ['get']),
  ModelNumber: single(information, text, ['get']),
  SoftwareRevisionString: single(information, SoftwareRevisionStringMessage, ['get', 'getBytes'], {
    uuid: 'getSoftwareRevisionUUID',
  }),
  HardwareRevision: single(information, HardwareRevisionMessage, ['get']),
  ManufacturingDate: single(information, manufacturingDate, ['get']),
  MasterControlData: single(master, MasterControlDataMessage, ['get', 'getBytes'], {
    untracked: true,
  }),
  SlaveDeviceRemove: single<SlaveDeviceRemoveMessage, 'set'>(master, null, ['set']),
  OtaVersion: single(ota, OtaVersionMessage, ['get']),
  OtaControlAttribute: single<OtaControlAttributeMessage, 'set'>(ota, null, ['set']),
  RealTimeIndicationTempAndMode: split(custom, RealTimeIndicationTempAndModeMessage, ['get']),
  RealTimeIndicationPowerConsumption: split(custom, RealTimeIndicationPowerConsumptionMessage, [
    'get',
    'getBytes',
    'setBytes',
  ]),
  MonitoringData: split(custom, MonitoringDataMessage, ['get', 'getBytes', 'setBytes']),
  DeviceName: split(information, text, ['get', 'getBytes', 'setBytes']),
  // The day that the device has selected.
  CalendarDay: split(custom, CalendarDayMessage, ALL),
  // The device answers each read with its next record.
  SlaveDeviceRecord: split(master, SlaveDeviceRecordMessage, ['get', 'set', 'setBytes']),
};

type Rows = typeof MESSAGE_ROWS;

type RowOps<R> = R extends MessageRow<unknown, infer O, boolean> ? O : never;
type RowMessage<R> = R extends MessageRow<infer M, Op, boolean> ? M : never;

interface SingleSignatures<M> {
  get: (deviceId: string) => Promise<M>;
  getBytes: (deviceId: string) => Promise<number[]>;
  set: (deviceId: string, message: M) => Promise<void>;
  setBytes: (deviceId: string, bytes: ArrayLike<number>) => Promise<void>;
}

interface SplitSignatures<M> {
  get: (deviceId: string, callback: SplitReadCallback<M>) => void;
  getBytes: (deviceId: string, callback: SplitReadCallback<number[]>) => void;
  set: (deviceId: string, message: M, chunkSize: number, callback: SplitWriteCallback) => void;
  setBytes: (
    deviceId: string,
    bytes: readonly number[],
    chunkSize: number,
    callback: SplitWriteCallback,
  ) => void;
}

type Signatures<R> =
  R extends MessageRow<infer M, Op, true> ? SplitSignatures<M> : SingleSignatures<RowMessage<R>>;

type OperationName<K extends string, O extends Op> = O extends 'get'
  ? `get${K}`
  : O extends 'getBytes'
    ? `get${K}Bytes`
    : O extends 'set'
      ? `set${K}`
      : `set${K}Bytes`;

type Entry = {
  [K in keyof Rows & string]: { [O in RowOps<Rows[K]>]: { key: K; op: O } }[RowOps<Rows[K]>];
}[keyof Rows & string];

/** Every operation of the rows, by its name, with its types. */
export type MessageOperations = {
  [E in Entry as OperationName<E['key'], E['op']>]: Signatures<Rows[E['key']]>[E['op']];
};

/** The primitives that the generated operations stand on. */
export interface MessagePrimitives {
  readCharacteristic<T>(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    converter: BytesConverter<T> | null,
    transactionId?: string | null,
  ): Promise<T | number[]>;
  writeWithResponseCharacteristic(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    bytes: ArrayLike<number>,
  ): Promise<void>;
  readCharacteristicSplit<T>(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    converter: BytesConverter<T> | null,
    callback: SplitReadCallback<T | number[]>,
  ): void;
  writeWithResponseCharacteristicSplit(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    chunkSize: number,
    bytes: readonly number[],
    callback: SplitWriteCallback,
  ): void;
}

interface Encodable {
  getAsBytes(): number[];
}

type Operation = (this: MessagePrimitives, ...args: never[]) => unknown;

function operationsOf(key: string, row: MessageRow<unknown, Op, boolean>): Record<Op, Operation> {
  const { service, decoder } = row;
  const uuidName = row.uuid ?? (`get${key}UUID` as UuidName);
  if (typeof BtUuids[uuidName] !== 'function') {
    throw new Error(`No characteristic getter ${uuidName} for the message ${key}`);
  }
  const uuid = (): string => BtUuids[uuidName]();
  const decode: BytesConverter<unknown> | null =
    decoder === null ? null : (bytes) => decoder.createFromBuffer(bytes);
  const transactionId = row.untracked === true ? null : undefined;
  if (!row.split) {
    return {
      get(deviceId: string) {
        return this.readCharacteristic(deviceId, service(), uuid(), decode, transactionId);
      },
      getBytes(deviceId: string) {
        return this.readCharacteristic(deviceId, service(), uuid(), null, transactionId);
      },
      async set(deviceId: string, message: Encodable) {
        await this.writeWithResponseCharacteristic(
          deviceId,
          service(),
          uuid(),
          message.getAsBytes(),
        );
      },
      setBytes(deviceId: string, bytes: ArrayLike<number>) {
        return this.writeWithResponseCharacteristic(deviceId, service(), uuid(), bytes);
      },
    };
  }
  function writeSplit(
    this: MessagePrimitives,
    deviceId: string,
    bytes: readonly number[],
    chunkSize: number,
    callback: SplitWriteCallback,
  ) {
    this.writeWithResponseCharacteristicSplit(
      deviceId,
      service(),
      uuid(),
      chunkSize,
      bytes,
      callback,
    );
  }
  return {
    get(deviceId: string, callback: SplitReadCallback<unknown>) {
      this.readCharacteristicSplit(deviceId, service(), uuid(), decode, callback);
    },
    getBytes(deviceId: string, callback: SplitReadCallback<unknown>) {
      this.readCharacteristicSplit(deviceId, service(), uuid(), null, callback);
    },
    set(deviceId: string, message: Encodable, chunkSize: number, callback: SplitWriteCallback) {
      let bytes: number[];
      try {
        bytes = message.getAsBytes();
      } catch (error) {
        callback(asError(error));
        return;
      }
      writeSplit.call(this, deviceId, bytes, chunkSize, callback);
    },
    setBytes: writeSplit,
  };
}

const NAME_FORMS: Record<Op, (key: string) => string> = {
  get: (key) => `get${key}`,
  getBytes: (key) => `get${key}Bytes`,
  set: (key) => `set${key}`,
  setBytes: (key) => `set${key}Bytes`,
};

/** The operations of every row under their names, to be put on the BT API's prototype. */
export function createMessageOperations(): Record<string, Operation> {
  const operations: Record<string, Operation> = {};
  for (const [key, row] of Object.entries(MESSAGE_ROWS) as [
    string,
    MessageRow<unknown, Op, boolean>,
  ][]) {
    const made = operationsOf(key, row);
    for (const op of row.ops) {
      operations[NAME_FORMS[op](key)] = made[op];
    }
  }
  return operations;
}
