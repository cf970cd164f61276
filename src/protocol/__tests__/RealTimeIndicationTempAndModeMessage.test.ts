import { AlarmCodeEnum } from '../AlarmCodeEnum';
import { ExternalControlMode } from '../ExternalControlMode';
import { ExternalControlOffsetMode } from '../ExternalControlOffsetMode';
import { HeatingModeEnum } from '../HeatingModeEnum';
import type { MessageType } from '../MessageType';
import {
  ActiveModeEnum,
  RealTimeIndicationTempAndModeMessage,
} from '../RealTimeIndicationTempAndModeMessage';
import { describeByteVectors } from './helpers/byteVectors';

const { None, ExternalControlBT, ExternalControlIO } = ExternalControlMode;
const error: MessageType = 'RealTimeIndicationTempAndMode';
const { Unknown, Absolute, Relative } = ExternalControlOffsetMode;

// The first 19 bytes, common to every form; words are little-endian.
// prettier-ignore
const head = [
  0xd7, 0x00, // target 21.5 °C
  0x1e, // target offset 30 %
  0xc9, 0xff, // room -5.5 °C
  0xea, 0x00, // floor 23.4 °C
  0x01, // relay on
  0x41, 0x00, 0x00, 0x00, // alarm bits 1 and 64
  0x02, // schedule
  0x03, // combination
  0x01, // boost active
  0x3c, 0x00, // boost total 60 min
  0x2d, 0x00, // boost remaining 45 min
];
const record21 = [...head, 0x28, 0x0d]; // absolute 40 %; byte 20 is ignored in this form
const record37 = [
  ...head,
  0x28, // absolute 40 %
  0x06, // Bluetooth input: relative, set, not active
  0x0d, // IO input: absolute, set, active
  0x4d, // triac 77 %
  ...new Array<number>(14).fill(0),
];

function fields(message: RealTimeIndicationTempAndModeMessage) {
  return {
    target: message.getTargetTemperature(),
    targetPercent: message.getTargetOffsetPercentage(),
    room: message.getRoomTemperature(),
    floor: message.getFloorTemperature(),
    relay: message.isActiveRelayState(),
    alarm: message.getAlarmCode(),
    activeMode: message.getActiveMode(),
    heatingMode: message.getHeatingMode(),
    boost: message.isBoostModeActive(),
    boostTotal: message.getBoostModeTotalTimeInMinutes(),
    boostRemaining: message.getBoostModeRemainingTimeInMinutes(),
    absolute: message.getAbsoluteOffsetPercentage(),
    offsetBT: message.getExternalControlOffsetModeBT(),
    offsetIO: message.getExternalControlOffsetModeIO(),
    modeSet: message.getExternalControlModeSet(),
    modeActive: message.getExternalControlModeActive(),
    triac: message.getTriacPercentage(),
  };
}

const common = {
  target: 21.5,
  targetPercent: 30,
  room: -5.5,
  floor: 23.4,
  relay: true,
  alarm: 65,
  activeMode: ActiveModeEnum.Schedule,
  heatingMode: HeatingModeEnum.Combination,
  boost: true,
  boostTotal: 60,
  boostRemaining: 45,
};

const inputs = (offsetBT: number, offsetIO: number, modeSet: number, modeActive: number) => ({
  offsetBT,
  offsetIO,
  modeSet,
  modeActive,
});
const noInputs = inputs(Unknown, Unknown, None, None);
const with37 = (position: number, value: number) =>
  record37.map((byte, i) => (i === position ? value : byte));
const zeros = (count: number) => new Array<number>(count).fill(0);

