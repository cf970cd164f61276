/*
 * Checks the controller as the screens see it: the functions they call, the properties each render
 * gives them, and the poller slots that feed device data into the state. Calls go in through
 * `publishedFunctions` or as actions dispatched to the store; results are read from the store,
 * from the fake central's writes or from a new `getScreenProperties()`. A properties object is a
 * snapshot, so it has to be fetched again after a dispatch. Spies are placed on the very `BtApi`
 * the controller uses, which is why tests take it from `getBtApi()`.
 */
import { DeviceConnectionState } from '../../config/DeviceConnectionState';
import { ScreenNames } from '../../config/ScreenNames';
import { DeviceDataPollers } from '../../link/DeviceDataPollers';
import { Poller } from '../../link/Poller';
import { BtUuids } from '../../protocol/BtUuids';
import { CalendarDayMessageCollection } from '../../protocol/CalendarDayMessageCollection';
import { DeviceInformationServiceData } from '../../protocol/DeviceInformationServiceData';
import { DeviceWithinRangeMessage } from '../../protocol/DeviceWithinRangeMessage';
import { ExternalControlOffsetMode } from '../../protocol/ExternalControlOffsetMode';
import { FloorLimitsMessage } from '../../protocol/FloorLimitsMessage';
import { HardwareRevisionMessage } from '../../protocol/HardwareRevisionMessage';
import { HeatingModeEnum } from '../../protocol/HeatingModeEnum';
import { HeatingModeMessage } from '../../protocol/HeatingModeMessage';
import { LedBrightnessMessage } from '../../protocol/LedBrightnessMessage';
import { ManufacturingDateMessage } from '../../protocol/ManufacturingDateMessage';
import { MessageType } from '../../protocol/MessageType';
import { RealTimeIndicationTempAndModeMessage } from '../../protocol/RealTimeIndicationTempAndModeMessage';
import { SlaveDeviceRecordList } from '../../protocol/SlaveDeviceRecordList';
import { AppActions } from '../../state/AppActions';
import { ApplicationStateSelectors } from '../../state/ApplicationStateSelectors';
import { BtScanActions } from '../../state/BtScanActions';
import { ConnectedDeviceActions } from '../../state/ConnectedDeviceActions';
import { DataStoreSelectors } from '../../state/DataStoreSelectors';
import type { StateAction } from '../../state/StateAction';
import { AppController } from '../AppController';
import type { ControllerFacade } from '../ControllerFacade';
import type { ScreenProperties } from '../ScreenProperties';
import { createTestWorld, startController } from './controllerTestSupport';

