/*
 * Lists byte vectors for HardwareRevisionMessage and hands them to describeByteVectors, each with
 * the getter results or the error expected for it. The expected results come from one helper whose
 * keys are the getter names. Further tests follow a message through clear and back through its
 * bytes, and DeviceInformationServiceData through set and reset.
 */
import { DeviceInformationServiceData } from '../DeviceInformationServiceData';
import { HardwareRevisionMessage } from '../HardwareRevisionMessage';
import { describeByteVectors } from './helpers/byteVectors';

/**
 * Being defined follows from the major number alone, but validity is passed in, because the two
 * differ: 0.0 is defined yet not valid, while 0.3 is both.
 */
const revision = (major: number | null, minor: number | null, valid: boolean) => ({
  getVersionMajor: major,
  getVersionMinor: minor,
  isDefined: major !== null,
  isValid: valid,
  getAsString: major === null ? '' : `${major}.${minor}`,
  getAsHumanReadableString:
    major === null ? 'Version is not available' : `Version=${major}.${minor}`,
});
// Wrong marker bytes give a cleared message, written back as zeros.
const cleared = revision(null, null, false);

// A vector states `encoded` where the bytes written back differ from those read, as with 12.255:
// six bytes are read, but the message writes its own four.
describeByteVectors(
  HardwareRevisionMessage,
  [
    {
      name: 'revision 2.1',
      bytes: [0x00, 0x02, 0x2e, 0x01], // 0, major, ".", minor
      values: revision(2, 1, true),
      build: () => HardwareRevisionMessage.create(2, 1),
    },
    {
      name: 'revision 12.255 in a longer value',
      bytes: [0x00, 0x0c, 0x2e, 0xff, 0x09, 0x09],
      encoded: [0x00, 0x0c, 0x2e, 0xff],
      values: revision(12, 255, true),
    },
    {
      name: 'revision 0.0, defined but not valid',
      bytes: [0x00, 0x00, 0x2e, 0x00],
      values: revision(0, 0, false),
      build: () => HardwareRevisionMessage.create(0, 0),
    },
    { name: 'revision 0.3', bytes: [0x00, 0x00, 0x2e, 0x03], values: revision(0, 3, true) },
    {
      name: 'zero bytes, served by devices without a revision',
      bytes: [0, 0, 0, 0],
      values: cleared,
    },
    {
      name: 'a wrong first marker',
      bytes: [0x01, 0x02, 0x2e, 0x01],
      encoded: [0, 0, 0, 0],
      values: cleared,
    },
    {
      name: 'a wrong dot marker',
      bytes: [0x00, 0x02, 0x2c, 0x01],
      encoded: [0, 0, 0, 0],
      values: cleared,
    },
  ],
  [
    { name: 'no bytes', bytes: null, error: 'HardwareRevision' },
    { name: '3 bytes', bytes: [0x00, 0x02, 0x2e], error: 'HardwareRevision' },
  ],
);

describe('HardwareRevisionMessage', () => {
  it('writes a cleared message as zero bytes, which read back as cleared', () => {
    const message = HardwareRevisionMessage.create(2, 1);
    message.clear();
    expect(message.getAsBytes()).toEqual([0, 0, 0, 0]);
    // The zero in the third byte is what makes the message read as cleared, since the marker there
    // must be 0x2e. Revision 0.0 keeps that marker and so stays defined.
    expect(HardwareRevisionMessage.createFromBuffer(message.getAsBytes()).isDefined()).toBe(false);
  });
});

describe('DeviceInformationServiceData', () => {
  it('holds the three reads together and forgets them on reset', () => {
    const revision = HardwareRevisionMessage.create(2, 0);
    const data = new DeviceInformationServiceData('Vimra', 'TAVIX20', revision);
    expect([
      data.getManufacturerName(),
      data.getModelNumber(),
      data.getHardwareRevisionMessage(),
    ]).toEqual(['Vimra', 'TAVIX20', revision]);
    // A second set replaces the earlier values as a whole: the null revision takes the place of
    // 2.0 and does not leave the old one standing.
    data.set('Vimra', 'MORLA-7', null);
    expect([data.getModelNumber(), data.getHardwareRevisionMessage()]).toEqual(['MORLA-7', null]);
    data.reset();
    expect([
      data.getManufacturerName(),
      data.getModelNumber(),
      data.getHardwareRevisionMessage(),
    ]).toEqual([null, null, null]);
  });
});
