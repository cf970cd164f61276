/*
 * Takes the whole controller through connecting to a fake thermostat and checks both ends: what
 * was written to or read from the device, and what the state, the screen, the notices and the
 * stored record hold afterwards. A full connect writes the reset id, proves it with a protected
 * read, reads the mandatory messages and then starts the last pollers. Failures leave that path at
 * different points, and each has its own screen and notice. Further groups vary the device clock,
 * its update mode and the presence of the reset-id characteristic.
 */
import { ScreenNames } from '../../config/ScreenNames';
import { I18n } from '../../i18n/I18n';
import { ResetIdSendException } from '../../link/ResetIdSendException';
import type { BleDevice } from '../../platform/ble/bleCentral.types';
import { BtUuids } from '../../protocol/BtUuids';
import { DeviceFactoryResetIdMessage } from '../../protocol/DeviceFactoryResetIdMessage';
import { TimeUtils } from '../../protocol/TimeUtils';
import { ApplicationStateSelectors } from '../../state/ApplicationStateSelectors';
import { DataStoreSelectors } from '../../state/DataStoreSelectors';
import { DSEntryKnownPairedDevices } from '../../store/DSEntryKnownPairedDevices';
import {
  connect,
  KNOWN_DEVICES_KEY,
  start,
  useConnectionTestTimers,
} from './connectionTestSupport';
import { createTestWorld, NOW_MS, startController } from './controllerTestSupport';
import {
  FAKE_THERMOSTAT_ID as ID,
  FAKE_THERMOSTAT_MAC as MAC,
  FAKE_THERMOSTAT_RESET_ID as RESET_ID,
  type FakeThermostatSetup,
} from './fakeThermostat';

useConnectionTestTimers();

