/*
 * Runs the pairing of a faked BLE device through the controller's published functions and checks
 * what it leaves behind: state, stored record, notices, and the connects, reads and writes that
 * the fake central counted. A test first builds a fixture, then queues the central's answers,
 * calls pairDevice and awaits settle() before it looks at the result. The order matters, because
 * the answers must be queued before the pairing reads, and part of the work goes on after
 * pairDevice has resolved. Later groups cover failures, a device in firmware-update mode and the
 * phone bond.
 */
import { DeviceConnectionState } from '../../config/DeviceConnectionState';
import { PlatformNames } from '../../config/PlatformNames';
import { I18n } from '../../i18n/I18n';
import { DeviceDataPollers } from '../../link/DeviceDataPollers';
import { Poller } from '../../link/Poller';
import { createFakeBleError } from '../../platform/ble/FakeBleCentral';
import { AdvertisementInfo } from '../../protocol/AdvertisementInfo';
import { BtUuids } from '../../protocol/BtUuids';
import { ByteStringUtils } from '../../protocol/ByteStringUtils';
import { ApplicationStateSelectors } from '../../state/ApplicationStateSelectors';
import { ConnectionSelectors } from '../../state/ConnectionSelectors';
import { DataStoreSelectors } from '../../state/DataStoreSelectors';
import { StateKeys } from '../../state/StateKeys';
import type { AppController } from '../AppController';
import type { ControllerSwitches } from '../ControllerServices';
import { createTestWorld, settle, startController, type TestWorld } from './controllerTestSupport';

const ID = 'AA:BB:CC:00:11:22';
/**
 * The same six bytes as in ID, in the same order, so a record's MAC can be compared with either.
 */
const MAC = [0xaa, 0xbb, 0xcc, 0x00, 0x11, 0x22];
const RESET_ID = 0x12345678;
// The reset id, little-endian, and the device's MAC.
const RESET_ID_WITH_MAC = [0x78, 0x56, 0x34, 0x12, ...MAC];
/**
 * An id of 0 is what a device answers while its pairing button is not pressed, so reading it ends
 * the pairing without a write.
 */
const RESET_ID_ZERO = [0, 0, 0, 0];

const CUSTOM = BtUuids.getThermostatCustomServiceUUID();
const RESET_ID_UUID = BtUuids.getDeviceFactoryResetIdUUID();
const SOFTWARE_UUID = BtUuids.getSoftwareRevisionUUID();
const HARDWARE_UUID = BtUuids.getHardwareRevisionUUID();

const CONNECT_FAILED = 'global_ConnectToDeviceFailed';
const PAIRING_FAILED = 'global_PairingFailed';
const SEND_FAILED = 'global_Notification_CommunicationErrorDuringDataSendToThermostat';

/**
 * The manufacturer and model given here come back in the expected record, while the BLE name there
 * is the one the fake central's device carries.
 */
const advertisement = (): AdvertisementInfo =>
  new AdvertisementInfo('Vimra', 'TAVIX20', true, 0, false, MAC);

/**
 * The last four members are functions so that each call reads the present value. A value copied
 * while the fixture is built would still show the time before the pairing.
 */
interface Fixture {
  controller: AppController;
  world: TestWorld;
  connects: () => number;
  errors: () => readonly string[];
  connectionState: () => string;
  app: () => ReturnType<
    AppController['store']['getState']
  >[typeof StateKeys.ApplicationStateReducer];
}

/** A device in pairing mode as the fake central offers it; the test scripts its answers. */
async function deviceToPair(
  services: Record<string, readonly string[]> = { [CUSTOM]: [RESET_ID_UUID] },
  switches: Partial<ControllerSwitches> = {},
): Promise<Fixture> {
  // The spy passes calls on to the fake central and only counts them. It is set before the fixture
  // is handed out, so connects that a test makes itself are counted too.
  const { controller, world } = await startController(createTestWorld({ switches }));
  world.central.addDevice(ID, { name: 'VIMRA-BLE', services });
  const connectToDevice = jest.spyOn(world.central, 'connectToDevice');
  return {
    controller,
    world,
    connects: () => connectToDevice.mock.calls.length,
    errors: () => ApplicationStateSelectors.getErrorNotificationStringsToUser(controller.store),
    connectionState: () => ConnectionSelectors.getDeviceConnectionState(controller.store),
    app: () => controller.store.getState()[StateKeys.ApplicationStateReducer],
  };
}

