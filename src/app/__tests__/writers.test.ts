/*
 * Tests the app's writers from their call down to the reads and writes that a fake Bluetooth
 * central records. A shared fixture starts a controller, links one device and notes how many reads
 * have already happened, so that a test sees only what its own writer caused. Some tests replace
 * operations of the BT API, while others queue refusals or hanging writes in the central to see
 * the state in the middle of a write. The app's timers are faked, so read-backs happen only when a
 * test advances time. The table covers what the writers share; the later groups cover what is
 * particular to some of them.
 */
import { DateTime } from 'luxon';

import { I18n } from '../../i18n/I18n';
import type { BtApi } from '../../link/BtApi';
import { DeviceDataPollers } from '../../link/DeviceDataPollers';
import { Poller } from '../../link/Poller';
import type { BleDevice } from '../../platform/ble/bleCentral.types';
import { AdaptiveTemperatureControlMessage } from '../../protocol/AdaptiveTemperatureControlMessage';
import { BoostMessage } from '../../protocol/BoostMessage';
import { BtUuids } from '../../protocol/BtUuids';
import { ByteStringUtils } from '../../protocol/ByteStringUtils';
import { CalendarDayMessageCollection } from '../../protocol/CalendarDayMessageCollection';
import { CalendarModeMessage } from '../../protocol/CalendarModeMessage';
import { CalibrationValueForRoomTemperatureMessage } from '../../protocol/CalibrationValueForRoomTemperatureMessage';
import { ChildLockMessage } from '../../protocol/ChildLockMessage';
import { DateAndTimeMessage } from '../../protocol/DateAndTimeMessage';
import { DaylightSavingConfigurationMessage } from '../../protocol/DaylightSavingConfigurationMessage';
import { EnergyUnitMessage } from '../../protocol/EnergyUnitMessage';
import { ExternalControlMessage } from '../../protocol/ExternalControlMessage';
import { FloorAreaToHeatMessage } from '../../protocol/FloorAreaToHeatMessage';
import { FloorLimitsMessage } from '../../protocol/FloorLimitsMessage';
import { FloorSensorTypeMessageFactory } from '../../protocol/FloorSensorTypeMessageFactory';
import { HeatingModeMessage } from '../../protocol/HeatingModeMessage';
import { HeatingPowerMessage } from '../../protocol/HeatingPowerMessage';
import { LedBrightnessMessage } from '../../protocol/LedBrightnessMessage';
import { PowerControlCycleMessage } from '../../protocol/PowerControlCycleMessage';
import { RealTimeIndicationTempAndModeMessage } from '../../protocol/RealTimeIndicationTempAndModeMessage';
import { SlaveDeviceRecordMessage } from '../../protocol/SlaveDeviceRecordMessage';
import { SlaveDeviceRemoveMessage } from '../../protocol/SlaveDeviceRemoveMessage';
import { TimeUtils } from '../../protocol/TimeUtils';
import { VacationTimeMessage } from '../../protocol/VacationTimeMessage';
import { AppActions } from '../../state/AppActions';
import { ApplicationStateSelectors } from '../../state/ApplicationStateSelectors';
import { ConnectedDeviceActions } from '../../state/ConnectedDeviceActions';
import { ConnectedDeviceSelectors } from '../../state/ConnectedDeviceSelectors';
import { ConnectionSelectors } from '../../state/ConnectionSelectors';
import { StateKeys } from '../../state/StateKeys';
import type { AppController } from '../AppController';
import { getDeviceNameAsStoredOnDevice, type Writers } from '../writers';
import {
  createTestWorld,
  NOW_MS,
  settle,
  startController,
  type TestWorld,
} from './controllerTestSupport';
import { addFakeThermostat } from './fakeThermostat';

const SEND_FAILED = 'global_Notification_CommunicationErrorDuringDataSendToThermostat';
const DEVICE_ID = 'device-1';
// The characteristics that the real-time status and the weekly schedule are read from.
const RT = 'RealTimeIndicationTempAndMode';
const SCHEDULE = 'CalendarDay';

// The characteristics by name: `getXUUID` of `BtUuids` gives the characteristic X.
const CHARACTERISTIC_NAMES = new Map(
  Object.getOwnPropertyNames(BtUuids).flatMap((getter) => {
    // For example, getHeatingModeUUID gives HeatingMode, while a property of any other form gives
    // undefined.
    const name = /^get(\w+)UUID$/.exec(getter)?.[1];
    // The cast allows a getter to be looked up by a name known only at run time.
    const uuid = (BtUuids as unknown as Record<string, unknown>)[getter];
    // An empty list makes flatMap drop the property, so the map holds only pairs of UUID and name.
    return name === undefined || typeof uuid !== 'function' ? [] : [[uuid() as string, name]];
  }),
);

/**
 * What the device is asked to read once the writer is done: the characteristics that its
 * read-back pollers read in their first passes, by name. A window short of
 * every poller's interval lets each of them read once.
 */
