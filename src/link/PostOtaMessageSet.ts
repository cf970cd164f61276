import { MessageType } from '../protocol/MessageType';
import { CONNECTED_DEVICE_MESSAGES } from '../state/ConnectedDeviceActions';

type Rows = typeof CONNECTED_DEVICE_MESSAGES;
type PostUpdateRow = Extract<Rows[keyof Rows], { postUpdate: number }>;
type PostUpdateType = PostUpdateRow['messageType'];

// The messages of the set that move in chunks through the split operations of the BT API.
const SPLIT_TYPES = [
  MessageType.DeviceName,
  MessageType.CalendarDayCollection,
  MessageType.MonitoringData,
  MessageType.RealTimeIndicationPowerConsumption,
  MessageType.SlaveDeviceRecordList,
] as const;

export type PostOtaSplitType = Extract<PostUpdateType, (typeof SPLIT_TYPES)[number]>;
export type PostOtaSingleType = Exclude<PostUpdateType, PostOtaSplitType>;

type SetEntry =
  | { readonly type: PostOtaSingleType; readonly split: false }
  | { readonly type: PostOtaSplitType; readonly split: true };

const isSplit = (type: PostUpdateType): type is PostOtaSplitType =>
  (SPLIT_TYPES as readonly string[]).includes(type);

/**
 * The device settings that are backed up before a firmware update and written back after it,
 * always in the order of their rows' `postUpdate`. A split message moves in chunks through the
 * split operations of the BT API, a single one in one read or one write with response.
 */
export const PostOtaMessageSet: readonly SetEntry[] = Object.values(CONNECTED_DEVICE_MESSAGES)
  .filter((row): row is PostUpdateRow => 'postUpdate' in row)
  .sort((a, b) => a.postUpdate - b.postUpdate)
  .map(({ messageType: type }): SetEntry =>
    isSplit(type) ? { type, split: true } : { type, split: false },
  );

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
