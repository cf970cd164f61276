import { OtaDataAttributeMessageIterator } from '../OtaDataAttributeMessageIterator';

function drain(iterator: OtaDataAttributeMessageIterator): number[] {
  const sizes: number[] = [];
  while (iterator.isNext()) sizes.push(iterator.next().getAsBytes().length);
  return sizes;
}

describe('OtaDataAttributeMessageIterator', () => {
  const bytes = (n: number) => Array.from({ length: n }, (_v, i) => i & 0xff);

  it.each([
    ['below the safe size', 10, 20],
    ['above the largest size', 300, 244],
    ['within the bounds', 100, 100],
  ])('brings a message size %s (%i) to %i bytes', (_name, asked, used) => {
    const iterator = new OtaDataAttributeMessageIterator(bytes(1000), asked);
    expect(iterator.next().getAsBytes()).toHaveLength(used);
    expect(iterator.getMessageSize()).toBe(used);
  });

  it('ends 98624 bytes with a 48-byte message and then refuses to go on', () => {
    const iterator = new OtaDataAttributeMessageIterator(bytes(98624), 244);
    const sizes = drain(iterator);
    expect(sizes).toHaveLength(405);
    expect(sizes.slice(0, 404).every((size) => size === 244)).toBe(true);
    expect(sizes[404]).toBe(48);
    expect(() => iterator.next()).toThrow(new Error('Cannot iterate. No data left'));
  });

  it('has no short last message when the image divides evenly', () => {
    const sizes = drain(new OtaDataAttributeMessageIterator(bytes(121024), 244));
    expect(sizes).toHaveLength(496);
    expect(new Set(sizes)).toEqual(new Set([244]));
  });

  it('counts the whole image, not what is left', () => {
    const iterator = new OtaDataAttributeMessageIterator(bytes(1000), 244);
    iterator.next();
    iterator.next();
    expect(iterator.length()).toBe(5);
  });

  it('slices from the image: each message holds the next bytes', () => {
    const iterator = new OtaDataAttributeMessageIterator(bytes(45), 20);
    expect(iterator.next().getAsBytes()).toEqual(bytes(20));
    expect(iterator.next().getAsBytes()).toEqual(bytes(40).slice(20));
    expect(iterator.next().getAsBytes()).toEqual([40, 41, 42, 43, 44]);
    expect(iterator.isNext()).toBe(false);
  });

  it('has nothing to give for an empty image', () => {
    const iterator = new OtaDataAttributeMessageIterator([], 244);
    expect([iterator.isNext(), iterator.length()]).toEqual([false, 0]);
  });
});