async function readBackAfterWrite(f: Fixture, since = f.readsBefore): Promise<string[]> {
  // Timers are fake, so the pollers would not read at all unless time is advanced here.
  await jest.advanceTimersByTimeAsync(READ_BACK_WINDOW_MS);
  // The pollers are stopped before the remaining timers are run, since a poller that keeps
  // rescheduling itself would give runAllTimersAsync no end to reach.
  f.controller.stopDeviceDataPollers();
  await jest.runAllTimersAsync();
  // Reads before the given index belong to linking the device or to earlier steps. A UUID without
  // a known name is kept as it is, so an unexpected read shows up in the comparison instead of
  // vanishing.
  const names = f.world.central.reads
    .slice(since)
    .map((read) => CHARACTERISTIC_NAMES.get(read.characteristicUuid) ?? read.characteristicUuid);
  // Several reads of one characteristic count once, and sorting makes the result independent of
  // the order in which the pollers ran.
  return [...new Set(names)].sort();
}

/**
 * The constant stands below the function that uses it, which works because the function is called
 * only after the module has been evaluated.
 */
const READ_BACK_WINDOW_MS = 1000;

/**
 * Holds what a test needs to drive a writer and to observe its effects at three levels: the store,
 * the BT API and the central.
 */
interface Fixture {
  controller: AppController;
  world: TestWorld;
  writers: Writers;
  btApi: BtApi;
  device: BleDevice;
  /** The reads of the central before the test's own steps. */
  readsBefore: number;
  /**
   * A function rather than a value, so that each call sees the notices in the store at that
   * moment.
   */
  errors: () => readonly string[];
}

/** A device linked without pollers; by default it answers every read as a thermostat. */
async function connected(options: { answers?: boolean } = {}): Promise<Fixture> {
  // Every fixture gets a world and a controller of its own, so state and recorded reads do not
  // pass from one test to the next.
  const { controller, world } = await startController(createTestWorld());
  if (options.answers === false) {
    // With answers set to false the device is known to the central but gets no thermostat
    // behaviour.
    world.central.addDevice(DEVICE_ID);
  } else {
    addFakeThermostat(world.central, NOW_MS, {}, DEVICE_ID);
  }
  // The central's own object of the device, as a connect gives it.
  const device = await world.central.connectToDevice(DEVICE_ID);
  // The link state of the central and the device in the store are set separately, and tests below
  // change one without the other.
  world.central.setConnected(DEVICE_ID, true);
  controller.store.dispatch(ConnectedDeviceActions.setDeviceObject(device));
  return {
    controller,
    world,
    writers: controller.modules.writers,
    btApi: controller.getBtApi(),
    device,
    readsBefore: world.central.reads.length,
    // Reads the store anew on each call, so notices raised after linking are included.
    errors: () => ApplicationStateSelectors.getErrorNotificationStringsToUser(controller.store),
  };
}

/**
 * An active boost whose total and remaining time are both 90 minutes; the status record patched
 * from it is expected to show the same two values.
 */
const boost = (): BoostMessage => BoostMessage.create(true, 2, 10, 90, 90);
const vacation = (): VacationTimeMessage =>
  VacationTimeMessage.create(2027, 1, 2, 8, 0, 2027, 1, 9, 18, 0, -3, -20, true, false);
/**
 * The final 60 is the offset from UTC to local time in minutes, which the clock correction test
 * later expects to find unchanged.
 */
const daylightSaving = (): DaylightSavingConfigurationMessage =>
  DaylightSavingConfigurationMessage.create(true, 1, 1, 60);
/**
 * A status record without an active boost and with a room temperature of 20.5. Each call builds a
 * new object, so tests can tell two equal records apart by identity.
 */
const realTime = (): RealTimeIndicationTempAndModeMessage =>
  RealTimeIndicationTempAndModeMessage.create(21, 0, 20.5, 22, true, 0, 1, 2, false, 0, 0);

type Outcome = 'succeeds' | 'fails';

/** Makes the BT API operations succeed or fail; split writes answer through their callback. */
function scriptOperations(btApi: BtApi, operations: readonly string[], outcome: Outcome) {
  // The cast lets operations be picked by the names in the table. A name that does not exist makes
  // jest.spyOn throw, so a typing mistake there does not pass unnoticed.
  const api = btApi as unknown as Record<string, (...args: unknown[]) => unknown>;
  return operations.map((operation) =>
    jest.spyOn(api, operation).mockImplementation((...args: unknown[]) => {
      // Finds the callback wherever it stands in the argument list, so one script serves
      // operations with different parameters.
      const callback = args.find((arg) => typeof arg === 'function') as
        ((error: Error | null) => void) | undefined;
      const error = outcome === 'fails' ? new Error('GATT write refused') : null;
      // An operation with a callback reports its result only through it, and does so before the
      // call returns. The others report through the promise; doing both would signal one failure
      // twice.
      if (callback !== undefined) {
        callback(error);
        return undefined;
      }
      return error === null ? Promise.resolve() : Promise.reject(error);
    }),
  );
}

/**
 * The success case expects afterSuccess and always joined, the failure case always alone. A name
 * in both lists would be expected twice and never match, since the collected reads hold each name
 * once.
 */
interface WriterRow {
  call: (writers: Writers) => Promise<unknown>;
  operations: readonly string[];
  /** What the device is asked to read after a successful write only, and after every write. */
  afterSuccess: readonly string[];
  always: readonly string[];
}

