import { BtUuids } from '../../protocol/BtUuids';
import { ByteStringUtils } from '../../protocol/ByteStringUtils';
import { MonitoringDataMessage } from '../../protocol/MonitoringDataMessage';
import { RealTimeIndicationPowerConsumptionMessage } from '../../protocol/RealTimeIndicationPowerConsumptionMessage';
import { RealTimeIndicationTempAndModeMessage } from '../../protocol/RealTimeIndicationTempAndModeMessage';
import { SplitProtocol } from '../../protocol/SplitProtocol';
import { type Callback, CUSTOM, DAY, NAME, RECORD, recorder } from './btApiSplitTestSupport';
import { createTestBtApi, DEVICE_ID, settle } from './btApiTestSupport';

function zeros(count: number): number[] {
  return new Array<number>(count).fill(0);
}

/** The value the device got, joined from the chunks written to the characteristic. */
function written(central: ReturnType<typeof createTestBtApi>['central'], uuid: string): number[] {
  return SplitProtocol.parse(central.writesTo(uuid).map((w) => w.bytes));
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('split messages decoded by their classes', () => {
  it.each([
    [
      'getRealTimeIndicationTempAndMode',
      BtUuids.getRealTimeIndicationTempAndModeUUID(),
      RealTimeIndicationTempAndModeMessage,
      zeros(21),
    ],
    [
      'getRealTimeIndicationPowerConsumption',
      BtUuids.getRealTimeIndicationPowerConsumptionUUID(),
      RealTimeIndicationPowerConsumptionMessage,
      zeros(54),
    ],
    [
      'getMonitoringData',
      BtUuids.getMonitoringDataUUID(),
      MonitoringDataMessage,
      zeros(new MonitoringDataMessage().getMessageLength()),
    ],
  ])(
    '%s reads its characteristic in chunks and decodes the value',
    async (name, uuid, cls, sample) => {
      const { api, central } = createTestBtApi();
      central.queueRead(uuid, ...SplitProtocol.split(sample, 20));
      const { calls, callback } = recorder();

      (api as unknown as Record<string, (id: string, cb: Callback) => void>)[name]?.(
        DEVICE_ID,
        callback,
      );
      await settle();

      expect(calls).toHaveLength(1);
      expect(calls[0]?.[0]).toBeUndefined();
      expect(calls[0]?.[1]).toBeInstanceOf(cls);
      expect(
        central.reads.every((r) => r.serviceUuid === CUSTOM && r.characteristicUuid === uuid),
      ).toBe(true);
    },
  );

  it('hands a value its class rejects to the callback as the class error', async () => {
    const { api, central } = createTestBtApi();
    const uuid = BtUuids.getRealTimeIndicationTempAndModeUUID();
    central.queueRead(uuid, ...SplitProtocol.split(zeros(20), 20));
    const { calls, callback } = recorder();

    api.getRealTimeIndicationTempAndMode(DEVICE_ID, callback);
    await settle();

    expect((calls[0]?.[0] as Error).message).toContain('RealTimeIndicationTempAndMode');
    expect(calls[0]?.[1]).toBeUndefined();
  });
});

describe('split messages as bytes', () => {
  const MASTER_SERVICE = BtUuids.getThermostatMasterControlServiceUUID();
  const INFO = BtUuids.getDeviceInformationServiceUUID();

  it.each([
    [
      'RealTimeIndicationPowerConsumption',
      CUSTOM,
      BtUuids.getRealTimeIndicationPowerConsumptionUUID(),
      true,
    ],
    ['MonitoringData', CUSTOM, BtUuids.getMonitoringDataUUID(), true],
    ['DeviceName', INFO, NAME, true],
    ['CalendarDay', CUSTOM, DAY, true],
    ['SlaveDeviceRecord', MASTER_SERVICE, RECORD, false],
  ])(
    '%s bytes are written to and read from its own characteristic',
    async (name, service, uuid, readable) => {
      const { api, central } = createTestBtApi();
      const ops = api as unknown as Record<string, (...args: unknown[]) => void>;
      const value = Array.from({ length: 45 }, (_, i) => i);
      const written = jest.fn();
      const read = recorder();

      ops[`set${name}Bytes`]?.(DEVICE_ID, value, 20, written);
      await settle();
      if (readable) {
        central.queueRead(uuid, ...SplitProtocol.split(value, 20));
        ops[`get${name}Bytes`]?.(DEVICE_ID, read.callback);
        await settle();
        expect(read.calls).toEqual([[undefined, value]]);
        expect(
          central.reads.every((r) => r.serviceUuid === service && r.characteristicUuid === uuid),
        ).toBe(true);
      }

      expect(written.mock.calls).toEqual([[null]]);
      expect(
        central.writes.every((w) => w.serviceUuid === service && w.characteristicUuid === uuid),
      ).toBe(true);
      expect(SplitProtocol.parse(central.writes.map((w) => w.bytes))).toEqual(value);
    },
  );
});

describe('device name', () => {
  it.each([
    ['a long ASCII name', 'A'.repeat(70), 'A'.repeat(59)],
    ['an empty name', '', ''],
    ['a name whose last character would cross the limit', 'ä'.repeat(30), 'ä'.repeat(29)],
    ['a short name', 'Sauna', 'Sauna'],
  ])('writes %s as a 60-byte field cut between characters', async (_name, name, stored) => {
    const { api, central } = createTestBtApi();
    const callback = jest.fn();

    api.setDeviceName(DEVICE_ID, name, 20, callback);
    await settle();

    const field = written(central, NAME);
    expect(field).toHaveLength(60);
    expect(field[59]).toBe(0);
    expect(ByteStringUtils.getAsStringFromUtf8Bytes(field)).toBe(stored);
    expect(callback.mock.calls).toEqual([[null]]);
  });

  it('reads the name field and gives the text without its zero fill', async () => {
    const { api, central } = createTestBtApi();
    const field = [...ByteStringUtils.getAsUtf8BytesFromString('Kylpyhuone'), ...zeros(50)];
    central.queueRead(NAME, ...SplitProtocol.split(field, 30));
    const name = recorder();
    const bytes = recorder();

    api.getDeviceName(DEVICE_ID, name.callback);
    await settle();
    central.queueRead(NAME, ...SplitProtocol.split(field, 30));
    api.getDeviceNameBytes(DEVICE_ID, bytes.callback);
    await settle();

    expect((name.calls[0]?.[1] as { getAsString(): string }).getAsString()).toBe('Kylpyhuone');
    expect(bytes.calls).toEqual([[undefined, field]]);
    expect(central.reads[0]?.serviceUuid).toBe(BtUuids.getDeviceInformationServiceUUID());
  });
});
