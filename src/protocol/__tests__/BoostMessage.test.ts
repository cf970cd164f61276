import { BoostMessage } from '../BoostMessage';
import { MessageType } from '../MessageType';
import { describeByteVectors } from './helpers/byteVectors';

const valuesOf = (m: BoostMessage) => [
  m.isEnabled(),
  m.getOffsetDegrees(),
  m.getOffsetPercentage(),
  m.getTotalTimeInMinutes(),
  m.getRemainingTimeInMinutes(),
];

// A value left undefined, as a JavaScript caller leaves it: it must count as not set.
const UNSET = undefined as never;

// The persistent store keeps this text; it must not drift.
const DEFAULT_BOOST_JSON =
  '{"enabled":false,"offsetDegrees":3,"offsetPercentage":20,"timeMinutes":60,"timeRemainingMinutes":60}';

describeByteVectors(
  BoostMessage,
  [
    {
      name: 'on, -2.5 °C, -20 %, 59 of 60 min',
      // flag, offset -250 hundredths, -20 %, total 60, remaining 59 (little-endian words)
      bytes: [0x01, 0x06, 0xff, 0xec, 0x3c, 0x00, 0x3b, 0x00],
      values: {
        isEnabled: true,
        getOffsetDegrees: -2.5,
        getOffsetPercentage: -20,
        getTotalTimeInMinutes: 60,
        getRemainingTimeInMinutes: 59,
      },
      build: () => BoostMessage.create(true, -2.5, -20, 60, 59),
    },
    {
      name: 'off, 3 °C, 20 %, 300 min',
      bytes: [0x00, 0x2c, 0x01, 0x14, 0x2c, 0x01, 0x2c, 0x01],
      values: { isEnabled: false, getOffsetDegrees: 3, getTotalTimeInMinutes: 300 },
      build: () => BoostMessage.create(false, 3, 20, 300, 300),
    },
    {
      name: 'flag byte 2, read as on',
      bytes: [0x02, 0x06, 0xff, 0xec, 0x3c, 0x00, 0x3b, 0x00],
      encoded: [0x01, 0x06, 0xff, 0xec, 0x3c, 0x00, 0x3b, 0x00],
      values: { isEnabled: true },
    },
    {
      name: 'a 10-byte record, read from its first 8 bytes',
      bytes: [0x01, 0x00, 0x00, 0x05, 0x0a, 0x00, 0x09, 0x00, 0xaa, 0xbb],
      encoded: [0x01, 0x00, 0x00, 0x05, 0x0a, 0x00, 0x09, 0x00],
      values: { getOffsetPercentage: 5, getTotalTimeInMinutes: 10 },
    },
  ],
  [{ name: '7 bytes', bytes: [1, 0, 0, 5, 10, 0, 9], error: MessageType.Boost }],
);

const EDGES = {
  offsetDegrees: -327.68,
  offsetPercentage: -128,
  timeMinutes: 65535,
  timeRemainingMinutes: 0,
};

