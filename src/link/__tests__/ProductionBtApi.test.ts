import type { FakeBleCentral } from '../../platform/ble/FakeBleCentral';
import { OtaDataAttributeMessage } from '../../protocol/OtaDataAttributeMessage';
import { bleRestoreStateFunction, bleRestoreStateIdentifier } from '../BtApi';
import { StandInFirmware } from '../images/StandInFirmware';
import { OtaDataAttributeMessageIterator } from '../OtaDataAttributeMessageIterator';
import { ProductionBtApi } from '../ProductionBtApi';
import { settle } from './btApiTestSupport';

const mockCentral = { current: null as FakeBleCentral | null, options: [] as unknown[] };

jest.mock('../../platform/ble/bleCentral', () => ({
  createBleCentral: (options: unknown) => {
    const { FakeBleCentral: Fake } = jest.requireActual('../../platform/ble/FakeBleCentral');
    mockCentral.options.push(options);
    mockCentral.current = new Fake();
    return mockCentral.current;
  },
}));

function central(): FakeBleCentral {
  if (mockCentral.current === null) {
    throw new Error('no central');
  }
  return mockCentral.current;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockCentral.options.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ProductionBtApi', () => {
  it('runs over the phone central made with the restore-state options', async () => {
    const api = new ProductionBtApi();
    central().queueStateAnswers('PoweredOn');

    expect(api.getDescription()).toBe('Production');
    expect(mockCentral.options).toEqual([
      {
        restoreStateIdentifier: bleRestoreStateIdentifier,
        restoreStateFunction: bleRestoreStateFunction,
      },
    ]);
    await expect(api.isBtEnabled()).resolves.toBe(true);
  });

  it('refuses stand-in firmware data and writes none of it', async () => {
    const api = new ProductionBtApi();
    const image = StandInFirmware.createImageBytes('Test', 100);
    const log: string[] = [];

    await api.setOtaDataAttributesIter(
      'device',
      new OtaDataAttributeMessageIterator(image, 20),
      (written, total) => log.push(`progress ${written}/${total}`),
      (ok, error) => log.push(`done ${ok} ${error?.message}`),
      30,
      true,
    );
    await settle();

    expect(log).toEqual(['done false Stand-in firmware data is written only to simulated devices']);
    expect(central().writes).toHaveLength(0);
  });

  it('writes real firmware data', async () => {
    const api = new ProductionBtApi();

    await api.setOtaDataAttribute('device', new OtaDataAttributeMessage([1, 2, 3]), true);

    expect(central().writes.map((w) => w.bytes)).toEqual([[1, 2, 3]]);
  });
});