// What each writer has read back: after a successful write only, and after every write.
const WRITERS: Record<string, WriterRow> = {
  sendBoostMessage: {
    call: (w) => w.sendBoostMessage(boost()),
    operations: ['setBoost'],
    afterSuccess: [],
    always: ['Boost', RT],
  },
  sendVacationTimeMessage: {
    call: (w) => w.sendVacationTimeMessage(vacation()),
    operations: ['setVacationTime'],
    afterSuccess: [],
    always: ['VacationTime', RT],
  },
  sendDateAndTimeFromHostToThermostat: {
    // Needs a daylight-saving setting in the store before the call, since the second operation
    // writes a message derived from it.
    call: (w) => w.sendDateAndTimeFromHostToThermostat(),
    operations: ['setDateAndTime', 'setDaylightSavingConfiguration'],
    afterSuccess: ['DaylightSavingConfiguration', 'DateAndTime'],
    always: [],
  },
  sendHeatingModeMessage: {
    call: (w) => w.sendHeatingModeMessage(HeatingModeMessage.create(2)),
    operations: ['setHeatingMode'],
    afterSuccess: [],
    always: ['HeatingMode', RT],
  },
  sendPowerControlCycleMessage: {
    call: (w) => w.sendPowerControlCycleMessage(PowerControlCycleMessage.create(30)),
    operations: ['setPowerControlCycle'],
    afterSuccess: ['PowerControlCycle'],
    always: [],
  },
  sendDaylightSavingConfigurationMessage: {
    call: (w) => w.sendDaylightSavingConfigurationMessage(daylightSaving()),
    operations: ['setDaylightSavingConfiguration'],
    afterSuccess: ['DaylightSavingConfiguration', 'DateAndTime'],
    always: [],
  },
  sendChildLockMessage: {
    call: (w) => w.sendChildLockMessage(ChildLockMessage.create(true, 1234)),
    operations: ['setChildLock'],
    afterSuccess: [],
    always: ['ChildLock'],
  },
  sendHeatingPowerMessage: {
    call: (w) => w.sendHeatingPowerMessage(HeatingPowerMessage.create(1500)),
    operations: ['setHeatingPower'],
    afterSuccess: [],
    always: ['HeatingPower'],
  },
  sendCalibrationValueForRoomTemperatureMessage: {
    call: (w) =>
      w.sendCalibrationValueForRoomTemperatureMessage(
        CalibrationValueForRoomTemperatureMessage.create(-0.3),
      ),
    operations: ['setCalibrationValueForRoomTemperature'],
    afterSuccess: [],
    always: ['CalibrationValueForRoomTemperature', RT],
  },
  sendFloorAreaToHeatMessage: {
    call: (w) => w.sendFloorAreaToHeatMessage(FloorAreaToHeatMessage.create(12.5)),
    operations: ['setFloorAreaToHeat'],
    afterSuccess: ['FloorAreaToHeat'],
    always: [],
  },
  sendFloorSensorTypeMessage: {
    call: (w) => w.sendFloorSensorTypeMessage(FloorSensorTypeMessageFactory.create10kOhm()),
    operations: ['setFloorSensorType'],
    afterSuccess: ['FloorSensorType'],
    always: [],
  },
  sendAdaptiveTemperatureControlMessage: {
    call: (w) =>
      w.sendAdaptiveTemperatureControlMessage(AdaptiveTemperatureControlMessage.create(true)),
    operations: ['setAdaptiveTemperatureControl'],
    afterSuccess: ['AdaptiveTemperatureControl'],
    always: [],
  },
  sendFloorLimitsMessage: {
    call: (w) => w.sendFloorLimitsMessage(FloorLimitsMessage.create(5, 50)),
    operations: ['setFloorLimits'],
    afterSuccess: ['FloorLimits'],
    always: [],
  },
  sendEnergyUnitMessage: {
    call: (w) => w.sendEnergyUnitMessage(EnergyUnitMessage.create(2, 0.29)),
    operations: ['setEnergyUnit'],
    afterSuccess: [],
    always: ['EnergyUnit', RT],
  },
  sendCalendarDayMessageCollection: {
    // Without the second argument the calendar mode is neither written nor read back; the schedule
    // tests below pass true to cover that.
    call: (w) => w.sendCalendarDayMessageCollection(CalendarDayMessageCollection.createEmpty()),
    operations: ['setCalendarDayCollection'],
    afterSuccess: [],
    always: [SCHEDULE, RT],
  },
  sendCalendarModeMessage: {
    call: (w) => w.sendCalendarModeMessage(CalendarModeMessage.create(true)),
    operations: ['setCalendarMode'],
    afterSuccess: [],
    always: ['CalendarMode', RT],
  },
  sendDeviceInformationServiceDeviceName: {
    // The name is written as it is here; cutting it to the length limit is covered by the device
    // name tests.
    call: (w) => w.sendDeviceInformationServiceDeviceName('Hall'),
    operations: ['setDeviceName'],
    afterSuccess: ['DeviceName'],
    always: [],
  },
  sendLedBrightnessMessage: {
    call: (w) => w.sendLedBrightnessMessage(LedBrightnessMessage.create(50, 60, 70)),
    operations: ['setLedBrightness'],
    afterSuccess: [],
    always: ['LedBrightness'],
  },
  sendSlaveDeviceRemoveMessage: {
    call: (w) =>
      w.sendSlaveDeviceRemoveMessage(SlaveDeviceRemoveMessage.create([1, 2, 3, 4, 5, 6])),
    operations: ['setSlaveDeviceRemove'],
    afterSuccess: [],
    always: [],
  },
  sendSlaveDeviceRecordMessage: {
    // The completion callback is ignored here, as the table checks only reads, notices and the
    // device id; the slave tests check the completion.
    call: (w) =>
      w.sendSlaveDeviceRecordMessage(
        SlaveDeviceRecordMessage.create([1, 2, 3, 4, 5, 6], 0x1234abcd, 'Sauna', 3, 0, 1),
        () => undefined,
      ),
    operations: ['setSlaveDeviceRecord'],
    afterSuccess: [],
    always: [],
  },
  sendExternalControlMessage: {
    call: (w) =>
      w.sendExternalControlMessage(
        ExternalControlMessage.create17x(0, 0, 0, 5, 0, 5, 0, 0, 0, 0, 0, 1, 0, 0, 0),
      ),
    operations: ['setExternalControl'],
    afterSuccess: ['ExternalControl', RT],
    always: [],
  },
  sendDateAndTimeMessage: {
    call: (w) =>
      w.sendDateAndTimeMessage(DateAndTimeMessage.createFromMoment(DateTime.fromMillis(NOW_MS))),
    operations: ['setDateAndTime'],
    afterSuccess: [],
    always: [],
  },
};

