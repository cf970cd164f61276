import { DateTime } from 'luxon';

/** Builds monitoring-data records for tests; a timestamp is 4 bytes of UTC seconds. */
export interface MonitoringRecordParts {
  dayTimestamp: number[];
  days: number[]; // 8 ratios, 255 = no value
  monthTimestamp: number[];
  months: number[]; // 13 ratios
  hourTimestamp: number[];
  hours: [number, number][]; // 168 (floor, room) in tenths, -32768 = not set
}

const word = (value: number): number[] => [value & 0xff, (value >> 8) & 0xff];

export const NOT_SET = -32768;

/** The timestamp bytes of phone-local calendar fields (month 1 to 12). */
export function localTimestamp(year: number, month: number, day: number, hour: number): number[] {
  const seconds = DateTime.local(year, month, day, hour).toSeconds();
  return [seconds & 0xff, (seconds >>> 8) & 0xff, (seconds >>> 16) & 0xff, seconds >>> 24];
}

export function monitoringRecord(parts: MonitoringRecordParts): number[] {
  return [
    ...parts.dayTimestamp,
    ...parts.days,
    ...parts.monthTimestamp,
    ...parts.months,
    ...parts.hourTimestamp,
    ...parts.hours.flatMap(([floor, room]) => [...word(floor), ...word(room)]),
  ];
}

/** A full week of hours: position i has floor 200 + i and room 300 - i tenths. */
export function weekOfHours(): [number, number][] {
  return Array.from({ length: 168 }, (_, i): [number, number] => [200 + i, 300 - i]);
}

const RECORD_LENGTH = 705;

/**
 * Random bytes repeated over a whole record, which is longer than the fuzz inputs. Decoding a
 * whole record is slow under jest, so only every tenth input length is spread; the others stay
 * as they are (too short).
 */
export function spreadOverMonitoringRecord(bytes: number[]): number[] {
  if (bytes.length % 10 !== 1) {
    return bytes;
  }
  return Array.from({ length: RECORD_LENGTH }, (_, i) => bytes[i % bytes.length] ?? 0);
}
