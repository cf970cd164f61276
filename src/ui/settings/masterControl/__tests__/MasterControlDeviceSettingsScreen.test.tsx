/*
 * Runs the real screen, with its group rules and operations, against a mocked controller. The
 * first group of tests checks what is drawn from given props and after they change. The second
 * presses a row and then plays the master's part: the answer, the write result or the subscription
 * error is fed in through the callbacks that the screen handed to the controller. Fake timers
 * stand in for the 40000 ms wait, so each test has to move the clock itself.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProperties } from '../../../../app/ScreenProperties';
import { ScreenNames } from '../../../../config/ScreenNames';
import { I18n } from '../../../../i18n/I18n';
import { ByteStringUtils } from '../../../../protocol/ByteStringUtils';
import { DeviceWithinRangeMessage } from '../../../../protocol/DeviceWithinRangeMessage';
import { MasterControlDataMessage } from '../../../../protocol/MasterControlDataMessage';
import { MasterControlStateEnum } from '../../../../protocol/MasterControlStateEnum';
import { OperatingMode } from '../../../../protocol/OperatingMode';
import { SlaveDeviceRecordList } from '../../../../protocol/SlaveDeviceRecordList';
import { SlaveDeviceRecordMessage } from '../../../../protocol/SlaveDeviceRecordMessage';
import { SlaveDeviceRemoveMessage } from '../../../../protocol/SlaveDeviceRemoveMessage';
import { SlaveDeviceStateChangeMessage } from '../../../../protocol/SlaveDeviceStateChangeMessage';
import { SlaveDeviceStateChangeOperationEnum as Op } from '../../../../protocol/SlaveDeviceStateChangeOperationEnum';
import {
  createTestScreenProps,
  knownDevices,
  knownRecord,
  type TestScreenProps,
} from '../../../screens/__tests__/screenFixtures';
import { Styles } from '../../../shell/Styles';
import { MasterControlDeviceSettingsScreen } from '../MasterControlDeviceSettingsScreen';

const MASTER_MAC = [0x0a, 0, 0, 0, 0, 0x01];
/**
 * The last byte is 0x10 + n, so device 5 ends in 0x15 and no small n collides with the master's
 * 0x01.
 */
const macOf = (n: number) => [0x0a, 0, 0, 0, 0, 0x10 + n];
/**
 * The text form serves as the key of the range map, so it must come from the same bytes as the
 * message stored under it.
 */
const macText = (n: number) => ByteStringUtils.getMacAsString(macOf(n));
const SEND_FAILED = I18n.t('global_Notification_CommunicationErrorDuringDataSendToThermostat');
const TIMEOUT = I18n.t(
  'screenMasterControlDeviceSettings_ErrorTimeoutWhileWaitingForSlaveDeviceStateChangeNotification',
);
const UNPAIRING_FAILED = I18n.t(
  'screenMasterControlDeviceSettings_ErrorNotificationRemoveSlaveOperation',
);
const AVAILABLE = I18n.t('screenMasterControlDeviceSettings_AvailableSlaveDeviceListTitle');
const SLAVES = I18n.t('screenMasterControlDeviceSettings_ActiveSlaveDeviceListTitle');

/** Slaves 1..n named "Slave n"; an error code per slave where given. */
function slaveList(count: number, errors: Record<number, number> = {}, first = 1) {
  // An errors argument of { 2: 1 } gives Slave 2 the error code 1, while slaves without an entry
  // get 0.
  const list = SlaveDeviceRecordList.createEmpty();
  for (let n = first; n < first + count; n++) {
    list.add(
      SlaveDeviceRecordMessage.create(macOf(n), 100 + n, `Slave ${n}`, 3, errors[n] ?? 0, n),
    );
  }
  return list;
}

/**
 * Each entry is a pair of device number and operating mode; a number given twice would keep only
 * its last mode, as in any Map.
 */
const inRange = (...entries: [number, number][]) =>
  new Map(
    entries.map(([n, mode]) => [macText(n), DeviceWithinRangeMessage.create(macOf(n), mode)]),
  );

const master = knownRecord('MASTER', { mac: MASTER_MAC, name: 'Hall master', model: 'MORLA-7' });
// Devices 5 to 7 are known to the phone; 8 is not.
const known = knownDevices(
  master,
  ...[5, 6, 7].map((n) =>
    knownRecord(`K${n}`, { mac: macOf(n), name: `Known ${n}`, resetId: 500 + n }),
  ),
);