/**
 * The table keys become the titles of the test groups, so a failure names the writer concerned.
 */
const ROWS = Object.entries(WRITERS);

beforeEach(() => {
  // The test world's own steps wait on turns of the event loop; the app's timers are fake.
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
  });
});

afterEach(() => {
  // Undoes the spies on shared objects, such as the Poller prototype and the console, which would
  // otherwise reach into later tests.
  jest.restoreAllMocks();
  // The cache belongs to the class and not to a controller, so a new fixture alone would not empty
  // it.
  DeviceDataPollers.clearCache();
  jest.useRealTimers();
});

describe('every writer', () => {
  describe.each(ROWS)('%s', (_name, row) => {
    // For sendExternalControlMessage, success expects ExternalControl and the real-time status,
    // while failure expects no read and one notice.
    it.each<[Outcome, readonly string[], string[]]>([
      ['succeeds', [...row.afterSuccess, ...row.always], []],
      ['fails', row.always, [I18n.t(SEND_FAILED)]],
    ])(
      'when its write %s, has the device read back what that outcome asks, with the notice only on failure',
      async (outcome, slots, errors) => {
        const f = await connected();
        // Dispatched for every row, though only the host-to-thermostat writer depends on it, so
        // that all rows can share one test body.
        f.controller.store.dispatch(
          ConnectedDeviceActions.setDaylightSavingConfigurationMessage(daylightSaving()),
        );
        const spies = scriptOperations(f.btApi, row.operations, outcome);
        await row.call(f.writers);
        expect(await readBackAfterWrite(f)).toEqual([...slots].sort());
        expect(f.errors()).toEqual(errors);
        // The optional chaining turns a missing call into undefined, which differs from the device
        // id, so each listed operation must have been called.
        for (const spy of spies) expect(spy.mock.calls[0]?.[0]).toBe(DEVICE_ID);
      },
    );

    it('without a connected device writes nothing, reads nothing back and tells the user', async () => {
      const f = await connected();
      // The central still has the link, so this shows that the writer goes by the device in the
      // store.
      f.controller.store.dispatch(ConnectedDeviceActions.setDeviceObject(null));
      const spies = scriptOperations(f.btApi, row.operations, 'succeeds');
      await row.call(f.writers);
      expect(await readBackAfterWrite(f)).toEqual([]);
      expect(f.errors()).toEqual([I18n.t(SEND_FAILED)]);
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
      expect(
        f.controller.store.getState()[StateKeys.ApplicationStateReducer][
          StateKeys.ApplicationState.WaitingProcessModalVisible
        ],
      ).toBe(false);
    });
  });
});

/**
 * Reads the current state on each call, so a test can ask during a write and again after it.
 */
function waitingDialogShown(controller: AppController): boolean {
  const app = controller.store.getState()[StateKeys.ApplicationStateReducer];
  return app[StateKeys.ApplicationState.WaitingProcessModalVisible];
}

/** A stand-in poller in a slot, to see whether the writer stops or runs it. */
function standInPoller(): Poller {
  return new Poller('stand-in', null, 1000, true, async () => undefined);
}

