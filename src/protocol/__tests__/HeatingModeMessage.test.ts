/*
 * Pins how one heating mode byte is read, tested, described and written back. The byte vectors
 * cover the four modes and some values outside them, which keep their number but behave as room
 * heating. Separate tests cover isSupported, which tells real modes from that fallback, and a
 * message that has no mode yet.
 */
import { HeatingModeEnum, HeatingModeMessage } from '../HeatingModeMessage';
import { describeByteVectors } from './helpers/byteVectors';

// The four tests and the log text of one heating mode byte.
const modes = (
  floor: boolean,
  room: boolean,
  combination: boolean,
  power: boolean,
  text: string,
) => ({
  isFloor: floor,
  isRoom: room,
  isCombination: combination,
  isPower: power,
  getAsHumanReadableString: text,
});

// The spread adds the results of the four mode tests and the log text to the raw number, so each
// vector also proves that exactly one of the four tests holds.
describeByteVectors(
  HeatingModeMessage,
  [
    {
      name: 'floor',
      bytes: [0x01],
      values: { getHeatingMode: 1, ...modes(true, false, false, false, 'Floor') },
      build: () => HeatingModeMessage.create(HeatingModeEnum.Floor),
    },
    {
      name: 'room',
      bytes: [0x02],
      values: { getHeatingMode: 2, ...modes(false, true, false, false, 'Room') },
      build: () => HeatingModeMessage.create(HeatingModeEnum.Room),
    },
    {
      name: 'combination',
      bytes: [0x03],
      values: { getHeatingMode: 3, ...modes(false, false, true, false, 'Combination') },
      build: () => HeatingModeMessage.create(HeatingModeEnum.Combination),
    },
    {
      name: 'power',
      bytes: [0x04],
      values: { getHeatingMode: 4, ...modes(false, false, false, true, 'Power') },
      build: () => HeatingModeMessage.create(HeatingModeEnum.Power),
    },
    // Values outside the four modes hold as read and count as room.
    {
      name: 'unsupported 0',
      bytes: [0x00],
      values: { getHeatingMode: 0, ...modes(false, true, false, false, 'Room') },
      // Building with 0 is not refused: the number is stored as given, just as when it is read
      // from a byte.
      build: () => HeatingModeMessage.create(0),
    },
    {
      name: 'unsupported 7',
      bytes: [0x07],
      values: { getHeatingMode: 7, ...modes(false, true, false, false, 'Room') },
    },
    {
      name: 'unsupported 255',
      bytes: [0xff],
      values: { getHeatingMode: 255, ...modes(false, true, false, false, 'Room') },
    },
    {
      name: 'a longer value, read from its first byte',
      bytes: [0x03, 0x09, 0x09],
      encoded: [0x03],
      values: { getHeatingMode: 3, isCombination: true },
    },
  ],
  [
    { name: 'no bytes', bytes: null, error: 'HeatingMode' },
    { name: 'an empty value', bytes: [], error: 'HeatingMode' },
  ],
);

describe('HeatingModeMessage', () => {
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [3, true],
    [4, true],
    [5, false],
    [255, false],
    [null, false],
  ])('counts %p as a supported mode: %s', (value, supported) => {
    // isRoom is also true for 0, 7 or 255, so a caller that must know whether the device really
    // reported room mode needs this test or the raw number. Null is a permitted argument and
    // counts as unsupported.
    expect(HeatingModeMessage.isSupported(value)).toBe(supported);
  });

  it('counts a message without a mode as room heating', () => {
    // No bytes are passed, so nothing is parsed and the mode stays null. The room test must
    // therefore be more than a comparison with 2.
    const message = new HeatingModeMessage();
    expect([message.getHeatingMode(), message.isRoom()]).toEqual([null, true]);
  });
});
