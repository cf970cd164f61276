import { ApplicationConfig } from '../../config/ApplicationConfig';
import type { FakeBleCentral } from '../../platform/ble/FakeBleCentral';
import { ByteStringUtils } from '../../protocol/ByteStringUtils';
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

let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  mockCentral.options.length = 0;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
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
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('says why it refused in the log of every build, without the data', async () => {
    jest.spyOn(ApplicationConfig, 'isDebugLogEnabled').mockReturnValue(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const api = new ProductionBtApi();
    const message = new OtaDataAttributeMessageIterator(
      StandInFirmware.createImageBytes('Test', 100),
      20,
    ).next();
    const bytes = message.getAsBytes();

    await expect(api.setOtaDataAttribute('device', message, true)).rejects.toThrow(
      'Stand-in firmware data is written only to simulated devices',
    );

    expect(warn).toHaveBeenCalledTimes(1);
    const text = String(warn.mock.calls[0]?.[0]);
    expect(text).toMatch(/stand-in firmware/i);
    expect(text).not.toContain(ByteStringUtils.getBytesAsHexString(bytes.slice(0, 4)));
    expect(text).not.toContain(String.fromCharCode(...bytes.slice(0, 8)));
    expect(log).not.toHaveBeenCalled();
  });

  it('writes real firmware data', async () => {
    const api = new ProductionBtApi();

    await api.setOtaDataAttribute('device', new OtaDataAttributeMessage([1, 2, 3]), true);

    expect(central().writes.map((w) => w.bytes)).toEqual([[1, 2, 3]]);
    expect(warn).not.toHaveBeenCalled();
  });
});
