import { AlarmCodeEnum } from '../AlarmCodeEnum';
import { ExternalControlMode } from '../ExternalControlMode';
import { ExternalControlOffsetMode } from '../ExternalControlOffsetMode';
import { HeatingModeEnum } from '../HeatingModeEnum';
import {
  ActiveModeEnum,
  RealTimeIndicationTempAndModeMessage,
} from '../RealTimeIndicationTempAndModeMessage';

const { None, ExternalControlBT, ExternalControlIO } = ExternalControlMode;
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

describe('RealTimeIndicationTempAndModeMessage', () => {
  it.each([
    [
      '19 bytes, without absolute percentage or inputs',
      head,
      {
        absolute: 0,
        offsetBT: Unknown,
        offsetIO: Unknown,
        modeSet: None,
        modeActive: None,
        triac: 0,
      },
    ],
    [
      '21 bytes, whose byte 20 has no effect',
      record21,
      {
        absolute: 40,
        offsetBT: Unknown,
        offsetIO: Unknown,
        modeSet: None,
        modeActive: None,
        triac: 0,
      },
    ],
    [
      '37 bytes, with both inputs and the triac',
      record37,
      {
        absolute: 40,
        offsetBT: Relative,
        offsetIO: Absolute,
        modeSet: ExternalControlBT | ExternalControlIO,
        modeActive: ExternalControlIO,
        triac: 77,
      },
    ],
  ])('decodes the record of %s', (_name, bytes, rest) => {
    expect(fields(RealTimeIndicationTempAndModeMessage.createFromBuffer(bytes))).toEqual({
      ...common,
      ...rest,
    });
  });

  it('always encodes 37 bytes: a full record comes back unchanged', () => {
    expect(RealTimeIndicationTempAndModeMessage.createFromBuffer(record37).getAsBytes()).toEqual(
      record37,
    );
  });

  it('encodes a record read from 21 bytes with zero input, triac and reserved bytes', () => {
    const bytes = RealTimeIndicationTempAndModeMessage.createFromBuffer(record21).getAsBytes();
    expect(bytes).toHaveLength(37);
    expect(bytes.slice(0, 20)).toEqual(record21.slice(0, 20));
    expect(bytes.slice(20)).toEqual(new Array<number>(17).fill(0));
  });

  it('encodes a record read from 19 bytes as 37 bytes that read back the same', () => {
    const first = RealTimeIndicationTempAndModeMessage.createFromBuffer(head);
    const again = RealTimeIndicationTempAndModeMessage.createFromBuffer(first.getAsBytes());
    expect(fields(again)).toEqual(fields(first));
  });

  it.each([0, 18, 20, 22, 36, 38])('refuses a record of %i bytes', (length) => {
    expect(() =>
      RealTimeIndicationTempAndModeMessage.createFromBuffer(new Array<number>(length).fill(0)),
    ).toThrow(/RealTimeIndicationTempAndMode/);
  });

  it('reads the Bluetooth status byte 255 as no information', () => {
    const bytes = [...record37];
    bytes[20] = 0xff;
    const message = RealTimeIndicationTempAndModeMessage.createFromBuffer(bytes);
    expect(message.getExternalControlOffsetModeBT()).toBe(Unknown);
    expect([message.isExternalControlBTSet(), message.isExternalControlBTActive()]).toEqual([
      false,
      false,
    ]);
    expect([message.isExternalControlIOSet(), message.isExternalControlIOActive()]).toEqual([
      true,
      true,
    ]);
    expect(message.isExternallyControlled()).toBe(true);
  });

  it('writes an offset mode of 3 back with both offset bits clear', () => {
    const bytes = [...record37];
    bytes[21] = 0x0f;
    const message = RealTimeIndicationTempAndModeMessage.createFromBuffer(bytes);
    expect(message.getExternalControlOffsetModeIO()).toBe(3);
    expect(message.getAsBytes()[21]).toBe(0x0c);
  });

  it('reads relay and boost bytes other than 1 as off', () => {
    const bytes = [...record37];
    bytes[7] = 2;
    bytes[14] = 2;
    const message = RealTimeIndicationTempAndModeMessage.createFromBuffer(bytes);
    expect([message.isActiveRelayState(), message.isBoostModeActive()]).toEqual([false, false]);
    expect([message.getAsBytes()[7], message.getAsBytes()[14]]).toEqual([0, 0]);
  });

  it.each([
    // target, room, floor, and the words they are written as
    [21.3, -0.1, -12.9, 213, -1, -129],
    [21.4 - 0.1, 0.1 + 0.2, -5.5, 213, 3, -55],
    [6553.5, -3276.8, 3276.7, 65535, -32768, 32767],
    [21.35, -5.55, 0.05, 213, -56, 0],
  ])(
    'writes target %p, room %p and floor %p as whole tenths, taken downward',
    (target, room, floor, targetWord, roomWord, floorWord) => {
      const bytes = RealTimeIndicationTempAndModeMessage.create(
        target,
        0,
        room,
        floor,
      ).getAsBytes();
      const word = (position: number) => (bytes[position] ?? 0) | ((bytes[position + 1] ?? 0) << 8);
      const signed = (value: number) => (value >= 0x8000 ? value - 0x10000 : value);
      expect([word(0), signed(word(3)), signed(word(5))]).toEqual([
        targetWord,
        roomWord,
        floorWord,
      ]);
    },
  );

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

  it('makes an empty message with no alarm, no inputs and every other field not set', () => {
    const message = new RealTimeIndicationTempAndModeMessage();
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

  it('builds a record from values that encodes what it was given', () => {
    const message = RealTimeIndicationTempAndModeMessage.create(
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
    );
    expect(message.getAsBytes()).toEqual(record37);
  });

  it('derives the heating mode message and the alarm message from its fields', () => {
    const message = RealTimeIndicationTempAndModeMessage.createFromBuffer(record37);
    expect(message.getHeatingModeMessage().isCombination()).toBe(true);
    expect(message.getAlarmCodeMessage().isFloorSensorBroken()).toBe(true);
    message.setAlarmCode(AlarmCodeEnum.ORPHANED_THERMOSTAT);
    expect(message.getAlarmCodeMessage().isOrphaned()).toBe(true);
    expect(message.isAlarmCode()).toBe(true);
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
