/** Completion of a split write: null on success, else the error. */
export type SplitWriteCallback = (error: Error | null) => void;

/** A split write waiting for an earlier split write of the same characteristic to end. */
export interface SplitWriteRequest {
  deviceId: string;
  serviceUuid: string;
  characteristicUuid: string;
  chunkSize: number;
  bytes: readonly number[];
  callback: SplitWriteCallback;
  retries: number;
}