// settle() runs the link's zero-delay timers on jest's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the facade', () => {
  // Some spies sit on a prototype, such as the one on `Poller`, and would otherwise reach into the
  // tests that follow.
  afterEach(() => jest.restoreAllMocks());

  it('is one frozen table that every render hands the screens', async () => {
    const { controller } = await startController();
    const facade = controller.publishedFunctions;
    // Frozen, so no screen can swap an entry for the others, and a function taken from it once
    // stays the right one.
    expect(Object.isFrozen(facade)).toBe(true);
    expect(controller.getScreenProperties()?.controller).toBe(facade);
    // Changes the state, so the next properties are built from new data; the facade in them must
    // still be the same object, or screens comparing properties would see a change at each render.
    controller.store.dispatch(ConnectedDeviceActions.setDeviceRssi(-60));
    expect(controller.getScreenProperties()?.controller).toBe(facade);
  });

  // The rows take the function out of the facade by destructuring, so it runs without `this`, and
  // an entry that relied on it would fail. The expected bytes come from a second, equal message:
  // the table checks the route and the characteristic, not the encoding.
  it.each<[string, (f: ControllerFacade) => Promise<unknown>, string, number[]]>([
    [
      'sendLedBrightnessMessage',
      ({ sendLedBrightnessMessage }) =>
        sendLedBrightnessMessage(LedBrightnessMessage.create(10, 20, 30)),
      BtUuids.getLedBrightnessUUID(),
      LedBrightnessMessage.create(10, 20, 30).getAsBytes(),
    ],
    [
      'sendHeatingModeMessage',
      ({ sendHeatingModeMessage }) => sendHeatingModeMessage(HeatingModeMessage.create(2)),
      BtUuids.getHeatingModeUUID(),
      HeatingModeMessage.create(2).getAsBytes(),
    ],
    [
      'sendFloorLimitsMessage',
      ({ sendFloorLimitsMessage }) => sendFloorLimitsMessage(FloorLimitsMessage.create(5, 27)),
      BtUuids.getFloorLimitsUUID(),
      FloorLimitsMessage.create(5, 27).getAsBytes(),
    ],
  ])(
    'writes through %s, kept apart from the facade, what the device then holds',
    async (_name, write, characteristic, bytes) => {
      const { controller, world } = await startController();
      // With `start` stubbed, a poller brought up by the write does nothing, so the fake device
      // needs no answers prepared for it.
      jest.spyOn(Poller.prototype, 'start').mockResolvedValue(undefined);
      const device = world.central.addDevice('device-1');
      // The device is set up on both sides: linked in the fake central, and as the device object
      // in the state, where the controller finds the connected device.
      world.central.setConnected('device-1', true);
      controller.store.dispatch(ConnectedDeviceActions.setDeviceObject(device));
      // The spread makes a plain copy, so the function is not reached through the facade object
      // either.
      await write({ ...controller.publishedFunctions });
      // A list with exactly one element: a repeated write would fail here just like wrong bytes.
      expect(world.central.writesTo(characteristic).map((w) => w.bytes)).toEqual([bytes]);
      expect(ApplicationStateSelectors.getErrorNotificationStringsToUser(controller.store)).toEqual(
        [],
      );
      // Empties the slots and the cache of pollers, which belongs to the class and would otherwise
      // carry over to the next row.
      controller.stopDeviceDataPollers();
    },
  );

  it('works through entries that a screen kept apart from the facade', async () => {
    const { controller } = await startController();
    const { navigateTo, addNotificationStringToUser, setWaitingProcessModalVisible } =
      controller.publishedFunctions;
    navigateTo(ScreenNames.Settings);
    addNotificationStringToUser('Saved');
    setWaitingProcessModalVisible();
    // Read with no wait in between, so each of the three calls has to reach the store before it
    // returns.
    const app = controller.store.getState().ApplicationState;
    expect(app.CurrentScreen).toBe(ScreenNames.Settings);
    expect(app.UserNotifications).toEqual(['Saved']);
    expect(app.WaitingProcessModalVisible).toBe(true);
  });

  // The target depends on the screen being left, not on a history: the controller begins at
  // Splash, yet going back from Settings leads to Home. Where both names are equal, going back
  // changes nothing.
  it.each([
    [ScreenNames.Home, ScreenNames.Home],
    [ScreenNames.OTAUpdateProgress, ScreenNames.OTAUpdateProgress],
    [ScreenNames.Splash, ScreenNames.Splash],
    [ScreenNames.Welcome, ScreenNames.Welcome],
    [ScreenNames.Settings, ScreenNames.Home],
    [ScreenNames.ScheduleEditor, ScreenNames.Schedule],
  ])('goes back from %s to %s', async (from, to) => {
    const { controller } = await startController();
    controller.publishedFunctions.navigateTo(from);
    controller.publishedFunctions.navigateBack();
    expect(ApplicationStateSelectors.getCurrentScreenName(controller.store)).toBe(to);
  });

  it('makes any name the current screen, known or not, and so does the no-return navigation', async () => {
    const { controller } = await startController();
    // Names are not checked against `ScreenNames`; a misspelt one becomes the current screen
    // without an error.
    controller.publishedFunctions.navigateTo('NoSuchScreen');
    expect(ApplicationStateSelectors.getCurrentScreenName(controller.store)).toBe('NoSuchScreen');
    controller.publishedFunctions.navigateToNoReturn(ScreenNames.Devices);
    expect(ApplicationStateSelectors.getCurrentScreenName(controller.store)).toBe(
      ScreenNames.Devices,
    );
  });

  it('queues an error text once, however often it is added, and hands actions to the store', async () => {
    const { controller } = await startController();
    const { addErrorNotificationStringToUser, dispatchReduxAction } = controller.publishedFunctions;
    addErrorNotificationStringToUser('Failed');
    addErrorNotificationStringToUser('Failed');
    // One removal must empty the queue. Had the second 'Failed' been kept, it would now stand
    // before 'Again' in the final check.
    dispatchReduxAction(AppActions.removeOldestErrorNotificationToUser());
    dispatchReduxAction(AppActions.addErrorNotificationToUser('Again'));
    expect(ApplicationStateSelectors.getErrorNotificationStringsToUser(controller.store)).toEqual([
      'Again',
    ]);
  });

  it('clears the collected devices in range without a connected device and gives false', async () => {
    const { controller } = await startController();
    // Puts one message into the collection, so that the size of 0 at the end is the work of the
    // call and not the starting state.
    controller.store.dispatch(
      ConnectedDeviceActions.addMonitoredDeviceWithinRangeMessage(
        DeviceWithinRangeMessage.create([1, 2, 3, 4, 5, 6], 1),
      ),
    );
    // `false` although the collection was cleared, so the result does not tell whether anything
    // was done.
    expect(controller.publishedFunctions.stopDevicesInRangeMonitoring()).toBe(false);
    expect(controller.getScreenProperties()?.monitoredDeviceWithinRangeMessages.size).toBe(0);
  });

  it('ends a running subscription of devices in range for the connected device', async () => {
    const { controller } = await startController();
    const btApi = controller.getBtApi();
    // Makes the API report a running subscription, without which there would be nothing to end.
    jest.spyOn(btApi, 'isDeviceWithinRangeMonitoring').mockReturnValue(true);
    const clear = jest.spyOn(btApi, 'clearDeviceWithinRangeMonitoring').mockResolvedValue();
    controller.store.dispatch(ConnectedDeviceActions.setIsMonitoringDevicesWithinRange(true));
    controller.store.dispatch(ConnectedDeviceActions.setDeviceObject({ id: 'device-1' }));
    // Again `false`, this time with a subscription ended. The call is synchronous: it triggers the
    // clearing without waiting for it, and the flag in the state has fallen by the time it
    // returns.
    expect(controller.publishedFunctions.stopDevicesInRangeMonitoring()).toBe(false);
    expect(clear).toHaveBeenCalled();
    expect(controller.store.getState().ConnectedDevice.IsMonitoringDevicesWithinRange).toBe(false);
  });

  it('waits for the end of a running slave state-change subscription', async () => {
    const { controller } = await startController();
    const btApi = controller.getBtApi();
    // Begins with no subscription, so the first call must leave the API alone; the same spy is
    // then switched to true, and the single call counted at the end belongs to the second round.
    const running = jest.spyOn(btApi, 'isSlaveDeviceStateChangeMonitoring').mockReturnValue(false);
    const clear = jest.spyOn(btApi, 'clearSlaveDeviceStateChangeMonitoring').mockResolvedValue();
    await controller.publishedFunctions.stopSlaveStateChangeMonitoring();
    expect(clear).not.toHaveBeenCalled();
    running.mockReturnValue(true);
    await controller.publishedFunctions.stopSlaveStateChangeMonitoring();
    expect(clear).toHaveBeenCalledTimes(1);
  });
});

