/*
 * Tests the length check that MessageBase offers to its subclasses. RuleMessage takes its rule
 * from the test, so one small class can play many messages: its constructor stores the rule, then
 * parse calls validateBytesToParse, which asks getMessageLength for it. A number is a minimum and
 * a list holds the exact counts allowed. Further tests pin that the base constructor does no
 * parsing and that a class without a rule fails when checked.
 */
import type { ByteSource } from '../ByteCodec';
import { ByteCodec } from '../ByteCodec';
import type { MessageLengthRule } from '../MessageBase';
import { MessageBase } from '../MessageBase';
import { MessageType } from '../MessageType';

// A message of the usual shape whose length rule is given from outside.
class RuleMessage extends MessageBase {
  private rule: MessageLengthRule;
  private first: number | null;

  /**
   * The order matters: parse needs the rule, so it can run only after the fields are set. Setting
   * `first` to null after parsing would wipe the value just read.
   */
  constructor(rule: MessageLengthRule, bytes?: ByteSource | null) {
    super(bytes);
    this.rule = rule;
    this.first = null;
    // Undefined means that no bytes were passed, and the message stays empty. Null does go to
    // parse, where it is refused.
    if (bytes !== undefined) this.parse(bytes);
  }

  override getMessageLength(): MessageLengthRule {
    return this.rule;
  }

  parse(bytes: ByteSource | null): void {
    // The check must come before the bytes are touched, since it throws for null and for a wrong
    // count.
    this.validateBytesToParse(bytes, MessageType.RealTimeIndicationTempAndMode);
    // A rule of 0 lets an empty value through, so the first byte may not exist.
    this.first = bytes.length > 0 ? ByteCodec.parseUnsignedByte(bytes, 0) : null;
  }

  getFirst(): number | null {
    return this.first;
  }

  getAsBytes(): number[] {
    return this.first === null ? [] : [this.first];
  }
}

/**
 * The bytes count up from 1, so the first byte of each non-empty value is 1: bytesOf(4) gives 1,
 * 2, 3, 4.
 */
const bytesOf = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

describe('MessageBase', () => {
  it.each([
    ['a 10-byte reset id', 4, 10],
    ['a 4-byte reset id', 4, 4],
    ['a third byte of master control data', 2, 3],
    ['an empty software revision', 0, 0],
    ['a long software revision', 0, 40],
    ['a 19-byte status record', [19, 21, 37], 19],
    ['a 21-byte status record', [19, 21, 37], 21],
    ['a 37-byte status record', [19, 21, 37], 37],
  ])('accepts %s', (_name, rule, count) => {
    expect(new RuleMessage(rule, bytesOf(count)).getFirst()).toBe(count > 0 ? 1 : null);
  });

  // With a list, lying between two allowed counts is not enough: 20 bytes fail between 19 and 21.
  // A negative rule refuses 5 bytes even though 5 is more than -1.
  it.each([
    [
      'a 3-byte reset id',
      4,
      3,
      /^Cannot parse RealTimeIndicationTempAndMode: 3 bytes, expected at least 4$/,
    ],
    ['no bytes for a one-byte message', 1, 0, /: 0 bytes, expected at least 1$/],
    ['a 20-byte status record', [19, 21, 37], 20, /: 20 bytes, expected 19 or 21 or 37$/],
    ['a 38-byte status record', [19, 21, 37], 38, /: 38 bytes, expected 19 or 21 or 37$/],
    ['any bytes for a negative rule', -1, 5, /expected at least -1$/],
  ])('refuses %s with an error naming the message type', (_name, rule, count, text) => {
    expect(() => new RuleMessage(rule, bytesOf(count))).toThrow(text);
  });

  it.each([null, undefined])(
    'refuses absent bytes (%s), even when any count is accepted',
    (bytes) => {
      const message = new RuleMessage(0);
      // The check is called directly because the constructor would skip an undefined argument and
      // never reach it.
      expect(() => message.validateBytesToParse(bytes, MessageType.SoftwareRevisionString)).toThrow(
        'Cannot parse SoftwareRevisionString: no bytes given',
      );
      expect(() => new RuleMessage(0, null)).toThrow('no bytes given');
    },
  );

  it('accepts typed arrays as message bytes', () => {
    expect(new RuleMessage(2, Uint8Array.from([7, 8])).getFirst()).toBe(7);
  });

  it('calls no length rule or parse from its own constructor', () => {
    const calls: string[] = [];
    // A base constructor runs before the fields of its subclass are set. If it called these
    // overrides, a class such as RuleMessage would be asked for its rule while that is still
    // undefined.
    class Probe extends MessageBase {
      constructor(bytes?: ByteSource) {
        super(bytes);
      }
      override getMessageLength(): MessageLengthRule {
        calls.push('getMessageLength');
        return 1;
      }
      parse(): void {
        calls.push('parse');
      }
      getAsBytes(): number[] {
        return [];
      }
    }
    new Probe([1, 2, 3]);
    expect(calls).toEqual([]);
  });

  it('fails the length test of a class that states no length rule', () => {
    class NoRule extends MessageBase {
      getAsBytes(): number[] {
        return [];
      }
    }
    // The class can be created without a rule; the error comes only once bytes are checked, here
    // with a byte array that is otherwise fine.
    expect(() => new NoRule().validateBytesToParse([1], MessageType.OtaDataAttribute)).toThrow(
      'Cannot execute abstract getMessageLength()',
    );
  });
});
