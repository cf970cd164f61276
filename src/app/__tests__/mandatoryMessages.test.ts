/*
 * Runs MandatoryMessages on a real store with a fake device, while the BT API, the writer and the
 * poller start are fakes that record their calls. Each test builds a fresh setup, dispatches the
 * mandatory messages into the state and then calls testMandatoryMessagesRead by hand, the way a
 * reader would after a message arrives. The outcome is read back through the selectors and the
 * recorded calls. Messages have to be in the state before the call, because the check looks at
 * what the store holds at that moment.
 */
import { DeviceInformationServiceData } from '../../protocol/DeviceInformationServiceData';
import { ExternalControlMessage } from '../../protocol/ExternalControlMessage';
import { HardwareRevisionMessage } from '../../protocol/HardwareRevisionMessage';
import { RealTimeIndicationTempAndModeMessage } from '../../protocol/RealTimeIndicationTempAndModeMessage';
import { AppActions } from '../../state/AppActions';
import { ApplicationStateSelectors } from '../../state/ApplicationStateSelectors';
import { ConnectedDeviceActions } from '../../state/ConnectedDeviceActions';
import { ConnectedDeviceSelectors } from '../../state/ConnectedDeviceSelectors';
import type { StateAction } from '../../state/StateAction';
import { MANDATORY_MESSAGE_MEMBERS, MandatoryMessages } from '../mandatoryMessages';
import { createPartWorld, fakeBleDevice, fakeBtApi, promiseStepsRunOut } from './partFakes';

// IO external control switched on, in the message's 1.7 layout.
const IO_ON = ExternalControlMessage.create17x(0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 0, 0, 0);
// Without this flag the 1.9 case would have nothing to switch off. The object is built once and
// dispatched by several tests, so a change made in place would carry over into the next one.
IO_ON.setExternalControlModeSetIO(true);

type Setter = (message: unknown) => StateAction;

function mandatoryOver() {
  const world = createPartWorld();
  const device = fakeBleDevice();
  world.connect(device);
  const btApi = fakeBtApi({});
  const deps = {
    store: world.store,
    // Hands out the same object on each call, which lets the first test check that the pollers
    // received exactly this API.
    getBtApi: () => btApi,
    writers: {
      sendExternalControlMessage: jest.fn(async (_message: ExternalControlMessage) => undefined),
    },
    devicePollers: { startDeviceDataPollersNonMandatory: jest.fn(async () => undefined) },
  };
  const mandatory = new MandatoryMessages(deps);
  /** Puts every mandatory member but the ones left out into the state. */
  const read = (hardware = HardwareRevisionMessage.create(2, 0), leaveOut: string[] = []) => {
    for (const member of MANDATORY_MESSAGE_MEMBERS) {
      if (leaveOut.includes(member)) continue;
      // The action creator is found by name: 'DateAndTimeMessage' gives setDateAndTimeMessage. The
      // non-null assertion checks nothing at run time, so a new mandatory member without a creator
      // of that name ends in a TypeError when it is called.
      const set = (ConnectedDeviceActions as unknown as Record<string, Setter>)[`set${member}`]!;
      // The rules look into these three; for the others being there is enough.
      const value =
        member === 'ExternalControlMessage'
          ? IO_ON
          : member === 'DeviceInformationServiceData'
            ? new DeviceInformationServiceData('Vimra', 'TAVIX20', hardware)
            : member === 'RealTimeIndicationTempAndModeMessage'
              ? RealTimeIndicationTempAndModeMessage.create(21, 0, 20.5, 22, false, 0, 1, 2)
              : { getAsBytes: () => [0] };
      world.store.dispatch(set(value));
    }
  };
  return { world, device, btApi, deps, mandatory, read };
}

describe('the mandatory set alone', () => {
  it('acts once it is complete, and only once per connection', async () => {
    const f = mandatoryOver();
    // Passing undefined picks the default revision 2.0, so the one missing member is the sole
    // reason for the set to count as incomplete.
    f.read(undefined, ['DateAndTimeMessage']);
    f.mandatory.testMandatoryMessagesRead();
    expect(ConnectedDeviceSelectors.isMandatoryMessagesRead(f.world.store)).toBe(false);
    expect(f.deps.devicePollers.startDeviceDataPollersNonMandatory).not.toHaveBeenCalled();

    f.read();
    f.mandatory.testMandatoryMessagesRead();
    // The repeated call finds the set still complete; the count of one below shows that the
    // pollers are not started again.
    f.mandatory.testMandatoryMessagesRead();
    expect(ConnectedDeviceSelectors.isMandatoryMessagesRead(f.world.store)).toBe(true);
    expect(f.deps.devicePollers.startDeviceDataPollersNonMandatory).toHaveBeenCalledTimes(1);
    expect(f.deps.devicePollers.startDeviceDataPollersNonMandatory).toHaveBeenCalledWith(
      f.btApi,
      f.device,
    );
  });

  it.each([
    [
      'switches IO external control off on hardware revision 1.9',
      HardwareRevisionMessage.create(1, 9),
      1,
    ],
    ['leaves it alone on revision 2.0', HardwareRevisionMessage.create(2, 0), 0],
  ])('%s', async (_name, hardware, writes) => {
    const f = mandatoryOver();
    f.read(hardware);
    f.mandatory.testMandatoryMessagesRead();
    // The write is started but not awaited by the check, so pending promise steps must finish
    // first. Otherwise the case expecting 0 writes could pass merely by looking too early.
    await promiseStepsRunOut();
    expect(f.deps.writers.sendExternalControlMessage).toHaveBeenCalledTimes(writes);
    if (writes > 0) {
      const written = f.deps.writers.sendExternalControlMessage.mock.calls[0]![0];
      expect(written.isExternalControlIOSet()).toBe(false);
      // The state's message is shared: the write goes out on a copy.
      expect(IO_ON.isExternalControlIOSet()).toBe(true);
    }
  });

  it('offers the rename that a pairing asked for once the set completes', () => {
    const f = mandatoryOver();
    f.world.store.dispatch(AppActions.setDeviceRenameRequired(true));
    f.read();
    f.mandatory.testMandatoryMessagesRead();
    // The request is used up when the set completes: the flag goes back to false and the visible
    // modal takes its place.
    expect(ApplicationStateSelectors.isDeviceNameRequired(f.world.store)).toBe(false);
    // Neither BT nor IO external control is active: the device may take a name.
    expect(ApplicationStateSelectors.isDeviceRenameModalVisible(f.world.store)).toBe(true);
  });
});
