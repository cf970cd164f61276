/*
 * Tests the confirmation and progress screens by rendering them with fixture props whose
 * controller methods are mocks. The confirmation tests run the real start flow: `confirmProps`
 * sets up a course where each step succeeds, a test changes the step it is about, and `pressStart`
 * presses the button and lets the flow run. The checks then look at which controller calls were
 * made and in what order. The progress tests read the bar's width from the rendered tree and the
 * wake calls from a fake.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProperties } from '../../../../app/ScreenProperties';
import { DeviceConnectionState } from '../../../../config/DeviceConnectionState';
import { ScreenNames } from '../../../../config/ScreenNames';
import { I18n } from '../../../../i18n/I18n';
import type { FakeKeepAwake } from '../../../../platform/keepAwake/keepAwake.fake';
import { AppActions } from '../../../../state/AppActions';
import {
  createTestScreenProps,
  knownDevices,
  knownRecord,
  type TestScreenProps,
} from '../../../screens/__tests__/screenFixtures';
import { LayoutHelper } from '../../../shell/LayoutHelper';
import { Styles } from '../../../shell/Styles';
import { OtaUpdateConfirmScreen } from '../OtaUpdateConfirmScreen';
import { OtaUpdateProgressScreen } from '../OtaUpdateProgressScreen';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('../../../../platform/keepAwake/keepAwake', () => ({
  keepAwake: jest
    .requireActual('../../../../platform/keepAwake/keepAwake.fake')
    .createFakeKeepAwake(),
}));

/**
 * `requireMock` returns the same module instance that the screen's code gets, so this is the list
 * its calls are recorded in.
 */
const keepAwakeCalls = () =>
  jest.requireMock<{ keepAwake: FakeKeepAwake }>('../../../../platform/keepAwake/keepAwake')
    .keepAwake.calls;

const TARGET = 'TARGET-ID';
const OTHER = 'OTHER-ID';
/**
 * Stored in the known record by `confirmProps`; the tests expect it back as an argument of the
 * link and transfer calls.
 */
const RESET_ID = 0x4711;
const CONNECT_FAILED = I18n.t('global_ConnectToDeviceFailed');
const RESTART_FAILED = I18n.t('global_ConnectedDeviceRequestTransitionToDFUModeFailed');
const START = I18n.t('otaUpdateScreenConfirm_OtaUpdateBeginButton');

/**
 * `connected` sets only what `isConnected` answers, so a device can be present in the props and
 * still report a lost link.
 */
function linkedDevice(id: string, connected = true) {
  return {
    id,
    name: null,
    mtu: 247,
    isConnected: jest.fn(async () => connected),
    services: jest.fn(),
  };
}

/**
 * Without changes the target is known but not linked. `change` is spread last, so its entries win
 * over the defaults.
 */
function confirmProps(change: Partial<ScreenProperties> = {}): TestScreenProps {
  const props = createTestScreenProps({
    currentScreenName: ScreenNames.OTAUpdateConfirm,
    otaUpdateDeviceId: TARGET,
    otaUpdateDeviceIdInNormalMode: TARGET,
    otaUpdateDeviceNormalModeMacAddressBytes: [1, 2, 3, 4, 5, 6],
    dsEntryKnownPairedDevices: knownDevices(knownRecord(TARGET, { resetId: RESET_ID })),
    ...change,
  });
  const { controller } = props;
  // These defaults let the flow succeed in normal mode. A test that needs a failure must override
  // them after calling `confirmProps`.
  controller.connectToDevicePure.mockResolvedValue(linkedDevice(TARGET));
  controller.disconnectDevice.mockResolvedValue(undefined);
  controller.resolveIsDeviceInDfuMode.mockResolvedValue(false);
  controller.readMessagesFromDeviceForPostOTA.mockResolvedValue(undefined);
  controller.setConnectedDeviceToDfuMode.mockResolvedValue(true);
  controller.sendOtaUpdateImage.mockResolvedValue(undefined);
  return props;
}

/**
 * Keeps the connection state and the mode flag in agreement. Null passes through as the flag but
 * gives the plain Connected state, like false.
 */
const linkedTo = (device: ReturnType<typeof linkedDevice>, inDfuMode: boolean | null = false) =>
  ({
    connectedDevice: device,
    connectedDeviceId: device.id,
    deviceConnectionState: inDfuMode
      ? DeviceConnectionState.ConnectedOTA
      : DeviceConnectionState.Connected,
    connectedDeviceInDfuMode: inDfuMode,
  }) satisfies Partial<ScreenProperties>;