function knownRecord(controller: AppController) {
  // A missing data store entry and an unknown device both come out as null, so one toBeNull()
  // covers both.
  return (
    DataStoreSelectors.getDsEntryKnownPairedDevices(controller.store)?.getDeviceInfo(ID) ?? null
  );
}

// settle() runs the link's zero-delay timers on jest's clock.
beforeEach(() => jest.useFakeTimers());

beforeEach(() => {
  // The pollers that a pairing starts are counted, not run.
  jest.spyOn(Poller.prototype, 'start').mockResolvedValue(undefined);
});

// The poller cache belongs to the class and not to a controller, so what one test leaves in it
// would still be there for the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  DeviceDataPollers.clearCache();
});

describe('pairing a device in pairing mode', () => {
  it('writes the reset id back, records the device, connects it and starts its pollers', async () => {
    const f = await deviceToPair();
    f.world.central.queueRead(RESET_ID_UUID, RESET_ID_WITH_MAC);
    f.world.central.queueRead(
      SOFTWARE_UUID,
      ByteStringUtils.getAsUtf8BytesFromString('1.12.8;2.6.1.2848;1.0'),
    );
    // These bytes are expected back as '2.1': 2 and 1 appear as numbers, 46 is the character code
    // of the dot, and the leading 0 leaves no trace in the text.
    f.world.central.queueRead(HARDWARE_UUID, [0, 2, 46, 1]);
    const onPaired = jest.fn();

    await f.controller.publishedFunctions.pairDevice(ID, advertisement(), onPaired);
    await settle();

    // The device sent ten bytes, four of id and six of MAC. Only the four id bytes go back, in the
    // order they came, and in a single write.
    expect(f.world.central.writesTo(RESET_ID_UUID).map((w) => w.bytes)).toEqual([
      [0x78, 0x56, 0x34, 0x12],
    ]);
    const record = knownRecord(f.controller);
    expect([
      record?.getDeviceFactoryResetId(),
      record?.getMacAddressBytes(),
      record?.getBleDeviceName(),
      record?.getManufacturerName(),
      record?.getDeviceModel(),
      record?.getSoftwareRevisionString(),
      record?.getHardwareRevisionString(),
    ]).toEqual([RESET_ID, MAC, 'VIMRA-BLE', 'Vimra', 'TAVIX20', '1.12.8;2.6.1.2848;1.0', '2.1']);
    // The record is in the phone's storage, not only in the state.
    const stored = await (await f.controller.getPersistentDataStore()).getKnownPairedDevices();
    expect(stored.getDeviceInfo(ID)?.getDeviceFactoryResetId()).toBe(RESET_ID);
    const connected = f.controller.store.getState()[StateKeys.ConnectedDeviceReducer];
    expect(connected[StateKeys.ConnectedDevice.MacAddressBytes]).toEqual(MAC);
    expect(f.connectionState()).toBe(DeviceConnectionState.Connected);
    // Since start is mocked, a filled slot is the sign that the pairing got as far as its pollers.
    expect(f.controller.pollers.deviceRssiPoller).not.toBeNull();
    expect(onPaired).toHaveBeenCalledWith(
      ConnectionSelectors.getConnectedDevice(f.controller.store),
    );
    expect(f.app()[StateKeys.ApplicationState.DeviceRenameRequired]).toBe(true);
    expect(f.errors()).toEqual([]);
  });

  it('records a device whose revisions cannot be read, without them', async () => {
    const f = await deviceToPair();
    // Four bytes without a MAC are a complete answer too. No answer is queued for the two
    // revisions, so reading them fails, and that must not stop the pairing.
    f.world.central.queueRead(RESET_ID_UUID, [0x78, 0x56, 0x34, 0x12]);

    await f.controller.publishedFunctions.pairDevice(ID, advertisement());
    await settle();

    const record = knownRecord(f.controller);
    expect(record?.getDeviceFactoryResetId()).toBe(RESET_ID);
    expect(record?.getSoftwareRevisionString() ?? null).toBeNull();
    expect(record?.getHardwareRevisionString() ?? null).toBeNull();
    // A message without MAC leaves the record without one.
    expect(record?.getMacAddressBytes() ?? null).toBeNull();
    expect(f.connectionState()).toBe(DeviceConnectionState.Connected);
  });

  it('keeps drops ignored while the reset id is written back', async () => {
    const f = await deviceToPair();
    f.world.central.queueRead(RESET_ID_UUID, RESET_ID_WITH_MAC);
    // The write stays pending until release() answers it, which holds the pairing still at this
    // step so that the flag can be looked at.
    f.world.central.queueWrite(RESET_ID_UUID, 'hang');

    // This resolves although the write is still hanging, so the end of pairDevice does not mean
    // that the device is paired.
    await f.controller.publishedFunctions.pairDevice(ID, advertisement());
    await settle();
    // While the flag is set, a drop of the link is not handled as a lost connection. It has to
    // fall back to false afterwards, or later drops would go unnoticed.
    expect(f.app()[StateKeys.ApplicationState.IgnoreOnDeviceDisconnectedHandler]).toBe(true);
    f.world.central.release(RESET_ID_UUID, 'ok');
    await settle();

    expect(f.app()[StateKeys.ApplicationState.IgnoreOnDeviceDisconnectedHandler]).toBe(false);
    expect(f.connectionState()).toBe(DeviceConnectionState.Connected);
  });

  it('disconnects the device that is connected first, also when it is the one being paired', async () => {
    const f = await deviceToPair();
    // Connects the same device before the spy on disconnectDevice exists, so the first call the
    // spy records comes from the pairing.
    await f.controller.modules.connection.connectToDevicePure(ID, true, false);
    const disconnect = jest.spyOn(f.controller.modules.disconnection, 'disconnectDevice');
    f.world.central.queueRead(RESET_ID_UUID, RESET_ID_WITH_MAC);

    await f.controller.publishedFunctions.pairDevice(ID, advertisement());
    await settle();

    expect(disconnect.mock.calls[0]?.[0]).toBe(ID);
    // One connect by the test itself and one by the pairing. A count of 1 would mean that the old
    // connection was reused.
    expect(f.connects()).toBe(2);
    expect(f.connectionState()).toBe(DeviceConnectionState.Connected);
  });
});

