/*
 * Runs the factories of DeviceDataPollers through one table and checks what tells them apart: the
 * reported name, the interval, reading once or repeatedly, the read they use and where the value
 * goes. setUp gives each row a fresh fake BT API, device, store and callbacks, plus a create
 * function that is called when the test has arranged its failures. Separate tests cover a missing
 * failure callback, success callbacks that fail, the energy unit and the factory reset id. The
 * cache is cleared after each test, as a later row could otherwise get a poller tied to an earlier
 * fake.
 */
import { DeviceFactoryResetIdMessage } from '../../protocol/DeviceFactoryResetIdMessage';
import { EnergyUnitMessage } from '../../protocol/EnergyUnitMessage';
import { ConnectedDeviceSelectors } from '../../state/ConnectedDeviceSelectors';
import { createStateStore } from '../../state/StateStore';
import { DeviceDataPollers, type DeviceDataPollersBtApi } from '../DeviceDataPollers';
import type { Poller, PollerDevice } from '../Poller';
import {
  CALLBACK_READS,
  createFakeBtApi,
  createFakeDevice,
  flush,
  READ_FAILURE_TEXT,
  type ReadName,
} from './dataPollerTestSupport';

/**
 * Common shape under which the table calls the factories. What target has to be, a store or a
 * callback, depends on the row's delivery.
 */
type AnyFactory = (
  btApi: DeviceDataPollersBtApi,
  device: PollerDevice,
  target: unknown,
  onFailure: unknown,
  startNow: boolean,
) => Poller;

/** Where the value goes: the success callback, with the device, alone, or into the state. */
type Delivery = 'callback' | 'callback+device' | 'message' | 'store';

interface FactoryRow {
  factory: keyof typeof DeviceDataPollers;
  /**
   * The poller passes this name to the failure callback, and to the success callback too unless
   * the delivery is 'message' or 'store'.
   */
  name: string;
  interval: number;
  /**
   * A 'once' poller ends with its first good read, while a 'loop' poller goes on reading at its
   * interval.
   */
  kind: 'once' | 'loop';
  read: ReadName;
  delivery: Delivery;
}

/**
 * A row that leaves out the delivery gets the plain callback, called with the name and the value.
 */
function row(
  factory: keyof typeof DeviceDataPollers,
  name: string,
  interval: number,
  kind: 'once' | 'loop',
  read: ReadName,
  delivery: Delivery = 'callback',
): FactoryRow {
  return { factory, name, interval, kind, read, delivery };
}