describeByteVectors(
  RealTimeIndicationTempAndModeMessage,
  [
    {
      name: 'a 37-byte record with both inputs and the triac',
      bytes: record37,
      check: (m) =>
        expect(fields(m)).toEqual({
          ...common,
          absolute: 40,
          ...inputs(Relative, Absolute, ExternalControlBT | ExternalControlIO, ExternalControlIO),
          triac: 77,
        }),
      values: {
        isExternalControlIOActive: true,
        isExternalControlBTActive: false,
        isExternallyControlled: true,
      },
      build: () =>
        RealTimeIndicationTempAndModeMessage.create(
          21.5,
          30,
          -5.5,
          23.4,
          true,
          65,
          ActiveModeEnum.Schedule,
          HeatingModeEnum.Combination,
          true,
          60,
          45,
          40,
          Relative,
          Absolute,
          ExternalControlBT | ExternalControlIO,
          ExternalControlIO,
          77,
        ),
    },
    {
      name: 'a 21-byte record, whose byte 20 has no effect',
      bytes: record21,
      encoded: [...record21.slice(0, 20), ...zeros(17)],
      check: (m) => expect(fields(m)).toEqual({ ...common, absolute: 40, ...noInputs, triac: 0 }),
    },
    {
      name: 'a 19-byte record, without absolute percentage',
      bytes: head,
      encoded: [...head, ...zeros(18)],
      check: (m) => expect(fields(m)).toEqual({ ...common, absolute: 0, ...noInputs, triac: 0 }),
    },
    {
      name: 'the Bluetooth status byte 255, read as no information',
      bytes: with37(20, 0xff),
      encoded: with37(20, 0x00),
      values: {
        getExternalControlOffsetModeBT: Unknown,
        isExternalControlBTSet: false,
        isExternalControlBTActive: false,
        isExternalControlIOSet: true,
        isExternallyControlled: true,
      },
    },
    {
      name: 'the IO status byte 0x0F, whose offset mode 3 is written back as neither',
      bytes: with37(21, 0x0f),
      encoded: with37(21, 0x0c),
      values: { isExternalControlIOSet: true, isExternalControlIOActive: true },
    },
    {
      name: 'an alarm field with bit 31, read as an unsigned value',
      bytes: with37(11, 0x80),
      values: { getAlarmCode: 2147483713, isAlarmCode: true },
    },
    {
      name: 'relay and boost bytes 2, read as off',
      bytes: with37(7, 2).map((byte, i) => (i === 14 ? 2 : byte)),
      encoded: with37(7, 0).map((byte, i) => (i === 14 ? 0 : byte)),
      values: { isActiveRelayState: false, isBoostModeActive: false },
    },
  ],
  [
    { name: 'no bytes', bytes: null, error },
    ...[0, 18, 20, 22, 36, 38].map((length) => ({
      name: `a record of ${length} bytes`,
      bytes: zeros(length),
      error,
    })),
  ],
);

