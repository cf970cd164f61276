/*
 * Pairs with and writes to a simulated demo device, with the controller running over the mocked BT
 * API instead of a fake central. The device answers on jest's fake clock, so a test starts an
 * operation without awaiting it, lets time run with runFor and only then awaits the promise.
 * Pollers really run here, which is why a test that got connected stops them and clears the API at
 * its end. The write tests check that the state ends up with what the device holds, not with what
 * was sent.
 */
import { ApplicationConfig } from '../../config/ApplicationConfig';
import { DeviceConnectionState } from '../../config/DeviceConnectionState';
import { BtMockInitializer } from '../../demo/BtMockInitializer';
import { createDemoDevices, type DemoDeviceDefinition } from '../../demo/data/DemoDevices';
import { MockedBtApi } from '../../demo/MockedBtApi';
import { I18n } from '../../i18n/I18n';
import { DeviceDataPollers } from '../../link/DeviceDataPollers';
import { AdvertisementInfo } from '../../protocol/AdvertisementInfo';
import { BoostMessage } from '../../protocol/BoostMessage';
import { HeatingModeEnum } from '../../protocol/HeatingModeEnum';
import { HeatingModeMessage } from '../../protocol/HeatingModeMessage';
import { AppActions } from '../../state/AppActions';
import { ApplicationStateSelectors } from '../../state/ApplicationStateSelectors';
import { ConnectedDeviceSelectors } from '../../state/ConnectedDeviceSelectors';
import { ConnectionSelectors } from '../../state/ConnectionSelectors';
import { DataStoreSelectors } from '../../state/DataStoreSelectors';
import { StateKeys } from '../../state/StateKeys';
import { AppController } from '../AppController';
import { createTestWorld } from './controllerTestSupport';

// A demo device that the phone does not know yet, with its pairing button as the test says.
function newDemoDevice(pairingButtonPressed: boolean): DemoDeviceDefinition {
  // The spread makes a changed copy, so the definition itself keeps its own paired and button
  // values.
  const [first] = createDemoDevices();
  if (first === undefined) throw new Error('No demo device defined');
  return { ...first, paired: false, isPairingButtonPressed: pairingButtonPressed };
}

/** A controller in demo mode over the simulated device; the clock runs on fake timers. */
async function demoController(definition: DemoDeviceDefinition) {
  const api = new MockedBtApi(() => 0.5);
  BtMockInitializer.initializeBt(api.mockGetBleManager(), [definition]);
  const world = createTestWorld();
  // The controller receives the very object that is returned to the test, so a spy set on api
  // later catches the controller's own calls.
  const controller = new AppController({ ...world.services, createProductionBtApi: () => api });
  controller.mount(() => undefined);
  // Gives the work begun by mount 100 ms of fake time before demo mode is switched on.
  await jest.advanceTimersByTimeAsync(100);
  controller.store.dispatch(AppActions.setDemoMode(true));
  return { controller, api };
}

async function runFor(ms: number): Promise<void> {
  // Time moves in steps of 50 ms, with pending promises getting their turn in each step. A length
  // that is no multiple of 50 is rounded up: 120 runs for 150 ms.
  for (let waited = 0; waited < ms; waited += 50) {
    await jest.advanceTimersByTimeAsync(50);
  }
}

beforeEach(() => {
  // The clock starts at a fixed moment, so nothing depends on the day the tests run.
  jest.useFakeTimers({ now: new Date('2026-01-14T10:00:00Z') });
});

afterEach(() => {
  jest.restoreAllMocks();
  DeviceDataPollers.clearCache();
  jest.useRealTimers();
});

