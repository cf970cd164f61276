/*
 * Tests the life of a thermostat connection through the controller, from the first connect to its
 * end. The start helper stores the known devices, adds a simulated thermostat and starts the
 * controller; the connect helper then runs the connect while fake time moves. The tests check the
 * store state, the queued notices and what the simulated central recorded. They cover the reset-id
 * proof, retries, the clock question, update mode and the ways a connection ends. The cached
 * pollers are shared between tests, so they are cleared after each one.
 */
import { ScreenNames } from '../../config/ScreenNames';
import { I18n } from '../../i18n/I18n';
import { DeviceDataPollers } from '../../link/DeviceDataPollers';
import { ResetIdSendException } from '../../link/ResetIdSendException';
import type { BleDevice } from '../../platform/ble/bleCentral.types';
import { createFakeKeyValueStorage } from '../../platform/storage/storage.fake';
import { AdvertisementInfo } from '../../protocol/AdvertisementInfo';
import { BoostMessage } from '../../protocol/BoostMessage';
import { BtUuids } from '../../protocol/BtUuids';
import { DeviceFactoryResetIdMessage } from '../../protocol/DeviceFactoryResetIdMessage';
import { FloorLimitsMessage } from '../../protocol/FloorLimitsMessage';
import { HeatingModeMessage } from '../../protocol/HeatingModeMessage';
import { TimeUtils } from '../../protocol/TimeUtils';
import { AppActions } from '../../state/AppActions';
import { ApplicationStateSelectors } from '../../state/ApplicationStateSelectors';
import { ConnectionSelectors } from '../../state/ConnectionSelectors';
import { DataStoreSelectors } from '../../state/DataStoreSelectors';
import { StateKeys } from '../../state/StateKeys';
import { DeviceInfo } from '../../store/DeviceInfo';
import { DSEntryKnownPairedDevices } from '../../store/DSEntryKnownPairedDevices';
import type { AppController } from '../AppController';
import type { ControllerSwitches } from '../ControllerServices';
import {
  createTestWorld,
  failingWritesOf,
  NOW_MS,
  startController,
  type TestWorld,
} from './controllerTestSupport';
import {
  addFakeThermostat,
  FAKE_THERMOSTAT_ID as ID,
  FAKE_THERMOSTAT_MAC as MAC,
  FAKE_THERMOSTAT_RESET_ID as RESET_ID,
  type FakeThermostatSetup,
} from './fakeThermostat';

const KNOWN_DEVICES_KEY = '@VimraThermo:KnownPairedDevices';
const OTHER_ID = 'F0:0D:00:00:00:02';

/**
 * Builds the stored record of paired devices. The last byte of each address is the position plus
 * one, so two ids get addresses ending in 1 and 2 and stay distinct. Name and revisions are set to
 * old values on purpose: a test can then see that a connect replaced them, as 'Old name' becomes
 * 'Sauna'.
 */
function knownDevices(...ids: string[]): DSEntryKnownPairedDevices {
  const entry = new DSEntryKnownPairedDevices();
  ids.forEach((id, index) => {
    const mac = [...MAC.slice(0, 5), index + 1];
    const info = DeviceInfo.createBasic(
      id,
      mac,
      'VIMRA',
      'Vimra',
      'Old name',
      'TAVIX20',
      '1.0.0',
      '1.0',
    );
    // The same id is passed to the connect, and the connect must leave it in the record; the first
    // test reads it back from storage.
    info.setDeviceFactoryResetId(RESET_ID);
    entry.addDeviceInfo(info);
  });
  return entry;
}

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

/**
 * Gives a test the resolve and reject functions of a promise, so that it can hold a read open and
 * settle it later. They are assigned before the return because the Promise executor runs
 * synchronously.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

interface Started {
  controller: AppController;
  world: TestWorld;
  app: () => Record<string, unknown>;
  device: () => Record<string, unknown>;
  errors: () => readonly string[];
}

/**
 * Brings up a controller with its simulated world. The order matters: the storage is filled before
 * the controller starts, and the thermostat is in the central before a test connects. The returned
 * app, device and errors are functions, because each must read the state of the moment and not a
 * snapshot from the start.
 */
