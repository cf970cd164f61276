/*
 * Drives PollerResults alone over a small world, with jest mocks for disconnecting, persistence,
 * device records and further pollers, so a test can tell what was called and what was left out. A
 * test takes callbacks from callbacksFor, feeds them a message or a failure as a poller would, and
 * then looks at the store and the mocks. The callbacks belong to the device and the connection
 * turn they were made for, and what they bring after either has changed is dropped.
 */
import { DateTime } from 'luxon';

import { I18n } from '../../i18n/I18n';
import { DateAndTimeMessage } from '../../protocol/DateAndTimeMessage';
import { DeviceInformationServiceData } from '../../protocol/DeviceInformationServiceData';
import { HardwareRevisionMessage } from '../../protocol/HardwareRevisionMessage';
import { HeatingModeMessage } from '../../protocol/HeatingModeMessage';
import { MessageType } from '../../protocol/MessageType';
import { SingleStringMessage } from '../../protocol/SingleStringMessage';
import { SlaveDeviceRecordList } from '../../protocol/SlaveDeviceRecordList';
import { ConnectedDeviceActions } from '../../state/ConnectedDeviceActions';
import { ConnectedDeviceSelectors } from '../../state/ConnectedDeviceSelectors';
import { ConnectionSelectors } from '../../state/ConnectionSelectors';
import { StateKeys } from '../../state/StateKeys';
import { ConnectionTurn } from '../connectionTurn';
import { PollerResults } from '../pollerResults';
import { createPartWorld, fakeBleDevice } from './partFakes';

const COMMUNICATION_ERRORS =
  'global_Notification_DeviceDisconnectedDueContinuousCommunicationErrors';
/**
 * Date.UTC counts months from 0, so this is 31 December 2026, 10:00 UTC.
 */
const NOW_MS = Date.UTC(2026, 11, 31, 10, 0, 0);

/**
 * Connects a fake device in the store first, then builds PollerResults over the same store. The
 * connection turn is the real class, because the tests for stale callbacks depend on it.
 */
function resultsOver() {
  const world = createPartWorld();
  const device = fakeBleDevice();
  world.connect(device);
  // The mocks resolve at once and touch no state. oneAfterAnother runs its step directly without a
  // queue, so the order of overlapping record updates is not covered by these tests.
  const deps = {
    store: world.store,
    notices: world.notices,
    services: { now: () => NOW_MS },
    disconnection: { disconnectDevice: jest.fn(async (_id: string | null) => undefined) },
    persistence: {
      storeDsEntryKnownPairedDevices: jest.fn(async () => undefined),
      updateDsEntryKnownPairedDeviceManufacturingDate: jest.fn(),
    },
    knownDeviceRecords: {
      update: jest.fn(async () => undefined),
      oneAfterAnother: jest.fn(async (step: () => Promise<void>) => step()),
    },
    mandatoryMessages: { testMandatoryMessagesRead: jest.fn() },
    devicePollers: { refreshSlaveDeviceRecordList: jest.fn(async () => undefined) },
    connectionTurn: new ConnectionTurn(world.store),
  };
  return { world, device, deps, results: new PollerResults(deps) };
}

const slice = (f: ReturnType<typeof resultsOver>) =>
  f.world.store.getState()[StateKeys.ConnectedDeviceReducer];

