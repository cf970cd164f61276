import { CalendarControlDataEnum, CalendarControlDataEnumDays } from '../CalendarControlDataEnum';
import { CalendarControlMessage } from '../CalendarControlMessage';
import { MessageType } from '../MessageType';

describe('CalendarControlMessage', () => {
  it.each([
    ['name selector', CalendarControlDataEnum.Name, [8]],
    ['Monday selector', CalendarControlDataEnum.Monday, [1]],
    ['confirm', CalendarControlDataEnum.Confirm, [0]],
    ['a number beyond one byte, as its low byte', 300, [44]],
  ])('writes the %s as one byte', (_name, controlByte, bytes) => {
    expect(CalendarControlMessage.create(controlByte).getAsBytes()).toEqual(bytes);
  });

  it('reads the first byte and ignores the rest', () => {
    expect(CalendarControlMessage.createFromBuffer([3, 7]).getControlByte()).toBe(3);
  });

  it('refuses no bytes, naming its message type', () => {
    expect(() => CalendarControlMessage.createFromBuffer([])).toThrow(MessageType.CalendarControl);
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
    expect(CalendarControlMessage.isSupportedControlByte(value)).toBe(supported);
  });

  it('lists the seven days Monday to Sunday as ISO weekday numbers', () => {
    expect(CalendarControlDataEnumDays).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('writes the log text', () => {
    expect(CalendarControlMessage.create(5).getAsHumanReadableString()).toBe('ControlByte: 5');
  });
});