describe('RealTimeIndicationTempAndModeMessage', () => {
  it('reads the offset mode 3 of a status byte as neither absolute nor relative', () => {
    const message = RealTimeIndicationTempAndModeMessage.createFromBuffer(with37(21, 0x0f));
    expect(message.getExternalControlOffsetModeIO()).toBe(3);
  });

  it('keeps temperature words across the whole 16-bit range through decoding and encoding', () => {
    const words = [-32768, -32767, -1, 0, 1, 32766, 32767];
    for (let k = -32768; k <= 32767; k += 97) {
      words.push(k);
    }
    for (const k of words) {
      const bytes = [...record37];
      [bytes[3], bytes[4]] = [k & 0xff, (k >> 8) & 0xff];
      [bytes[0], bytes[1]] = [(k + 32768) & 0xff, ((k + 32768) >> 8) & 0xff];
      expect(RealTimeIndicationTempAndModeMessage.createFromBuffer(bytes).getAsBytes()).toEqual(
        bytes,
      );
    }
  });

  it.each([
    // target, room, floor as computed by a caller; the tenths written for each
    ['sums that miss a whole tenth by a hair', 21.4 - 0.1, -(0.1 + 0.2), 0.7 + 0.1, [213, -3, 8]],
    ['values between two tenths, taken downward', 21.55, -5.55, 0.09, [215, -56, 0]],
  ])('writes temperatures from %s as whole tenths', (_name, target, room, floor, tenths) => {
    const message = RealTimeIndicationTempAndModeMessage.createFromBuffer(record37);
    message.setTargetTemperature(target);
    message.setRoomTemperature(room);
    message.setFloorTemperature(floor);
    const bytes = message.getAsBytes();
    const word = (position: number) => {
      const value = (bytes[position] ?? 0) | ((bytes[position + 1] ?? 0) << 8);
      return value >= 0x8000 ? value - 0x10000 : value;
    };
    expect([word(0), word(3), word(5)]).toEqual(tenths);
    expect(bytes.slice(7)).toEqual(record37.slice(7));
  });

  it.each([
    ['built without bytes', () => new RealTimeIndicationTempAndModeMessage()],
    ['made from absent values', () => RealTimeIndicationTempAndModeMessage.create()],
  ])('makes a message %s with no alarm, no inputs and every other field not set', (_name, make) => {
    const message = make();
    expect(fields(message)).toEqual({
      target: null,
      targetPercent: null,
      room: null,
      floor: null,
      relay: false,
      alarm: 0,
      activeMode: null,
      heatingMode: null,
      boost: false,
      boostTotal: null,
      boostRemaining: null,
      absolute: null,
      offsetBT: Unknown,
      offsetIO: Unknown,
      modeSet: None,
      modeActive: None,
      triac: null,
    });
    expect(message.getAlarmCodeMessage().getAlarmCode()).toBe(0);
  });

  it('derives the heating mode message and the alarm message from its fields', () => {
    const message = RealTimeIndicationTempAndModeMessage.createFromBuffer(record37);
    expect(message.getHeatingModeMessage().isCombination()).toBe(true);
    expect(message.getAlarmCodeMessage().isFloorSensorBroken()).toBe(true);
    message.setAlarmCode(AlarmCodeEnum.ORPHANED_THERMOSTAT);
    expect(message.getAlarmCodeMessage().isOrphaned()).toBe(true);
    expect(message.isAlarmCode()).toBe(true);
  });

  it('keeps one alarm message, whose changes change the status, until the bits are set anew', () => {
    const message = RealTimeIndicationTempAndModeMessage.createFromBuffer(record37);
    const alarm = message.getAlarmCodeMessage();
    expect(message.getAlarmCodeMessage()).toBe(alarm);
    alarm.setAlarmCodeBits(AlarmCodeEnum.ROOM_SENSOR_MISSING);
    const bits = 65 | AlarmCodeEnum.ROOM_SENSOR_MISSING;
    expect([message.getAlarmCode(), message.getAsBytes().slice(8, 12)]).toEqual([
      bits,
      [bits & 0xff, (bits >> 8) & 0xff, 0, 0],
    ]);
    message.setAlarmCode(0);
    expect(message.getAlarmCodeMessage()).not.toBe(alarm);
    expect([message.isAlarmCode(), message.getAsBytes().slice(8, 12)]).toEqual([
      false,
      [0, 0, 0, 0],
    ]);
  });

  it('changes the boost fields alone through its setters', () => {
    const message = RealTimeIndicationTempAndModeMessage.createFromBuffer(record21);
    message.setBoostModeActive(false);
    message.setBoostModeTotalTimeInMinutes(90);
    message.setBoostModeRemainingTimeInMinutes(90);
    expect(fields(message)).toEqual({
      ...fields(RealTimeIndicationTempAndModeMessage.createFromBuffer(record21)),
      boost: false,
      boostTotal: 90,
      boostRemaining: 90,
    });
  });

  it.each([
    [ActiveModeEnum.Manual, 'Mode: Manual'],
    [ActiveModeEnum.Vacation, 'Mode: Vacation'],
    [9, 'Mode: UNKNOWN! (9)'],
  ])('sets and names the active mode %i', (mode, text) => {
    const message = RealTimeIndicationTempAndModeMessage.createFromBuffer(record37);
    message.setActiveMode(mode);
    expect(message.getAsHumanReadableString()).toContain(text);
  });

  it('writes a one-line log text of every field', () => {
    expect(
      RealTimeIndicationTempAndModeMessage.createFromBuffer(record37).getAsHumanReadableString(),
    ).toBe(
      'Target C:21.5, Target %:30, Room C: -5.5, Floor C: 23.4, Relay: On, Alarm Code: 65, ' +
        'Mode: Schedule, Heating Mode: 3, Boost: On, Boost Time Total (min): 60, ' +
        'Boost Time Remain (min): 45, Absolute%: 40, ExtCtrlModeSet: 3, ExtCtrlModeActive: 2, ' +
        'ExtCtrlOffsetModeBT: 2, ExtCtrlOffsetModeIO: 1, Triac%: 77',
    );
  });
});
