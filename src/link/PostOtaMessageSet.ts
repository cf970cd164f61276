import { MessageType } from '../protocol/MessageType';

/**
 * The device settings that are backed up before a firmware update and written back after it,
 * always in this order. A split message moves in chunks through the split operations of the
 * BT API, a single one in one read or one write with response.
 */
export const PostOtaMessageSet = [
  { type: MessageType.DeviceName, split: true },
  { type: MessageType.DaylightSavingConfiguration, split: false },
  { type: MessageType.HeatingMode, split: false },
  { type: MessageType.Boost, split: false },
  { type: MessageType.PowerControlCycle, split: false },
  { type: MessageType.FloorLimits, split: false },
  { type: MessageType.ChildLock, split: false },
  { type: MessageType.AdaptiveTemperatureControl, split: false },
  { type: MessageType.FloorSensorType, split: false },
  { type: MessageType.HeatingPower, split: false },
  { type: MessageType.FloorAreaToHeat, split: false },
  { type: MessageType.CalibrationValueForRoomTemperature, split: false },
  { type: MessageType.LedBrightness, split: false },
  { type: MessageType.EnergyUnit, split: false },
  { type: MessageType.CalendarDayCollection, split: true },
  { type: MessageType.VacationTime, split: false },
  { type: MessageType.CalendarMode, split: false },
  { type: MessageType.MonitoringData, split: true },
  { type: MessageType.RealTimeIndicationPowerConsumption, split: true },
  { type: MessageType.ExternalControl, split: false },
  { type: MessageType.SlaveDeviceRecordList, split: true },
] as const;

type SetEntry = (typeof PostOtaMessageSet)[number];
export type PostOtaSingleType = Extract<SetEntry, { split: false }>['type'];
export type PostOtaSplitType = Extract<SetEntry, { split: true }>['type'];

export type SplitBytesReadCallback = (
  error: Error | null | undefined,
  value?: ArrayLike<number> | null,
) => void;
export type SplitBytesWriteCallback = (error: Error | null) => void;

/** The raw reads of the set, as the BT API names them. */
export type PostOtaMessageReads = {
  [T in PostOtaSingleType as `get${T}Bytes`]: (deviceId: string) => Promise<ArrayLike<number>>;
} & {
  [T in PostOtaSplitType as `get${T}Bytes`]: (
    deviceId: string,
    callback: SplitBytesReadCallback,
  ) => void;
};

/** The raw writes of the set, as the BT API names them. */
export type PostOtaMessageWrites = {
  [T in PostOtaSingleType as `set${T}Bytes`]: (deviceId: string, bytes: number[]) => Promise<void>;
} & {
  [T in PostOtaSplitType as `set${T}Bytes`]: (
    deviceId: string,
    bytes: number[],
    chunkSize: number,
    callback: SplitBytesWriteCallback,
  ) => void;
};
