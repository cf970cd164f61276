/*
 * Feeds every entry of the fuzz target table the same seeded set of byte arrays and checks that
 * each one either decodes or is refused with an error the target recognises as its own. What
 * decodes and has `getAsBytes` is encoded, decoded again and compared by value. Findings are
 * collected as texts rather than asserted one by one, so a single run covers all inputs of a
 * target before the closing expectation.
 */
import { isDeepStrictEqual } from 'util';

import { type FuzzTarget, fuzzTargets } from './helpers/fuzzTargets';
import { seededRandom } from './helpers/seededValues';

const MAX_LENGTH = 300;
/**
 * Matches only refusals based on the byte count, such as "Cannot parse Boost: 3 bytes, expected".
 * Refusals over content do not match, since another input of that length may well decode.
 */
const LENGTH_RULE_ERROR = /^Cannot parse \S+: (no bytes given|\d+ bytes, expected)/;

// For each length 0..300: random bytes, all zeros and all 0xFF (edges that decoders mishandle).
function inputs(seed: number): number[][] {
  const next = seededRandom(seed);
  const arrays: number[][] = [];
  for (let length = 0; length <= MAX_LENGTH; length++) {
    arrays.push(Array.from({ length }, () => Math.floor(next() * 256)));
    arrays.push(new Array<number>(length).fill(0));
    arrays.push(new Array<number>(length).fill(0xff));
  }
  return arrays;
}

/**
 * Comparing the constructor also rules out subclasses of Error, which `instanceof` alone would let
 * through. The text must then contain the target's name or match one of its `ownErrors`.
 */
function isOwnError(target: FuzzTarget, error: unknown): boolean {
  // Not a TypeError, RangeError or other engine error: only a plain Error raised on purpose.
  if (!(error instanceof Error) || error.constructor !== Error) {
    return false;
  }
  return (
    error.message.includes(target.name) ||
    (target.ownErrors ?? []).some((own) =>
      typeof own === 'string' ? error.message.includes(own) : own.test(error.message),
    )
  );
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.constructor.name}: ${error.message}` : String(error);
}

describe('decoders fed random bytes', () => {
  it.each(fuzzTargets.map((target) => [target.name, target] as const))(
    '%s decodes or fails with its own error, and writes back the values it read',
    (_name, target) => {
      const problems: string[] = [];
      const decodedLengths = new Set<number>();
      const refusedLengths = new Set<number>();
      for (const bytes of inputs(0x5eed)) {
        // The decoder gets a copy, so that `bytes` stays as the reference for the comparison after
        // decoding.
        const given = bytes.slice();
        let message: unknown;
        try {
          message = target.createFromBuffer(given);
        } catch (error) {
          if (!isOwnError(target, error)) {
            problems.push(
              `${bytes.length} bytes [${bytes.slice(0, 12).join(',')}]: ${describeError(error)}`,
            );
          } else if (LENGTH_RULE_ERROR.test((error as Error).message)) {
            refusedLengths.add(bytes.length);
          }
          continue;
        }
        decodedLengths.add(bytes.length);
        // Whatever is decoded can be written back, and reads back as the same values.
        const encodable = message as { getAsBytes?: () => unknown };
        // A result without `getAsBytes` skips the round trip but still has its input compared.
        if (typeof encodable.getAsBytes === 'function') {
          const encode = target.encode ?? ((m: unknown) => (m as typeof encodable).getAsBytes?.());
          try {
            const out = encode(message);
            const valid =
              Array.isArray(out) && out.every((b) => Number.isInteger(b) && b >= 0 && b <= 255);
            if (!valid) {
              problems.push(`${bytes.length} bytes: getAsBytes gave ${JSON.stringify(out)}`);
            } else {
              const again = (target.decodeEncoded ?? target.createFromBuffer)(out as number[]);
              // The result is dropped: this only shows that the re-read message can be encoded
              // without throwing.
              encode(again);
              const valuesOf = target.valuesOf ?? ((m: unknown) => m);
              if (!isDeepStrictEqual(valuesOf(again), valuesOf(message))) {
                problems.push(
                  `${bytes.length} bytes [${bytes.slice(0, 12).join(',')}]: read back as other values`,
                );
              }
            }
          } catch (error) {
            problems.push(`${bytes.length} bytes: getAsBytes failed: ${describeError(error)}`);
          }
        }
        if (given.some((b, i) => b !== bytes[i])) {
          problems.push(`${bytes.length} bytes: decoding changed the bytes it was given`);
        }
      }
      // The length rule looks at the count alone: a count is either refused or never refused.
      for (const length of refusedLengths) {
        // Example: if 7 random bytes are refused by count but 7 zeros decode, length 7 is in both
        // sets and is reported.
        if (decodedLengths.has(length)) {
          problems.push(`${length} bytes were refused for their length but also decoded`);
        }
      }
      expect(problems.slice(0, 10)).toEqual([]);
    },
  );
});
