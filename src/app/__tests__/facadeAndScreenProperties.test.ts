import { DeviceConnectionState } from '../../config/DeviceConnectionState';
import { ScreenNames } from '../../config/ScreenNames';
import { DeviceDataPollers } from '../../link/DeviceDataPollers';
import type { Poller } from '../../link/Poller';
import { DeviceInformationServiceData } from '../../protocol/DeviceInformationServiceData';
import { DeviceWithinRangeMessage } from '../../protocol/DeviceWithinRangeMessage';
import { ExternalControlOffsetMode } from '../../protocol/ExternalControlOffsetMode';
import { HardwareRevisionMessage } from '../../protocol/HardwareRevisionMessage';
import { HeatingModeEnum } from '../../protocol/HeatingModeEnum';
import { ManufacturingDateMessage } from '../../protocol/ManufacturingDateMessage';
import { MessageType } from '../../protocol/MessageType';
import { RealTimeIndicationTempAndModeMessage } from '../../protocol/RealTimeIndicationTempAndModeMessage';
import { SlaveDeviceRecordList } from '../../protocol/SlaveDeviceRecordList';
import { AppActions } from '../../state/AppActions';
import { BtScanActions } from '../../state/BtScanActions';
import { ConnectedDeviceActions } from '../../state/ConnectedDeviceActions';
import { AppController } from '../AppController';
import { POLLER_SLOT_NAMES } from '../PollerSlots';
import { SCREEN_PROPERTY_NAMES } from '../ScreenProperties';
import { createTestWorld, startController } from './controllerTestSupport';

