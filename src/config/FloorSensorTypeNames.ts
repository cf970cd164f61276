import { FloorSensorTypeEnum } from '../protocol/FloorSensorTypeEnum';

/** The display text of each floor sensor type, by its nominal resistance. */
export const FloorSensorTypeNames: Readonly<Record<FloorSensorTypeEnum, string>> = Object.freeze({
  [FloorSensorTypeEnum.Sensor10KOhm]: '10 kOhm',
  [FloorSensorTypeEnum.Sensor12KOhm]: '12 kOhm',
  [FloorSensorTypeEnum.Sensor15KOhm]: '15 kOhm',
  [FloorSensorTypeEnum.Sensor33KOhm]: '33 kOhm',
  [FloorSensorTypeEnum.Sensor47KOhm]: '47 kOhm',
});
