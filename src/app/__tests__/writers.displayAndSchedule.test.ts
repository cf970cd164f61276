import { I18n } from '../../i18n/I18n';
import { BoostMessage } from '../../protocol/BoostMessage';
import { BtUuids } from '../../protocol/BtUuids';
import { CalendarDayMessageCollection } from '../../protocol/CalendarDayMessageCollection';
import { HeatingModeMessage } from '../../protocol/HeatingModeMessage';
import { RealTimeIndicationTempAndModeMessage } from '../../protocol/RealTimeIndicationTempAndModeMessage';
import { VacationTimeMessage } from '../../protocol/VacationTimeMessage';
import { ConnectedDeviceActions } from '../../state/ConnectedDeviceActions';
import { ConnectedDeviceSelectors } from '../../state/ConnectedDeviceSelectors';
import { ConnectionSelectors } from '../../state/ConnectionSelectors';
import { StateKeys } from '../../state/StateKeys';
import type { AppController } from '../AppController';
import { settle } from './controllerTestSupport';
import {
  boost,
  connected,
  DEVICE_ID,
  type Fixture,
  type Outcome,
  READ_BACK_WINDOW_MS,
  readBackAfterWrite,
  RT,
  SCHEDULE,
  SEND_FAILED,
  standInPoller,
  useWriterTestTimers,
  vacation,
} from './writersTestSupport';

useWriterTestTimers();

const realTime = (): RealTimeIndicationTempAndModeMessage =>
  RealTimeIndicationTempAndModeMessage.create(21, 0, 20.5, 22, true, 0, 1, 2, false, 0, 0);

function waitingDialogShown(controller: AppController): boolean {
  const app = controller.store.getState()[StateKeys.ApplicationStateReducer];
  return app[StateKeys.ApplicationState.WaitingProcessModalVisible];
}

