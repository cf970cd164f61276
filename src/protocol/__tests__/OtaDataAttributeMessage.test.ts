import { OtaDataAttributeMessage } from '../OtaDataAttributeMessage';

const bytesOf = (count: number): number[] => Array.from({ length: count }, (_, i) => i & 0xff);

describe('OtaDataAttributeMessage', () => {
  it('keeps the chunk size bounds of a data message', () => {
    expect(OtaDataAttributeMessage.getSafeChunkSize()).toBe(20);
    expect(OtaDataAttributeMessage.getMaximumChunkSize()).toBe(244);
  });

  it.each([1, 20, 244])('carries a chunk of %i bytes unchanged, as a copy', (count) => {
    const chunk = bytesOf(count);
    const message = new OtaDataAttributeMessage(chunk);
    chunk[0] = 99;
    expect(message.getAsBytes()).toEqual(bytesOf(count));
  });

  it.each([
    ['an empty chunk', []],
    ['a chunk of 245 bytes', bytesOf(245)],
    ['no chunk', null],
  ])('refuses %s with the fixed error text', (_name, bytes) => {
    expect(() => new OtaDataAttributeMessage(bytes)).toThrow(
      new Error('Undefined or too many bytes to parse OtaDataAttribute'),
    );
  });

  it('keeps the data it held when a later parse fails', () => {
    const message = new OtaDataAttributeMessage([1, 2, 3]);
    expect(() => message.parse(bytesOf(245))).toThrow();
    expect(message.getAsBytes()).toEqual([1, 2, 3]);
  });

  it('appends up to 244 bytes to an empty message and then refuses more', () => {
    const message = new OtaDataAttributeMessage();
    expect(message.getData()).toBeNull();
    for (let i = 0; i < 244; i++) {
      message.appendByte(i & 0xff);
    }
    expect(() => message.appendByte(0)).toThrow(
      new Error('Cannot append byte to OtaDataAttributeMessage: message size maximum is 244 bytes'),
    );
    expect(message.getAsBytes()).toEqual(bytesOf(244));
  });

  it('fails to give bytes to write when it never got data', () => {
    expect(() => new OtaDataAttributeMessage().getAsBytes()).toThrow(/no data set/);
  });

  it('takes a list given to set as it is', () => {
    const message = new OtaDataAttributeMessage();
    const chunk = bytesOf(300);
    message.set(chunk);
    expect(message.getAsBytes()).toBe(chunk);
  });
});