describe('the boost and vacation writers', () => {
  it('show the new boost at once, with the status record patched on a copy, and hold the real-time reads meanwhile', async () => {
    const f = await connected();
    const { store } = f.controller;
    const before = realTime();
    store.dispatch(ConnectedDeviceActions.setRealTimeIndicationTempAndModeMessage(before));
    const realTimePoller = standInPoller();
    const stop = jest.spyOn(realTimePoller, 'stop');
    // Occupies the slot by hand, because the fixture starts no pollers and the writer would have
    // nothing to stop.
    f.controller.pollers.realTimeIndicationTempAndModePoller = realTimePoller;
    // The write hangs until released, which leaves time to look at the state before the device has
    // answered.
    f.world.central.queueWrite(BtUuids.getBoostUUID(), 'hang');
    const message = boost();

    const writing = f.writers.sendBoostMessage(message);
    // Lets the writer run on until it waits for the hanging write; awaiting the writer itself here
    // would never finish.
    await settle();

    expect(stop).toHaveBeenCalled();
    expect(ConnectedDeviceSelectors.getBoostMessage(store)).toBe(message);
    const shown = ConnectedDeviceSelectors.getRealTimeIndicationTempAndModeMessage(store);
    // The shown record must be another object, because the old one has to stay intact for putting
    // back after a failure.
    expect(shown).not.toBe(before);
    // The boost fields come from the new message, with 90 minutes for both times, while the room
    // temperature of 20.5 is carried over from the old record.
    expect([
      shown?.isBoostModeActive(),
      shown?.getBoostModeTotalTimeInMinutes(),
      shown?.getBoostModeRemainingTimeInMinutes(),
      shown?.getRoomTemperature(),
    ]).toEqual([true, 90, 90, 20.5]);
    expect(before.isBoostModeActive()).toBe(false);
    // Once the write has ended well, the boost shown early must remain and not fall back to the
    // earlier state.
    f.world.central.release(BtUuids.getBoostUUID(), 'ok');
    await writing;
    expect(ConnectedDeviceSelectors.getBoostMessage(store)).toBe(message);
  });

  it('try the boost three times, then put the previous boost and status record back with one notice', async () => {
    const f = await connected();
    const { store } = f.controller;
    const previousBoost = BoostMessage.create(false, 0, 0, 0, 0);
    const previousRealTime = realTime();
    store.dispatch(ConnectedDeviceActions.setBoostMessage(previousBoost));
    store.dispatch(
      ConnectedDeviceActions.setRealTimeIndicationTempAndModeMessage(previousRealTime),
    );
    const refused = new Error('GATT write refused');
    // One refusal for each attempt: with fewer than three, a later attempt would succeed and
    // nothing would be put back.
    f.world.central.queueWrite(BtUuids.getBoostUUID(), refused, refused, refused);

    await f.writers.sendBoostMessage(boost());

    // Refused attempts are recorded too, so the length is the number of tries.
    expect(f.world.central.writesTo(BtUuids.getBoostUUID())).toHaveLength(3);
    // Compared by identity, so the stored object itself must return and not merely one with equal
    // values.
    expect(ConnectedDeviceSelectors.getBoostMessage(store)).toBe(previousBoost);
    expect(ConnectedDeviceSelectors.getRealTimeIndicationTempAndModeMessage(store)).toBe(
      previousRealTime,
    );
    expect(f.errors()).toEqual([I18n.t(SEND_FAILED)]);
    // The read-back is due even though the old state was put back, since only the device can tell
    // which boost it really holds.
    expect(await readBackAfterWrite(f)).toEqual(['Boost', RT].sort());
  });

  it('keep a status record read during a failed boost write, since it shows the device', async () => {
    const f = await connected();
    const { store } = f.controller;
    store.dispatch(ConnectedDeviceActions.setRealTimeIndicationTempAndModeMessage(realTime()));
    const refused = new Error('GATT write refused');
    // The first attempt hangs and is refused on release; the two queued refusals then use up the
    // remaining attempts, so the write as a whole fails.
    f.world.central.queueWrite(BtUuids.getBoostUUID(), 'hang', refused, refused);

    const writing = f.writers.sendBoostMessage(boost());
    await settle();
    // Equal in content to the first record but a separate object, so the identity check at the end
    // shows which of the two was kept.
    const readMeanwhile = realTime();
    // Imitates a status read arriving in the middle of the write. Putting the older record back
    // over it would replace fresh data with outdated data.
    store.dispatch(ConnectedDeviceActions.setRealTimeIndicationTempAndModeMessage(readMeanwhile));
    f.world.central.release(BtUuids.getBoostUUID(), refused);
    await writing;

    expect(ConnectedDeviceSelectors.getRealTimeIndicationTempAndModeMessage(store)).toBe(
      readMeanwhile,
    );
  });

  it('show, after a failed boost write, the boost that the device gives back', async () => {
    const f = await connected();
    const { store } = f.controller;
    // Read directly from the device before the refused writes, to serve as the expected value.
    const onDevice = await f.btApi.getBoost(DEVICE_ID);
    const refused = new Error('GATT write refused');
    f.world.central.queueWrite(BtUuids.getBoostUUID(), refused, refused, refused);

    await f.writers.sendBoostMessage(boost());
    // Advances just far enough for the first read-back and leaves the pollers running, which is
    // why the test stops them itself at the end.
    await jest.advanceTimersByTimeAsync(READ_BACK_WINDOW_MS);

    // Compared by bytes, since the boost read back need not be the same object as the one read
    // earlier.
    expect(ConnectedDeviceSelectors.getBoostMessage(store)?.getAsBytes()).toEqual(
      onDevice.getAsBytes(),
    );
    f.controller.stopDeviceDataPollers();
  });

  it.each<[Outcome, 'new' | 'previous']>([
    ['succeeds', 'new'],
    ['fails', 'previous'],
  ])(
    'show the new vacation at once and, when the write %s, the %s one after it',
    async (outcome, shown) => {
      const f = await connected();
      const { store } = f.controller;
      const previous = VacationTimeMessage.create(
        2026,
        12,
        1,
        8,
        0,
        2026,
        12,
        2,
        8,
        0,
        -2,
        -10,
        true,
        false,
      );
      store.dispatch(ConnectedDeviceActions.setVacationTimeMessage(previous));
      const message = vacation();
      // Stays null if the operation is never reached, so the later identity check also proves that
      // the write took place.
      let shownDuringWrite: VacationTimeMessage | null = null;
      // The state is captured inside the operation, before it succeeds or throws, which is the
      // only moment that shows whether the new vacation was displayed early.
      jest.spyOn(f.btApi, 'setVacationTime').mockImplementation(async () => {
        shownDuringWrite = ConnectedDeviceSelectors.getVacationTimeMessage(store);
        if (outcome === 'fails') throw new Error('GATT write refused');
      });

      await f.writers.sendVacationTimeMessage(message);

      expect(shownDuringWrite).toBe(message);
      expect(ConnectedDeviceSelectors.getVacationTimeMessage(store)).toBe(
        shown === 'new' ? message : previous,
      );
    },
  );
});

