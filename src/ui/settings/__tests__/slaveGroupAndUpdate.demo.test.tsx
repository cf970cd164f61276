/*
 * Runs two whole user journeys against simulated devices: a master takes on a slave and releases
 * it, and a connected device is updated. connectedTo starts a controller, connects it and waits
 * for its data before App is drawn; App then redraws from the controller's store. Time is faked,
 * so nothing proceeds by itself: once the screen is drawn, until moves the clock in small steps
 * while it checks a condition. The tests press what a user would press and then read the outcome
 * from the store, the controller's properties and the screen.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React, { useSyncExternalStore } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import {
  appState,
  chooseUpdateTarget,
  type DemoController,
  errors,
  infos,
  runUntil,
  startDemoController,
  within,
} from '../../../app/__tests__/otaTestSupport';
import { DeviceConnectionState } from '../../../config/DeviceConnectionState';
import { ScreenNames } from '../../../config/ScreenNames';
import { DemoDeviceIds } from '../../../demo/data/DemoDeviceIds';
import { createDemoDevices, type DemoDeviceDefinition } from '../../../demo/data/DemoDevices';
import { I18n } from '../../../i18n/I18n';
import { DeviceDataPollers } from '../../../link/DeviceDataPollers';
import { ByteStringUtils } from '../../../protocol/ByteStringUtils';
import { OperatingMode } from '../../../protocol/OperatingMode';
import { AppActions } from '../../../state/AppActions';
import { DataStoreSelectors } from '../../../state/DataStoreSelectors';
import { ViewManager } from '../../shell/ViewManager';

// The master-control and update screens over the simulated devices of demo mode, drawn by the
// controller itself: the demo master takes a slave and lets it go, and a device is updated.

jest.setTimeout(90000);

/**
 * Shared by both tests: the devices the demo controller simulates, and the list in which the
 * update test looks up its target.
 */
const definitions = createDemoDevices({
  production: true,
  alarmsAndUpdate: true,
  masterControllers: true,
  externallyControlled: false,
});
/**
 * Turns MAC bytes into the string form that serves as device id when connecting and when searching
 * the definitions.
 */
const idOf = (mac: readonly number[]) => ByteStringUtils.getMacAsString(mac);
const MASTER_ID = idOf(DemoDeviceIds.DemoDeviceMORLA7SetUpMasterControlMode);
const HALL_MAC = [...DemoDeviceIds.DemoDeviceQUENO4SetUpDefaultMode];
/**
 * The translated device name is what the list shows, so the row is found and pressed by this text.
 */
const HALL = I18n.t('demoMode.deviceNames.QUENO-4');

function App({ controller }: { controller: DemoController }): React.JSX.Element | null {
  // The returned state is not used; the subscription is there to redraw on each store change.
  // Without it the first drawing would stay, since the controller is not React state.
  useSyncExternalStore(controller.store.subscribe, controller.store.getState);
  const properties = controller.getScreenProperties();
  return properties === null ? null : (
    <MenuProvider>
      <ViewManager {...properties} />
    </MenuProvider>
  );
}

/** Moves the fake clock on in act until the condition holds. */
async function until(condition: () => boolean, ms = 60000): Promise<void> {
  // The condition is checked before the clock moves, so one that already holds costs no time. With
  // ms = 100 it is checked at 0, 50 and 100, and the last failure throws.
  for (let waited = 0; !condition(); waited += 50) {
    if (waited >= ms) throw new Error(`Condition still false after ${ms} ms`);
    // act lets React apply the updates that the timers cause before the condition is checked
    // again.
    await act(() => jest.advanceTimersByTimeAsync(50));
  }
}

const props = (controller: DemoController) => controller.getScreenProperties();
/**
 * -1 stands for a list that is not there, which keeps it apart from an empty list with count 0.
 */
const slaveCount = (controller: DemoController) =>
  props(controller)?.slaveDeviceRecordList?.getCount() ?? -1;
/**
 * Undefined while the device is not among the known paired ones, so a wait on a certain mode
 * simply goes on.
 */
const knownMode = (controller: DemoController, mac: readonly number[]) =>
  props(controller)
    ?.dsEntryKnownPairedDevices.getDeviceInfoByMacAddressBytes(mac)
    ?.getOperatingMode();