describe('the facade', () => {
  it('offers the 56 operations, in their order', async () => {
    const { controller } = await startController();
    expect(Object.keys(controller.publishedFunctions)).toEqual([
      'enableDemoMode',
      'disableDemoMode',
      'pairDevice',
      'unbondDevice',
      'bondDevice',
      'connectToDevice',
      'connectToDevicePure',
      'disconnectDevice',
      'discardAllMessages',
      'startBtDiscoverableDeviceScan',
      'stopBtDiscoverableDeviceScan',
      'startDevicesInRangeMonitoring',
      'stopDevicesInRangeMonitoring',
      'startSlaveStateChangeMonitoring',
      'stopSlaveStateChangeMonitoring',
      'updateDsEntryKnownPairedDeviceOperatingMode',
      'setWaitingProcessModalVisible',
      'setWaitingProcessModalHidden',
      'dispatchReduxAction',
      'sendBoostMessage',
      'sendVacationTimeMessage',
      'sendDateAndTimeFromHostToThermostat',
      'sendHeatingModeMessage',
      'sendPowerControlCycleMessage',
      'sendDaylightSavingConfigurationMessage',
      'sendChildLockMessage',
      'sendHeatingPowerMessage',
      'sendCalibrationValueForRoomTemperatureMessage',
      'sendFloorAreaToHeatMessage',
      'sendFloorSensorTypeMessage',
      'sendAdaptiveTemperatureControlMessage',
      'sendFloorLimitsMessage',
      'sendEnergyUnitMessage',
      'sendCalendarDayMessageCollection',
      'sendCalendarModeMessage',
      'sendDeviceInformationServiceDeviceName',
      'sendLedBrightnessMessage',
      'sendSlaveDeviceRemoveMessage',
      'sendSlaveDeviceRecordMessage',
      'refreshSlaveDeviceRecordList',
      'sendExternalControlMessage',
      'storeApplicationSettings',
      'storeDsEntryLocalSavedSchedules',
      'storeDsEntryKnownPairedDevices',
      'storeDsEntryVacationTimeMessage',
      'storeDsEntryBoostMessage',
      'setSystemsTimeDifferenceGreaterThanAllowedConfirmed',
      'addNotificationStringToUser',
      'addErrorNotificationStringToUser',
      'setConnectedDeviceToDfuMode',
      'sendOtaUpdateImage',
      'resolveIsDeviceInDfuMode',
      'readMessagesFromDeviceForPostOTA',
      'navigateTo',
      'navigateBack',
      'navigateToNoReturn',
    ]);
    expect(Object.isFrozen(controller.publishedFunctions)).toBe(true);
  });

  it('works through entries that a screen kept apart from the facade', async () => {
    const { controller } = await startController();
    const { navigateTo, addNotificationStringToUser, setWaitingProcessModalVisible } =
      controller.publishedFunctions;
    navigateTo(ScreenNames.Settings);
    addNotificationStringToUser('Saved');
    setWaitingProcessModalVisible();
    const app = controller.store.getState().ApplicationState;
    expect(app.CurrentScreen).toBe(ScreenNames.Settings);
    expect(app.UserNotifications).toEqual(['Saved']);
    expect(app.WaitingProcessModalVisible).toBe(true);
  });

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
    expect(controller.state.getCurrentScreenName()).toBe(to);
  });

  it('makes any name the current screen, known or not, and so does the no-return navigation', async () => {
    const { controller } = await startController();
    controller.publishedFunctions.navigateTo('NoSuchScreen');
    expect(controller.state.getCurrentScreenName()).toBe('NoSuchScreen');
    controller.publishedFunctions.navigateToNoReturn(ScreenNames.Devices);
    expect(controller.state.getCurrentScreenName()).toBe(ScreenNames.Devices);
  });

  it('queues an error text once, however often it is added, and hands actions to the store', async () => {
    const { controller } = await startController();
    const { addErrorNotificationStringToUser, dispatchReduxAction } = controller.publishedFunctions;
    addErrorNotificationStringToUser('Failed');
    addErrorNotificationStringToUser('Failed');
    dispatchReduxAction(AppActions.removeOldestErrorNotificationToUser());
    dispatchReduxAction(AppActions.addErrorNotificationToUser('Again'));
    expect(controller.state.getErrorNotificationStringsToUser()).toEqual(['Again']);
  });

  it('clears the collected devices in range without a connected device and gives false', async () => {
    const { controller } = await startController();
    controller.store.dispatch(
      ConnectedDeviceActions.addMonitoredDeviceWithinRangeMessage(
        DeviceWithinRangeMessage.create([1, 2, 3, 4, 5, 6], 1),
      ),
    );
    expect(controller.publishedFunctions.stopDevicesInRangeMonitoring()).toBe(false);
    expect(controller.getScreenProperties()?.monitoredDeviceWithinRangeMessages.size).toBe(0);
  });

  it('ends a running subscription of devices in range for the connected device', async () => {
    const { controller } = await startController();
    const btApi = controller.getBtApi();
    jest.spyOn(btApi, 'isDeviceWithinRangeMonitoring').mockReturnValue(true);
    const clear = jest.spyOn(btApi, 'clearDeviceWithinRangeMonitoring').mockResolvedValue();
    controller.store.dispatch(ConnectedDeviceActions.setIsMonitoringDevicesWithinRange(true));
    controller.store.dispatch(ConnectedDeviceActions.setDeviceObject({ id: 'device-1' }));
    expect(controller.publishedFunctions.stopDevicesInRangeMonitoring()).toBe(false);
    expect(clear).toHaveBeenCalled();
    expect(controller.store.getState().ConnectedDevice.IsMonitoringDevicesWithinRange).toBe(false);
  });

  it('waits for the end of a running slave state-change subscription', async () => {
    const { controller } = await startController();
    const btApi = controller.getBtApi();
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
  it('are the 70 named values, in their order', async () => {
    const { controller } = await startController();
    const names = [
      'isChildLockPinCodeEntered',
      'isDemoMode',
      'currentScreenName',
      'applicationSettings',
      'btDeviceEnabled',
      'deviceConnectionState',
      'connectedDevice',
      'connectedDeviceId',
      'connectedDeviceNamePlain',
      'connectedDeviceName',
      'connectedDeviceModel',
      'connectedDeviceMacAddress',
      'connectedDeviceInDfuMode',
      'isMandatoryMessagesRead',
      'softwareRevisionStringMessage',
      'heatingModeMessage',
      'powerControlCycleMessage',
      'realTimeIndicationTempAndModeMessage',
      'realTimeIndicationPowerConsumptionMessage',
      'externalControlMessage',
      'isPowerMode',
      'isExternalControlIO',
      'isExternalControlBT',
      'externalControlOffsetModeBT',
      'externalControlOffsetModeIO',
      'deviceInformationServiceData',
      'hardwareRevisionMessage',
      'boostMessage',
      'vacationTimeMessage',
      'dateAndTimeMessage',
      'daylightSavingConfigurationMessage',
      'childLockMessage',
      'heatingPowerMessage',
      'calibrationValueForRoomTemperatureMessage',
      'floorAreaToHeatMessage',
      'floorSensorTypeMessage',
      'adaptiveTemperatureControlMessage',
      'floorLimitsMessage',
      'energyUnitMessage',
      'calendarDayMessageCollection',
      'calendarModeMessage',
      'ledBrightnessMessage',
      'monitoringDataMessage',
      'masterControlDataMessage',
      'slaveDeviceRecordList',
      'monitoredDeviceWithinRangeMessages',
      'manufacturingDateMessage',
      'btDeviceScanDiscoverableDevices',
      'btDiscoverableDeviceScanActive',
      'dsEntryKnownPairedDevices',
      'dsEntryLocalSavedSchedules',
      'dsEntryVacationTimeMessage',
      'dsEntryBoostMessage',
      'controller',
      'isSystemsTimeDifferenceGreaterThanAllowed',
      'errorNotificationStringsToUser',
      'notificationStringsToUser',
      'otaUpdateDeviceId',
      'otaUpdateDeviceIdInNormalMode',
      'otaUpdateDeviceNormalModeMacAddressBytes',
      'otaUpdateProgressPercentage',
      'isOtaUpdateExecuting',
      'isBtServiceDisabledAllowed',
      'selectedDeviceInfoObj',
      'connectedDeviceRssi',
      'deviceRenameModalVisible',
      'calendarDayMessageCollectionBeingEdited',
      'calendarDayMessageCollectionBeingEditedOffsetUnit',
      'calendarDayMessageCollectionBeingEditedLocalStoreIndex',
      'isWaitingProcessModalVisible',
    ];
    expect(SCREEN_PROPERTY_NAMES).toEqual(names);
    expect(Object.keys(controller.getScreenProperties()!)).toEqual(names);
  });

  it('hold what the shell needs at start, with no device: flags false, messages null', async () => {
    const { controller } = await startController();
    const props = controller.getScreenProperties()!;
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
    expect(props.applicationSettings).toBe(controller.state.getApplicationSettings());
    expect(props.dsEntryKnownPairedDevices.getCount()).toBe(0);
  });

  it('follow the connected device: id, model, hardware revision and the real-time values', async () => {
    const { controller } = await startController();
    const { dispatch } = controller.store;
    dispatch(ConnectedDeviceActions.setDeviceObject({ id: 'device-1' }));
    dispatch(
      ConnectedDeviceActions.setDeviceInformationServiceData(
        new DeviceInformationServiceData('Vimra', 'TAVIX20', HardwareRevisionMessage.create(2, 0)),
      ),
    );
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
    expect(props.connectedDeviceName).not.toBe(props.connectedDeviceNamePlain);
  });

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
    const scanning = jest.spyOn(controller.getBtApi(), 'isScanningDevices').mockReturnValue(true);
    expect(controller.isScanDiscoverableDevicesActive()).toBe(false);
    controller.store.dispatch(BtScanActions.setScanDiscoverableDevicesActive(true));
    expect(controller.isScanDiscoverableDevicesActive()).toBe(true);
    scanning.mockReturnValue(false);
    expect(controller.getScreenProperties()?.btDiscoverableDeviceScanActive).toBe(false);
  });
});