async function start(
  setup: FakeThermostatSetup = {},
  options: {
    failStoringKnownDevices?: boolean;
    known?: string[];
    switches?: Partial<ControllerSwitches>;
  } = {},
): Promise<Started> {
  const storage = createFakeKeyValueStorage([
    [KNOWN_DEVICES_KEY, knownDevices(...(options.known ?? [ID])).getAsJsonString()],
  ]);
  const world = createTestWorld({
    storage,
    wrapStorage: options.failStoringKnownDevices ? failingWritesOf([KNOWN_DEVICES_KEY]) : undefined,
    switches: options.switches,
  });
  addFakeThermostat(world.central, NOW_MS, setup);
  const { controller } = await startController(world);
  const state = () => controller.store.getState();
  return {
    controller,
    world,
    app: () => state()[StateKeys.ApplicationStateReducer] as unknown as Record<string, unknown>,
    device: () => state()[StateKeys.ConnectedDeviceReducer] as unknown as Record<string, unknown>,
    errors: () => state()[StateKeys.ApplicationStateReducer].UserErrorNotifications,
  };
}

/** Connects as the devices screen does and lets the first reads come in. */
async function connect(started: Started, ms = 4000) {
  // Both callbacks are returned, so a test can tell success, failure and the cases in which
  // neither is called.
  const onConnected = jest.fn();
  const onFailure = jest.fn();
  // Kept as a promise and awaited after the clock has moved. Awaiting it here would hang, because
  // fake timers do not advance by themselves.
  const done = started.controller.publishedFunctions.connectToDevice(
    ID,
    ID,
    MAC,
    RESET_ID,
    onConnected,
    onFailure,
  );
  await jest.advanceTimersByTimeAsync(ms);
  await done;
  return { onConnected, onFailure };
}

beforeEach(() => {
  // Keeps setImmediate and nextTick real, so work that is queued through them runs while the fake
  // clock stands still. The clock starts at NOW_MS, the same value the simulated thermostat is set
  // up with.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: NOW_MS });
});

