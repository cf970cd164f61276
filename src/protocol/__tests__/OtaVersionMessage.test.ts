import { OtaVersionMessage } from '../OtaVersionMessage';

describe('OtaVersionMessage', () => {
  it.each([
    ['normal application', [0], 0],
    ['update-mode image, trailing byte ignored', [2, 9], 2],
    ['largest version byte', [255], 255],
  ])('decodes the version of %s', (_name, bytes, version) => {
    const message = OtaVersionMessage.createFromBuffer(bytes);
    expect(message.getVersion()).toBe(version);
    expect(message.getAsBytes()).toEqual([version]);
  });

  it.each([
    ['an empty value', []],
    ['no value', null],
  ])('refuses %s with an error naming the message type', (_name, bytes) => {
    expect(() => OtaVersionMessage.createFromBuffer(bytes)).toThrow(/OtaVersion/);
  });

  it('holds no version until one is set, and set replaces it', () => {
    const message = new OtaVersionMessage();
    expect(message.getVersion()).toBeUndefined();
    message.setVersion(1);
    message.set(4);
    expect(message.getVersion()).toBe(4);
  });
});
