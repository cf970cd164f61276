/*
 * Byte-vector tables for message classes: from one table of rows come the decode, encode and
 * round-trip tests, and from a second table the bytes that must fail.
 *
 *   describeByteVectors(HeatingModeMessage, [
 *     {
 *       name: 'room heating',
 *       bytes: [0x02],                               // heating mode byte
 *       values: { getHeatingModeByte: 2 },           // getter name -> what it returns
 *       build: () => HeatingModeMessage.create(HeatingModeEnum.Room),
 *     },
 *     { name: 'extra bytes are not read', bytes: [0x01, 0x99], encoded: [0x01], values: { ... } },
 *   ], [
 *     { name: 'no bytes', bytes: [], error: /Cannot parse HeatingMode/ },
 *   ]);
 *
 * The first argument is the class (anything with a static createFromBuffer) or a function from
 * bytes to a message (e.g. `(b) => new ManufacturingDateMessage(b)`). Each row is decoded from
 * a plain list and from a Uint8Array (the link may hand either). `values` maps getter names to
 * what they must return (compared with toEqual); `check` adds free-form expectations. `build`
 * makes the message from values: its getAsBytes must give the row's bytes. `encoded` is what
 * getAsBytes gives when it differs from the input (longer accepted forms). Leave `build` out
 * where the class has no factory from values.
 */
import type { ByteSource } from '../../ByteCodec';

type Encodable = { getAsBytes(): number[] };

/** Getter name -> the value it returns, for the message's argument-free methods. */
export type GetterValues<M> = {
  [K in keyof M as M[K] extends () => unknown ? K : never]?: M[K] extends () => infer R ? R : never;
};

export interface ByteVectorRow<M> {
  name: string;
  bytes: number[];
  values?: GetterValues<M>;
  check?: (message: M) => void;
  build?: () => M;
  encoded?: number[];
}

export interface ByteErrorRow {
  name: string;
  bytes: number[] | null | undefined;
  /** The message's own error text (substring) or pattern. */
  error: string | RegExp;
}

export type MessageDecoder<M> =
  { createFromBuffer(bytes: ByteSource): M; name?: string } | ((bytes: ByteSource) => M);

export function decodeWith<M>(decoder: MessageDecoder<M>, bytes: ByteSource): M {
  return 'createFromBuffer' in decoder ? decoder.createFromBuffer(bytes) : decoder(bytes);
}

export function expectValues<M>(message: M, values: GetterValues<M> | undefined): void {
  for (const [getter, expected] of Object.entries(values ?? {})) {
    const method = (message as Record<string, unknown>)[getter];
    if (typeof method !== 'function') {
      throw new Error(`The message has no getter ${getter}`);
    }
    expect({ [getter]: method.call(message) }).toEqual({ [getter]: expected });
  }
}

export function describeByteVectors<M extends Encodable>(
  decoder: MessageDecoder<M>,
  rows: ByteVectorRow<M>[],
  errorRows: ByteErrorRow[] = [],
  title = ('name' in decoder && decoder.name) || 'message',
): void {
  describe(`${title} byte vectors`, () => {
    it.each(rows)('decodes $name', (row) => {
      for (const bytes of [row.bytes.slice(), Uint8Array.from(row.bytes)]) {
        const message = decodeWith(decoder, bytes);
        expectValues(message, row.values);
        row.check?.(message);
      }
    });

    const built = rows.filter((row) => row.build !== undefined);
    if (built.length > 0) {
      it.each(built)('encodes $name from values', (row) => {
        const message = (row.build as () => M)();
        expect(message.getAsBytes()).toEqual(row.encoded ?? row.bytes);
        expectValues(message, row.values);
      });
    }

    it.each(rows)('gives back the bytes of $name and decodes them to the same values', (row) => {
      const bytes = decodeWith(decoder, row.bytes.slice()).getAsBytes();
      expect(bytes).toEqual(row.encoded ?? row.bytes);
      const again = decodeWith(decoder, bytes);
      expectValues(again, row.values);
      row.check?.(again);
      expect(again.getAsBytes()).toEqual(bytes);
    });

    if (errorRows.length > 0) {
      it.each(errorRows)('refuses $name', (row) => {
        let thrown: unknown = undefined;
        try {
          decodeWith(decoder, row.bytes as ByteSource);
        } catch (error) {
          thrown = error;
        }
        expect(thrown).toBeInstanceOf(Error);
        expect((thrown as Error).constructor).toBe(Error);
        if (typeof row.error === 'string') {
          expect((thrown as Error).message).toContain(row.error);
        } else {
          expect((thrown as Error).message).toMatch(row.error);
        }
      });
    }
  });
}