afterEach(() => {
  // The cached pollers outlive a controller; a test's must not read for the next one.
  DeviceDataPollers.clearCache();
  // Removes the spies the tests put on shared objects and prototypes, so that no mocked answer is
  // carried into the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('connecting to a known thermostat', () => {
  it('writes the reset id, proves it, reads the mandatory set and starts the last pollers', async () => {
    const started = await start();
    const { onConnected, onFailure } = await connect(started);
    const { controller, world } = started;

    expect(started.device().ConnectionState).toBe('Connected');
    expect(started.device().MandatoryMessagesRead).toBe(true);
    expect(onConnected).toHaveBeenCalledTimes(1);
    expect((onConnected.mock.calls[0]?.[0] as BleDevice).id).toBe(ID);
    expect(onFailure).not.toHaveBeenCalled();
    expect(started.errors()).toEqual([]);
    // Compares the whole list, so a second write of the reset id would fail the test as much as a
    // missing or wrong one.
    expect(
      world.central.writesTo(BtUuids.getDeviceFactoryResetIdUUID()).map((w) => w.bytes),
    ).toEqual([DeviceFactoryResetIdMessage.create(RESET_ID).getAsBytes()]);
    for (const slot of [
      'ledBrightnessPoller',
      'calendarDayMessageCollectionPoller',
      'monitoringDataPoller',
    ] as const) {
      expect(controller.pollers[slot]).not.toBeNull();
    }
    // The record took what the device told: its name, model, revisions and this connect.
    const record = DataStoreSelectors.getDsEntryKnownPairedDevices(controller.store)?.getDeviceInfo(
      ID,
    );
    // From here the record is compared with values that knownDevices did not set: 'Sauna' for 'Old
    // name' and '2.0' for '1.0'.
    expect(record?.getDeviceName()).toBe('Sauna');
    expect(record?.getSoftwareRevisionString()).toBe('1.12.8;2.6.1.2848;1.0');
    expect(record?.getHardwareRevisionString()).toBe('2.0');
    expect(record?.getLastConnectTimeMs()).toBe(NOW_MS);
    expect(record?.isDfuMode()).toBe(false);
    // The same address that knownDevices gives to the first entry, with 1 as its last byte.
    expect(started.device().MacAddressBytes).toEqual([...MAC.slice(0, 5), 1]);
    // And the store holds the same, in one piece.
    const stored = DSEntryKnownPairedDevices.createFromJsonString(
      world.storage.items.get(KNOWN_DEVICES_KEY),
    );
    expect(stored.getDeviceInfo(ID)?.getDeviceName()).toBe('Sauna');
    expect(stored.getDeviceInfo(ID)?.getLastConnectTimeMs()).toBe(NOW_MS);
    expect(stored.getDeviceInfo(ID)?.getDeviceFactoryResetId()).toBe(RESET_ID);
  });

  // A failed write must not stop the connect: the mandatory reads are finished and the new name is
  // in the state, and the user gets one notice about the storage.
  it('completes the mandatory set when storing the known device fails, with the notice of the store', async () => {
    const started = await start({}, { failStoringKnownDevices: true });
    await connect(started);
    expect(started.device().ConnectionState).toBe('Connected');
    expect(started.device().MandatoryMessagesRead).toBe(true);
    expect(started.device().DeviceName).toBe('Sauna');
    expect(started.errors()).toEqual([
      I18n.t('global_Notification_ErrorWhileStoringApplicationSettingsToLocalStore'),
    ]);
  });

  // A wrong reset id shows itself through reads: the write itself goes through, and three failed
  // reads of the heating mode are taken as the refusal. This has its own notice, different from
  // the one for repeated communication errors.
  it('ends on the home screen with its notice when the device refuses the stored reset id', async () => {
    const started = await start({ failing: [BtUuids.getHeatingModeUUID()] });
    // Starts on another screen, so that the home screen checked below can only come from the
    // refusal.
    started.controller.publishedFunctions.navigateTo(ScreenNames.Devices);
    const { onConnected, onFailure } = await connect(started);
    expect(started.world.central.readsOf(BtUuids.getHeatingModeUUID())).toHaveLength(3);
    expect(started.device().ConnectionState).toBe('Disconnected');
    expect(started.device().DeviceObject).toBeNull();
    expect(started.app().CurrentScreen).toBe(ScreenNames.Home);
    expect(started.errors()).toEqual([
      I18n.t('global_ConnectToDeviceFailedDueIncorrectDeviceFactoryResetId'),
    ]);
    expect(onConnected).not.toHaveBeenCalled();
    // The refusal handles its own screen and notice, so neither callback runs.
    expect(onFailure).not.toHaveBeenCalled();
    expect(await started.world.central.isDeviceConnected(ID)).toBe(false);
    // The guard against drop handling must be off again at the end; left on, later drops of a
    // device would be ignored.
    expect(started.app().IgnoreOnDeviceDisconnectedHandler).toBe(false);
  });

  // Leaving out the retry argument gives three tries, and an explicit false gives one. Either way
  // the user gets a single notice, not one for each try.
  it.each<[string, boolean | undefined, number]>([
    ['once with retry false', false, 1],
    ['three times otherwise', undefined, 3],
  ])(
    'tries a connect that fails %s, then goes to the devices screen',
    async (_name, retry, tries) => {
      const started = await start();
      const refused = new Error('connect refused');
      // Three refusals are queued for both rows. With retry false just the first is used;
      // otherwise all three are, and none is left to let a try succeed.
      started.world.central.queueConnectAnswers(ID, refused, refused, refused);
      const onFailure = jest.fn();
      const done = started.controller.publishedFunctions.connectToDevice(
        ID,
        ID,
        null,
        RESET_ID,
        null,
        onFailure,
        retry,
      );
      await jest.advanceTimersByTimeAsync(1000);
      await done;
      expect(started.world.central.calls.filter((c) => c === 'connectToDevice')).toHaveLength(
        tries,
      );
      // Called without arguments, so the caller does not receive the error of the last try.
      expect(onFailure).toHaveBeenCalledWith();
      expect(started.device().ConnectionState).toBe('Disconnected');
      expect(started.app().CurrentScreen).toBe(ScreenNames.Devices);
      expect(started.errors()).toEqual([I18n.t('global_ConnectToDeviceFailed')]);
    },
  );

  // A second connect to the same device settles without a new link and without calling either
  // callback, so a caller cannot wait for one of them in this case.
  it('does nothing for the device that is connected already', async () => {
    const started = await start();
    await connect(started);
    // Counted before the second attempt, because the first connect has already left its own entry
    // in the list.
    const connects = started.world.central.calls.filter((c) => c === 'connectToDevice').length;
    const { onConnected, onFailure } = await connect(started, 10);
    expect(started.world.central.calls.filter((c) => c === 'connectToDevice')).toHaveLength(
      connects,
    );
    expect(onConnected).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    expect(started.device().ConnectionState).toBe('Connected');
  });

  // The configured MTU decides whether options are passed at all: 247 gives an object with both
  // fields, and null gives undefined, not an object with an empty MTU.
  it.each<[string, number | null, unknown]>([
    [
      'auto-connect off and the MTU where one is configured',
      247,
      { autoConnect: false, requestMTU: 247 },
    ],
    ['no options where none is', null, undefined],
  ])('asks the central for %s', async (_name, mtu, options) => {
    const started = await start({}, { switches: { requestedMtuOnConnect: mtu } });
    // A short span is enough, since the options are recorded when the connect is asked for and no
    // later read matters here.
    await connect(started, 100);
    expect(started.world.central.connectOptions[0]).toEqual(options);
  });
});