describe('the boost and vacation writers', () => {
  it('show the new boost at once, with the status record patched on a copy, and hold the real-time reads meanwhile', async () => {
    const f = await connected();
    const { store } = f.controller;
    const before = realTime();
    store.dispatch(ConnectedDeviceActions.setRealTimeIndicationTempAndModeMessage(before));
    const realTimePoller = standInPoller();
    const stop = jest.spyOn(realTimePoller, 'stop');
    f.controller.pollers.realTimeIndicationTempAndModePoller = realTimePoller;
    f.world.central.queueWrite(BtUuids.getBoostUUID(), 'hang');
    const message = boost();

    const writing = f.writers.sendBoostMessage(message);
    await settle();

    expect(stop).toHaveBeenCalled();
    expect(ConnectedDeviceSelectors.getBoostMessage(store)).toBe(message);
    const shown = ConnectedDeviceSelectors.getRealTimeIndicationTempAndModeMessage(store);
    expect(shown).not.toBe(before);
    expect([
      shown?.isBoostModeActive(),
      shown?.getBoostModeTotalTimeInMinutes(),
      shown?.getBoostModeRemainingTimeInMinutes(),
      shown?.getRoomTemperature(),
    ]).toEqual([true, 90, 90, 20.5]);
    expect(before.isBoostModeActive()).toBe(false);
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
    f.world.central.queueWrite(BtUuids.getBoostUUID(), refused, refused, refused);

    await f.writers.sendBoostMessage(boost());

    expect(f.world.central.writesTo(BtUuids.getBoostUUID())).toHaveLength(3);
    expect(ConnectedDeviceSelectors.getBoostMessage(store)).toBe(previousBoost);
    expect(ConnectedDeviceSelectors.getRealTimeIndicationTempAndModeMessage(store)).toBe(
      previousRealTime,
    );
    expect(f.errors()).toEqual([I18n.t(SEND_FAILED)]);
    expect(await readBackAfterWrite(f)).toEqual(['Boost', RT].sort());
  });

  it('keep a status record read during a failed boost write, since it shows the device', async () => {
    const f = await connected();
    const { store } = f.controller;
    store.dispatch(ConnectedDeviceActions.setRealTimeIndicationTempAndModeMessage(realTime()));
    const refused = new Error('GATT write refused');
    f.world.central.queueWrite(BtUuids.getBoostUUID(), 'hang', refused, refused);

    const writing = f.writers.sendBoostMessage(boost());
    await settle();
    const readMeanwhile = realTime();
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
    const onDevice = await f.btApi.getBoost(DEVICE_ID);
    const refused = new Error('GATT write refused');
    f.world.central.queueWrite(BtUuids.getBoostUUID(), refused, refused, refused);

    await f.writers.sendBoostMessage(boost());
    await jest.advanceTimersByTimeAsync(READ_BACK_WINDOW_MS);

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
      let shownDuringWrite: VacationTimeMessage | null = null;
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
    expect(waitingDialogShown(f.controller)).toBe(true);
    const readBack = await readBackAfterWrite(f);

    expect(f.world.central.writesTo(BtUuids.getCalendarModeUUID()).map((w) => w.bytes)).toEqual([
      [1],
    ]);
    expect(readBack).toEqual(['CalendarMode', SCHEDULE, RT].sort());
    expect(
      ConnectedDeviceSelectors.getCalendarDayMessageCollection(f.controller.store),
    ).not.toBeNull();
    expect(waitingDialogShown(f.controller)).toBe(false);
  });

  it('writes two schedules one after the other, each read back when it is done', async () => {
    const f = await connected();
    const done: ((error: Error | null) => void)[] = [];
    const write = jest
      .spyOn(f.btApi, 'setCalendarDayCollection')
      .mockImplementation((_id, _collection, _size, callback) => {
        done.push(callback);
      });

    const scheduleReads = () => f.world.central.readsOf(BtUuids.getCalendarDayUUID()).length;

    await f.writers.sendCalendarDayMessageCollection(CalendarDayMessageCollection.createEmpty());
    await f.writers.sendCalendarDayMessageCollection(CalendarDayMessageCollection.createEmpty());
    // Nothing else runs before the first write ends: the second one waits for it.
    await jest.runAllTimersAsync();
    expect(write).toHaveBeenCalledTimes(1);
    expect(scheduleReads()).toBe(0);
    done[0]?.(null);
    await jest.advanceTimersByTimeAsync(READ_BACK_WINDOW_MS);
    expect(write).toHaveBeenCalledTimes(2);
    const afterFirst = scheduleReads();
    expect(afterFirst).toBeGreaterThan(0);
    done[1]?.(null);
    await jest.advanceTimersByTimeAsync(READ_BACK_WINDOW_MS);

    expect(write.mock.calls.map((call) => call[2])).toEqual([20, 20]);
    expect(scheduleReads()).toBeGreaterThan(afterFirst);
    f.controller.stopDeviceDataPollers();
  });

  it('tells of a failed write only while the device is still connected', async () => {
    const f = await connected();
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
    await jest.runAllTimersAsync();
    f.controller.store.dispatch(ConnectedDeviceActions.removeConnectedDeviceData());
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
        const next = f.world.central.addDevice('device-2');
        f.controller.store.dispatch(ConnectedDeviceActions.setDeviceObject(next));
      },
    ],
    [
      // The central hands back the same device object for the new connection.
      'the same device',
      async (f) => {
        await f.controller.modules.connection.connectToDevicePure(DEVICE_ID, false, false);
        expect(ConnectionSelectors.getConnectedDevice(f.controller.store)).toBe(f.device);
      },
    ],
  ])(
    'reads nothing back when %s is connected next: it would end that connection',
    async (_name, connectNext) => {
      const f = await connected();
      f.world.central.queueWrite(BtUuids.getHeatingModeUUID(), 'hang');
      const writing = f.writers.sendHeatingModeMessage(HeatingModeMessage.create(2));
      await jest.runAllTimersAsync();
      await connectNext(f);
      const readsOfNextConnection = f.world.central.reads.length;
      f.world.central.release(BtUuids.getHeatingModeUUID(), 'ok');
      await writing;

      expect(await readBackAfterWrite(f, readsOfNextConnection)).toEqual([]);
    },
  );
});