const FACTORIES: FactoryRow[] = [
  row('createDeviceRssiPoller', 'DeviceRSSI', 5000, 'loop', 'getDeviceRssi', 'store'),
  row(
    'createDeviceInformationServiceDataPoller',
    'DeviceInformationServiceData',
    2000,
    'once',
    'getDeviceInformationServiceData',
    'callback+device',
  ),
  row('createBoostMessagePoller', 'Boost', 20000, 'loop', 'getBoost', 'store'),
  row(
    'createRealTimeIndicationPowerConsumptionMessagePoller',
    'RealTimeIndicationPowerConsumption',
    20000,
    'loop',
    'getRealTimeIndicationPowerConsumption',
  ),
  row(
    'createCalendarDayMessageCollectionPoller',
    'CalendarDayCollection',
    3000,
    'once',
    'getCalendarDayCollection',
  ),
  row(
    'createRealTimeIndicationTempAndModeMessagePoller',
    'RealTimeIndicationTempAndMode',
    10000,
    'loop',
    'getRealTimeIndicationTempAndMode',
    'callback+device',
  ),
  row('createDateAndTimeMessagePoller', 'DateAndTime', 3000, 'loop', 'getDateAndTime'),
  row('createVacationTimeMessagePoller', 'VacationTime', 3000, 'once', 'getVacationTime'),
  row('createHeatingModeMessagePoller', 'HeatingMode', 5000, 'once', 'getHeatingMode'),
  row('createExternalControlMessagePoller', 'ExternalControl', 7500, 'once', 'getExternalControl'),
  row(
    'createPowerControlCycleMessagePoller',
    'PowerControlCycle',
    3000,
    'once',
    'getPowerControlCycle',
  ),
  row(
    'createDaylightSavingConfigurationMessagePoller',
    'DaylightSavingConfiguration',
    3000,
    'once',
    'getDaylightSavingConfiguration',
  ),
  row('createChildLockMessagePoller', 'ChildLock', 3000, 'once', 'getChildLock'),
  row('createHeatingPowerMessagePoller', 'HeatingPower', 3000, 'once', 'getHeatingPower'),
  row(
    'createCalibrationValueForRoomTemperatureMessagePoller',
    'CalibrationValueForRoomTemperature',
    3000,
    'once',
    'getCalibrationValueForRoomTemperature',
  ),
  row('createFloorAreaToHeatMessagePoller', 'FloorAreaToHeat', 3000, 'once', 'getFloorAreaToHeat'),
  row('createFloorSensorTypeMessagePoller', 'FloorSensorType', 3000, 'once', 'getFloorSensorType'),
  row(
    'createAdaptiveTemperatureControlMessagePoller',
    'AdaptiveTemperatureControl',
    3000,
    'once',
    'getAdaptiveTemperatureControl',
  ),
  row('createFloorLimitsMessagePoller', 'FloorLimits', 3000, 'once', 'getFloorLimits'),
  row('createEnergyUnitMessagePoller', 'EnergyUnit', 3000, 'once', 'getEnergyUnit'),
  row('createCalendarModeMessagePoller', 'CalendarMode', 3500, 'once', 'getCalendarMode'),
  row('createLedBrightnessMessagePoller', 'LedBrightness', 3000, 'once', 'getLedBrightness'),
  row(
    'createDeviceFactoryResetIdPoller',
    'DeviceFactoryResetId',
    1000,
    'once',
    'getDeviceFactoryResetId',
    'message',
  ),
  row('createMonitoringDataMessagePoller', 'MonitoringData', 5000, 'once', 'getMonitoringData'),
  row('createDeviceNamePoller', 'DeviceName', 3000, 'once', 'getDeviceName', 'callback+device'),
  row(
    'createManufacturingDateMessagePoller',
    'ManufacturingDate',
    3000,
    'once',
    'getManufacturingDate',
    'callback+device',
  ),
  row(
    'createMasterControlDataPoller',
    'MasterControlData',
    3000,
    'once',
    'getMasterControlData',
    'callback+device',
  ),
  row(
    'createSlaveDeviceRecordListPoller',
    'SlaveDeviceRecordList',
    5000,
    'once',
    'getSlaveDeviceRecordList',
    'callback+device',
  ),
];

/**
 * Callback reads repeat failed tries in a different way, so the test of failing reads has to tell
 * them apart. The cast is needed because includes on the literal tuple would accept only its own
 * members.
 */
const isCallbackRead = (read: ReadName): boolean =>
  (CALLBACK_READS as readonly string[]).includes(read);

function setUp(factoryRow: FactoryRow) {
  const fake = createFakeBtApi();
  const device = createFakeDevice();
  const store = createStateStore();
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  // The 'store' rows, signal strength and boost, put their value into the state, and for them
  // onSuccess stays uncalled.
  const target = factoryRow.delivery === 'store' ? store : onSuccess;
  // The factories' own signatures have no argument list in common that the compiler would accept,
  // hence the detour through unknown.
  const factory = DeviceDataPollers[factoryRow.factory] as unknown as AnyFactory;
  // Creation waits for this call, because a poller made with startNow begins its first pass at
  // once. Failing queries, failing reads or a lost connection have to be set before that.
  const create = (startNow = true): Poller =>
    factory(fake.api, device, target, onFailure, startNow);
  return {
    ...fake,
    device,
    store,
    onSuccess,
    onFailure,
    create,
    read: fake.mocks[factoryRow.read],
  };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  DeviceDataPollers.clearCache();
  jest.useRealTimers();
});