async function connectedTo(id: string) {
  const started = await startDemoController(definitions);
  const { controller } = started;
  // What start-up would have read: the render gate waits for it.
  await within(controller.checkCurrentBtDeviceState());
  // The factory reset id comes from the store's known devices, so it is read after the controller
  // has started. An unknown device gives null.
  const resetId = DataStoreSelectors.getDsEntryKnownPairedDevices(
    controller.store,
  )?.getDeviceFactoryResetId(id);
  await within(controller.publishedFunctions.connectToDevice(id, id, null, resetId ?? null));
  // Both the mandatory messages and the slave list must have arrived before drawing; otherwise a
  // test could take its starting count from a missing list.
  await runUntil(
    () =>
      props(controller)?.isMandatoryMessagesRead === true &&
      props(controller)?.slaveDeviceRecordList !== null,
    60000,
  );
  await render(<App controller={controller} />);
  return started;
}

// The fake clock must be in place before a controller starts its timers, and the fixed time makes
// each run begin at the same moment.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-01-14T10:00:00Z') }));
afterEach(() => {
  // This cache belongs to the class and not to a controller, so it would outlast the test that
  // filled it.
  DeviceDataPollers.clearCache();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the demo master and the demo update', () => {
  it('adds a device in range as a slave of the master and removes it again', async () => {
    const { controller } = await connectedTo(MASTER_ID);
    // Lets the delays inside user-event pass on the fake clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // The expected counts are relative to this one, so the test does not depend on how many slaves
    // the demo master starts with.
    const before = slaveCount(controller);
    const master = props(controller)?.dsEntryKnownPairedDevices.getDeviceInfo(MASTER_ID) ?? null;
    // The master's record is dispatched before the navigation, so it is in the store when the
    // screen is first drawn.
    await act(async () => {
      controller.publishedFunctions.dispatchReduxAction(
        AppActions.setDeviceDetailsViewDeviceInfoObj(master),
      );
      controller.publishedFunctions.navigateTo(ScreenNames.MasterControlDeviceSettings);
    });
    await until(() => screen.queryByText(HALL) !== null);

    await user.press(screen.getByText(HALL));
    // The count comes from the slave list and the mode from the known devices. They are separate
    // data and need not change in the same step, hence two waits.
    await until(() => slaveCount(controller) === before + 1);
    await until(() => knownMode(controller, HALL_MAC) === OperatingMode.Slave);
    expect(knownMode(controller, DemoDeviceIds.DemoDeviceMORLA7SetUpMasterControlMode)).toBe(
      OperatingMode.Master,
    );
    expect(appState(controller).WaitingProcessModalVisible).toBe(false);

    // The same row works both ways: the first press added the device, this one removes it. It is
    // looked up again because the list may have been redrawn.
    await user.press(screen.getByText(HALL));
    await until(() => slaveCount(controller) === before);
    await until(() => knownMode(controller, HALL_MAC) === OperatingMode.Normal);
    expect(errors(controller)).toEqual([]);
    expect(appState(controller).CurrentScreen).toBe(ScreenNames.MasterControlDeviceSettings);
    expect(screen.getByText(HALL)).toBeTruthy();
  });

  it('updates the connected device from the confirmation screen and comes home', async () => {
    const target = definitions.find((d) => d.btDeviceId === MASTER_ID) as DemoDeviceDefinition;
    const { controller } = await connectedTo(MASTER_ID);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await act(async () => {
      // The target has to be chosen before the confirmation screen opens.
      chooseUpdateTarget(controller, target);
      controller.publishedFunctions.navigateTo(ScreenNames.OTAUpdateConfirm);
    });
    await user.press(screen.getByText(I18n.t('otaUpdateScreenConfirm_OtaUpdateBeginButton')));
    await until(() => screen.queryByText(I18n.t('otaUpdateScreenProgress_Description')) !== null);
    // An error ends the wait too, so a failed update shows its message in the checks below instead
    // of a timeout. The 300000 ms are fake time, while the Jest limit of 90 seconds counts real
    // time.
    await until(() => infos(controller).length + errors(controller).length > 0, 300000);

    expect(infos(controller)).toEqual([I18n.t('global_OtaFlashProcedureSuccess')]);
    expect(errors(controller)).toEqual([]);
    expect(appState(controller).CurrentScreen).toBe(ScreenNames.Home);
    // The home screen may be there before the connection is back, so this is waited for and not
    // checked at once.
    await until(() => props(controller)?.deviceConnectionState === DeviceConnectionState.Connected);
  });
});