describe('the schedule writer', () => {
  it('shows the waiting dialog until the schedule is read back, and switches it on when asked', async () => {
    const f = await connected();

    await f.writers.sendCalendarDayMessageCollection(
      CalendarDayMessageCollection.createEmpty(),
      true,
    );
    // The writer has already returned here, yet the dialog is still open: closing it is left to
    // the read-back that follows.
    expect(waitingDialogShown(f.controller)).toBe(true);
    const readBack = await readBackAfterWrite(f);

    // Passing true leads to exactly one write of the calendar mode, with the single byte 1.
    expect(f.world.central.writesTo(BtUuids.getCalendarModeUUID()).map((w) => w.bytes)).toEqual([
      [1],
    ]);
    expect(readBack).toEqual(['CalendarMode', SCHEDULE, RT].sort());
    // The dialog may close only when there is a schedule to show, so the state is checked along
    // with it.
    expect(
      ConnectedDeviceSelectors.getCalendarDayMessageCollection(f.controller.store),
    ).not.toBeNull();
    expect(waitingDialogShown(f.controller)).toBe(false);
  });

  it('writes two schedules one after the other, each read back when it is done', async () => {
    const f = await connected();
    // Collects the callbacks without calling them, so the test decides when each write ends.
    const done: ((error: Error | null) => void)[] = [];
    const write = jest
      .spyOn(f.btApi, 'setCalendarDayCollection')
      .mockImplementation((_id, _collection, _size, callback) => {
        done.push(callback);
      });

    const scheduleReads = () => f.world.central.readsOf(BtUuids.getCalendarDayUUID()).length;

    await f.writers.sendCalendarDayMessageCollection(CalendarDayMessageCollection.createEmpty());
    // Both calls return although no callback has been called, so a caller cannot take the returned
    // promise as a sign that the schedule has been written.
    await f.writers.sendCalendarDayMessageCollection(CalendarDayMessageCollection.createEmpty());
    // Nothing else runs before the first write ends: the second one waits for it.
    await jest.runAllTimersAsync();
    expect(write).toHaveBeenCalledTimes(1);
    expect(scheduleReads()).toBe(0);
    // Ending the first write triggers its read-back and also lets the waiting second write start.
    done[0]?.(null);
    await jest.advanceTimersByTimeAsync(READ_BACK_WINDOW_MS);
    expect(write).toHaveBeenCalledTimes(2);
    // The count is taken before the second write ends, so that the reads belonging to the second
    // read-back show as a further increase.
    const afterFirst = scheduleReads();
    expect(afterFirst).toBeGreaterThan(0);
    done[1]?.(null);
    await jest.advanceTimersByTimeAsync(READ_BACK_WINDOW_MS);

    // The third argument is the size handed to the operation, and it must be 20 for both writes.
    expect(write.mock.calls.map((call) => call[2])).toEqual([20, 20]);
    expect(scheduleReads()).toBeGreaterThan(afterFirst);
    f.controller.stopDeviceDataPollers();
  });

  it('tells of a failed write only while the device is still connected', async () => {
    const f = await connected();
    // The link is dropped in the central before the error is reported, so the writer finds the
    // device disconnected when it handles the failure. The store still holds the device.
    jest.spyOn(f.btApi, 'setCalendarDayCollection').mockImplementation((_id, _c, _s, callback) => {
      f.world.central.setConnected(DEVICE_ID, false);
      callback(new Error('Device disconnected'));
    });

    await f.writers.sendCalendarDayMessageCollection(CalendarDayMessageCollection.createEmpty());
    await readBackAfterWrite(f);

    expect(f.errors()).not.toContain(I18n.t(SEND_FAILED));
  });

  it('closes the waiting dialog itself when the connection is gone before the write ends', async () => {
    const f = await connected();
    let done: ((error: Error | null) => void) | null = null;
    jest.spyOn(f.btApi, 'setCalendarDayCollection').mockImplementation((_id, _c, _s, callback) => {
      done = callback;
    });

    await f.writers.sendCalendarDayMessageCollection(CalendarDayMessageCollection.createEmpty());
    // Gives the write time to start, so that the callback has been captured; otherwise the
    // optional call below would do nothing.
    await jest.runAllTimersAsync();
    // Removes the device from the store between the start and the end of the write. No read-back
    // can follow then, so nothing but the writer is left to close the dialog.
    f.controller.store.dispatch(ConnectedDeviceActions.removeConnectedDeviceData());
    // The cast is needed because TypeScript does not follow the assignment inside the mock and
    // takes the variable to be null still.
    (done as ((error: Error | null) => void) | null)?.(null);

    expect(await readBackAfterWrite(f)).toEqual([]);
    expect(waitingDialogShown(f.controller)).toBe(false);
  });
});

