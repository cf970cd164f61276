/** Single bits of the 32-bit alarm field; bits above `LastKnownBit` carry no name. */
export const AlarmCodeEnum = {
  None: 0,
  SENSOR_FAULT: 1,
  LOW_LIMIT: 2,
  HIGH_LIMIT: 4,
  INVALID_VACATION_CONFIGURATION: 8,
  INVALID_DAY_SCHEDULE_CONFIGURATION: 16,
  FLOOR_SENSOR_MISSING: 32,
  FLOOR_SENSOR_BROKEN: 64,
  ROOM_SENSOR_MISSING: 128,
  ROOM_SENSOR_BROKEN: 256,
  COMBINATION_FLOOR_LIMITS_FAULTY: 512,
  DAY_CALENDAR_NOT_SET: 1024,
  ORPHANED_THERMOSTAT: 2048,
  MASTER_LOST_CONTROL_TO_SLAVE: 4096,
  LastKnownBit: 4096,
} as const;

export type AlarmCodeEnum = (typeof AlarmCodeEnum)[keyof typeof AlarmCodeEnum];
