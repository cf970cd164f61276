/*
 * Checks the floor sensor presets: each supported type number must give a message with its own B
 * value, resistance and offset next to shared limits and pull-up resistor, and other type numbers
 * must be refused.
 */
import { FloorSensorTypeEnum } from '../FloorSensorTypeEnum';
import { FloorSensorTypeMessageFactory } from '../FloorSensorTypeMessageFactory';

describe('FloorSensorTypeMessageFactory', () => {
  // type, B value, resistance at 25 °C, offset in degrees, offset on the wire
  it.each([
    [FloorSensorTypeEnum.Sensor10KOhm, 3800, 10000, -0.1, -1],
    [FloorSensorTypeEnum.Sensor12KOhm, 3600, 12000, -0.7, -7],
    [FloorSensorTypeEnum.Sensor15KOhm, 3400, 15000, -0.5, -5],
    [FloorSensorTypeEnum.Sensor33KOhm, 4100, 33000, -0.4, -4],
    [FloorSensorTypeEnum.Sensor47KOhm, 3850, 47000, -0.8, -8],
  ])('builds the preset of type %p', (type, bValue, resistance, offset, rawOffset) => {
    const message = FloorSensorTypeMessageFactory.create(type);
    expect(message.getAsValueObject()).toEqual({
      sensorType: type,
      sensorMissingLimitAdc: 4007,
      sensorBValue: bValue,
      pullUpResistor: 47000,
      sensorBrokenLimitAdc: 100,
      resistance25C: resistance,
      offset,
    });
    const bytes = message.getAsBytes();
    expect(bytes).toHaveLength(13);
    // The offset goes out in tenths of a degree as a two's complement word, low byte first: -0.7
    // becomes -7, so bytes 11 and 12 are 0xf9 and 0xff.
    expect([bytes[11], bytes[12]]).toEqual([rawOffset & 0xff, (rawOffset >> 8) & 0xff]);
  });

  it.each([[0], [1], [5], [8], [99]])('refuses type %p', (type) => {
    // An Error object makes toThrow compare the whole message, where a plain string would match
    // any part of it.
    expect(() => FloorSensorTypeMessageFactory.create(type)).toThrow(
      new Error(`FloorSensorTypeMessageFactory does not support floor sensor type: ${type}`),
    );
  });
});