/** The order of the calls made on the facade, by operation name. */
function callOrder(props: TestScreenProps): string[] {
  // Jest numbers calls with one counter across all mocks, so sorting by that number merges the
  // separate records: `b` called third and `a` called first come out as a, b.
  return Object.entries(props.controller)
    .flatMap(([name, mock]) =>
      (mock as jest.Mock).mock.invocationCallOrder.map((order) => [order, name] as const),
    )
    .sort(([a], [b]) => a - b)
    .map(([, name]) => name);
}

async function pressStart(props: TestScreenProps) {
  // With fake timers the delays inside user-event would never pass unless it can advance the clock
  // itself.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = await render(<OtaUpdateConfirmScreen {...props} />);
  await user.press(screen.getByText(START));
  // Lets the flow go on through its timers and promises, so the checks after `pressStart` see its
  // result, unless a test holds a promise open.
  await act(() => jest.runAllTimersAsync());
  return { view, user };
}

// Installed before each test because `pressStart` drives the clock by hand, and taken back
// afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the update confirmation screen', () => {
  it('saves the settings of the target linked in normal mode, asks for the restart and shows the progress', async () => {
    const device = linkedDevice(TARGET);
    const props = confirmProps(linkedTo(device));
    await pressStart(props);
    const { controller } = props;
    expect(controller.connectToDevicePure).not.toHaveBeenCalled();
    expect(controller.readMessagesFromDeviceForPostOTA).toHaveBeenCalledWith(device, true);
    expect(controller.sendOtaUpdateImage).not.toHaveBeenCalled();
    expect(controller.navigateToNoReturn).toHaveBeenCalledWith(ScreenNames.OTAUpdateProgress);
    // The full list is compared, so an extra call fails too. It also fixes that the waiting modal
    // opens before the first step and closes after the navigation.
    expect(callOrder(props)).toEqual([
      'setWaitingProcessModalVisible',
      'resolveIsDeviceInDfuMode',
      'readMessagesFromDeviceForPostOTA',
      'setConnectedDeviceToDfuMode',
      'navigateToNoReturn',
      'setWaitingProcessModalHidden',
    ]);
  });

  it('starts the transfer with the stack image at once in update mode, and its removal then disconnects nothing', async () => {
    const device = linkedDevice(TARGET);
    // The normal-mode id differs from the linked id here, so the transfer check below shows which
    // of the two is passed on.
    const props = confirmProps({
      ...linkedTo(device, true),
      otaUpdateDeviceIdInNormalMode: 'NORMAL',
    });
    // The props alone are not enough: the controller's answer has to say update mode as well,
    // since the default set by `confirmProps` is false.
    props.controller.resolveIsDeviceInDfuMode.mockResolvedValue(true);
    const { view } = await pressStart(props);
    const { controller } = props;
    expect(controller.sendOtaUpdateImage).toHaveBeenCalledWith(device, 'NORMAL', RESET_ID, true);
    expect(controller.readMessagesFromDeviceForPostOTA).not.toHaveBeenCalled();
    expect(controller.setConnectedDeviceToDfuMode).not.toHaveBeenCalled();
    expect(controller.dispatchReduxAction).toHaveBeenCalledWith(
      AppActions.setOtaUpdateExecuting(true),
    );
    const order = callOrder(props);
    // The executing flag must be set before the navigation that takes this screen away.
    expect(order.indexOf('dispatchReduxAction')).toBeLessThan(order.indexOf('navigateToNoReturn'));
    // The props still say nothing runs: the removal comes in the same update as the flag.
    await act(async () => view.unmount());
    // These props, without a started transfer, do lead to a disconnect in the table of removals
    // further down. The mark set by the flow makes the difference.
    expect(controller.disconnectDevice).not.toHaveBeenCalled();
  });

  it('disconnects another linked device keeping the target, then links the target with its stored reset id', async () => {
    const props = confirmProps(linkedTo(linkedDevice(OTHER)));
    await pressStart(props);
    const { controller } = props;
    expect(controller.disconnectDevice).toHaveBeenCalledWith(OTHER, false);
    expect(controller.connectToDevicePure).toHaveBeenCalledWith(TARGET, true, false, RESET_ID);
    const order = callOrder(props);
    // `indexOf` gives -1 for a missing call, which would pass this comparison, so the check above
    // that the disconnect took place is needed too.
    expect(order.indexOf('disconnectDevice')).toBeLessThan(order.indexOf('connectToDevicePure'));
    expect(controller.navigateToNoReturn).toHaveBeenCalledWith(ScreenNames.OTAUpdateProgress);
  });

  // The `Once` mocks fail the first try only; the second falls back to the device that
  // `confirmProps` provides. A rejection and a null must both lead to another try.
  it.each<[string, (mock: TestScreenProps['controller']['connectToDevicePure']) => void]>([
    ['raises', (mock) => mock.mockRejectedValueOnce(new Error('Reset id send failed'))],
    ['yields nothing', (mock) => mock.mockResolvedValueOnce(null)],
  ])('goes on with the device of the second try when the first %s', async (_case, failFirst) => {
    const props = confirmProps();
    failFirst(props.controller.connectToDevicePure);
    await pressStart(props);
    const { controller } = props;
    expect(controller.connectToDevicePure).toHaveBeenCalledTimes(2);
    expect(controller.addErrorNotificationStringToUser).not.toHaveBeenCalled();
    expect(controller.setConnectedDeviceToDfuMode).toHaveBeenCalled();
    expect(controller.navigateToNoReturn).toHaveBeenCalledWith(ScreenNames.OTAUpdateProgress);
  });

  it('after three failed tries clears the target, tells the user once and shows the devices', async () => {
    const props = confirmProps();
    // Replaces the default for all tries, unlike the `Once` mocks above, so the flow runs out of
    // attempts.
    props.controller.connectToDevicePure.mockResolvedValue(null);
    await pressStart(props);
    const { controller } = props;
    expect(controller.connectToDevicePure).toHaveBeenCalledTimes(3);
    expect(controller.disconnectDevice).toHaveBeenCalledWith(TARGET);
    expect(controller.navigateToNoReturn).toHaveBeenCalledWith(ScreenNames.Devices);
    // Comparing the whole call record proves that there was one notice, not one for each failed
    // try.
    expect(controller.addErrorNotificationStringToUser.mock.calls).toEqual([[CONNECT_FAILED]]);
    expect(controller.resolveIsDeviceInDfuMode).not.toHaveBeenCalled();
    // The modal has to close on the failing path too, and after all other controller calls.
    expect(callOrder(props).at(-1)).toBe('setWaitingProcessModalHidden');
  });

  it('links again when the device dropped during the save, and goes on with the new link', async () => {
    // The device reports no link and the save rejects, which together play a connection lost in
    // the middle of the save.
    const props = confirmProps(linkedTo(linkedDevice(TARGET, false)));
    props.controller.readMessagesFromDeviceForPostOTA.mockRejectedValue(
      new Error('Could not find device info'),
    );
    await pressStart(props);
    const { controller } = props;
    expect(controller.connectToDevicePure).toHaveBeenCalledWith(TARGET, true, false, RESET_ID);
    expect(controller.setConnectedDeviceToDfuMode).toHaveBeenCalled();
    // A drop that is repaired by linking again must stay unnoticed by the user.
    expect(controller.addErrorNotificationStringToUser).not.toHaveBeenCalled();
  });

  it('when the restart is refused tells the user, closes the link and goes home', async () => {
    const props = confirmProps(linkedTo(linkedDevice(TARGET)));
    props.controller.setConnectedDeviceToDfuMode.mockResolvedValue(false);
    await pressStart(props);
    const { controller, viewManager } = props;
    expect(controller.addErrorNotificationStringToUser).toHaveBeenCalledWith(RESTART_FAILED);
    expect(controller.disconnectDevice).toHaveBeenCalledWith(TARGET);
    // Home is reached through the view manager, while the progress and device pages go through the
    // controller, hence the two separate checks.
    expect(viewManager.navigateToNoReturn).toHaveBeenCalledWith(ScreenNames.Home);
    expect(controller.navigateToNoReturn).not.toHaveBeenCalled();
    expect(controller.setWaitingProcessModalHidden).toHaveBeenCalledTimes(1);
  });

  it('ignores a second press while the start flow runs', async () => {
    const props = confirmProps(linkedTo(linkedDevice(TARGET)));
    // The empty function is replaced right away, since a promise runs its executor synchronously.
    // The restart then stays pending until `release` is called.
    let release: (ok: boolean) => void = () => undefined;
    props.controller.setConnectedDeviceToDfuMode.mockReturnValue(
      new Promise((resolve) => (release = resolve)),
    );
    // Returns with the flow still waiting for the restart, so the next press falls into the
    // running flow.
    const { user } = await pressStart(props);
    await user.press(screen.getByText(START));
    await act(() => jest.runAllTimersAsync());
    // The modal opens once per flow, so one call shows that the second press started none.
    expect(props.controller.setWaitingProcessModalVisible).toHaveBeenCalledTimes(1);
    // Finishing the flow shows that the first press still completes, with a single navigation.
    await act(async () => release(true));
    expect(props.controller.navigateToNoReturn).toHaveBeenCalledTimes(1);
  });

  // The rows start from a target linked in update mode and change one condition at a time. A
  // disconnect is expected only when the link is up, the device is in update mode and no transfer
  // runs.
  it.each<[string, Partial<ScreenProperties>, boolean]>([
    [
      'a device in update mode linked and nothing started',
      { connectedDeviceInDfuMode: true },
      true,
    ],
    ['the transfer running', { connectedDeviceInDfuMode: true, isOtaUpdateExecuting: true }, false],
    ['a device in normal mode', { connectedDeviceInDfuMode: false }, false],
    [
      'no link',
      { connectedDeviceInDfuMode: true, deviceConnectionState: DeviceConnectionState.Disconnected },
      false,
    ],
  ])('going back with %s disconnects it: %p', async (_case, change, disconnects) => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // The row's change is spread after the linked state, so it can override the mode flag or the
    // connection state.
    const props = confirmProps({ ...linkedTo(linkedDevice(TARGET), true), ...change });
    const view = await render(<OtaUpdateConfirmScreen {...props} />);
    await user.press(screen.getByText(I18n.t('otaUpdateScreenConfirm_Title')));
    expect(props.viewManager.navigateBack).toHaveBeenCalled();
    // `navigateBack` is a mock and removes nothing, so the screen is unmounted by hand to trigger
    // its removal handler.
    await act(async () => view.unmount());
    if (disconnects) expect(props.controller.disconnectDevice).toHaveBeenCalledWith(TARGET, true);
    else expect(props.controller.disconnectDevice).not.toHaveBeenCalled();
  });
});

