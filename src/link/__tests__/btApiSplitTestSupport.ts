/*
 * Gathers the UUIDs that split tests use, and a callback that records its calls.
 */
import { BtUuids } from '../../protocol/BtUuids';

export const CUSTOM = BtUuids.getThermostatCustomServiceUUID();
export const NAME = BtUuids.getDeviceNameUUID();
export const DAY = BtUuids.getCalendarDayUUID();
export const CONTROL = BtUuids.getCalendarControlUUID();
export const RECORD = BtUuids.getSlaveDeviceRecordUUID();
export const MASTER = BtUuids.getMasterControlDataUUID();

export type Callback = (error: Error | null | undefined, value?: unknown) => void;

/**
 * Stores both arguments each time, so a call with only an error is kept as [error, undefined].
 */
export function recorder(): { calls: unknown[][]; callback: Callback } {
  const calls: unknown[][] = [];
  return { calls, callback: (error, value) => calls.push([error, value]) };
}