describe('a pairing that fails', () => {
  // The last column is the number of reads expected. A zero id is a valid answer and is read once,
  // whereas a failing read is tried five times before the pairing gives up.
  it.each([
    ['the pairing button is not pressed: the id is 0', [RESET_ID_ZERO], 1],
    ['no read of the id succeeds', [], 5],
  ])(
    'ends in "global_PairingFailed" when %s, after one connect, with nothing stored',
    async (_case, answers, reads) => {
      const f = await deviceToPair();
      // For the second case the list is empty, so nothing is queued and every read of the id
      // fails.
      f.world.central.queueRead(RESET_ID_UUID, ...answers.map((bytes) => bytes));

      await f.controller.publishedFunctions.pairDevice(ID, advertisement());
      await settle();

      expect(f.world.central.readsOf(RESET_ID_UUID)).toHaveLength(reads);
      expect(f.connects()).toBe(1);
      expect(f.errors()).toEqual([I18n.t(PAIRING_FAILED)]);
      expect(f.connectionState()).toBe(DeviceConnectionState.Disconnected);
      expect(ConnectionSelectors.getConnectedDevice(f.controller.store)).toBeNull();
      expect(knownRecord(f.controller)).toBeNull();
      expect(f.world.central.writesTo(RESET_ID_UUID)).toEqual([]);
      // The state and the link are checked separately, since the state could say Disconnected
      // while the central still holds the device.
      expect(await f.controller.getBtApi().isConnectedToDevice(ID)).toBe(false);
    },
  );

  it('tries three connects, then ends in "global_ConnectToDeviceFailed"', async () => {
    const f = await deviceToPair();
    const refused = createFakeBleError('Connection refused');
    // One refusal for each of the three tries, so that none of them gets through.
    f.world.central.queueConnectAnswers(ID, refused, refused, refused);

    await f.controller.publishedFunctions.pairDevice(ID, advertisement());
    await settle();

    expect(f.connects()).toBe(3);
    expect(f.errors()).toEqual([I18n.t(CONNECT_FAILED)]);
    expect(f.connectionState()).toBe(DeviceConnectionState.Disconnected);
    // The flag must be cleared on the failing path as well, not only after a successful pairing.
    expect(f.app()[StateKeys.ApplicationState.IgnoreOnDeviceDisconnectedHandler]).toBe(false);
  });

  it('tries again a device without the reset-id characteristic that is not in update mode', async () => {
    // The connect itself works here, but the service lacks the reset-id characteristic and there
    // is no update service either. Such a device counts as a failed connect, so it uses up all
    // three tries and ends in the same notice.
    const f = await deviceToPair({ [CUSTOM]: [BtUuids.getHeatingModeUUID()] });

    await f.controller.publishedFunctions.pairDevice(ID, advertisement());
    await settle();

    expect(f.connects()).toBe(3);
    expect(f.errors()).toEqual([I18n.t(CONNECT_FAILED)]);
    expect(await f.controller.getBtApi().isConnectedToDevice(ID)).toBe(false);
  });

  it('writes the id back four times before it gives up, and disconnects with the send-failure notice', async () => {
    const f = await deviceToPair();
    f.world.central.queueRead(RESET_ID_UUID, RESET_ID_WITH_MAC);
    const refused = createFakeBleError('GATT write refused');
    // Four refusals cover the first write and its three repeats. With only three queued, the last
    // write would not be refused.
    f.world.central.queueWrite(RESET_ID_UUID, refused, refused, refused, refused);

    await f.controller.publishedFunctions.pairDevice(ID, advertisement());
    await settle();

    expect(f.world.central.writesTo(RESET_ID_UUID)).toHaveLength(4);
    expect(f.errors()).toEqual([I18n.t(SEND_FAILED)]);
    // A valid id was read, yet no record is kept, because the device never accepted the id written
    // back.
    expect(knownRecord(f.controller)).toBeNull();
    expect(f.connectionState()).toBe(DeviceConnectionState.Disconnected);
    expect(await f.controller.getBtApi().isConnectedToDevice(ID)).toBe(false);
  });

  it('never puts the reset id into a log or a notice', async () => {
    // The spies are set before the controller is built, so what it logs while starting is searched
    // as well.
    const output = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    const f = await deviceToPair();
    f.world.central.queueRead(RESET_ID_UUID, RESET_ID_WITH_MAC);
    const refused = createFakeBleError('GATT write refused');
    f.world.central.queueWrite(RESET_ID_UUID, refused, refused, refused, refused);

    await f.controller.publishedFunctions.pairDevice(ID, advertisement());
    await settle();

    const said = [...output.flatMap((spy) => spy.mock.calls.flat()), ...f.errors()].map(String);
    // The id as a decimal number (305419896), as hex digits, and as the bytes in the order they
    // travel.
    for (const secret of [String(RESET_ID), '12345678', '78 56 34 12']) {
      expect(said.filter((text) => text.toLowerCase().includes(secret))).toEqual([]);
    }
  });
});