describe('the clock question of a connection', () => {
  // The limit is 300 s in either direction and is itself still allowed: 300,000 ms ahead is not
  // asked, 301,000 ms behind is. The last row has no clock offset, so the time zone alone raises
  // the question. With a phone winter offset of 60 minutes, for example, the device would be set
  // to 60 - 120 = -60.
  it.each<[string, FakeThermostatSetup, boolean]>([
    ['a clock 300 s ahead', { clockOffsetMs: 300_000 }, false],
    ['a clock 301 s behind', { clockOffsetMs: -301_000 }, true],
    [
      'an exact clock in a time zone other than the phone winter one',
      { utcToLocalOffsetMinutes: TimeUtils.getTimezoneOffsetWinterMinutes() - 120 },
      true,
    ],
  ])('is asked, or not, for %s', async (_name, setup, asked) => {
    const started = await start(setup);
    await connect(started);
    // Checked first, because an unfinished connect could also leave the question unasked and make
    // the first row pass for the wrong reason.
    expect(started.device().MandatoryMessagesRead).toBe(true);
    expect(
      ApplicationStateSelectors.isSystemsTimeDifferenceGreaterThanAllowed(started.controller.store),
    ).toBe(asked);
  });
});

describe('a device in its firmware-update mode on connect', () => {
  // The connect call passes no model; it comes from the stored record of the device. With it the
  // app can offer the update, and the link stays up in the state ConnectedOTA.
  it('goes to the update confirmation with its notice when its model is known', async () => {
    const started = await start({ dfuMode: true });
    const { onConnected } = await connect(started, 500);
    expect(started.device().ConnectionState).toBe('ConnectedOTA');
    expect(started.device().ConnectedDeviceInDfuMode).toBe(true);
    expect(started.app().CurrentScreen).toBe(ScreenNames.OTAUpdateConfirm);
    expect(started.app().OtaUpdateDeviceType).toBe('TAVIX20');
    expect(started.app().OtaUpdateDeviceIdInNormalMode).toBe(ID);
    expect(started.errors()).toEqual([
      I18n.t('global_Notification_DeviceInDFUModeOnConnectFlashRequired'),
    ]);
    expect(onConnected).not.toHaveBeenCalled();
    // The normal polling must not begin in this mode, and onConnected is not called either.
    expect(started.controller.pollers.heatingModePoller).toBeNull();
  });

  it('goes to the devices screen and disconnects, without a notice, when no model is known', async () => {
    // No known device means no stored model, so there is nothing to offer for the update and the
    // connection is given up.
    const started = await start({ dfuMode: true }, { known: [] });
    await connect(started, 500);
    expect(started.app().CurrentScreen).toBe(ScreenNames.Devices);
    expect(started.device().ConnectionState).toBe('Disconnected');
    expect(await started.world.central.isDeviceConnected(ID)).toBe(false);
    expect(started.errors()).toEqual([]);
  });
});