describe('pairing a demo device', () => {
  it('in pairing mode records it with its reset id and connects to it', async () => {
    const definition = newDemoDevice(true);
    const { controller, api } = await demoController(definition);
    const advertisement = new AdvertisementInfo(
      ApplicationConfig.getManufacturerCompanyName(),
      definition.deviceModel,
      true,
      0,
      false,
      [...definition.btDeviceMAC],
    );

    // Awaiting this at once would never end, because the simulated device answers only while the
    // fake clock is moved.
    const pairing = controller.publishedFunctions.pairDevice(definition.btDeviceId, advertisement);
    await runFor(5000);
    await pairing;

    const record = DataStoreSelectors.getDsEntryKnownPairedDevices(controller.store)?.getDeviceInfo(
      definition.btDeviceId,
    );
    expect(record?.getDeviceFactoryResetId()).toBe(definition.deviceFactoryResetId);
    expect(record?.getDeviceModel()).toBe(definition.deviceModel);
    expect(ConnectionSelectors.getDeviceConnectionState(controller.store)).toBe(
      DeviceConnectionState.Connected,
    );
    expect(ApplicationStateSelectors.getErrorNotificationStringsToUser(controller.store)).toEqual(
      [],
    );
    // The connection becomes usable, and the new device is offered a name.
    await runFor(20000);
    const app = controller.store.getState()[StateKeys.ApplicationStateReducer];
    const device = controller.store.getState()[StateKeys.ConnectedDeviceReducer];
    // Connected alone is reached earlier. The mandatory messages and the rename dialog follow
    // within the further 20 seconds.
    expect([
      ConnectionSelectors.getDeviceConnectionState(controller.store),
      device[StateKeys.ConnectedDevice.MandatoryMessagesRead],
      app[StateKeys.ApplicationState.DeviceRenameModalVisible],
    ]).toEqual([DeviceConnectionState.Connected, true, true]);
    // The pairing has started pollers, and their timers would go on with the clock if they were
    // left running.
    controller.stopDeviceDataPollers();
    api.clear();
  });

  it('whose pairing button is not pressed ends in "global_PairingFailed" with nothing recorded', async () => {
    const definition = newDemoDevice(false);
    const { controller, api } = await demoController(definition);

    const pairing = controller.publishedFunctions.pairDevice(
      definition.btDeviceId,
      new AdvertisementInfo('Vimra', definition.deviceModel, true, 0, false, [
        ...definition.btDeviceMAC,
      ]),
    );
    await runFor(5000);
    await pairing;

    expect(ApplicationStateSelectors.getErrorNotificationStringsToUser(controller.store)).toEqual([
      I18n.t('global_PairingFailed'),
    ]);
    // The record is looked up under the device's own id, so null shows that the failed pairing
    // kept nothing of it.
    expect(
      DataStoreSelectors.getDsEntryKnownPairedDevices(controller.store)?.getDeviceInfo(
        definition.btDeviceId,
      ),
    ).toBeNull();
    expect(ConnectionSelectors.getDeviceConnectionState(controller.store)).toBe(
      DeviceConnectionState.Disconnected,
    );
    api.clear();
  });
});

describe('a write to a demo device', () => {
  async function connectedDemo() {
    // Takes the definition as it stands, not through newDemoDevice, and connects with the reset id
    // it carries, so no pairing is needed first.
    const [definition] = createDemoDevices();
    if (definition === undefined) throw new Error('No demo device defined');
    const { controller, api } = await demoController(definition);
    const connecting = controller.publishedFunctions.connectToDevice(
      definition.btDeviceId,
      definition.btDeviceId,
      null,
      definition.deviceFactoryResetId,
    );
    await runFor(20000);
    await connecting;
    expect(ConnectionSelectors.getDeviceConnectionState(controller.store)).toBe(
      DeviceConnectionState.Connected,
    );
    return { controller, api };
  }

  // The last column is the mode expected at the end: the one sent if the device took it, otherwise
  // the default mode the device still holds.
  it.each([
    ['succeeds', false, HeatingModeEnum.Room],
    ['is refused', true, ApplicationConfig.getDefaultHeatingMode('TAVIX20')],
  ])(
    'that %s leaves the state showing what the device holds once read back',
    async (_case, refused, shown) => {
      const { controller, api } = await connectedDemo();
      // Set only once the device is connected, and for one call, so that later calls reach the
      // simulated device again.
      if (refused) jest.spyOn(api, 'setHeatingMode').mockRejectedValueOnce(new Error('refused'));

      // The simulated device answers on the fake clock: the write completes as time runs.
      const writing = controller.publishedFunctions.sendHeatingModeMessage(
        HeatingModeMessage.create(HeatingModeEnum.Room),
      );
      await runFor(10000);
      await writing;

      const { store } = controller;
      // The mode appears in two messages, the heating mode and the real-time indication. Both have
      // to agree, or the user would see two different modes.
      expect(ConnectedDeviceSelectors.getHeatingModeMessage(store)?.getHeatingMode()).toBe(shown);
      expect(
        ConnectedDeviceSelectors.getRealTimeIndicationTempAndModeMessage(store)?.getHeatingMode(),
      ).toBe(shown);
      controller.stopDeviceDataPollers();
      api.clear();
    },
  );

  it('of a boost that is refused shows the boost that the device holds once read back', async () => {
    const { controller, api } = await connectedDemo();
    const { store } = controller;
    // Taken before the write as the yardstick, since the refused boost must leave exactly these
    // bytes in the state.
    const before = ConnectedDeviceSelectors.getBoostMessage(store)?.getAsBytes();
    // Unlike the heating mode case, every call is refused, so a repeated attempt cannot get the
    // boost through.
    jest.spyOn(api, 'setBoost').mockRejectedValue(new Error('refused'));

    const writing = controller.publishedFunctions.sendBoostMessage(
      BoostMessage.create(true, 2, 10, 60, 60),
    );
    await runFor(25000);
    await writing;

    expect(ConnectedDeviceSelectors.getBoostMessage(store)?.getAsBytes()).toEqual(before);
    // The message sent had boost switched on, so false shows that no trace of the attempt is left
    // in the indication.
    expect(
      ConnectedDeviceSelectors.getRealTimeIndicationTempAndModeMessage(store)?.isBoostModeActive(),
    ).toBe(false);
    controller.stopDeviceDataPollers();
    api.clear();
  });
});