describe('a device in firmware-update mode', () => {
  it('goes to the update confirmation with the MAC and model of its advertisement', async () => {
    // This device has no reset-id characteristic either, but its update service sets it apart from
    // the one that is tried three times: a single connect is enough.
    const f = await deviceToPair({
      [BtUuids.getOtaServiceUUID()]: [
        BtUuids.getOtaControlAttributeUUID(),
        BtUuids.getOtaDataAttributeUUID(),
        BtUuids.getOtaVersionUUID(),
      ],
    });
    f.world.central.queueRead(BtUuids.getOtaVersionUUID(), [3]);

    await f.controller.publishedFunctions.pairDevice(ID, advertisement());
    await settle();

    const app = f.app();
    // The MAC and the model can only stem from the advertisement, as the central is given nothing
    // but a version to read.
    expect([
      f.connects(),
      app[StateKeys.ApplicationState.CurrentScreen],
      app[StateKeys.ApplicationState.OtaUpdateDeviceNormalModeMacAddressBytes],
      app[StateKeys.ApplicationState.OtaUpdateDeviceType],
      f.connectionState(),
    ]).toEqual([1, 'OTAUpdateConfirm', MAC, 'TAVIX20', DeviceConnectionState.ConnectedOTA]);
  });
});

describe('the phone bond', () => {
  // Each row holds the case name, the platform, whether demo mode is on, and whether the phone's
  // bonding is expected to be used.
  const platforms = [
    ['Android', PlatformNames.Android, false, true],
    ['Android in demo mode', PlatformNames.Android, true, false],
    ['iOS', PlatformNames.IOS, false, false],
  ] as const;

  it.each(platforms)(
    'while pairing on %s, asks whether the device is bonded only on Android outside demo mode',
    async (_name, platform, demo, asked) => {
      const f = await deviceToPair(undefined, { platformName: platform });
      // Only the selector's answer is replaced, after the controller has started. The pairing
      // still talks to the fake central in the demo row.
      jest.spyOn(ApplicationStateSelectors, 'isDemoMode').mockReturnValue(demo);
      // The zero id ends the pairing early, which is enough here, since the bond question is asked
      // even in a pairing that fails.
      f.world.central.queueRead(RESET_ID_UUID, RESET_ID_ZERO);

      await f.controller.publishedFunctions.pairDevice(ID, advertisement());
      await settle();

      // With the force-bond switch off nothing is ever created.
      expect(f.world.bonding.calls).toEqual(asked ? [{ operation: 'isBonded', deviceId: ID }] : []);
    },
  );

  it.each(platforms)(
    'on %s, is removed by unbondDevice only on Android outside demo mode',
    async (_name, platform, demo, removed) => {
      const f = await deviceToPair(undefined, { platformName: platform });
      jest.spyOn(ApplicationStateSelectors, 'isDemoMode').mockReturnValue(demo);
      // The bond is put there by hand, so that a case which must not remove it can be told from
      // one which does.
      f.world.bonding.bonded.add(ID);

      await f.controller.publishedFunctions.unbondDevice(ID);

      expect(f.world.bonding.bonded.has(ID)).toBe(!removed);
    },
  );

  it('is created by bondDevice only behind the force-bond switch, and its failure is ignored', async () => {
    const off = await deviceToPair(undefined, { platformName: PlatformNames.Android });
    await off.controller.publishedFunctions.bondDevice(ID);
    expect(off.world.bonding.bonded.has(ID)).toBe(false);

    const f = await deviceToPair(undefined, {
      platformName: PlatformNames.Android,
      forceBtBondEnabled: true,
    });
    // Only the next createBond fails. The first bondDevice therefore resolves without a bond, and
    // the second one, with nothing else changed, creates it.
    f.world.bonding.failNext('createBond');
    await expect(f.controller.publishedFunctions.bondDevice(ID)).resolves.toBeUndefined();
    await f.controller.publishedFunctions.bondDevice(ID);
    expect(f.world.bonding.bonded.has(ID)).toBe(true);
  });

  it('that cannot be removed leaves unbondDevice without a failure', async () => {
    const f = await deviceToPair(undefined, { platformName: PlatformNames.Android });
    f.world.bonding.failNext('removeBond');
    // Resolving with undefined means that a caller cannot tell from the result whether the bond is
    // gone.
    await expect(f.controller.publishedFunctions.unbondDevice(ID)).resolves.toBeUndefined();
  });
});