describe('a write that outlives its connection', () => {
  it.each<[string, (f: Fixture) => Promise<void>]>([
    [
      'another device',
      async (f) => {
        // The store moves on to a second device while the write to the first one is still hanging.
        const next = f.world.central.addDevice('device-2');
        f.controller.store.dispatch(ConnectedDeviceActions.setDeviceObject(next));
      },
    ],
    [
      // The central hands back the same device object for the new connection.
      'the same device',
      async (f) => {
        await f.controller.modules.connection.connectToDevicePure(DEVICE_ID, false, false);
        // Confirms the premise of this case: comparing device objects cannot tell the old
        // connection from the new one, so the writer needs another way to notice the change.
        expect(ConnectionSelectors.getConnectedDevice(f.controller.store)).toBe(f.device);
      },
    ],
  ])(
    'reads nothing back when %s is connected next: it would end that connection',
    async (_name, connectNext) => {
      const f = await connected();
      f.world.central.queueWrite(BtUuids.getHeatingModeUUID(), 'hang');
      const writing = f.writers.sendHeatingModeMessage(HeatingModeMessage.create(2));
      // Brings the writer to the hanging write before the connection changes underneath it.
      await jest.runAllTimersAsync();
      await connectNext(f);
      // Connecting may cause reads of its own, so counting starts only afterwards and whatever
      // follows would be due to the old write.
      const readsOfNextConnection = f.world.central.reads.length;
      f.world.central.release(BtUuids.getHeatingModeUUID(), 'ok');
      await writing;

      expect(await readBackAfterWrite(f, readsOfNextConnection)).toEqual([]);
    },
  );
});

describe('the clock correction', () => {
  it('settles the clock question first, then writes the phone time and its winter offset', async () => {
    const f = await connected();
    const { store } = f.controller;
    // Starts with the question open, so the false recorded later must come from the writer.
    store.dispatch(AppActions.setSystemsTimeDifferenceGreaterThanAllowed(true));
    const inState = daylightSaving();
    store.dispatch(ConnectedDeviceActions.setDaylightSavingConfigurationMessage(inState));
    const app = () => store.getState()[StateKeys.ApplicationStateReducer];
    // Filled at the moment of the clock write, because the final state alone would not show that
    // the flags were set before it.
    const flagsAtWrite: boolean[] = [];
    const clock = jest.spyOn(f.btApi, 'setDateAndTime').mockImplementation(async () => {
      flagsAtWrite.push(
        app()[StateKeys.ApplicationState.SystemsTimeDifferenceGreaterThanAllowed],
        app()[StateKeys.ApplicationState.SystemsTimeDifferenceGreaterThanAllowedConfirmed],
      );
    });
    const offset = jest.spyOn(f.btApi, 'setDaylightSavingConfiguration').mockResolvedValue();
    // The monitoring slot is filled by hand, as the fixture starts no pollers. The clock slot can
    // stay empty, since the successful write fills it.
    f.controller.pollers.monitoringDataPoller = standInPoller();
    // Spying on the prototype also catches the poller that the writer creates during the call,
    // which the test cannot get hold of beforehand.
    const extraRead = jest
      .spyOn(Poller.prototype, 'executeOnce')
      .mockImplementation(() => undefined);

    await f.writers.sendDateAndTimeFromHostToThermostat();

    // The difference is no longer reported and counts as confirmed by the time the clock is
    // written.
    expect(flagsAtWrite).toEqual([false, true]);
    expect(clock.mock.calls[0]?.[1].getAsMomentUtc().toMillis()).toBe(NOW_MS);
    const written = offset.mock.calls[0]?.[1];
    // The offset must be changed on a copy: the message in the state keeps its 60 minutes, as
    // checked below, whatever offset is sent.
    expect(written).not.toBe(inState);
    // The expected value is computed, because it depends on the time zone of the machine running
    // the test.
    expect(written?.getUtcToLocalTimeOffsetMinutes()).toBe(
      TimeUtils.getTimezoneOffsetWinterMinutes(),
    );
    expect(inState.getUtcToLocalTimeOffsetMinutes()).toBe(60);
    // The clock poller read again is the one the successful write put into its slot.
    expect(extraRead.mock.contexts).toEqual([
      f.controller.pollers.dateAndTimePoller,
      f.controller.pollers.monitoringDataPoller,
    ]);
  });

  // The fixture leaves this setting out of the store. The clock does not depend on it and is still
  // written, but the offset has nothing to be derived from, so the user gets one notice.
  it('writes the clock and tells the user when no daylight-saving setting has been read yet', async () => {
    const f = await connected();
    const clock = jest.spyOn(f.btApi, 'setDateAndTime').mockResolvedValue();
    const offset = jest.spyOn(f.btApi, 'setDaylightSavingConfiguration').mockResolvedValue();

    await f.writers.sendDateAndTimeFromHostToThermostat();

    expect(clock).toHaveBeenCalledTimes(1);
    expect(offset).not.toHaveBeenCalled();
    expect(f.errors()).toEqual([I18n.t(SEND_FAILED)]);
  });
});

