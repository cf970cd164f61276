import { Base64 } from '../../protocol/Base64';
import { OtaDataAttributeMessage } from '../../protocol/OtaDataAttributeMessage';
import { AppImageMorla7ImageBase64, AppImageMorla7ImageSize } from '../images/AppImageMorla7';
import { AppImageQueno4ImageBase64, AppImageQueno4ImageSize } from '../images/AppImageQueno4';
import { AppImageTavix10WImageBase64, AppImageTavix10WImageSize } from '../images/AppImageTavix10W';
import { AppImageTavix20ImageBase64, AppImageTavix20ImageSize } from '../images/AppImageTavix20';
import { StackImageTavix20ImageBase64 } from '../images/StackImageTavix20';
import { StandInFirmware } from '../images/StandInFirmware';
import { OtaDataAttributeMessageIterator } from '../OtaDataAttributeMessageIterator';
import { OtaImageStore } from '../OtaImageStore';

describe('carried firmware images', () => {
  // The sizes of the real images; the stand-ins must match them exactly.
  it.each([
    ['TAVIX20', AppImageTavix20ImageBase64, AppImageTavix20ImageSize, 98624],
    ['MORLA-7', AppImageMorla7ImageBase64, AppImageMorla7ImageSize, 105920],
    ['TAVIX10W', AppImageTavix10WImageBase64, AppImageTavix10WImageSize, 96512],
    ['QUENO-4', AppImageQueno4ImageBase64, AppImageQueno4ImageSize, 105920],
  ])('the %s application image decodes to exactly its stated size', (model, text, size, bytes) => {
    expect(size).toBe(bytes);
    expect(OtaImageStore.getAppImageBytes(model)).toHaveLength(bytes);
    expect(text.length).toBe(Math.ceil(bytes / 3) * 4);
    expect(OtaImageStore.getStackImageBytes(model)).toHaveLength(121024);
  });

  it('gives every model the same versions: application 1.12.8 and stack 2.6.1.2848', () => {
    for (const model of ['TAVIX20', 'MORLA-7', 'TAVIX10W', 'QUENO-4']) {
      expect([
        OtaImageStore.getAppImageVersionFull(model),
        OtaImageStore.getAppImageVersionMajor(model),
        OtaImageStore.getAppImageVersionMinor(model),
        OtaImageStore.getAppImageBuildNumber(model),
        OtaImageStore.getStackImageVersion(model),
      ]).toEqual(['1.12.8', 1, 12, 8, '2.6.1.2848']);
    }
  });

  it('makes the stand-ins deterministically and tells each application image apart', () => {
    const again = StandInFirmware.createImageBytes('TAVIX20 application 1.12.8', 98624);
    expect(Array.from(again)).toEqual(OtaImageStore.getAppImageBytes('TAVIX20'));
    expect(AppImageMorla7ImageBase64).not.toBe(AppImageQueno4ImageBase64);
    // A golden prefix: the marker that every layer uses to refuse a stand-in on a real device.
    expect(AppImageTavix20ImageBase64.slice(0, 20)).toBe('VklNUkEtV0FSTUxJTkUg');
  });

  it.each([12300, 12301, 12302])(
    'writes a stand-in of %i bytes as the standard base64 of its bytes',
    (size) => {
      const text = StandInFirmware.createImageBase64(`check ${String(size)}`, size);
      expect(text).toBe(
        Base64.encode(StandInFirmware.createImageBytes(`check ${String(size)}`, size)),
      );
    },
  );

  it('recognises stand-in images and their data messages, and nothing else', () => {
    expect(StandInFirmware.isStandInImageBase64(StackImageTavix20ImageBase64)).toBe(true);
    expect(StandInFirmware.isStandInImage(OtaImageStore.getAppImageBytes('QUENO-4'))).toBe(true);
    expect(OtaImageStore.isStandInImage('TAVIX10W')).toBe(true);
    const iterator = OtaImageStore.getStackImageOtaDataAttributeMessageIterator('MORLA-7', 20);
    expect(iterator.isStandIn()).toBe(true);
    iterator.next();
    expect(StandInFirmware.isStandInMessage(iterator.next())).toBe(true);
    // A copy of the first chunk, made elsewhere, still carries the marker.
    const firstCopy = new OtaDataAttributeMessage(
      OtaImageStore.getAppImageBytes('TAVIX20')?.slice(0, 20),
    );
    expect(StandInFirmware.isStandInMessage(firstCopy)).toBe(true);

    const other = Array.from({ length: 300 }, (_v, i) => (i * 7) & 0xff);
    expect(StandInFirmware.isStandInImage(other)).toBe(false);
    expect(new OtaDataAttributeMessageIterator(other, 20).isStandIn()).toBe(false);
    expect(StandInFirmware.isStandInMessage(new OtaDataAttributeMessage(other.slice(0, 20)))).toBe(
      false,
    );
    expect(OtaImageStore.isStandInImage('TAVIX20D')).toBe(false);
  });

  it('carries nothing for TAVIX20D or an unknown model', () => {
    for (const model of ['TAVIX20D', 'NOPE', null]) {
      expect(OtaImageStore.getAppImageVersionFull(model)).toBeNull();
      expect(OtaImageStore.getAppImageVersionMajor(model)).toBeNull();
      expect(OtaImageStore.getStackImageVersion(model)).toBeNull();
      expect(OtaImageStore.getAppImageBytes(model)).toBeNull();
      expect(OtaImageStore.getStackImageBytes(model)).toBeNull();
    }
    expect(() => OtaImageStore.getAppImageOtaDataAttributeMessageIterator('TAVIX20D', 244)).toThrow(
      new Error('No flash (app) image available for device type TAVIX20D'),
    );
    expect(() =>
      OtaImageStore.getStackImageOtaDataAttributeMessageIterator('TAVIX20D', 244),
    ).toThrow(new Error('No flash (stack) image available for device type TAVIX20D'));
  });

  it.each([
    // model, application image messages of 244 bytes and of 20 (every stack image: 496 and 6052)
    ['TAVIX20', 405, 4932],
    ['MORLA-7', 435, 5296],
    ['QUENO-4', 435, 5296],
    ['TAVIX10W', 396, 4826],
  ])('cuts the %s images into %i messages of 244 bytes and %i of 20', (model, at244, at20) => {
    expect(OtaImageStore.getAppImageOtaDataAttributeMessageIterator(model, 244).length()).toBe(
      at244,
    );
    expect(OtaImageStore.getAppImageOtaDataAttributeMessageIterator(model, 20).length()).toBe(at20);
    expect(OtaImageStore.getStackImageOtaDataAttributeMessageIterator(model, 244).length()).toBe(
      496,
    );
    expect(OtaImageStore.getStackImageOtaDataAttributeMessageIterator(model, 20).length()).toBe(
      6052,
    );
  });

  it('yields exactly the counted messages and the whole image, in order', () => {
    const image = OtaImageStore.getAppImageBytes('TAVIX10W') ?? [];
    const iterator = OtaImageStore.getAppImageOtaDataAttributeMessageIterator('TAVIX10W', 20);
    const joined: number[] = [];
    let count = 0;
    while (iterator.isNext()) {
      joined.push(...iterator.next().getAsBytes());
      count++;
    }
    expect(count).toBe(iterator.length());
    expect(joined).toEqual(image);
  });
});