describe('the bare connect', () => {
  // Both rows use a device that lacks the characteristic for the reset id. Without resolving
  // update mode that is an error and the link is closed again; with it the connect succeeds and
  // the link stays.
  it.each<[string, boolean, boolean]>([
    ['fails after disconnecting when update mode is not resolved', false, true],
    ['connects when update mode is resolved in place of the proof', true, false],
  ])('on a device without the reset-id characteristic %s', async (_name, resolve, fails) => {
    const world = createTestWorld();
    // The service is present but has an empty list of characteristics, so the device looks like a
    // thermostat that cannot take the reset id.
    world.central.addDevice(ID, { services: { [BtUuids.getThermostatCustomServiceUUID()]: [] } });
    const { controller } = await startController(world);
    const connecting = controller.publishedFunctions.connectToDevicePure(
      ID,
      true,
      resolve,
      RESET_ID,
    );
    if (fails) {
      // A rejected promise can be observed more than once, so the type and the text are checked on
      // the same attempt.
      await expect(connecting).rejects.toBeInstanceOf(ResetIdSendException);
      await expect(connecting).rejects.toThrow('Reset id send failed');
    } else {
      await expect(connecting).resolves.toMatchObject({ id: ID });
    }
    expect(await world.central.isDeviceConnected(ID)).toBe(!fails);
    // Holds for both rows: where the characteristic is absent, no write to it is recorded, even
    // though a reset id was passed in.
    expect(world.central.writesTo(BtUuids.getDeviceFactoryResetIdUUID())).toEqual([]);
  });
});

