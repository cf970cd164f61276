/*
 * Pins the one-byte message that selects a part of the calendar or confirms it. The vector table
 * ties bytes to the control value and back, and the tests after it cover what a table cannot show:
 * values beyond a byte, a message without a value, and the check for supported values.
 */
import { CalendarControlDataEnum, CalendarControlDataEnumDays } from '../CalendarControlDataEnum';
import { CalendarControlMessage } from '../CalendarControlMessage';
import { MessageType } from '../MessageType';
import { describeByteVectors } from './helpers/byteVectors';

describeByteVectors(
  CalendarControlMessage,
  [
    {
      name: 'the name selector',
      bytes: [8],
      values: { getControlByte: CalendarControlDataEnum.Name },
      build: () => CalendarControlMessage.create(CalendarControlDataEnum.Name),
    },
    {
      name: 'the Monday selector',
      bytes: [1],
      values: { getControlByte: CalendarControlDataEnum.Monday },
      build: () => CalendarControlMessage.create(CalendarControlDataEnum.Monday),
    },
    {
      name: 'confirm',
      bytes: [0],
      values: { getControlByte: CalendarControlDataEnum.Confirm },
      build: () => CalendarControlMessage.create(CalendarControlDataEnum.Confirm),
    },
    {
      name: 'a longer value, read from its first byte',
      bytes: [3, 7],
      encoded: [3],
      values: { getControlByte: 3 },
    },
  ],
  [{ name: 'no bytes', bytes: [], error: MessageType.CalendarControl }],
);

describe('CalendarControlMessage', () => {
  // Creating a message does not check the value against the supported ones: 300 is 0x12C, and its
  // low byte 0x2C is 44.
  it('writes a number beyond one byte as its low byte', () => {
    expect(CalendarControlMessage.create(300).getAsBytes()).toEqual([44]);
  });

  it('refuses to write a missing control byte, which the device would take as a confirm', () => {
    expect(() => new CalendarControlMessage().getAsBytes()).toThrow('no control byte');
  });

  it.each([
    [0, true],
    [4, true],
    [8, true],
    [9, false],
    [-1, false],
    [1.5, false],
    ['1', false],
    [null, false],
  ])('tells whether %p is a supported control byte', (value, supported) => {
    // Supported means a whole number from 0 to 8; the text '1' is refused, not converted.
    expect(CalendarControlMessage.isSupportedControlByte(value)).toBe(supported);
  });

  it('lists the seven days Monday to Sunday as ISO weekday numbers', () => {
    // These numbers are also the control bytes of the days, so Monday is 1 in both.
    expect(CalendarControlDataEnumDays).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('writes the log text', () => {
    expect(CalendarControlMessage.create(5).getAsHumanReadableString()).toBe('ControlByte: 5');
  });
});