describe('the update progress screen', () => {
  /** The width of the bar's fill: the view drawn 5 high in the text colour. */
  const fillWidth = (): number | undefined => {
    type Node = { type: string; props: { style?: unknown }; children: (Node | string)[] | null };
    const found: number[] = [];
    const walk = (node: Node | string | null): void => {
      if (node === null || typeof node === 'string') return;
      // A style may be a nested array, so it is flattened before it is compared. A view without a
      // style gives undefined, which the optional access below allows for.
      const style = StyleSheet.flatten(node.props.style as object) as Record<string, unknown>;
      // The track has the same height, so the colour is what tells the fill from it.
      if (style?.backgroundColor === Styles.colors.textDefault && style.height === 5) {
        found.push(style.width as number);
      }
      node.children?.forEach(walk);
    };
    walk(screen.toJSON() as Node | null);
    // Undefined when no view matches, which makes the numeric checks fail instead of passing by
    // accident.
    return found[0];
  };

  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('fills %p of the track for the progress %p', async (progress, share) => {
    const props = createTestScreenProps({ otaUpdateProgressPercentage: progress });
    await render(<OtaUpdateProgressScreen {...props} />);
    // Repeats the track share of the screen, which is not exported; the two must be changed
    // together.
    const track = LayoutHelper.getDimensions().width * 0.8;
    // Compared with a tolerance because the widths are floating-point products.
    expect(fillWidth()).toBeCloseTo(track * share);
  });

  it('follows the progress and keeps the phone awake while shown', async () => {
    const calls = keepAwakeCalls();
    // The fake is shared by the tests of this file, so earlier renders have left entries. Setting
    // the length empties the very array the fake writes to; a new array would not be filled.
    calls.length = 0;
    const props = createTestScreenProps({ otaUpdateProgressPercentage: 0 });
    const view = await render(<OtaUpdateProgressScreen {...props} />);
    expect(calls).toEqual(['activate']);
    // Progress moves from 0 to 0.25 on the mounted screen. The final list with one activation and
    // one deactivation shows that this update touched neither.
    await view.rerender(<OtaUpdateProgressScreen {...props} otaUpdateProgressPercentage={0.25} />);
    expect(fillWidth()).toBeCloseTo(LayoutHelper.getDimensions().width * 0.8 * 0.25);
    await act(async () => view.unmount());
    expect(calls).toEqual(['activate', 'deactivate']);
  });
});