describe('the device name writer', () => {
  const a = (count: number): string => 'a'.repeat(count);

  // A character crossing the limit is dropped whole: 58 letters and a 2-byte character make 60
  // bytes, so 58 letters remain, whereas 55 letters and a 4-byte character make exactly 59 and
  // fit. A NUL ends the name when it is read back, and a lone surrogate becomes the replacement
  // character U+FFFD.
  it.each([
    ['a short name', 'Hall', 'Hall'],
    ['a name of more than 59 bytes', a(70), a(59)],
    ['a 2-byte character across the limit', `${a(58)}ä`, a(58)],
    ['a 3-byte character across the limit', `${a(57)}€`, a(57)],
    ['a 4-byte character that just fits', `${a(55)}😀`, `${a(55)}😀`],
    ['a NUL inside the name', 'ab\u0000cd', 'ab'],
    ['a lone surrogate', 'a\uD800b', 'a\uFFFDb'],
  ])(
    'writes %s as whole characters within 59 bytes, as the device reads it back',
    async (_case, name, readBack) => {
      const f = await connected();

      await f.writers.sendDeviceInformationServiceDeviceName(name);
      const readBackNames = await readBackAfterWrite(f);

      // Each chunk of MTU - 3 bytes carries one header byte.
      const chunks = f.world.central.writesTo(BtUuids.getDeviceNameUUID()).map((w) => w.bytes);
      expect(chunks.every((chunk) => chunk.length <= 20)).toBe(true);
      // Removing the header byte of each chunk and joining the rest gives the field in the order
      // it was sent.
      const field = chunks.flatMap((chunk) => chunk.slice(1));
      // The field has 60 bytes even for a short name such as Hall. With at most 19 bytes of
      // content in a chunk, that takes at least four chunks.
      expect(field).toHaveLength(60);
      expect(ByteStringUtils.getAsStringFromUtf8Bytes(field)).toBe(readBack);
      // The helper must predict the same text that the written bytes decode to, so that callers
      // can rely on it without reading the device.
      expect(getDeviceNameAsStoredOnDevice(name)).toBe(readBack);
      expect(readBackNames).toEqual(['DeviceName']);
    },
  );
});

describe('the slave writers', () => {
  // The two flags are the expected result of the removal and whether the record completion
  // receives an error. The removal answers through its return value, the record through its
  // callback.
  it.each<[Outcome, boolean, boolean]>([
    ['succeeds', true, false],
    ['fails', false, true],
  ])(
    'when the write %s, complete with %s and pass the error on',
    async (outcome, removed, failed) => {
      const f = await connected();
      scriptOperations(f.btApi, ['setSlaveDeviceRemove', 'setSlaveDeviceRecord'], outcome);
      const completions: (Error | null)[] = [];

      const result = await f.writers.sendSlaveDeviceRemoveMessage(
        SlaveDeviceRemoveMessage.create([1, 2, 3, 4, 5, 6]),
      );
      await f.writers.sendSlaveDeviceRecordMessage(
        SlaveDeviceRecordMessage.create([1, 2, 3, 4, 5, 6], 0x1234abcd, 'Sauna', 3, 0, 1),
        (error) => completions.push(error),
      );

      expect(result).toBe(removed);
      // The list must have exactly one entry, so a completion that is called twice, or not at all,
      // fails as well.
      expect(completions.map((error) => error !== null)).toEqual([failed]);
    },
  );

  // The callback has to run here too, or a caller waiting for it would never learn that the record
  // was not written.
  it('gives the record completion an error when no device is connected', async () => {
    const f = await connected();
    f.controller.store.dispatch(ConnectedDeviceActions.setDeviceObject(null));
    const completions: (Error | null)[] = [];
    await f.writers.sendSlaveDeviceRecordMessage(
      SlaveDeviceRecordMessage.create([1, 2, 3, 4, 5, 6], 0x1234abcd, 'Sauna', 3, 0, 1),
      (error) => completions.push(error),
    );
    expect(completions).toEqual([new Error('No device is connected')]);
  });
});

describe('secrets in failed writes', () => {
  it('never show the PIN or a slave reset id in a log or a notice', async () => {
    const f = await connected();
    // Records the output of each console level and keeps it off the test output at the same time.
    const output = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    // Both writes are refused at the central and not in a mocked operation, so the error passes
    // through the real code of the BT API, where a message could be logged.
    f.world.central.queueWrite(BtUuids.getChildLockUUID(), new Error('GATT write refused'));
    f.world.central.queueWrite(BtUuids.getSlaveDeviceRecordUUID(), new Error('GATT write refused'));

    await f.writers.sendChildLockMessage(ChildLockMessage.create(true, 4711));
    await f.writers.sendSlaveDeviceRecordMessage(
      SlaveDeviceRecordMessage.create([1, 2, 3, 4, 5, 6], 0x1234abcd, 'Sauna', 3, 0, 1),
      () => undefined,
    );
    await readBackAfterWrite(f);

    // Log arguments and notices are joined into one list of strings, so a single search covers
    // both.
    const said = [...output.flatMap((spy) => spy.mock.calls.flat()), ...f.errors()].map(String);
    expect(f.errors()).toEqual([I18n.t(SEND_FAILED)]);
    // The reset id is looked for in decimal and in hexadecimal with small and capital letters,
    // since a log could format it in any of these ways.
    for (const secret of ['4711', String(0x1234abcd), '1234abcd', '1234ABCD']) {
      expect(said.filter((text) => text.includes(secret))).toEqual([]);
    }
  });
});