describe('a connection that ends', () => {
  // The number in each row is the fake time the connect runs, long enough for three failures of
  // that read. The status gets 1000 ms and the floor limits 20,000 ms.
  it.each<[string, string, number, string[]]>([
    ['a setting read by a single read', BtUuids.getFloorLimitsUUID(), 20_000, []],
    [
      'the real-time status, a read in chunks',
      BtUuids.getRealTimeIndicationTempAndModeUUID(),
      1000,
      [],
    ],
  ])('disconnects with its notice after three failed reads of %s', async (_name, uuid, ms) => {
    const started = await start({ failing: [uuid] });
    await connect(started, ms);
    expect(started.world.central.readsOf(uuid)).toHaveLength(3);
    expect(started.device().ConnectionState).toBe('Disconnected');
    expect(started.device().DeviceObject).toBeNull();
    expect(await started.world.central.isDeviceConnected(ID)).toBe(false);
    expect(started.errors()).toEqual([
      I18n.t('global_Notification_DeviceDisconnectedDueContinuousCommunicationErrors'),
    ]);
    // A poller left in its slot could go on reading from a device that is no longer connected.
    expect(Object.values(started.controller.pollers).every((p) => p === null)).toBe(true);
  });

  // This value is not needed to keep a connection: it is tried three times like the others, but
  // the third failure has no effect on the state or the notices.
  it('keeps the connection when the manufacturing date cannot be read', async () => {
    const started = await start({ failing: [BtUuids.getManufacturingDateUUID()] });
    await connect(started, 20_000);
    expect(started.world.central.readsOf(BtUuids.getManufacturingDateUUID())).toHaveLength(3);
    expect(started.device().ConnectionState).toBe('Connected');
    expect(started.errors()).toEqual([]);
  });

  // In the background a notice would not be seen, so the id is stored for the return instead. In
  // the foreground it is the other way round, with one notice and null as the remembered id.
  it.each<[string, string, string[], string | null]>([
    [
      'in the foreground queues its notice',
      'active',
      [I18n.t('global_ConnectionToDeviceDropped')],
      null,
    ],
    ['in the background remembers the device for the return', 'background', [], ID],
  ])('a drop %s', async (_name, appState, errors, remembered) => {
    const started = await start();
    await connect(started);
    started.controller.store.dispatch(AppActions.setRnApplicationState(appState));
    started.world.central.drop(ID);
    await jest.advanceTimersByTimeAsync(10);
    expect(started.device().ConnectionState).toBe('Disconnected');
    expect(started.device().DeviceObject).toBeNull();
    expect(Object.values(started.controller.pollers).every((p) => p === null)).toBe(true);
    expect(started.errors()).toEqual(errors);
    expect(started.app().DeviceIdToConnectOnActivation).toBe(remembered);
  });

  it('ignores a drop of another device and one while the guard is on', async () => {
    const started = await start();
    await connect(started);
    const { connection } = started.controller.modules;
    // Passes a device with another id straight to the handler. The connected device is not dropped
    // at this point, so a cleared state could come only from a missing id check.
    await connection.onDeviceDisconnectedHandler(null, {
      ...started.world.central.addDevice(OTHER_ID),
    });
    // With the guard on, even a drop of the connected device leaves DeviceObject and the notices
    // untouched.
    started.controller.store.dispatch(AppActions.setIgnoreOnDeviceDisconnectedHandler(true));
    started.world.central.drop(ID);
    await jest.advanceTimersByTimeAsync(10);
    expect(started.device().DeviceObject).toMatchObject({ id: ID });
    expect(started.errors()).toEqual([]);
  });

  it('runs the update continuation after a drop while the device reboots into update mode', async () => {
    const started = await start();
    await connect(started);
    // The mock stands in for the update work, so that the test can check the call and its argument
    // without starting an update.
    const continuation = jest
      .spyOn(started.controller.modules.ota, 'onDeviceDisconnectedDueDfuModeCommandHandler')
      .mockResolvedValue();
    // Marks the coming drop as expected. Without it the same drop would queue the notice that the
    // connection was lost.
    started.controller.store.dispatch(AppActions.setInDfuModeTransition(true));
    started.world.central.drop(ID);
    await jest.advanceTimersByTimeAsync(10);
    expect(continuation).not.toHaveBeenCalled();
    // The call is scheduled on the world's timers with no delay, so it needs this step and not
    // more of Jest's time.
    started.world.timers.advanceBy(0);
    expect(continuation).toHaveBeenCalledWith(ID);
    expect(started.errors()).toEqual([]);
  });

  // The same device object comes back for each connection, as the simulated devices do. Each
  // way of renewing the connection ends the pass under way at its own moment.
  const renewals: Record<string, (started: Started, endPass: () => void) => Promise<void>> = {
    'disconnected and connected again': async (started, endPass) => {
      await started.controller.publishedFunctions.disconnectDevice(ID);
      await connect(started);
      // Comes after the connect, when the new values are already in the state and a late result
      // could overwrite them.
      endPass();
    },
    'paired again, the pass ending during the pairing': async (started, endPass) => {
      const btApi = started.controller.getBtApi();
      // Keeps a way to the real read, which the replacement below calls once the old pass has
      // ended.
      const readResetId = btApi.getDeviceFactoryResetId.bind(btApi);
      jest.spyOn(btApi, 'getDeviceFactoryResetId').mockImplementationOnce(async (deviceId) => {
        endPass();
        // Gives the old pass its turn to handle the result while the pairing is still waiting for
        // the reset id.
        await jest.advanceTimersByTimeAsync(0);
        return readResetId(deviceId);
      });
      // Queues the answer for the pairing's read of the reset id, with the same id that the
      // thermostat uses elsewhere in these tests.
      started.world.central.queueRead(
        BtUuids.getDeviceFactoryResetIdUUID(),
        DeviceFactoryResetIdMessage.create(RESET_ID).getAsBytes(),
      );
      const pairing = started.controller.publishedFunctions.pairDevice(
        ID,
        new AdvertisementInfo('Vimra', 'TAVIX20', true, 0, false, MAC),
      );
      await jest.advanceTimersByTimeAsync(4000);
      await pairing;
    },
  };
  interface HeldRead {
    readonly method: 'getFloorLimits' | 'getBoost';
    readonly member: string;
    /** Long enough for two failed passes and the start of the third. */
    readonly connectMs: number;
    readonly stale: { getAsBytes(): number[] };
    readonly fresh: { getAsBytes(): number[] };
  }
  const reads: Record<string, HeldRead> = {
    'floor limits': {
      method: 'getFloorLimits',
      member: 'FloorLimitsMessage',
      connectMs: 6500,
      stale: FloorLimitsMessage.create(9, 30),
      fresh: FloorLimitsMessage.create(5, 27),
    },
    // Its poller puts the boost into the state itself.
    boost: {
      method: 'getBoost',
      member: 'BoostMessage',
      connectMs: 41000,
      stale: BoostMessage.create(true, 2, 10, 90, 90),
      fresh: BoostMessage.create(false, 3, 20, 60, 0),
    },
  };
  const reconnected = 'disconnected and connected again';
  const pairedAgain = 'paired again, the pass ending during the pairing';
  // The rows combine the moment at which the old pass ends with its result. A value tests for
  // overwriting, and a last failure tests for a disconnect, as it would be the third in a row.
  it.each([
    [reconnected, 'floor limits', 'brings a value'],
    [reconnected, 'floor limits', 'fails for the last time'],
    [pairedAgain, 'floor limits', 'brings a value'],
    [pairedAgain, 'floor limits', 'fails for the last time'],
    [reconnected, 'boost', 'brings a value'],
  ])(
    'lets a pass under way when the device is %s, a read of the %s that %s, leave the new connection alone',
    async (how, what, outcome) => {
      const renew = renewals[how];
      const reader = reads[what];
      if (renew === undefined || reader === undefined) throw new Error(`No case ${how}, ${what}`);
      const started = await start();
      // The cast allows the method to be picked by name from the row; both methods take the device
      // id and return a promise.
      const btApi = started.controller.getBtApi() as unknown as Record<
        HeldRead['method'],
        (deviceId: string) => Promise<unknown>
      >;
      const read = btApi[reader.method].bind(btApi);
      const held = deferred<unknown>();
      // Two failed passes, then one whose read is still under way when the connection ends.
      const spy = jest
        .spyOn(btApi, reader.method)
        .mockRejectedValueOnce(new Error('no answer'))
        .mockRejectedValueOnce(new Error('no answer'))
        .mockImplementationOnce(() => held.promise)
        .mockImplementation(read);
      await connect(started, reader.connectMs);
      // Makes sure that the third read is really open before the connection is renewed, which
      // depends on connectMs being long enough.
      expect(spy).toHaveBeenCalledTimes(3);
      const connects = jest.spyOn(started.world.central, 'connectToDevice');

      await renew(started, () =>
        outcome === 'brings a value'
          ? held.resolve(reader.stale)
          : held.reject(new Error('read lost')),
      );
      // Leaves time for a wrong reaction to show, such as a disconnect or another connect, and for
      // the new connection to do its reads.
      await jest.advanceTimersByTimeAsync(10000);
      // The spy was set after the first connect, so the one call is the renewal itself.
      expect(connects).toHaveBeenCalledTimes(1);
      expect(started.device().ConnectionState).toBe('Connected');
      // What the new connection read, not what the ended pass brought.
      const shown = started.device()[reader.member] as { getAsBytes(): number[] } | null;
      expect(shown?.getAsBytes()).toEqual(reader.fresh.getAsBytes());
      expect(started.errors()).toEqual([]);
    },
  );

  it('lets no poller of a device that went away disconnect or overwrite the next one', async () => {
    // Both ids are known from the start, and the second device is connected without a disconnect
    // of the first by the test.
    const started = await start({}, { known: [ID, OTHER_ID] });
    addFakeThermostat(started.world.central, NOW_MS, {}, OTHER_ID);
    await connect(started);
    const first = ConnectionSelectors.getConnectedDevice(started.controller.store) as BleDevice;
    // Fetched while the first device is still the connected one; the calls below use them after
    // the change, like a poller that finishes late.
    const stale = started.controller.modules.pollerResults.callbacksFor(first);
    const done = started.controller.publishedFunctions.connectToDevice(
      OTHER_ID,
      OTHER_ID,
      null,
      RESET_ID,
    );
    await jest.advanceTimersByTimeAsync(4000);
    await done;
    const heatingMode = started.device().HeatingModeMessage;

    // A late success must not write its value, and a late failure must not end the connection of
    // the second device.
    await stale.onSuccess('HeatingMode', HeatingModeMessage.create(4));
    await stale.onFail('HeatingMode', 3);
    // Checks that it is the same object as before the late calls, not just an equal message.
    expect(started.device().HeatingModeMessage).toBe(heatingMode);
    expect(started.device().DeviceObject).toMatchObject({ id: OTHER_ID });
    expect(started.device().ConnectionState).toBe('Connected');
    expect(started.errors()).toEqual([]);
  });
});