describe('the screen properties', () => {
  // The parameter type `never` lets action creators with different message types share one table,
  // and the casts to `never` and `object` are its counterpart. At run time the values are passed
  // on as they are, including the plain number for the signal strength.
  it.each<[string, (m: never) => StateAction, keyof ScreenProperties, object]>([
    [
      'LED brightness',
      ConnectedDeviceActions.setLedBrightnessMessage,
      'ledBrightnessMessage',
      LedBrightnessMessage.create(1, 2, 3),
    ],
    [
      'signal strength',
      ConnectedDeviceActions.setDeviceRssi,
      'connectedDeviceRssi',
      -71 as unknown as object,
    ],
    [
      'device information',
      ConnectedDeviceActions.setDeviceInformationServiceData,
      'deviceInformationServiceData',
      new DeviceInformationServiceData('Vimra', 'TAVIX20', HardwareRevisionMessage.create(2, 0)),
    ],
    [
      'weekly schedule',
      ConnectedDeviceActions.setCalendarDayMessageCollection,
      'calendarDayMessageCollection',
      CalendarDayMessageCollection.createEmpty(),
    ],
    [
      'slave list',
      ConnectedDeviceActions.setSlaveDeviceRecordList,
      'slaveDeviceRecordList',
      SlaveDeviceRecordList.createEmpty(),
    ],
    [
      'manufacturing date',
      ConnectedDeviceActions.setManufacturingDateMessage,
      'manufacturingDateMessage',
      ManufacturingDateMessage.create(1, 1, 2020),
    ],
  ])(
    'carry the %s that the state holds, from the next render on',
    async (_name, store, property, value) => {
      const { controller } = await startController();
      // Kept to show that properties are a snapshot: the last line looks at this same object again
      // after the dispatch and must still find null.
      const before = controller.getScreenProperties()!;
      expect(before[property]).toBeNull();
      controller.store.dispatch(store(value as never));
      // Compared by identity: the screens get the very message in the state, not a copy, so
      // changing it there would change the state.
      expect(controller.getScreenProperties()?.[property]).toBe(value);
      expect(before[property]).toBeNull();
    },
  );

  it('hold what the shell needs at start, with no device: flags false, messages null', async () => {
    const { controller } = await startController();
    const props = controller.getScreenProperties()!;
    // Looks only at the properties named here, so adding one elsewhere does not break the test.
    // Nested values are compared by content; that the facade is the same object is checked in the
    // first test.
    expect(props).toMatchObject({
      isChildLockPinCodeEntered: false,
      isDemoMode: false,
      currentScreenName: ScreenNames.Splash,
      btDeviceEnabled: true,
      deviceConnectionState: DeviceConnectionState.Disconnected,
      connectedDevice: null,
      connectedDeviceId: null,
      connectedDeviceModel: null,
      hardwareRevisionMessage: null,
      isMandatoryMessagesRead: false,
      isPowerMode: false,
      isExternalControlIO: false,
      isExternalControlBT: false,
      externalControlOffsetModeBT: null,
      externalControlOffsetModeIO: null,
      realTimeIndicationTempAndModeMessage: null,
      btDiscoverableDeviceScanActive: false,
      dsEntryVacationTimeMessage: null,
      controller: controller.publishedFunctions,
      isSystemsTimeDifferenceGreaterThanAllowed: false,
      errorNotificationStringsToUser: [],
      notificationStringsToUser: [],
      otaUpdateProgressPercentage: 0,
      isBtServiceDisabledAllowed: false,
      deviceRenameModalVisible: false,
      calendarDayMessageCollectionBeingEditedOffsetUnit: null,
      isWaitingProcessModalVisible: false,
    });
    // By identity, unlike the block above: the settings are passed on as the selector gives them.
    expect(props.applicationSettings).toBe(
      DataStoreSelectors.getApplicationSettings(controller.store),
    );
    expect(props.dsEntryKnownPairedDevices.getCount()).toBe(0);
  });

  it('follow the connected device: id, model, hardware revision and the real-time values', async () => {
    const { controller } = await startController();
    const { dispatch } = controller.store;
    dispatch(ConnectedDeviceActions.setDeviceObject({ id: 'device-1' }));
    // One action feeds two properties, the model and the hardware revision; `create(2, 0)` reads
    // as '2.0'.
    dispatch(
      ConnectedDeviceActions.setDeviceInformationServiceData(
        new DeviceInformationServiceData('Vimra', 'TAVIX20', HardwareRevisionMessage.create(2, 0)),
      ),
    );
    // `HeatingModeEnum.Power` is what turns `isPowerMode` on. The two offset modes differ on
    // purpose of the check: Absolute has to arrive for BT and Relative for IO, so mixing them up
    // would show.
    dispatch(
      ConnectedDeviceActions.setRealTimeIndicationTempAndModeMessage(
        RealTimeIndicationTempAndModeMessage.create(
          21,
          0,
          20.5,
          22,
          true,
          0,
          1,
          HeatingModeEnum.Power,
          false,
          0,
          0,
          0,
          ExternalControlOffsetMode.Absolute,
          ExternalControlOffsetMode.Relative,
          3,
          1,
        ),
      ),
    );
    const props = controller.getScreenProperties()!;
    expect(props.connectedDeviceId).toBe('device-1');
    expect(props.connectedDeviceModel).toBe('TAVIX20');
    expect(props.hardwareRevisionMessage?.getAsString()).toBe('2.0');
    expect(props.isPowerMode).toBe(true);
    expect(props.isExternalControlBT).toBe(true);
    expect(props.isExternalControlIO).toBe(false);
    expect(props.externalControlOffsetModeBT).toBe(ExternalControlOffsetMode.Absolute);
    expect(props.externalControlOffsetModeIO).toBe(ExternalControlOffsetMode.Relative);
    // Only the difference is pinned: for a connected device the two properties must not carry the
    // same text.
    expect(props.connectedDeviceName).not.toBe(props.connectedDeviceNamePlain);
  });

  // The question needs three things together: a connected device, a difference that is too large,
  // and no answer yet. Only the first row has them all; each of the others lacks exactly one.
  it.each([
    [DeviceConnectionState.Connected, true, false, true],
    [DeviceConnectionState.Connected, true, true, false],
    [DeviceConnectionState.Connected, false, false, false],
    [DeviceConnectionState.Connecting, true, false, false],
    [DeviceConnectionState.Disconnected, true, false, false],
  ])(
    'ask about the clock while %s with a difference %s and an answer %s: %s',
    async (connection, difference, confirmed, asked) => {
      const { controller } = await startController();
      controller.store.dispatch(ConnectedDeviceActions.setDeviceConnectionState(connection));
      controller.store.dispatch(AppActions.setSystemsTimeDifferenceGreaterThanAllowed(difference));
      controller.publishedFunctions.setSystemsTimeDifferenceGreaterThanAllowedConfirmed(confirmed);
      expect(controller.getScreenProperties()?.isSystemsTimeDifferenceGreaterThanAllowed).toBe(
        asked,
      );
    },
  );

  it('count the discoverable scan active only while it is wanted and the BT API scans', async () => {
    const { controller } = await startController();
    // The API reports scanning from the outset, so the first `false` can only come from the scan
    // not being wanted. A scan running for another purpose therefore does not count.
    const scanning = jest.spyOn(controller.getBtApi(), 'isScanningDevices').mockReturnValue(true);
    expect(controller.isScanDiscoverableDevicesActive()).toBe(false);
    controller.store.dispatch(BtScanActions.setScanDiscoverableDevicesActive(true));
    expect(controller.isScanDiscoverableDevicesActive()).toBe(true);
    // No action announces this change: whether the API scans is not part of the state but is asked
    // for when the properties are built. The wanted flag is still set.
    scanning.mockReturnValue(false);
    expect(controller.getScreenProperties()?.btDiscoverableDeviceScanActive).toBe(false);
  });
});

