/*
 * Checks a version text of three fields parted by semicolons: app version, stack version and
 * bootloader version. On reading, the first two dotted parts of the app field form the version and
 * the third is the build number, while later parts and fields are dropped. Writing puts the build
 * number back behind the version and sets both semicolons, so a short text comes back completed.
 * Through all of this a missing field is null and a present but empty one is an empty string.
 */
import { ByteStringUtils } from '../ByteStringUtils';
import { SoftwareRevisionStringMessage } from '../SoftwareRevisionStringMessage';
import { describeByteVectors } from './helpers/byteVectors';

/**
 * Gathers the five values in a fixed order, so that one comparison covers the message and shows
 * null and an empty string as different.
 */
function fields(message: SoftwareRevisionStringMessage) {
  return [
    message.getAppVersionString(),
    message.getAppBuildNumber(),
    message.getAppVersionFloat(),
    message.getStackVersionString(),
    message.getBootloaderVersionString(),
  ];
}

const utf8 = (text: string) => ByteStringUtils.getAsUtf8BytesFromString(text);

// Texts that come back as they are; the table below holds those that the message completes.
describeByteVectors(
  SoftwareRevisionStringMessage,
  [
    {
      name: 'a device text with an empty bootloader field',
      bytes: utf8('1.12.8;2.6.1.2848;'),
      values: {
        getAppVersionString: '1.12',
        getAppBuildNumber: '8',
        getAppVersionFloat: 1.12,
        getStackVersionString: '2.6.1.2848',
        getBootloaderVersionString: '',
      },
      build: () => SoftwareRevisionStringMessage.create('1.12.8', null, '2.6.1.2848', ''),
    },
    {
      name: 'a text of all three fields',
      bytes: utf8('1.12.8;2.6.1.2848;7'),
      values: { getVersionString: '1.12.8;2.6.1.2848;7', getBootloaderVersionString: '7' },
      build: () => SoftwareRevisionStringMessage.create('1.12', 8, '2.6.1.2848', '7'),
    },
    {
      name: 'a text with parts and fields beyond the known ones',
      bytes: utf8('1.2.3.4;s;b;extra'),
      encoded: utf8('1.2.3;s;b'),
      values: {
        getAppVersionString: '1.2',
        getAppBuildNumber: '3',
        getBootloaderVersionString: 'b',
      },
    },
  ],
  [{ name: 'no bytes', bytes: null, error: 'SoftwareRevisionString' }],
);

describe('SoftwareRevisionStringMessage', () => {
  it.each([
    // text: app version, build, version number, stack, bootloader; the text written back
    ['1.12.8;2.6.1.2848;', ['1.12', '8', 1.12, '2.6.1.2848', ''], '1.12.8;2.6.1.2848;'],
    ['1.12.8;2.6.1.2848;7', ['1.12', '8', 1.12, '2.6.1.2848', '7'], '1.12.8;2.6.1.2848;7'],
    ['1.12', ['1.12', null, 1.12, null, null], '1.12;;'],
    ['', ['', null, null, null, null], ';;'],
    ['2', ['2', null, 2, null, null], '2;;'],
    ['1.2.3.4;s;b;extra', ['1.2', '3', 1.2, 's', 'b'], '1.2.3;s;b'],
    ['v1.0;x', ['v1.0', null, null, 'x', null], 'v1.0;x;'],
    ['1.12.;2', ['1.12', '', 1.12, '2', null], '1.12;2;'],
  ])('reads %p', (text, expected, written) => {
    const message = SoftwareRevisionStringMessage.createFromBuffer(
      ByteStringUtils.getAsUtf8BytesFromString(text),
    );
    // In "1.12.;2" the dot announces a build number that is empty, so it reads as an empty string,
    // whereas "1.12" has no third part and gives null.
    expect(fields(message)).toEqual(expected);
    // The written text can differ from the one read: "1.12.;2" comes back as "1.12;2;", without
    // the dot for the empty build number and with a closing semicolon for the missing bootloader.
    expect(message.getVersionString()).toBe(written);
    expect(message.getAsBytes()).toEqual(ByteStringUtils.getAsUtf8BytesFromString(written));
  });

  it('builds the same message from a build number and from a three-part version', () => {
    const fromNumber = SoftwareRevisionStringMessage.create('1.12', 8, '2.6.1.2848', '7');
    const fromText = SoftwareRevisionStringMessage.create('1.12.8', null, '2.6.1.2848', '7');
    expect(fields(fromNumber)).toEqual(['1.12', '8', 1.12, '2.6.1.2848', '7']);
    // The 8 may come as a number of its own or as the third part of the version text. Either way
    // it ends up as the build number text "8".
    expect(fields(fromText)).toEqual(fields(fromNumber));
    expect(fromText.getVersionString()).toBe('1.12.8;2.6.1.2848;7');
  });

  it.each([
    // app version, build number, stack, bootloader, text
    ['1.12', 8, '2.6', '7', '1.12.8;2.6;7'],
    ['1.12', 0, '', '', '1.12.0;;'],
    ['1.12', '', null, undefined, '1.12;;'],
    [null, '8', null, null, '.8;;'],
    ['', null, 'stack', '', ';stack;'],
  ])('joins %p, %p, %p and %p into %p', (app, build, stack, boot, text) => {
    // A build number of 0 is a real value and gives "1.12.0", while an empty string or null leaves
    // out the dot as well.
    expect(
      SoftwareRevisionStringMessage.createSoftwareRevisionString(app, build, stack, boot),
    ).toBe(text);
  });

  it('clears every field before reading a new text', () => {
    const message = SoftwareRevisionStringMessage.create('1.12', 8, '2.6', '7');
    // The new text has no build, stack or bootloader, so any value left over from the first
    // message would show up here.
    message.parseString('3.1');
    expect(fields(message)).toEqual(['3.1', null, 3.1, null, null]);
    message.parseString(null);
    expect(fields(message)).toEqual([null, null, null, null, null]);
  });

  it('holds no field when built without bytes', () => {
    expect(fields(new SoftwareRevisionStringMessage())).toEqual([null, null, null, null, null]);
  });

  it('keeps the version number in step with the version text', () => {
    const message = new SoftwareRevisionStringMessage();
    message.setAppVersionString('1.9');
    expect(message.getAppVersionFloat()).toBe(1.9);
    message.setAppVersionString('beta');
    // A text that is not a number must reset the number to null, or the 1.9 set before would
    // remain beside "beta".
    expect(message.getAppVersionFloat()).toBeNull();
  });
});