describe('BoostMessage', () => {
  it('writes every offered degree offset exactly', () => {
    for (let k = -40; k <= 40; k++) {
      const degrees = k / 2;
      const copy = BoostMessage.create(true, degrees, 20, 60, 60).clone();
      expect(copy.getOffsetDegrees()).toBe(degrees);
    }
  });

  it('clones as the device would hold it, independent of the source', () => {
    const source = BoostMessage.create(true, 2.5, 20, 60, 60);
    const copy = source.clone();
    expect(valuesOf(copy)).toEqual([true, 2.5, 20, 60, 60]);
    copy.setOffsetDegrees(-1);
    expect(source.getOffsetDegrees()).toBe(2.5);
    expect(BoostMessage.create(true, 2.555, 20, 60, 60).clone().getOffsetDegrees()).toBe(2.55);
  });

  it('resets to off with zero offsets and times', () => {
    const message = BoostMessage.createEmpty();
    expect(valuesOf(message)).toEqual([false, 0, 0, 0, 0]);
  });

  it('is off while its flag is not set', () => {
    expect(new BoostMessage().isEnabled()).toBe(false);
  });

  describe('JSON text', () => {
    it.each([
      [BoostMessage.create(false, 3, 20, 60, 60), DEFAULT_BOOST_JSON],
      [
        BoostMessage.create(true, 2.5, -15, 90, 12),
        '{"enabled":true,"offsetDegrees":2.5,"offsetPercentage":-15,"timeMinutes":90,"timeRemainingMinutes":12}',
      ],
      [
        new BoostMessage(),
        '{"enabled":null,"offsetDegrees":null,"offsetPercentage":null,"timeMinutes":null,"timeRemainingMinutes":null}',
      ],
      [
        BoostMessage.create(true, UNSET, 20, 60, null),
        '{"enabled":true,"offsetDegrees":null,"offsetPercentage":20,"timeMinutes":60,"timeRemainingMinutes":null}',
      ],
    ])('writes the five members in their fixed order %#', (message, text) => {
      expect(message.getAsJsonString()).toBe(text);
    });

    it('reads back what it wrote', () => {
      const message = BoostMessage.createFromJsonString(DEFAULT_BOOST_JSON);
      expect(valuesOf(message)).toEqual([false, 3, 20, 60, 60]);
      expect(message.getAsJsonString()).toBe(DEFAULT_BOOST_JSON);
    });

    it('writes members in the fixed order whatever order the text had', () => {
      const text =
        '{"timeRemainingMinutes":5,"timeMinutes":10,"offsetPercentage":-3,"offsetDegrees":-0.5,"enabled":true}';
      expect(BoostMessage.createFromJsonString(text).getAsJsonString()).toBe(
        '{"enabled":true,"offsetDegrees":-0.5,"offsetPercentage":-3,"timeMinutes":10,"timeRemainingMinutes":5}',
      );
    });

    it.each([
      ['missing members', '{"enabled":true,"timeMinutes":30}', [true, null, null, 30, null]],
      [
        'members of another kind',
        '{"enabled":1,"offsetDegrees":"3","offsetPercentage":[20],"timeMinutes":{},"timeRemainingMinutes":1e999}',
        [false, null, null, null, null],
      ],
    ])('takes %s as not set', (_name, text, values) => {
      expect(valuesOf(BoostMessage.createFromJsonString(text))).toEqual(values);
    });

    // A member its field cannot write as itself would make the boost unwritable.
    it.each<[string, Record<string, unknown>, (number | boolean | null)[]]>([
      ['a percent offset above a signed byte', { offsetPercentage: 200 }, [true, 3, null, 60, 60]],
      ['a percent offset below it', { offsetPercentage: -129 }, [true, 3, null, 60, 60]],
      ['a fraction of a percent', { offsetPercentage: 2.5 }, [true, 3, null, 60, 60]],
      ['minutes beyond a word', { timeMinutes: 90000 }, [true, 3, 20, null, 60]],
      ['negative minutes left', { timeRemainingMinutes: -1 }, [true, 3, 20, 60, null]],
      ['a degree offset finer than hundredths', { offsetDegrees: 2.555 }, [true, null, 20, 60, 60]],
      ['a degree offset beyond a signed word', { offsetDegrees: 400 }, [true, null, 20, 60, 60]],
      ['the edges of every field', EDGES, [true, -327.68, -128, 65535, 0]],
    ])('takes %s as not set, and writes the rest', (_name, change, values) => {
      const text = JSON.stringify({
        ...JSON.parse(DEFAULT_BOOST_JSON),
        enabled: true,
        ...change,
      });
      const message = BoostMessage.createFromJsonString(text);
      expect(valuesOf(message)).toEqual(values);
      const back = valuesOf(BoostMessage.createFromBuffer(message.getAsBytes()));
      expect(back.filter((_, i) => values[i] !== null)).toEqual(values.filter((v) => v !== null));
    });

    it.each([['not json'], [''], ['{"enabled":'], ['null'], ['42'], ['"text"'], ['true'], ['[]']])(
      'fails on %p as on unreadable text',
      (text) => {
        expect(() => BoostMessage.createFromJsonString(text)).toThrow(SyntaxError);
      },
    );

    it('keeps its record when a text fails', () => {
      const message = BoostMessage.create(true, 1, 2, 3, 4);
      expect(() => message.parseFromJsonString('null')).toThrow();
      expect(valuesOf(message)).toEqual([true, 1, 2, 3, 4]);
    });
  });

  it.each([
    [
      BoostMessage.create(true, 2.5, 20, 60, 59),
      'Enabled, OffsetDegr=2.5, Offset%=20, TotalTime(min)=60, RemainingTime(min)=59',
    ],
    [
      new BoostMessage(),
      'Disabled, OffsetDegr=null, Offset%=null, TotalTime(min)=null, RemainingTime(min)=null',
    ],
    [
      BoostMessage.create(UNSET, 1, UNSET, 60, UNSET),
      'Disabled, OffsetDegr=1, Offset%=null, TotalTime(min)=60, RemainingTime(min)=null',
    ],
  ])('writes the log text %#', (message, text) => {
    expect(message.getAsHumanReadableString()).toBe(text);
  });
});