describe('the factories', () => {
  it.each(FACTORIES)(
    '$factory reads every $interval ms as a $kind poller and hands the value on',
    async (factoryRow) => {
      const { create, read, device, store, onSuccess, onFailure, sampleOf } = setUp(factoryRow);
      const { interval, kind } = factoryRow;
      // The first pass fails before reading, so that a once poller shows its interval too.
      device.failingQueries = 1;
      create();
      await flush();
      // The first pass has had its turn: it asked the device, and its failed answer read nothing.
      expect(device.queries).toBe(1);
      expect(read).not.toHaveBeenCalled();
      // For the 1000 ms row the clock stands at 999 without a read, and the next millisecond lets
      // the second pass read.
      await jest.advanceTimersByTimeAsync(interval - 1);
      expect(read).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(read).toHaveBeenCalledTimes(1);
      expect(read.mock.calls[0]?.[0]).toBe(device.id);

      await jest.advanceTimersByTimeAsync(interval * 3);
      // Three more intervals make 1 + 3 = 4 reads for a loop, while a once poller has ended with
      // the first.
      expect(read).toHaveBeenCalledTimes(kind === 'loop' ? 4 : 1);

      const sample = sampleOf(factoryRow.read);
      const expected = {
        callback: [factoryRow.name, sample],
        'callback+device': [factoryRow.name, sample, device],
        message: [sample],
        store: [],
      }[factoryRow.delivery];
      // A 'store' row makes no call of onSuccess, so the fallback [] meets the expected [].
      expect(onSuccess.mock.calls[0] ?? []).toEqual(expected);
      if (factoryRow.delivery === 'callback+device') {
        // toEqual above would accept an equal copy. This check asks for the very device object the
        // poller was made with.
        expect(onSuccess.mock.calls[0]?.[2]).toBe(device);
      }
      if (factoryRow.read === 'getDeviceRssi') {
        expect(store.getState().ConnectedDevice.Rssi).toBe(sample);
      }
      if (factoryRow.read === 'getBoost') {
        expect(ConnectedDeviceSelectors.getBoostMessage(store)).toBe(sample);
      }
      expect(onFailure).not.toHaveBeenCalled();
    },
  );

  it.each(FACTORIES)('$factory gives up on reads that keep failing', async (factoryRow) => {
    const { create, read, failReads, onFailure } = setUp(factoryRow);
    const { interval, name } = factoryRow;
    failReads();
    create();
    // There are two ways of giving up. A callback read is tried three times within one pass and
    // also reports the failure text; the other reads are tried once per interval and report only
    // the name and the count.
    if (isCallbackRead(factoryRow.read)) {
      // The three tries follow each other at once, within the pass that started them.
      await jest.advanceTimersByTimeAsync(interval - 1);
      expect(onFailure.mock.calls).toEqual([[name, 3, READ_FAILURE_TEXT]]);
      expect(read).toHaveBeenCalledTimes(3);
    } else {
      // The factory reset id is allowed five reads, the others three. The clock runs three
      // intervals past the limit to show that no read follows: for the reset id 1000 * (5 + 3) =
      // 8000 ms.
      const max = name === 'DeviceFactoryResetId' ? 5 : 3;
      await jest.advanceTimersByTimeAsync(interval * (max + 3));
      expect(onFailure.mock.calls).toEqual([[name, max]]);
      expect(read).toHaveBeenCalledTimes(max);
    }
  });

  it.each(FACTORIES)(
    '$factory ends at once, named $name, when the device is not connected',
    async (factoryRow) => {
      const { create, read, device, onFailure } = setUp(factoryRow);
      device.connected = false;
      create();
      await jest.advanceTimersByTimeAsync(factoryRow.interval * 3);
      // An answer of "not connected" ends the poller with a count of 0. A query that fails, as in
      // the first test, only costs one interval and is followed by another pass.
      expect(onFailure.mock.calls).toEqual([[factoryRow.name, 0]]);
      expect(read).not.toHaveBeenCalled();
    },
  );

  it('makes a new poller on every call of a factory without a cache', async () => {
    const { api, mocks } = createFakeBtApi();
    const device = createFakeDevice();
    const first = DeviceDataPollers.createHeatingModeMessagePoller(
      api,
      device,
      jest.fn(),
      null,
      true,
    );
    const second = DeviceDataPollers.createHeatingModeMessagePoller(
      api,
      device,
      jest.fn(),
      null,
      true,
    );
    await flush();
    expect(second).not.toBe(first);
    // Both pollers run side by side and read for themselves, so asking such a factory twice causes
    // two reads.
    expect(mocks.getHeatingMode).toHaveBeenCalledTimes(2);
  });

  it('keeps the signal strength poller reading when it has no failure callback', async () => {
    const { api, mocks, failReads } = createFakeBtApi();
    failReads();
    DeviceDataPollers.createDeviceRssiPoller(
      api,
      createFakeDevice(),
      createStateStore(),
      null,
      true,
    );
    // One read at the start and nine at the intervals give 10, well past the three failures that
    // end this poller when it has a failure callback.
    await jest.advanceTimersByTimeAsync(5000 * 9);
    expect(mocks.getDeviceRssi).toHaveBeenCalledTimes(10);
  });

  it('counts a read as done whatever the success callback does with it', async () => {
    const { api, mocks } = createFakeBtApi();
    const onFailure = jest.fn();
    // One handler fails through a rejected promise and the other through a throw. In both cases
    // the value was read, so nothing may be repeated or reported as a failure.
    const rejecting = jest.fn(() => Promise.reject(new Error('handler failed')));
    const throwing = jest.fn(() => {
      throw new Error('handler failed');
    });
    const device = createFakeDevice();
    DeviceDataPollers.createChildLockMessagePoller(api, device, rejecting, onFailure, true);
    DeviceDataPollers.createMonitoringDataMessagePoller(api, device, throwing, onFailure, true);
    // Twenty seconds hold six whole intervals of the 3000 ms poller and four of the 5000 ms one,
    // enough for a wrong repeat to show.
    await jest.advanceTimersByTimeAsync(20000);
    expect(mocks.getChildLock).toHaveBeenCalledTimes(1);
    expect(mocks.getMonitoringData).toHaveBeenCalledTimes(1);
    expect(rejecting).toHaveBeenCalledTimes(1);
    expect(throwing).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('the energy unit', () => {
  // After the title come the currency and price as read, then both as handed on. Currency 9 at
  // 12.5 arrives as currency 1 at 0, so the price is not kept when the currency is replaced.
  it.each([
    ['an unknown currency becomes the default one at price 0', 9, 12.5, 1, 0],
    ['a currency of 0 counts as unknown', 0, 0.2, 1, 0],
    ['a known currency is passed on unchanged', 2, 12.5, 2, 12.5],
  ])('%s', async (_name, currency, price, expectedCurrency, expectedPrice) => {
    const { api, mocks } = createFakeBtApi();
    mocks.getEnergyUnit.mockResolvedValue(EnergyUnitMessage.create(currency, price));
    const onSuccess = jest.fn();
    DeviceDataPollers.createEnergyUnitMessagePoller(api, createFakeDevice(), onSuccess, null, true);
    await flush();
    const message = onSuccess.mock.calls[0]?.[1] as EnergyUnitMessage;
    expect(onSuccess.mock.calls[0]?.[0]).toBe('EnergyUnit');
    expect([message.getCurrency(), message.getEnergyPrice()]).toEqual([
      expectedCurrency,
      expectedPrice,
    ]);
  });
});

describe('the factory reset id', () => {
  // After the title come the ids answered in turn, the expected number of reads, and the id handed
  // on, or null if there is none.
  it.each([
    ['gives up after five reads of 0 in a row', [0, 0, 0, 0, 0, 7], 5, null],
    ['hands on the first id that is not 0 and stops reading', [0, 0, 0x10203040], 3, 0x10203040],
  ])('%s', async (_name, ids, reads, acceptedId) => {
    const { api, mocks } = createFakeBtApi();
    // The answers are queued in order, one for each read. The 7 of the first row must stay unread,
    // because the poller has ended after the five zeros before it.
    for (const id of ids) {
      mocks.getDeviceFactoryResetId.mockResolvedValueOnce(DeviceFactoryResetIdMessage.create(id));
    }
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const device = createFakeDevice();
    DeviceDataPollers.createDeviceFactoryResetIdPoller(api, device, onSuccess, onFailure, true);
    // Ten intervals of 1000 ms, twice the limit of five reads, so a poller that failed to end
    // would go past the expected count.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(mocks.getDeviceFactoryResetId).toHaveBeenCalledTimes(reads);
    if (acceptedId === null) {
      // An id of 0 is treated like a failed read: it is not handed on and counts towards the limit
      // of five.
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFailure.mock.calls).toEqual([['DeviceFactoryResetId', 5]]);
    } else {
      expect(onFailure).not.toHaveBeenCalled();
      expect(onSuccess).toHaveBeenCalledTimes(1);
      const message = onSuccess.mock.calls[0]?.[0] as DeviceFactoryResetIdMessage;
      expect(message.getId()).toBe(acceptedId);
      // This callback gets the message alone, without the poller's name in front of it.
      expect(onSuccess.mock.calls[0]).toHaveLength(1);
    }
  });
});
