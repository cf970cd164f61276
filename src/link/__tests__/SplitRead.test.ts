import { createFakeBleError } from '../../platform/ble/FakeBleCentral';
import { BtConstants } from '../../protocol/BtConstants';
import { BtUuids } from '../../protocol/BtUuids';
import { ByteStringUtils } from '../../protocol/ByteStringUtils';
import { SplitProtocol } from '../../protocol/SplitProtocol';
import { isSplitReadAlreadyRunningError } from '../SplitRead';
import { createTestBtApi, DEVICE_ID, settle, TRANSACTION_ID_PATTERN } from './btApiTestSupport';

const MONITORING = BtUuids.getMonitoringDataUUID();
const CUSTOM = BtUuids.getThermostatCustomServiceUUID();

function valueOf(length: number, seed: number): number[] {
  return Array.from({ length }, (_, i) => (seed * 31 + i * 7) % 256);
}

/** A recorder for a split read's callback. */
function recorder<T>(): {
  calls: [Error | null | undefined, T | null | undefined][];
  callback: (error: Error | null | undefined, value?: T | null) => void;
} {
  const calls: [Error | null | undefined, T | null | undefined][] = [];
  return { calls, callback: (error, value) => calls.push([error, value]) };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('split reads', () => {
  it.each([1, 19, 20, 60, 150])(
    'reads a value of %i bytes chunk by chunk, each read under its own transaction id',
    async (length) => {
      const { api, central } = createTestBtApi();
      const value = valueOf(length, 1);
      const chunks = SplitProtocol.split(value, 20);
      central.queueRead(MONITORING, ...chunks);
      const { calls, callback } = recorder<number[]>();

      api.getMonitoringDataBytes(DEVICE_ID, callback);
      await settle();

      expect(calls).toEqual([[undefined, value]]);
      const ids = central.reads.map((r) => r.transactionId);
      expect(ids).toHaveLength(chunks.length);
      expect(new Set(ids).size).toBe(chunks.length);
      ids.forEach((id) => expect(id).toMatch(TRANSACTION_ID_PATTERN));
      expect(api.isSplitReadOngoing(MONITORING)).toBe(false);
      api.cancelAllActiveTransactions();
      expect(central.cancelledTransactionIds).toEqual([]);
    },
  );

  it.each([
    {
      name: 'drops chunks until a value begins',
      reads: (a: number[][], b: number[][]) => [a[1], a[2], ...b],
      expected: 'b',
    },
    {
      name: 'starts anew at a first split among held chunks',
      reads: (a: number[][], b: number[][]) => [a[0], a[1], ...b],
      expected: 'b',
    },
    {
      name: 'completes at once a first split that is also last, among held chunks',
      reads: (a: number[][], _b: number[][], single: number[][]) => [a[0], a[1], ...single, ...a],
      expected: 'single',
    },
  ])('$name', async ({ reads, expected }) => {
    const { api, central } = createTestBtApi();
    const values = { a: valueOf(70, 2), b: valueOf(50, 3), single: valueOf(5, 4) };
    const script = reads(
      SplitProtocol.split(values.a, 20),
      SplitProtocol.split(values.b, 20),
      SplitProtocol.split(values.single, 20),
    ).map((chunk) => chunk ?? []);
    central.queueRead(MONITORING, ...script);
    const { calls, callback } = recorder<number[]>();

    api.getMonitoringDataBytes(DEVICE_ID, callback);
    await settle();

    expect(calls).toEqual([[undefined, values[expected as keyof typeof values]]]);
    if (expected === 'single') {
      // Nothing more is read once the single chunk has completed the value.
      expect(central.reads).toHaveLength(3);
    }
  });

  it('refuses a second read of the same characteristic at once and lets the first complete', async () => {
    const { api, central } = createTestBtApi();
    const value = valueOf(30, 5);
    central.queueRead(MONITORING, ...SplitProtocol.split(value, 20));
    const first = recorder<number[]>();
    const second = recorder<number[]>();

    api.getMonitoringDataBytes(DEVICE_ID, first.callback);
    api.getMonitoringDataBytes(DEVICE_ID, second.callback);

    expect(second.calls).toEqual([
      [
        new Error(
          `Split read for characteristic ${MONITORING} already executing. Dismissing read request`,
        ),
        null,
      ],
    ]);
    expect(isSplitReadAlreadyRunningError(second.calls[0]?.[0])).toBe(true);
    await settle();
    expect(first.calls).toEqual([[undefined, value]]);
  });

  it.each<[string, unknown, boolean]>([
    [
      'the refusal passed on by its text alone',
      new Error(
        `Split read for characteristic ${MONITORING} already executing. Dismissing read request`,
      ),
      true,
    ],
    [
      'the refusal as an error record of the central',
      {
        message: `Split read for characteristic ${MONITORING} already executing. Dismissing read request`,
      },
      true,
    ],
    ['a failed read', createFakeBleError('GATT read failed'), false],
    [
      'a text that only ends like the refusal',
      new Error('Monitoring: already executing. Dismissing read request'),
      false,
    ],
    [
      'the refusal without a characteristic',
      new Error('Split read for characteristic  already executing. Dismissing read request'),
      false,
    ],
    ['no error', null, false],
  ])('tells the refusal of a read already running from %s', (_name, error, expected) => {
    expect(isSplitReadAlreadyRunningError(error)).toBe(expected);
  });

  it('passes the failure of one single read on and ends the read', async () => {
    const { api, central } = createTestBtApi();
    const failure = createFakeBleError('read failed', 201);
    central.queueRead(MONITORING, SplitProtocol.split(valueOf(40, 6), 20)[0] ?? [], failure);
    const { calls, callback } = recorder<number[]>();

    api.getMonitoringDataBytes(DEVICE_ID, callback);
    await settle();

    expect(calls).toHaveLength(1);
    expect(calls[0]?.[0]).toBe(failure);
    expect(api.isSplitReadOngoing(MONITORING)).toBe(false);
  });

  it('times out after the split-read limit, cancels the read in flight and ignores what comes after', async () => {
    const { api, central } = createTestBtApi();
    const middle = SplitProtocol.split(valueOf(80, 7), 20)[1] ?? [];
    central.queueRead(MONITORING, middle, middle, 'hang');
    const { calls, callback } = recorder<number[]>();

    api.getMonitoringDataBytes(DEVICE_ID, callback);
    await jest.advanceTimersByTimeAsync(BtConstants.ReadCharacteristicSplitTimeout - 1);
    expect(calls).toEqual([]);
    const inFlight = central.pendingTransactionIds[0];
    await jest.advanceTimersByTimeAsync(1);

    expect(calls).toEqual([
      [
        new Error(
          `Characteristic (c=${MONITORING}) split read timeouted after ${BtConstants.ReadCharacteristicSplitTimeout}ms`,
        ),
        undefined,
      ],
    ]);
    expect(central.cancelledTransactionIds).toEqual([inFlight]);

    // A new read of the characteristic is not disturbed by the late failure of the old one.
    const value = valueOf(10, 8);
    central.queueRead(MONITORING, ...SplitProtocol.split(value, 20));
    const next = recorder<number[]>();
    api.getMonitoringDataBytes(DEVICE_ID, next.callback);
    await settle();

    expect(calls).toHaveLength(1);
    expect(next.calls).toEqual([[undefined, value]]);
  });

  it('reports a cancellation once, with the cancelled code, however the pending read ends', async () => {
    const { api, central } = createTestBtApi();
    central.queueRead(MONITORING, SplitProtocol.split(valueOf(40, 9), 20)[0] ?? [], 'hang');
    const { calls, callback } = recorder<number[]>();
    api.getMonitoringDataBytes(DEVICE_ID, callback);
    await settle();

    api.cancelAllActiveTransactions();
    await settle();
    await jest.advanceTimersByTimeAsync(BtConstants.ReadCharacteristicSplitTimeout);

    expect(calls).toEqual([[new Error('2'), null]]);
    expect(central.cancelledTransactionIds).toHaveLength(1);
    expect(central.reads).toHaveLength(2);
    expect(api.isSplitReadOngoing(MONITORING)).toBe(false);
  });

  it('lists the chunks in hex when they do not parse', async () => {
    const { api, central } = createTestBtApi();
    // A first split, then a last split whose sequence number is off.
    const chunks = [
      [0x80, 0x01, 0x02],
      [0x45, 0x03],
    ];
    central.queueRead(MONITORING, ...chunks);
    const parseText = (() => {
      try {
        SplitProtocol.parse(chunks);
        return 'parsed';
      } catch (error) {
        return (error as Error).message;
      }
    })();
    const { calls, callback } = recorder<number[]>();

    api.getMonitoringDataBytes(DEVICE_ID, callback);
    await settle();

    expect(calls).toEqual([
      [
        new Error(
          `${parseText}; data was(2 splits): ` +
            `Split #0 3 bytes=[${ByteStringUtils.getBytesAsHexString([0x80, 0x01, 0x02])}]; ` +
            `Split #1 2 bytes=[${ByteStringUtils.getBytesAsHexString([0x45, 0x03])}]`,
        ),
        undefined,
      ],
    ]);
  });

  it('lists the chunks of a slave record by length only, since they carry reset ids', async () => {
    const { api, central } = createTestBtApi();
    const uuid = BtUuids.getSlaveDeviceRecordUUID();
    central.queueRead(uuid, [0x80, 0x12, 0x34], [0x45, 0x56]);
    const { calls, callback } = recorder<number[]>();

    api.readCharacteristicSplit(
      DEVICE_ID,
      BtUuids.getThermostatMasterControlServiceUUID(),
      uuid,
      null,
      callback,
    );
    await settle();

    const text = calls[0]?.[0]?.message ?? '';
    expect(text).toContain('; data was(2 splits): Split #0 3 bytes; Split #1 2 bytes');
    expect(text).not.toMatch(/12|34|56/);
  });

  it('hands the exception of the converter to the callback', async () => {
    const { api, central } = createTestBtApi();
    central.queueRead(MONITORING, ...SplitProtocol.split([1, 2, 3], 20));
    const { calls, callback } = recorder<never>();

    api.readCharacteristicSplit(
      DEVICE_ID,
      CUSTOM,
      MONITORING,
      () => {
        throw new Error('not a monitoring record');
      },
      callback,
    );
    await settle();

    expect(calls).toEqual([[new Error('not a monitoring record'), undefined]]);
  });
});