/**
 * A connected master with 2 of 4 slaves, unless a test changes it. The changes are spread last, so
 * an explicit null also replaces the default.
 */
function masterProps(change: Partial<ScreenProperties> = {}): TestScreenProps {
  const props = createTestScreenProps({
    currentScreenName: ScreenNames.MasterControlDeviceSettings,
    connectedDevice: { id: 'MASTER' },
    connectedDeviceId: 'MASTER',
    connectedDeviceMacAddress: MASTER_MAC,
    selectedDeviceInfoObj: master,
    masterControlDataMessage: MasterControlDataMessage.create(
      MasterControlStateEnum.MasterMode,
      2,
      4,
    ),
    slaveDeviceRecordList: slaveList(2),
    dsEntryKnownPairedDevices: known,
    ...change,
  });
  const { controller } = props;
  // These defaults let a removal be written without error and then wait for an answer. The write
  // of a slave record has no default here, so a test that adds a device sets its own.
  controller.startDevicesInRangeMonitoring.mockReturnValue(true);
  controller.stopDevicesInRangeMonitoring.mockReturnValue(false);
  controller.startSlaveStateChangeMonitoring.mockResolvedValue(undefined);
  controller.stopSlaveStateChangeMonitoring.mockResolvedValue(undefined);
  controller.sendSlaveDeviceRemoveMessage.mockResolvedValue(true);
  controller.refreshSlaveDeviceRecordList.mockResolvedValue(undefined);
  return props;
}