describe('the poller slots', () => {
  it('are 27, all empty at start', () => {
    const controller = new AppController(createTestWorld().services);
    expect(Object.keys(controller.pollers)).toEqual([...POLLER_SLOT_NAMES]);
    expect(POLLER_SLOT_NAMES).toHaveLength(27);
    expect(Object.values(controller.pollers).every((slot) => slot === null)).toBe(true);
  });

  it('are stopped and emptied together, and the cached pollers dropped, also when all are empty', () => {
    const controller = new AppController(createTestWorld().services);
    const clearCache = jest.spyOn(DeviceDataPollers, 'clearCache');
    controller.stopDeviceDataPollers();
    expect(clearCache).toHaveBeenCalledTimes(1);
    const poller = { stop: jest.fn() } as unknown as Poller;
    controller.pollers.boostPoller = poller;
    controller.pollers.externalControlPoller = poller;
    controller.stopDeviceDataPollers();
    expect(poller.stop).toHaveBeenCalledTimes(2);
    expect(controller.pollers.boostPoller).toBeNull();
    expect(clearCache).toHaveBeenCalledTimes(2);
    clearCache.mockRestore();
  });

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
    const before = controller.store.getState();
    await controller.modules.pollerResults.onDeviceDataPollerFailNonMandatory(pollerName, 3);
    const device = controller.store.getState().ConnectedDevice;
    expect(device.SlaveDeviceRecordList).toBe(slaveList === null ? null : list);
    if (slaveList !== null) expect(controller.store.getState()).toBe(before);
    expect(controller.state.getErrorNotificationStringsToUser()).toEqual([]);
  });

  it.each([
    [23, 20],
    [247, 244],
  ])('write chunks of a device with MTU %i are %i bytes', (mtu, chunk) => {
    expect(AppController.getMtuSize({ mtu })).toBe(mtu);
    expect(AppController.getMtuSizeWrite({ mtu })).toBe(chunk);
  });
});
