/** The floor sensor types by nominal resistance; the other byte values (0, 1, 5, 8 to 255) name none. */
export const FloorSensorTypeEnum = {
  Sensor10KOhm: 2,
  Sensor12KOhm: 3,
  Sensor15KOhm: 4,
  Sensor33KOhm: 6,
  Sensor47KOhm: 7,
} as const;

export type FloorSensorTypeEnum = (typeof FloorSensorTypeEnum)[keyof typeof FloorSensorTypeEnum];