describe('connecting to a known thermostat', () => {
  it('writes the reset id, proves it, reads the mandatory set and starts the last pollers', async () => {
    const started = await start();
    const { onConnected, onFailure } = await connect(started);
    const { controller, world } = started;

    expect(started.device().ConnectionState).toBe('Connected');
    expect(started.device().MandatoryMessagesRead).toBe(true);
    // onConnected must fire once for the whole connect, with the device itself as its argument.
    expect(onConnected).toHaveBeenCalledTimes(1);
    expect((onConnected.mock.calls[0]?.[0] as BleDevice).id).toBe(ID);
    expect(onFailure).not.toHaveBeenCalled();
    expect(started.errors()).toEqual([]);
    // Comparing the whole list proves that the reset id was written exactly once, with the bytes
    // of the id that the phone had stored.
    expect(
      world.central.writesTo(BtUuids.getDeviceFactoryResetIdUUID()).map((w) => w.bytes),
    ).toEqual([DeviceFactoryResetIdMessage.create(RESET_ID).getAsBytes()]);
    // These pollers come last in the start order, so finding them filled shows that the sequence
    // ran to its end.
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
    expect(record?.getDeviceName()).toBe('Sauna');
    expect(record?.getSoftwareRevisionString()).toBe('1.12.8;2.6.1.2848;1.0');
    expect(record?.getHardwareRevisionString()).toBe('2.0');
    expect(record?.getLastConnectTimeMs()).toBe(NOW_MS);
    expect(record?.isDfuMode()).toBe(false);
    // The first five bytes are those of the fake's address, while the last is spelled out as 1 and
    // not taken from MAC.
    expect(started.device().MacAddressBytes).toEqual([...MAC.slice(0, 5), 1]);
    // And the store holds the same, in one piece.
    const stored = DSEntryKnownPairedDevices.createFromJsonString(
      world.storage.items.get(KNOWN_DEVICES_KEY),
    );
    expect(stored.getDeviceInfo(ID)?.getDeviceName()).toBe('Sauna');
    expect(stored.getDeviceInfo(ID)?.getLastConnectTimeMs()).toBe(NOW_MS);
    // The connect rewrites the record, and the reset id must survive that: later connects need it
    // to prove themselves to the device.
    expect(stored.getDeviceInfo(ID)?.getDeviceFactoryResetId()).toBe(RESET_ID);
  });

  it('completes the mandatory set when storing the known device fails, with the notice of the store', async () => {
    // Only the saving of the known devices fails here. The connection must not depend on it, so
    // the device still reaches Connected and the user just gets the store's notice.
    const started = await start({}, { failStoringKnownDevices: true });
    await connect(started);
    expect(started.device().ConnectionState).toBe('Connected');
    expect(started.device().MandatoryMessagesRead).toBe(true);
    expect(started.device().DeviceName).toBe('Sauna');
    expect(started.errors()).toEqual([
      I18n.t('global_Notification_ErrorWhileStoringApplicationSettingsToLocalStore'),
    ]);
  });

  it('ends on the home screen with its notice when the device refuses the stored reset id', async () => {
    // A heating mode that cannot be read is taken as a refused reset id, because that read serves
    // as the proof.
    const started = await start({ failing: [BtUuids.getHeatingModeUUID()] });
    // Starting from the devices screen makes the later arrival on the home screen a real move.
    started.controller.publishedFunctions.navigateTo(ScreenNames.Devices);
    const { onConnected, onFailure } = await connect(started);
    // The read is tried three times before the id counts as refused, so one lost answer does not
    // end the connection.
    expect(started.world.central.readsOf(BtUuids.getHeatingModeUUID())).toHaveLength(3);
    expect(started.device().ConnectionState).toBe('Disconnected');
    expect(started.device().DeviceObject).toBeNull();
    expect(started.app().CurrentScreen).toBe(ScreenNames.Home);
    expect(started.errors()).toEqual([
      I18n.t('global_ConnectToDeviceFailedDueIncorrectDeviceFactoryResetId'),
    ]);
    expect(onConnected).not.toHaveBeenCalled();
    // Neither callback fires: the app has already disconnected, changed the screen and told the
    // user.
    expect(onFailure).not.toHaveBeenCalled();
    expect(await started.world.central.isDeviceConnected(ID)).toBe(false);
    // The app's own disconnect must not leave this flag set, since a later genuine drop would then
    // be ignored.
    expect(started.app().IgnoreOnDeviceDisconnectedHandler).toBe(false);
  });

  // An omitted retry argument counts as a wish to retry; only an explicit false limits the connect
  // to one try.
  it.each<[string, boolean | undefined, number]>([
    ['once with retry false', false, 1],
    ['three times otherwise', undefined, 3],
  ])(
    'tries a connect that fails %s, then goes to the devices screen',
    async (_name, retry, tries) => {
      const started = await start();
      const refused = new Error('connect refused');
      // Three refusals are queued for both rows. With retry false just one is used up; otherwise
      // all three are, and no try is left to succeed.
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
      // The clock is faked, so the waits between tries pass only when it is moved. Awaiting the
      // connect before this would hang.
      await jest.advanceTimersByTimeAsync(1000);
      await done;
      expect(started.world.central.calls.filter((c) => c === 'connectToDevice')).toHaveLength(
        tries,
      );
      // Called with no arguments at all: the callback learns that the connect failed, but not why.
      expect(onFailure).toHaveBeenCalledWith();
      expect(started.device().ConnectionState).toBe('Disconnected');
      expect(started.app().CurrentScreen).toBe(ScreenNames.Devices);
      expect(started.errors()).toEqual([I18n.t('global_ConnectToDeviceFailed')]);
    },
  );

  it('does nothing for the device that is connected already', async () => {
    const started = await start();
    await connect(started);
    // The count is taken after the first connect, so the check below sees any extra call made by
    // the second one.
    const connects = started.world.central.calls.filter((c) => c === 'connectToDevice').length;
    const { onConnected, onFailure } = await connect(started, 10);
    expect(started.world.central.calls.filter((c) => c === 'connectToDevice')).toHaveLength(
      connects,
    );
    // The second request is dropped in silence, so a caller cannot count on either callback firing
    // for a device that is already connected.
    expect(onConnected).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    expect(started.device().ConnectionState).toBe('Connected');
  });

  it.each<[string, number | null, unknown]>([
    [
      'auto-connect off and the MTU where one is configured',
      247,
      { autoConnect: false, requestMTU: 247 },
    ],
    ['no options where none is', null, undefined],
  ])('asks the central for %s', async (_name, mtu, options) => {
    const started = await start({}, { switches: { requestedMtuOnConnect: mtu } });
    await connect(started, 100);
    // connectOptions[0] belongs to the first connect. A null MTU must give undefined here, leaving
    // the central to its defaults.
    expect(started.world.central.connectOptions[0]).toEqual(options);
  });
});