describe('the poller slots', () => {
  it('are 27, all empty at start', () => {
    // Building the controller is enough; the slots have to exist before any start.
    const slots = Object.values(new AppController(createTestWorld().services).pollers);
    // Adding or removing a slot makes this fail, a reminder to look at the code that handles them
    // together. The check for null below also rejects a slot left `undefined`.
    expect(slots).toHaveLength(27);
    expect(slots.every((slot) => slot === null)).toBe(true);
  });

  it('are stopped and emptied together, and the cached pollers dropped, also when all are empty', () => {
    const controller = new AppController(createTestWorld().services);
    // The spy still runs the real method and only counts the calls.
    const clearCache = jest.spyOn(DeviceDataPollers, 'clearCache');
    controller.stopDeviceDataPollers();
    // All slots were empty, yet the cache is dropped: it may hold pollers that no slot refers to.
    expect(clearCache).toHaveBeenCalledTimes(1);
    const poller = { stop: jest.fn() } as unknown as Poller;
    // The same poller goes into two slots, so the two calls of `stop` expected below show that
    // stopping goes by slot and does not skip a poller already seen.
    controller.pollers.boostPoller = poller;
    controller.pollers.externalControlPoller = poller;
    controller.stopDeviceDataPollers();
    expect(poller.stop).toHaveBeenCalledTimes(2);
    expect(controller.pollers.boostPoller).toBeNull();
    expect(clearCache).toHaveBeenCalledTimes(2);
    // Restored by hand, as the restoring hook above belongs to the facade tests only.
    clearCache.mockRestore();
  });

  // Only the failure of the slave list's own reader clears a value. 'kept' is just a marker for
  // the list still being there; the third row shows that the manufacturing date outlives even the
  // failure of its own reader.
  it.each([
    [MessageType.SlaveDeviceRecordList, null],
    [MessageType.MasterControlData, 'kept'],
    [MessageType.ManufacturingDate, 'kept'],
  ])('after the %s reader gave up the slave list is %s', async (pollerName, slaveList) => {
    const { controller } = await startController();
    const list = SlaveDeviceRecordList.createEmpty();
    controller.store.dispatch(ConnectedDeviceActions.setSlaveDeviceRecordList(list));
    controller.store.dispatch(
      ConnectedDeviceActions.setManufacturingDateMessage(
        ManufacturingDateMessage.create(1, 1, 2020),
      ),
    );
    // Taken after both values are in place. Comparing the whole state by identity later proves
    // that the failure changed nothing at all, the manufacturing date included.
    const before = controller.store.getState();
    await controller.modules.pollerResults.onDeviceDataPollerFailNonMandatory(pollerName, 3);
    const device = controller.store.getState().ConnectedDevice;
    expect(device.SlaveDeviceRecordList).toBe(slaveList === null ? null : list);
    if (slaveList !== null) expect(controller.store.getState()).toBe(before);
    // Giving up a non-mandatory value stays silent: the user is told in none of the rows.
    expect(ApplicationStateSelectors.getErrorNotificationStringsToUser(controller.store)).toEqual(
      [],
    );
  });

  // A Bluetooth write spends three bytes of the MTU on its opcode and handle, so the data gets
  // what is left: 23 - 3 = 20 and 247 - 3 = 244. A longer chunk would not fit into one packet.
  it.each([
    [23, 20],
    [247, 244],
  ])('write chunks of a device with MTU %i are %i bytes', (mtu, chunk) => {
    expect(AppController.getMtuSize({ mtu })).toBe(mtu);
    expect(AppController.getMtuSizeWrite({ mtu })).toBe(chunk);
  });
});
