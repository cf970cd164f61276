import { DeviceInformationServiceData } from '../DeviceInformationServiceData';
import { HardwareRevisionMessage } from '../HardwareRevisionMessage';

describe('HardwareRevisionMessage', () => {
  it.each([
    // bytes, major, minor, defined, valid, text
    [[0, 2, 46, 1], 2, 1, true, true, '2.1'],
    [[0, 12, 46, 255, 9, 9], 12, 255, true, true, '12.255'],
    [[0, 0, 46, 0], 0, 0, true, false, '0.0'],
    [[0, 0, 46, 3], 0, 3, true, true, '0.3'],
    [[0, 0, 0, 0], null, null, false, false, ''],
    [[1, 2, 46, 1], null, null, false, false, ''],
    [[0, 2, 44, 1], null, null, false, false, ''],
  ])('reads %p as %p.%p', (bytes, major, minor, defined, valid, text) => {
    const message = HardwareRevisionMessage.createFromBuffer(bytes);
    expect([message.getVersionMajor(), message.getVersionMinor()]).toEqual([major, minor]);
    expect([message.isDefined(), message.isValid()]).toEqual([defined, valid]);
    expect(message.getAsString()).toBe(text);
    expect(message.getAsHumanReadableString()).toBe(
      defined ? `Version=${text}` : 'Version is not available',
    );
  });

  it('writes the revision between its marker bytes', () => {
    expect(HardwareRevisionMessage.create(2, 1).getAsBytes()).toEqual([0, 2, 46, 1]);
  });

  it('writes a cleared message as zero bytes, which read back as cleared', () => {
    const message = HardwareRevisionMessage.create(2, 1);
    message.clear();
    expect(message.getAsBytes()).toEqual([0, 0, 0, 0]);
    expect(HardwareRevisionMessage.createFromBuffer(message.getAsBytes()).isDefined()).toBe(false);
  });

  it.each([[null], [[0, 2, 46]]])('fails on a value shorter than 4 bytes (%p)', (bytes) => {
    expect(() => HardwareRevisionMessage.createFromBuffer(bytes)).toThrow(/HardwareRevision/);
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
