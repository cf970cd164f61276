/** Builds monitoring-data records for tests: timestamps are (hour, day, month, year - 2000). */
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
const TIMESTAMPS: [number, number[]][] = [
  [0, [0, 31, 12, 19]],
  [12, [0, 1, 12, 19]],
  [29, [23, 31, 12, 19]],
];

/**
 * Random bytes repeated over a whole record (longer than the fuzz inputs), with valid
 * timestamps so that the measurements get decoded. Decoding a whole record is slow under jest,
 * so only every tenth input length is spread; the others stay as they are (too short).
 */
export function spreadOverMonitoringRecord(bytes: number[]): number[] {
  if (bytes.length % 10 !== 1) {
    return bytes;
  }
  const record = Array.from({ length: RECORD_LENGTH }, (_, i) => bytes[i % bytes.length] ?? 0);
  for (const [at, timestamp] of TIMESTAMPS) {
    record.splice(at, timestamp.length, ...timestamp);
  }
  return record;
}