describe('the poller results alone', () => {
  it('drop what a poller of a device no longer connected brings, and its failures', async () => {
    const f = resultsOver();
    const stale = f.results.callbacksFor(f.device);
    // Replaces the connected device after the callbacks were made, which turns them stale.
    f.world.connect(fakeBleDevice('next-device'));
    await stale.onSuccess(MessageType.HeatingMode, HeatingModeMessage.create(2));
    await stale.onFail('heatingModePoller', 3);
    expect(ConnectedDeviceSelectors.getHeatingModeMessage(f.world.store)).toBeNull();
    // A dropped message does not even lead to a look at the mandatory set, which by now belongs to
    // the next device.
    expect(f.deps.mandatoryMessages.testMandatoryMessagesRead).not.toHaveBeenCalled();
    expect(f.deps.disconnection.disconnectDevice).not.toHaveBeenCalled();
  });

  it('drop what a poller of an ended connection brings when the same device object comes back', async () => {
    const f = resultsOver();
    const stale = f.results.callbacksFor(f.device);
    // The device object stays the same and the turn alone moves on, so comparing devices would not
    // be enough to notice the stale callbacks.
    f.deps.connectionTurn.nextConnectionTurn();
    await stale.onSuccess(MessageType.HeatingMode, HeatingModeMessage.create(2));
    // The store handed out with the callbacks is guarded as well, for pollers that dispatch their
    // message themselves.
    stale.store.dispatch(
      ConnectedDeviceActions.setHeatingModeMessage(HeatingModeMessage.create(1)),
    );
    expect(ConnectedDeviceSelectors.getHeatingModeMessage(f.world.store)).toBeNull();
    // Callbacks made in the new turn do get through for the same device, so the drop above came
    // from the old turn.
    await f.results
      .callbacksFor(f.device)
      .onSuccess(MessageType.HeatingMode, HeatingModeMessage.create(2));
    expect(ConnectedDeviceSelectors.getHeatingModeMessage(f.world.store)).not.toBeNull();
  });

  it('look at the mandatory set after every message, also one whose handler failed', async () => {
    const f = resultsOver();
    const { onSuccess } = f.results.callbacksFor(f.device);
    await onSuccess(MessageType.HeatingMode, HeatingModeMessage.create(2));
    // The handler of the device name updates the known-device record, so this makes that handler
    // fail once.
    f.deps.knownDeviceRecords.update.mockRejectedValueOnce(new Error('store gone'));
    await expect(
      onSuccess(MessageType.DeviceName, new SingleStringMessage('Hall')),
    ).rejects.toThrow();
    // One look for the heating mode and one for the failed name. Without the second, a failing
    // store could keep the set from being noticed as complete.
    expect(f.deps.mandatoryMessages.testMandatoryMessagesRead).toHaveBeenCalledTimes(2);
  });

  it('end the connection with a notice when a mandatory message cannot be read', async () => {
    const f = resultsOver();
    await f.results.callbacksFor(f.device).onFail('heatingModePoller', 3);
    expect(f.deps.disconnection.disconnectDevice).toHaveBeenCalledWith(f.device.id);
    expect(f.world.errors()).toEqual([I18n.t(COMMUNICATION_ERRORS)]);
    // The mocked disconnectDevice does nothing to the store, so the device is taken out of it
    // without waiting for a real disconnect to do so.
    expect(ConnectionSelectors.getConnectedDevice(f.world.store)).toBeNull();
  });

  it('forget only the slave list when it cannot be read, and keep the connection', async () => {
    const f = resultsOver();
    const { onSuccess, onFailNonMandatory } = f.results.callbacksFor(f.device);
    // Puts a list into the state first, so that the null afterwards is a removal and not the
    // initial value.
    await onSuccess(MessageType.SlaveDeviceRecordList, SlaveDeviceRecordList.createEmpty());
    await onFailNonMandatory(MessageType.SlaveDeviceRecordList, 3);
    expect(ConnectedDeviceSelectors.getSlaveDeviceRecordList(f.world.store)).toBeNull();
    expect(f.deps.disconnection.disconnectDevice).not.toHaveBeenCalled();
    expect(ConnectionSelectors.getConnectedDevice(f.world.store)).toBe(f.device);
  });

  it('disconnect a device of a model the app does not support, without keeping its data', async () => {
    const f = resultsOver();
    // The maker is the same as for supported devices in these tests; the model name alone makes it
    // unsupported.
    const unknown = new DeviceInformationServiceData(
      'Vimra',
      'NOMODEL',
      HardwareRevisionMessage.create(2, 0),
    );
    await f.results
      .callbacksFor(f.device)
      .onSuccess(MessageType.DeviceInformationServiceData, unknown);
    expect(f.world.errors()).toEqual([I18n.t(COMMUNICATION_ERRORS)]);
    expect(f.deps.disconnection.disconnectDevice).toHaveBeenCalledWith(f.device.id);
    expect(f.deps.knownDeviceRecords.update).not.toHaveBeenCalled();
    // The data must not stay behind in the state for a device that has just been turned away.
    expect(slice(f)[StateKeys.ConnectedDevice.DeviceInformationServiceData]).toBeNull();
  });

  it.each([
    ['300 s ahead', 300_000, false],
    ['301 s behind', -301_000, true],
  ])('asks the clock question for a device clock %s: %s', async (_name, offsetMs, asked) => {
    const f = resultsOver();
    // The limit itself still passes: 300 000 ms off gives false, 301 000 ms gives true. The second
    // row lies behind the phone's clock, so the size of the difference counts and not its sign.
    const deviceNow = DateTime.fromMillis(NOW_MS + offsetMs, { zone: 'utc' });
    await f.results
      .callbacksFor(f.device)
      .onSuccess(MessageType.DateAndTime, DateAndTimeMessage.createFromMoment(deviceNow));
    expect(
      f.world.store.getState()[StateKeys.ApplicationStateReducer][
        StateKeys.ApplicationState.SystemsTimeDifferenceGreaterThanAllowed
      ],
    ).toBe(asked);
  });
});