describe('the clock question of a connection', () => {
  // A difference of 300 s is still accepted and 301 s is not. The third row has no clock offset at
  // all: a time zone 120 minutes away from the phone's winter one is enough to raise the question.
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
    // Checked first because the question rests on values read from the device; without them a
    // false below would prove nothing.
    expect(started.device().MandatoryMessagesRead).toBe(true);
    expect(
      ApplicationStateSelectors.isSystemsTimeDifferenceGreaterThanAllowed(started.controller.store),
    ).toBe(asked);
  });
});

describe('a device in its firmware-update mode on connect', () => {
  // The known model decides where this goes: with it the app can offer the right update, so it
  // keeps the connection and asks for confirmation.
  it('goes to the update confirmation with its notice when its model is known', async () => {
    const started = await start({ dfuMode: true });
    const { onConnected } = await connect(started, 500);
    // A state apart from 'Connected', so that code meant for a normal thermostat does not take
    // this device for one.
    expect(started.device().ConnectionState).toBe('ConnectedOTA');
    expect(started.device().ConnectedDeviceInDfuMode).toBe(true);
    expect(started.app().CurrentScreen).toBe(ScreenNames.OTAUpdateConfirm);
    expect(started.app().OtaUpdateDeviceType).toBe('TAVIX20');
    expect(started.app().OtaUpdateDeviceIdInNormalMode).toBe(ID);
    expect(started.errors()).toEqual([
      I18n.t('global_Notification_DeviceInDFUModeOnConnectFlashRequired'),
    ]);
    expect(onConnected).not.toHaveBeenCalled();
    // A device in update mode is not polled for its normal values, so the slot stays empty.
    expect(started.controller.pollers.heatingModePoller).toBeNull();
  });

  it('goes to the devices screen and disconnects, without a notice, when no model is known', async () => {
    // An empty list of known devices leaves no record to take the model from. No update can be
    // offered, so the connection is given up.
    const started = await start({ dfuMode: true }, { known: [] });
    await connect(started, 500);
    expect(started.app().CurrentScreen).toBe(ScreenNames.Devices);
    expect(started.device().ConnectionState).toBe('Disconnected');
    expect(await started.world.central.isDeviceConnected(ID)).toBe(false);
    expect(started.errors()).toEqual([]);
  });
});

describe('the bare connect', () => {
  it.each<[string, boolean, boolean]>([
    ['fails after disconnecting when update mode is not resolved', false, true],
    ['connects when update mode is resolved in place of the proof', true, false],
  ])('on a device without the reset-id characteristic %s', async (_name, resolve, fails) => {
    const world = createTestWorld();
    // The custom service is there but has no characteristics, so there is nowhere to write the
    // reset id.
    world.central.addDevice(ID, { services: { [BtUuids.getThermostatCustomServiceUUID()]: [] } });
    const { controller } = await startController(world);
    const connecting = controller.publishedFunctions.connectToDevicePure(
      ID,
      true,
      resolve,
      RESET_ID,
    );
    // With resolving off, the missing proof is an error and the device is let go. With it on, the
    // same device is accepted, since one in update mode cannot give the proof.
    if (fails) {
      await expect(connecting).rejects.toBeInstanceOf(ResetIdSendException);
      // The same promise is awaited twice. A rejected promise stays rejected, so this looks at the
      // message without connecting again.
      await expect(connecting).rejects.toThrow('Reset id send failed');
    } else {
      await expect(connecting).resolves.toMatchObject({ id: ID });
    }
    // Failing must not leave the device held: it is connected exactly when the call succeeded.
    expect(await world.central.isDeviceConnected(ID)).toBe(!fails);
    expect(world.central.writesTo(BtUuids.getDeviceFactoryResetIdUUID())).toEqual([]);
  });
});
