/*
 * Connects the real controller to the simulated devices of demo mode, so the link code runs
 * against answers, delays and refusals that come from the device side. startDemo first fills the
 * simulated Bluetooth and the local store from the same definitions, then starts the controller,
 * which finds the devices as already paired. Connecting needs the faked clock to be moved, because
 * the simulated answers take time. The tests cover a connect for each production model, a wrong
 * reset id, a broken read, a drop and the clock question.
 */
import { DateTime } from 'luxon';

import { ScreenNames } from '../../config/ScreenNames';
import { BtMockInitializer } from '../../demo/BtMockInitializer';
import { DemoDataStoreInitializer } from '../../demo/data/DemoDataStoreInitializer';
import { createDemoDevices, type DemoDeviceDefinition } from '../../demo/data/DemoDevices';
import { MockedBtApi } from '../../demo/MockedBtApi';
import { I18n } from '../../i18n/I18n';
import { DeviceDataPollers } from '../../link/DeviceDataPollers';
import { BtUuids } from '../../protocol/BtUuids';
import { TimeUtils } from '../../protocol/TimeUtils';
import { AppActions } from '../../state/AppActions';
import { ApplicationStateSelectors } from '../../state/ApplicationStateSelectors';
import { DataStoreSelectors } from '../../state/DataStoreSelectors';
import { StateKeys } from '../../state/StateKeys';
import type { AppController } from '../AppController';
import { MANDATORY_MESSAGE_MEMBERS } from '../mandatoryMessages';
import { createTestWorld, NOW_MS, startController } from './controllerTestSupport';

// The controller over the simulated devices of demo mode: the same link code, the devices'
// own answers, delays and refusals.

const NOW = DateTime.fromMillis(NOW_MS, { zone: 'utc' });
/**
 * Only the production set is switched on, which keeps the models with alarms, updates or outside
 * control out of the run.
 */
const SETS = {
  production: true,
  alarmsAndUpdate: false,
  masterControllers: false,
  externallyControlled: false,
};
// Every model, known to the phone as paired.
const PRODUCTION = createDemoDevices(SETS, NOW).map((definition) => ({
  ...definition,
  paired: true,
}));
/**
 * The tests that need just one device take the first. The cast states that the list is not empty.
 */
const [TAVIX20] = PRODUCTION as [DemoDeviceDefinition];

interface Demo {
  controller: AppController;
  api: MockedBtApi;
  slice: () => Record<string, unknown>;
  app: () => Record<string, unknown>;
  errors: () => readonly string[];
  connect: (definition: DemoDeviceDefinition, ms?: number) => Promise<void>;
}

/**
 * Each call makes its own world and Bluetooth API, so a broken characteristic or a dropped device
 * in one test does not reach the next.
 */
async function startDemo(definitions: readonly DemoDeviceDefinition[]): Promise<Demo> {
  const world = createTestWorld();
  // A constant function in place of chance, so that whatever the simulation derives from it is the
  // same on every run.
  const api = new MockedBtApi(() => 0.5);
  BtMockInitializer.initializeBt(api.mockGetBleManager(), definitions);
  // Must be finished before the controller starts, since start-up loads the known devices from
  // this store.
  await DemoDataStoreInitializer.initialize(
    world.services.createLocalPersistentDataStore(),
    definitions,
  );
  // The world is reused with two services replaced. now follows the faked Date, so it advances
  // with the timers instead of standing still at NOW_MS.
  const { controller } = await startController({
    ...world,
    services: { ...world.services, createProductionBtApi: () => api, now: () => Date.now() },
  });
  // The state is fetched anew on every call. A slice kept from before a connect would go on
  // showing the old values.
  const state = () => controller.store.getState();
  return {
    controller,
    api,
    slice: () => state()[StateKeys.ConnectedDeviceReducer] as unknown as Record<string, unknown>,
    app: () => state()[StateKeys.ApplicationStateReducer] as unknown as Record<string, unknown>,
    errors: () => state()[StateKeys.ApplicationStateReducer].UserErrorNotifications,
    connect: async (definition, ms = 10_000) => {
      const id = definition.btDeviceId;
      // The reset id comes from the stored record and not from the definition, which lets a test
      // make the two disagree.
      const known = DataStoreSelectors.getDsEntryKnownPairedDevices(
        controller.store,
      )?.getDeviceInfo(id);
      const done = controller.publishedFunctions.connectToDevice(
        id,
        id,
        [...definition.btDeviceMAC],
        known?.getDeviceFactoryResetId() ?? null,
      );
      // The connect is started, then time is moved, then the promise is awaited. Awaiting it first
      // would hang, because the simulated delays run on the faked clock.
      await jest.advanceTimersByTimeAsync(ms);
      await done;
    },
  };
}

beforeEach(() => {
  // setImmediate and nextTick stay real so that work queued on them still runs while the clock is
  // faked. The clock itself starts at NOW_MS.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: NOW_MS });
});

afterEach(() => {
  // The cache belongs to the class and outlives a controller, so values read in one test would
  // otherwise show up in the next.
  DeviceDataPollers.clearCache();
  jest.useRealTimers();
});

