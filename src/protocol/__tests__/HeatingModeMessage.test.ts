import { HeatingModeEnum, HeatingModeMessage } from '../HeatingModeMessage';

describe('HeatingModeMessage', () => {
  it.each([
    // byte, floor, room, combination, power, supported, log text
    [1, true, false, false, false, true, 'Floor'],
    [2, false, true, false, false, true, 'Room'],
    [3, false, false, true, false, true, 'Combination'],
    [4, false, false, false, true, true, 'Power'],
    [0, false, true, false, false, false, 'Room'],
    [5, false, true, false, false, false, 'Room'],
    [7, false, true, false, false, false, 'Room'],
    [255, false, true, false, false, false, 'Room'],
  ])(
    'reads the byte %i as the mode it names, unsupported values counting as room',
    (byte, floor, room, combination, power, supported, text) => {
      const message = HeatingModeMessage.createFromBuffer([byte]);
      expect(message.getHeatingMode()).toBe(byte);
      expect([
        message.isFloor(),
        message.isRoom(),
        message.isCombination(),
        message.isPower(),
      ]).toEqual([floor, room, combination, power]);
      expect(HeatingModeMessage.isSupported(byte)).toBe(supported);
      expect(message.getAsHumanReadableString()).toBe(text);
      expect(message.getAsBytes()).toEqual([byte]);
    },
  );

  it('builds a message from a mode that writes that one byte', () => {
    const message = HeatingModeMessage.create(HeatingModeEnum.Power);
    expect(message.isPower()).toBe(true);
    expect(message.getAsBytes()).toEqual([4]);
  });

  it('ignores bytes after the first and reads from a typed array', () => {
    const message = HeatingModeMessage.createFromBuffer(new Uint8Array([3, 9, 9]));
    expect(message.getHeatingMode()).toBe(3);
    expect(message.getAsBytes()).toEqual([3]);
  });

  it.each([
    ['no bytes', null],
    ['an empty value', []],
  ])('fails on %s with an error naming the message', (_name, bytes) => {
    expect(() => HeatingModeMessage.createFromBuffer(bytes)).toThrow(/HeatingMode/);
  });
});
