/*
 * Checks the floor sensor message, whose 13 bytes hold a type byte followed by six words. One
 * preset record feeds most tests: it is decoded, rebuilt from values, cloned, turned into a plain
 * object and logged. A separate loop runs through the whole range of the offset word, the one
 * field that is both signed and scaled.
 */
import { FloorSensorTypeMessage } from '../FloorSensorTypeMessage';
import { MessageType } from '../MessageType';
import { describeByteVectors } from './helpers/byteVectors';

/**
 * Keeps the order of the fields in the bytes, with the sensor type first, so that the clone test
 * can skip it with slice(1).
 */
const fieldsOf = (m: FloorSensorTypeMessage) => [
  m.getSensorType(),
  m.getSensorMissingLimitAdc(),
  m.getSensorBValue(),
  m.getPullUpResistor(),
  m.getSensorBrokenLimitAdc(),
  m.getResistanceAt25C(),
  m.getOffset(),
];

// 47 kOhm preset: type, missing 4007, B 3850, pull-up 47000, broken 100, R25 47000, offset -8
const SENSOR_47K_BYTES = [
  0x07, 0xa7, 0x0f, 0x0a, 0x0f, 0x98, 0xb7, 0x64, 0x00, 0x98, 0xb7, 0xf8, 0xff,
];

// The resistances are unsigned words: 0x98, 0xb7 is 0xb798, or 47000, which a signed read would
// turn negative. The offset is a signed word of tenths, so 0xf8, 0xff is -8 and reads as -0.8. An
// unlisted type such as 99 is kept, not refused, and a 14th byte is dropped on writing.
describeByteVectors(
  FloorSensorTypeMessage,
  [
    {
      name: 'the 47 kOhm preset',
      bytes: SENSOR_47K_BYTES,
      values: {
        getSensorType: 7,
        getSensorMissingLimitAdc: 4007,
        getSensorBValue: 3850,
        getPullUpResistor: 47000,
        getSensorBrokenLimitAdc: 100,
        getResistanceAt25C: 47000,
        getOffset: -0.8,
      },
      build: () => FloorSensorTypeMessage.create(7, 4007, 3850, 47000, 100, 47000, -0.8),
    },
    {
      name: 'a type that names no sensor',
      bytes: [99, ...SENSOR_47K_BYTES.slice(1)],
      values: { getSensorType: 99 },
    },
    {
      name: 'a 14-byte record, read from its first 13 bytes',
      bytes: [...SENSOR_47K_BYTES, 0x55],
      encoded: SENSOR_47K_BYTES,
      values: { getSensorType: 7, getOffset: -0.8 },
    },
  ],
  [{ name: '12 bytes', bytes: SENSOR_47K_BYTES.slice(0, 12), error: MessageType.FloorSensorType }],
);

describe('FloorSensorTypeMessage', () => {
  it('keeps every signed raw offset through a read and write', () => {
    const lost: number[] = [];
    for (let raw = -32768; raw <= 32767; raw++) {
      // Keeps the first 11 bytes of the preset and puts raw in as the last word. Masking also
      // splits negative numbers correctly: -8 gives 0xf8 and then 0xff.
      const bytes = [...SENSOR_47K_BYTES.slice(0, 11), raw & 0xff, (raw >> 8) & 0xff];
      const message = FloorSensorTypeMessage.createFromBuffer(bytes);
      // Writing through a clone checks that copying keeps the scaled offset exact too.
      const written = message.clone().getAsBytes();
      if (
        message.getOffset() !== raw / 10 ||
        written[11] !== bytes[11] ||
        written[12] !== bytes[12]
      ) {
        // Values that fail are collected, so a single comparison after the loop covers all 65536
        // of them and its failure lists which ones were lost.
        lost.push(raw);
      }
    }
    expect(lost).toEqual([]);
  });

  // A partly set sensor message can be written, with zeros for the rest: one type byte and twelve
  // zero bytes.
  it('writes the six other fields as 0 when only the type is set', () => {
    const message = new FloorSensorTypeMessage();
    message.setSensorType(4);
    expect(message.getAsBytes()).toEqual([4, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('gives its plain form with the offset in degrees and is rebuilt from it', () => {
    const source = FloorSensorTypeMessage.createFromBuffer(SENSOR_47K_BYTES);
    const plain = source.getAsValueObject();
    expect(plain).toEqual({
      sensorType: 7,
      sensorMissingLimitAdc: 4007,
      sensorBValue: 3850,
      pullUpResistor: 47000,
      sensorBrokenLimitAdc: 100,
      resistance25C: 47000,
      offset: -0.8,
    });
    // The trip through JSON text shows that the plain form holds nothing that JSON would lose. Its
    // key resistance25C is part of that form and differs from the getter's name.
    const rebuilt = FloorSensorTypeMessage.createFromValueObject(JSON.parse(JSON.stringify(plain)));
    expect(rebuilt.getAsBytes()).toEqual(SENSOR_47K_BYTES);
  });

  it('clones into an independent copy', () => {
    const source = FloorSensorTypeMessage.createFromBuffer(SENSOR_47K_BYTES);
    const copy = source.clone();
    copy.setSensorType(2);
    expect(source.getSensorType()).toBe(7);
    // Leaves out the type, which was changed on the copy; the other six fields must still agree.
    expect(fieldsOf(copy).slice(1)).toEqual(fieldsOf(source).slice(1));
  });

  it('writes the log text', () => {
    expect(
      FloorSensorTypeMessage.createFromBuffer(SENSOR_47K_BYTES).getAsHumanReadableString(),
    ).toBe(
      'Type: 7, Sensor missing limit ADC: 4007, Sensor B value: 3850, PullUp Resistor: 47000, ' +
        'Sensor broken limit ADC: 100, Resistance at 25C: 47000, Offset: -0.8',
    );
    // An unset field is logged as null, although the same message would write it as 0.
    expect(new FloorSensorTypeMessage().getAsHumanReadableString()).toContain('Type: null');
  });
});