describe('connecting to the demo devices', () => {
  it.each(PRODUCTION.map((definition) => [definition.deviceModel, definition] as const))(
    'reaches Connected with the mandatory set read on the %s',
    async (_model, definition) => {
      const demo = await startDemo([definition]);
      await demo.connect(definition);
      const slice = demo.slice();
      expect(slice.ConnectionState).toBe('Connected');
      // Filtering for members that are still null makes a failure name the missing messages.
      expect(MANDATORY_MESSAGE_MEMBERS.filter((member) => slice[member] === null)).toEqual([]);
      expect(slice.MandatoryMessagesRead).toBe(true);
      expect(demo.errors()).toEqual([]);
      const record = DataStoreSelectors.getDsEntryKnownPairedDevices(
        demo.controller.store,
      )?.getDeviceInfo(definition.btDeviceId);
      expect(record?.getDeviceModel()).toBe(definition.deviceModel);
      // Not an exact match, because the clock has moved on from NOW_MS by the time the connect is
      // recorded.
      expect(record?.getLastConnectTimeMs()).toBeGreaterThanOrEqual(NOW_MS);
    },
  );

  it('ends on the home screen with its notice when the stored reset id is not the device one', async () => {
    // The device keeps its own id while the store gets one that is higher by 1. The connect sends
    // the stored one, so the device refuses it.
    const mismatch = { ...TAVIX20, localStoreFactoryResetId: TAVIX20.deviceFactoryResetId + 1 };
    const demo = await startDemo([mismatch]);
    await demo.connect(mismatch);
    expect(demo.slice().ConnectionState).toBe('Disconnected');
    expect(demo.app().CurrentScreen).toBe(ScreenNames.Home);
    expect(demo.errors()).toEqual([
      I18n.t('global_ConnectToDeviceFailedDueIncorrectDeviceFactoryResetId'),
    ]);
  });

  it('disconnects with its notice after three failed reads of a mandatory message', async () => {
    const demo = await startDemo([TAVIX20]);
    const [device] = demo.api.mockGetBleManager().mockGetAvailableDevices();
    // Only the floor limits are broken; the other reads still answer, so the reset id is proved
    // and the failure falls in the mandatory set. Should a step of this chain find nothing, the
    // optional calls would skip the change and the checks below would fail.
    device
      ?.mockGetService(BtUuids.getThermostatCustomServiceUUID())
      ?.mockGetCharacteristic(BtUuids.getFloorLimitsUUID())
      ?.mockSetValueFunc(() => {
        throw new Error('floor limits broken');
      });
    // 30 s instead of the usual 10, to leave time for the repeated reads before the connection is
    // given up.
    await demo.connect(TAVIX20, 30_000);
    expect(demo.slice().ConnectionState).toBe('Disconnected');
    expect(demo.slice().DeviceObject).toBeNull();
    expect(demo.errors()).toEqual([
      I18n.t('global_Notification_DeviceDisconnectedDueContinuousCommunicationErrors'),
    ]);
  });

  it('queues its notice when the device drops while the app is active', async () => {
    const demo = await startDemo([TAVIX20]);
    await demo.connect(TAVIX20);
    // The drop comes from the device side, without a disconnect asked for by the app, so it must
    // be handled as a loss.
    demo.api.mockGetBleManager().mockDisconnectFromDeviceEnd(TAVIX20.btDeviceId);
    await jest.advanceTimersByTimeAsync(100);
    expect(demo.slice().ConnectionState).toBe('Disconnected');
    expect(demo.errors()).toEqual([I18n.t('global_ConnectionToDeviceDropped')]);
    // With the app active the user has been told, so no device is remembered for reconnecting
    // later.
    expect(demo.app().DeviceIdToConnectOnActivation).toBeNull();
    // Every slot must be empty, or a poller would go on asking a device that has gone.
    expect(Object.values(demo.controller.pollers).every((poller) => poller === null)).toBe(true);
  });

  // The limit holds in both directions: 300 s passes, while 301 s ahead and 301 s behind both
  // raise the question. The last row keeps an exact clock and moves only the time zone, by 60
  // minutes.
  it.each<[string, Partial<DemoDeviceDefinition>, boolean]>([
    ['an exact clock', {}, false],
    ['a clock 300 s ahead', { timeOffsetMs: 300_000 }, false],
    ['a clock 301 s ahead', { timeOffsetMs: 301_000 }, true],
    ['a clock 301 s behind', { timeOffsetMs: -301_000 }, true],
    [
      'a time zone other than the phone winter one',
      {
        daylightSaving: {
          enabled: true,
          timezoneOffset: TimeUtils.getTimezoneOffsetWinterMinutes() + 60,
        },
      },
      true,
    ],
  ])('asks about the clock difference, or not, for %s', async (_name, change, asked) => {
    // The change replaces top-level fields as a whole, so the time-zone row swaps the complete
    // daylightSaving object.
    const definition = { ...TAVIX20, ...change };
    const demo = await startDemo([definition]);
    await demo.connect(definition);
    expect(demo.slice().MandatoryMessagesRead).toBe(true);
    expect(
      ApplicationStateSelectors.isSystemsTimeDifferenceGreaterThanAllowed(demo.controller.store),
    ).toBe(asked);
    // An answer settles it for the connection.
    demo.controller.store.dispatch(
      AppActions.setSystemsTimeDifferenceGreaterThanAllowedConfirmed(true),
    );
    // Ten more seconds let the pollers read again, which shows that fresh clock values do not
    // bring the question back once it is answered.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(
      ApplicationStateSelectors.isSystemsTimeDifferenceGreaterThanAllowed(demo.controller.store),
    ).toBe(false);
  });
});