/** The master's answer, through the callback the screen handed to the monitoring. */
async function answer(props: TestScreenProps, message: SlaveDeviceStateChangeMessage) {
  // Takes the callback of the latest subscription, so an answer reaches the operation started
  // last. If none was started, the optional call does nothing.
  const onChange = props.controller.startSlaveStateChangeMonitoring.mock.calls.at(-1)?.[0];
  await act(async () => onChange?.(message));
  // Advancing by 0 ms lets the promise steps that follow the answer finish before the test goes
  // on.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

async function show(props: TestScreenProps) {
  // The user events wait on timers between their steps; without this hook they would hang under
  // the fake clock.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = await render(<MasterControlDeviceSettingsScreen {...props} />);
  const press = async (title: string) => {
    await user.press(screen.getByText(title));
    // Lets the subscription and the write that follow a press run, without using up any of the
    // answer wait.
    await act(() => jest.advanceTimersByTimeAsync(0));
  };
  // Builds on the props first shown, not on an earlier update, so changes do not add up from call
  // to call.
  const update = (change: Partial<ScreenProperties>) =>
    view.rerender(<MasterControlDeviceSettingsScreen {...props} {...change} />);
  return { view, press, update };
}

/** The background of the row that shows the title. */
interface HostNode {
  readonly props: { style?: unknown };
  readonly parent: HostNode | null;
}

/**
 * Climbs from the title text to the nearest ancestor with a background that is not transparent,
 * which is the row's container. Null means that no ancestor has one.
 */
function rowColour(title: string): unknown {
  let node: HostNode | null = screen.getByText(title) as unknown as HostNode;
  while (node !== null) {
    // Flattening merges nested style arrays in order, so an overriding background is the one
    // found. A node without a style gives undefined, hence the optional access.
    const style = StyleSheet.flatten(node.props.style as object) as { backgroundColor?: string };
    if (
      style?.backgroundColor !== undefined &&
      style.backgroundColor !== Styles.colors.transparent
    ) {
      return style.backgroundColor;
    }
    node = node.parent;
  }
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the master control page', () => {
  // The null count text stands for no heading at all, as the heading needs at least one slave. The
  // last column follows from count < max: 2 < 4 shows the section, while 4 of 4 and 0 of 0 hide
  // it.
  it.each<[string, number, number, string | null, boolean]>([
    ['two of four slaves', 2, 4, '2/4', true],
    ['a full group', 4, 4, '4/4', false],
    ['no slave', 0, 4, null, true],
    ['no slave and no room', 0, 0, null, false],
  ])(
    'with %s (%p of %p) shows the count row and the available section as due',
    async (_case, count, max, countText, available) => {
      await show(
        masterProps({
          slaveDeviceRecordList: slaveList(count),
          masterControlDataMessage: MasterControlDataMessage.create(
            MasterControlStateEnum.MasterMode,
            count,
            max,
          ),
        }),
      );
      expect(screen.getByText('Hall master')).toBeTruthy();
      if (countText === null) expect(screen.queryByText(SLAVES)).toBeNull();
      else expect(screen.getByText(countText)).toBeTruthy();
      expect(screen.queryByText(AVAILABLE) !== null).toBe(available);
      // The pattern is anchored at both ends, so only whole row titles count and headings do not.
      expect(screen.queryAllByText(/^Slave \d$/)).toHaveLength(count);
    },
  );

  // Each device stands for one rule: 5 is known and in normal mode and so is offered, 6 and 7 are
  // known but in another mode, and 8 is not known to the phone. Slaves 1 and 2 are both heard, and
  // only 2 has an error code.
  it('offers only known devices in range in normal mode, and marks a slave heard in range as seen', async () => {
    const props = masterProps({
      slaveDeviceRecordList: slaveList(2, { 2: 1 }),
      monitoredDeviceWithinRangeMessages: inRange(
        [1, OperatingMode.Slave],
        [2, OperatingMode.Slave],
        [5, OperatingMode.Normal],
        [6, OperatingMode.Slave],
        [7, OperatingMode.Master],
        [8, OperatingMode.Normal],
      ),
    });
    await show(props);
    expect(screen.getByText('Known 5')).toBeTruthy();
    expect(screen.queryByText('Known 6')).toBeNull();
    expect(screen.queryByText('Known 7')).toBeNull();
    expect(screen.queryAllByText(/^Slave \d$/)).toHaveLength(2);
    expect(rowColour('Slave 1')).toBe(Styles.colors.backgroundInverted);
    // Heard, but its record carries a fault.
    expect(rowColour('Slave 2')).toBe(Styles.colors.backgroundDisabled);
    expect(rowColour('Known 5')).toBe(Styles.colors.backgroundDefault);
    // The hearing of slaves causes a second draw, yet the monitoring is started only on mounting.
    expect(props.controller.startDevicesInRangeMonitoring).toHaveBeenCalledTimes(1);
  });

  // The second case goes from slaves 1 and 2 to slaves 1 and 3. The count stays at 2, so comparing
  // sizes alone would miss the swap.
  it.each<[string, () => SlaveDeviceRecordList]>([
    ['the count changes from 2 to 3', () => slaveList(3)],
    [
      'a slave is swapped for another at the same count',
      () => {
        const list = slaveList(1);
        list.add(SlaveDeviceRecordMessage.create(macOf(3), 103, 'Slave 3', 3, 0, 2));
        return list;
      },
    ],
  ])('rebuilds the slaves when %s, keeping the seen flags', async (_case, next) => {
    const { update } = await show(
      masterProps({ monitoredDeviceWithinRangeMessages: inRange([1, OperatingMode.Slave]) }),
    );
    expect(rowColour('Slave 1')).toBe(Styles.colors.backgroundInverted);
    // The range map is emptied in the same update, so Slave 1 can keep its colour only through the
    // flag stored earlier. Slave 3 was never heard and starts unseen.
    await update({ slaveDeviceRecordList: next(), monitoredDeviceWithinRangeMessages: new Map() });
    expect(screen.getByText('Slave 3')).toBeTruthy();
    expect(rowColour('Slave 1')).toBe(Styles.colors.backgroundInverted);
    expect(rowColour('Slave 3')).toBe(Styles.colors.backgroundDisabled);
  });

  it('shows a fault reported in a new list of the same slaves', async () => {
    const { update } = await show(
      masterProps({ monitoredDeviceWithinRangeMessages: inRange([1, OperatingMode.Slave]) }),
    );
    // The MACs are the same and Slave 1 is still heard, as update keeps the first range map. Only
    // the error code 2 differs, so a comparison by MAC alone would leave the old record on
    // display.
    await update({ slaveDeviceRecordList: slaveList(2, { 1: 2 }) });
    expect(rowColour('Slave 1')).toBe(Styles.colors.backgroundDisabled);
  });

  it.each<[string, Partial<ScreenProperties>]>([
    ['the slave list', { slaveDeviceRecordList: null }],
    ['the master MAC', { connectedDeviceMacAddress: null }],
  ])('goes home after the draw once %s is gone', async (_case, change) => {
    const props = masterProps();
    const { update } = await show(props);
    // Checked before the change, so that the call found afterwards can only come from the value
    // that went missing.
    expect(props.controller.navigateToNoReturn).not.toHaveBeenCalled();
    await update(change);
    expect(props.controller.navigateToNoReturn).toHaveBeenCalledWith(ScreenNames.Home);
    expect(screen.queryByText('Slave 1')).toBeNull();
  });
});

