import { ManufacturingDateMessage } from '../ManufacturingDateMessage';

describe('ManufacturingDateMessage', () => {
  it('reads day, month and the little-endian year', () => {
    const message = new ManufacturingDateMessage([31, 2, 0xe3, 0x07, 0xaa]);
    expect([message.getDay(), message.getMonth(), message.getYear()]).toEqual([31, 2, 2019]);
    expect(message.getAsBytes()).toEqual([31, 2, 0xe3, 0x07]);
    expect(message.getAsHumanReadableString()).toBe('Date (DMY) 31.2.2019');
  });

  it.each([
    // day, month, year, valid
    [31, 2, 2019, true],
    [1, 1, 1, true],
    [15, 12, 2020, true],
    [15, 0, 2020, false],
    [15, 13, 2020, false],
    [0, 6, 2020, false],
    [32, 6, 2020, false],
    [15, 6, 0, false],
  ])('counts %i.%i.%i as valid: %s', (day, month, year, valid) => {
    const message = ManufacturingDateMessage.create(day, month, year);
    expect(message.isDefined()).toBe(true);
    expect(message.isValid()).toBe(valid);
    expect(new ManufacturingDateMessage(message.getAsBytes()).isValid()).toBe(valid);
  });

  it('holds no date when built without bytes', () => {
    const message = new ManufacturingDateMessage();
    expect([message.getDay(), message.getMonth(), message.getYear()]).toEqual([null, null, null]);
    expect([message.isDefined(), message.isValid()]).toEqual([false, false]);
    expect(message.getAsDateRaw()).toBeNull();
  });

  it.each([[null], [[1, 2, 3]]])('fails on a value shorter than 4 bytes (%p)', (bytes) => {
    expect(() => new ManufacturingDateMessage(bytes)).toThrow(/ManufacturingDate/);
  });
});
