import { I18n } from '../../i18n/I18n';
import { Poller } from '../../link/Poller';
import { BtUuids } from '../../protocol/BtUuids';
import { ByteStringUtils } from '../../protocol/ByteStringUtils';
import { ChildLockMessage } from '../../protocol/ChildLockMessage';
import { SlaveDeviceRecordMessage } from '../../protocol/SlaveDeviceRecordMessage';
import { SlaveDeviceRemoveMessage } from '../../protocol/SlaveDeviceRemoveMessage';
import { TimeUtils } from '../../protocol/TimeUtils';
import { AppActions } from '../../state/AppActions';
import { ConnectedDeviceActions } from '../../state/ConnectedDeviceActions';
import { StateKeys } from '../../state/StateKeys';
import { getDeviceNameAsStoredOnDevice } from '../writers';
import { NOW_MS } from './controllerTestSupport';
import {
  connected,
  daylightSaving,
  type Outcome,
  readBackAfterWrite,
  scriptOperations,
  SEND_FAILED,
  standInPoller,
  useWriterTestTimers,
} from './writersTestSupport';

useWriterTestTimers();

describe('the clock correction', () => {
  it('settles the clock question first, then writes the phone time and its winter offset', async () => {
    const f = await connected();
    const { store } = f.controller;
    store.dispatch(AppActions.setSystemsTimeDifferenceGreaterThanAllowed(true));
    const inState = daylightSaving();
    store.dispatch(ConnectedDeviceActions.setDaylightSavingConfigurationMessage(inState));
    const app = () => store.getState()[StateKeys.ApplicationStateReducer];
    const flagsAtWrite: boolean[] = [];
    const clock = jest.spyOn(f.btApi, 'setDateAndTime').mockImplementation(async () => {
      flagsAtWrite.push(
        app()[StateKeys.ApplicationState.SystemsTimeDifferenceGreaterThanAllowed],
        app()[StateKeys.ApplicationState.SystemsTimeDifferenceGreaterThanAllowedConfirmed],
      );
    });
    const offset = jest.spyOn(f.btApi, 'setDaylightSavingConfiguration').mockResolvedValue();
    f.controller.pollers.monitoringDataPoller = standInPoller();
    const extraRead = jest
      .spyOn(Poller.prototype, 'executeOnce')
      .mockImplementation(() => undefined);

    await f.writers.sendDateAndTimeFromHostToThermostat();

    expect(flagsAtWrite).toEqual([false, true]);
    expect(clock.mock.calls[0]?.[1].getAsMomentUtc().toMillis()).toBe(NOW_MS);
    const written = offset.mock.calls[0]?.[1];
    expect(written).not.toBe(inState);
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
      const field = chunks.flatMap((chunk) => chunk.slice(1));
      expect(field).toHaveLength(60);
      expect(ByteStringUtils.getAsStringFromUtf8Bytes(field)).toBe(readBack);
      expect(getDeviceNameAsStoredOnDevice(name)).toBe(readBack);
      expect(readBackNames).toEqual(['DeviceName']);
    },
  );
});

describe('the slave writers', () => {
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
      expect(completions.map((error) => error !== null)).toEqual([failed]);
    },
  );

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
    const output = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    f.world.central.queueWrite(BtUuids.getChildLockUUID(), new Error('GATT write refused'));
    f.world.central.queueWrite(BtUuids.getSlaveDeviceRecordUUID(), new Error('GATT write refused'));

    await f.writers.sendChildLockMessage(ChildLockMessage.create(true, 4711));
    await f.writers.sendSlaveDeviceRecordMessage(
      SlaveDeviceRecordMessage.create([1, 2, 3, 4, 5, 6], 0x1234abcd, 'Sauna', 3, 0, 1),
      () => undefined,
    );
    await readBackAfterWrite(f);

    const said = [...output.flatMap((spy) => spy.mock.calls.flat()), ...f.errors()].map(String);
    expect(f.errors()).toEqual([I18n.t(SEND_FAILED)]);
    for (const secret of ['4711', String(0x1234abcd), '1234abcd', '1234ABCD']) {
      expect(said.filter((text) => text.includes(secret))).toEqual([]);
    }
  });
});