describe('adding and removing slaves', () => {
  // The mode comes before the error here, but after it in the message, so that successful answers
  // can leave the error at 0.
  const confirmed = (n: number, operation: number, mode: number, error = 0) =>
    SlaveDeviceStateChangeMessage.create(macOf(n), operation, error, mode);

  it('adds an offered device with its cut name and stores the new modes once the master confirms', async () => {
    // The name has 26 characters, 29 bytes in UTF-8 because of its three umlauts, so it exceeds
    // the limit of 20 counted either way and has to be cut.
    const longName = knownRecord('K5', {
      mac: macOf(5),
      name: 'Ääniä olohuoneen lattiassa',
      model: 'QUENO-4',
      resetId: 505,
    });
    const props = masterProps({
      slaveDeviceRecordList: slaveList(1),
      dsEntryKnownPairedDevices: knownDevices(master, longName),
      monitoredDeviceWithinRangeMessages: inRange([5, OperatingMode.Normal]),
    });
    const { controller } = props;
    // Reports the write as done at once, which starts the wait for the master's answer before that
    // answer is given below.
    controller.sendSlaveDeviceRecordMessage.mockImplementation(async (_record, done) => done(null));
    const { press } = await show(props);
    await press('Ääniä olohuoneen lattiassa');
    const [record] = controller.sendSlaveDeviceRecordMessage.mock.calls[0] ?? [];
    expect(record?.getMacAddress()).toEqual(macOf(5));
    expect(record?.getResetId()).toBe(505);
    expect(record?.getDeviceName()).toBe(
      ByteStringUtils.getTruncatedUtf8String('Ääniä olohuoneen lattiassa', 20, '…'),
    );
    expect(record?.getDeviceName()).toMatch(/…$/);
    // The number is taken from the end of the model name: QUENO-4 gives 4.
    expect(record?.getDeviceModelAsNum()).toBe(4);
    // The subscription has to come before the write, or a quick answer could arrive with nobody
    // listening. Jest numbers calls from 1, so the fallback of 0 makes the check fail if nothing
    // was sent.
    expect(controller.startSlaveStateChangeMonitoring.mock.invocationCallOrder[0]).toBeLessThan(
      controller.sendSlaveDeviceRecordMessage.mock.invocationCallOrder[0] ?? 0,
    );
    expect(controller.setWaitingProcessModalVisible).toHaveBeenCalledTimes(1);

    await answer(props, confirmed(5, Op.Add, OperatingMode.Slave));
    // Comparing the whole call list fixes the order too: first the slave's new mode, then the
    // master's.
    expect(controller.updateDsEntryKnownPairedDeviceOperatingMode.mock.calls).toEqual([
      [macOf(5), OperatingMode.Slave],
      [MASTER_MAC, OperatingMode.Master],
    ]);
    expect(controller.stopSlaveStateChangeMonitoring).toHaveBeenCalled();
    expect(controller.setWaitingProcessModalHidden).toHaveBeenCalledTimes(1);
    expect(controller.refreshSlaveDeviceRecordList).toHaveBeenCalledTimes(1);
    // The answer timer is gone with the answer.
    await act(() => jest.advanceTimersByTimeAsync(40000));
    expect(controller.addErrorNotificationStringToUser).not.toHaveBeenCalled();
  });

  // The group holds 1 slave, so its removal leaves none and the master goes back to normal mode.
  // That outcome depends on the slave count the screen passes to its operations.
  it('removes the only slave and stores the master as normal once the master confirms', async () => {
    const props = masterProps({ slaveDeviceRecordList: slaveList(1) });
    const { press } = await show(props);
    await press('Slave 1');
    const { controller } = props;
    expect(controller.sendSlaveDeviceRemoveMessage).toHaveBeenCalledWith(
      SlaveDeviceRemoveMessage.create(macOf(1)),
    );
    await answer(props, confirmed(1, Op.Remove, OperatingMode.Normal));
    expect(controller.updateDsEntryKnownPairedDeviceOperatingMode.mock.calls).toEqual([
      [macOf(1), OperatingMode.Normal],
      [MASTER_MAC, OperatingMode.Normal],
    ]);
    expect(controller.refreshSlaveDeviceRecordList).toHaveBeenCalledTimes(1);
  });

  it('tells of an error answer to a removal and stores and reads nothing', async () => {
    const props = masterProps();
    const { press } = await show(props);
    await press('Slave 2');
    // The last argument is the error code 1. An answer with an error leaves the group as it was,
    // so no mode is stored and the list is not read again.
    await answer(props, confirmed(2, Op.Remove, OperatingMode.Slave, 1));
    const { controller } = props;
    expect(controller.addErrorNotificationStringToUser.mock.calls).toEqual([[UNPAIRING_FAILED]]);
    expect(controller.updateDsEntryKnownPairedDeviceOperatingMode).not.toHaveBeenCalled();
    expect(controller.refreshSlaveDeviceRecordList).not.toHaveBeenCalled();
    expect(controller.setWaitingProcessModalHidden).toHaveBeenCalledTimes(1);
  });

  it('gives up after 40000 ms without an answer to a removal, with the pairing notice and a new read', async () => {
    const props = masterProps();
    const { press } = await show(props);
    await press('Slave 1');
    const { controller } = props;
    // The wait is tested at its edge: nothing at 39999 ms, the notice with the one millisecond
    // that makes it 40000.
    await act(() => jest.advanceTimersByTimeAsync(39999));
    expect(controller.addErrorNotificationStringToUser).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(controller.addErrorNotificationStringToUser.mock.calls).toEqual([[TIMEOUT]]);
    // Pins the wording, because a removal that times out shows this same pairing text.
    expect(TIMEOUT).toBe('Slave device pairing failed');
    expect(controller.stopSlaveStateChangeMonitoring).toHaveBeenCalled();
    expect(controller.setWaitingProcessModalHidden).toHaveBeenCalledTimes(1);
    expect(controller.refreshSlaveDeviceRecordList).toHaveBeenCalledTimes(1);
  });

  it('ends the waiting without a notice when the screen goes away, and stops both monitorings', async () => {
    const props = masterProps();
    const { press, view } = await show(props);
    await press('Slave 1');
    // Unmounting runs the cleanup of the screen's effect, with the device still connected. The
    // pending operation has to hide the modal itself, as no answer will end it.
    await act(async () => view.unmount());
    const { controller } = props;
    expect(controller.setWaitingProcessModalHidden).toHaveBeenCalledTimes(1);
    expect(controller.stopDevicesInRangeMonitoring).toHaveBeenCalled();
    expect(controller.stopSlaveStateChangeMonitoring).toHaveBeenCalled();
    expect(controller.refreshSlaveDeviceRecordList).toHaveBeenCalledTimes(1);
    // Goes well beyond 40000 ms, so an answer timer left running would show up as a notice.
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(controller.addErrorNotificationStringToUser).not.toHaveBeenCalled();
  });

  it('starts no timer and changes nothing when the record write completes after the answer', async () => {
    const props = masterProps({
      monitoredDeviceWithinRangeMessages: inRange([5, OperatingMode.Normal]),
    });
    const { controller } = props;
    // Holds the completion callback of the write, so the test can finish it after the answer has
    // come. The empty function only fills the place until the write is requested.
    let complete: (error: Error | null) => void = () => undefined;
    controller.sendSlaveDeviceRecordMessage.mockImplementation(async (_record, done) => {
      complete = done;
    });
    const { press } = await show(props);
    await press('Known 5');
    await answer(props, confirmed(5, Op.Add, OperatingMode.Slave));
    // The spy is set after the answer, so it sees only timers started by the late completion.
    // Other code may set timers of its own, hence the filter on 40000.
    const timers = jest.spyOn(global, 'setTimeout');
    await act(async () => complete(null));
    expect(timers.mock.calls.filter(([, ms]) => ms === 40000)).toEqual([]);
    // Completes the same write a second time, now with an error: an operation that has ended must
    // ignore a late failure as well as a late success.
    await act(async () => complete(new Error('late')));
    await act(() => jest.advanceTimersByTimeAsync(40000));
    expect(controller.addErrorNotificationStringToUser).not.toHaveBeenCalled();
    expect(controller.setWaitingProcessModalHidden).toHaveBeenCalledTimes(1);
    expect(controller.refreshSlaveDeviceRecordList).toHaveBeenCalledTimes(1);
  });

  // Slave 1 holds the single operation slot, so the presses on Slave 2 and Known 5 are dropped,
  // not queued. The error answer frees the slot, and the next press brings the removals from 1 to
  // 2.
  it('ignores presses while an operation runs, and takes the next one once it has ended', async () => {
    const props = masterProps({
      monitoredDeviceWithinRangeMessages: inRange([5, OperatingMode.Normal]),
    });
    const { press } = await show(props);
    const { controller } = props;
    await press('Slave 1');
    await press('Slave 2');
    await press('Known 5');
    expect(controller.startSlaveStateChangeMonitoring).toHaveBeenCalledTimes(1);
    expect(controller.sendSlaveDeviceRemoveMessage).toHaveBeenCalledTimes(1);
    expect(controller.sendSlaveDeviceRecordMessage).not.toHaveBeenCalled();
    await answer(props, confirmed(1, Op.Remove, OperatingMode.Normal, 1));
    await press('Slave 2');
    expect(controller.sendSlaveDeviceRemoveMessage).toHaveBeenCalledTimes(2);
  });

  // Each arrange function sets the failing write and returns the title of the row to press. A
  // removal answered with false adds no notice of its own, while a failed record write gives the
  // sending error.
  it.each<[string, (props: TestScreenProps) => string, string[]]>([
    [
      'the remove request is not written',
      (props) => {
        props.controller.sendSlaveDeviceRemoveMessage.mockResolvedValue(false);
        return 'Slave 1';
      },
      [],
    ],
    [
      'the slave record is not written',
      (props) => {
        props.controller.sendSlaveDeviceRecordMessage.mockImplementation(async (_r, done) =>
          done(new Error('write failed')),
        );
        return 'Known 5';
      },
      [SEND_FAILED],
    ],
  ])('when %s closes the subscription and hides the waiting', async (_case, arrange, notices) => {
    const props = masterProps({
      monitoredDeviceWithinRangeMessages: inRange([5, OperatingMode.Normal]),
    });
    // Has to run before the press, since it replaces the write result that masterProps set up.
    const title = arrange(props);
    const { press } = await show(props);
    await press(title);
    const { controller } = props;
    expect(controller.stopSlaveStateChangeMonitoring).toHaveBeenCalled();
    expect(controller.setWaitingProcessModalHidden).toHaveBeenCalledTimes(1);
    expect(controller.addErrorNotificationStringToUser.mock.calls.flat()).toEqual(notices);
    // The same list after 40000 ms shows that a failed write leaves no answer timer behind.
    await act(() => jest.advanceTimersByTimeAsync(40000));
    expect(controller.addErrorNotificationStringToUser.mock.calls.flat()).toEqual(notices);
  });

  it('after a failure of the subscription tells the user and reads the list again', async () => {
    const props = masterProps();
    const { press } = await show(props);
    await press('Slave 1');
    // The second argument of the subscription is its error callback, called here while the removal
    // is still waiting for its answer.
    const onError = props.controller.startSlaveStateChangeMonitoring.mock.calls[0]?.[1];
    await act(async () => onError?.(new Error('subscription failed')));
    await act(() => jest.advanceTimersByTimeAsync(0));
    const { controller } = props;
    expect(controller.addErrorNotificationStringToUser.mock.calls).toEqual([[SEND_FAILED]]);
    expect(controller.setWaitingProcessModalHidden).toHaveBeenCalledTimes(1);
    // Without the subscription the outcome of the removal is unknown, so the list is read again,
    // unlike after an error answer.
    expect(controller.refreshSlaveDeviceRecordList).toHaveBeenCalledTimes(1);
  });
});
