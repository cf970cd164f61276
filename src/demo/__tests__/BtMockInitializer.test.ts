/*
 * Checks what BtMockInitializer.initializeBt makes of a list of device definitions: which devices
 * the manager offers, their GATT profile, the values they serve and the links between masters and
 * slaves. A typical test copies the first demo definition with one field changed, starts a session
 * from it with startDemo, connects and reads the value back through the API. The clock is faked,
 * so operations that wait on simulated delays are awaited through settle. Definitions are shared
 * by the tests and therefore copied with a spread, not changed in place.
 */
import { OtaImageStore } from '../../link/OtaImageStore';
import { BtUuids } from '../../protocol/BtUuids';
import { ByteStringUtils } from '../../protocol/ByteStringUtils';
import { HeatingModeEnum } from '../../protocol/HeatingModeEnum';
import { MasterControlStateEnum } from '../../protocol/MasterControlStateEnum';
import { TimeUtils } from '../../protocol/TimeUtils';
import { BtMockInitializer } from '../BtMockInitializer';
import { DemoDeviceIds } from '../data/DemoDeviceIds';
import { createDemoDevices, type DemoDeviceDefinition, DemoDevices } from '../data/DemoDevices';
import type { MockBtDevice } from '../gatt/MockBtDevice';
import { MockedBtApi } from '../MockedBtApi';
import { connectWithResetId, settle, startDemo } from './demoSession';

const Ids = DemoDeviceIds;
const idOf = (mac: readonly number[]) => ByteStringUtils.getMacAsString(mac);
/**
 * Definitions with all four switches on. Tests that look up a master, a slave or an orphaned
 * heater take it from here, because the group links need both ends in the same list.
 */
const everySet = createDemoDevices({
  production: true,
  alarmsAndUpdate: true,
  masterControllers: true,
  externallyControlled: true,
});

/**
 * Throws for an unknown address because the callers spread the result: spreading undefined gives
 * an empty object, and the test would then fail far from the cause.
 */
function definitionOf(mac: readonly number[], definitions = everySet): DemoDeviceDefinition {
  const definition = definitions.find((d) => d.btDeviceId === idOf(mac));
  if (definition === undefined) throw new Error(`no definition ${idOf(mac)}`);
  return definition;
}

const U = BtUuids;

// The GATT profile of every simulated device: services in order, each characteristic with its
// access (R read, W write with response, Wn write without response, N notify).
const Profile: [string, [string, string][]][] = [
  [
    U.getDeviceInformationServiceUUID(),
    [
      [U.getHardwareRevisionUUID(), 'R'],
      [U.getManufacturerNameUUID(), 'R'],
      [U.getModelNumberUUID(), 'R'],
      [U.getManufacturingDateUUID(), 'R'],
      [U.getSoftwareRevisionUUID(), 'R'],
      [U.getDeviceNameUUID(), 'R W'],
    ],
  ],
  [
    U.getThermostatCustomServiceUUID(),
    [
      [U.getDeviceFactoryResetIdUUID(), 'R W'],
      [U.getHeatingModeUUID(), 'R W'],
      [U.getBoostUUID(), 'R W'],
      [U.getRealTimeIndicationTempAndModeUUID(), 'R'],
      [U.getRealTimeIndicationPowerConsumptionUUID(), 'R'],
      [U.getVacationTimeUUID(), 'R W'],
      [U.getDateAndTimeUUID(), 'R W'],
      [U.getPowerControlCycleUUID(), 'R W'],
      [U.getDaylightSavingConfigurationUUID(), 'R W'],
      [U.getChildLockUUID(), 'R W'],
      [U.getHeatingPowerUUID(), 'R W'],
      [U.getCalibrationValueForRoomTemperatureUUID(), 'R W'],
      [U.getFloorAreaToHeatUUID(), 'R W'],
      [U.getFloorSensorTypeUUID(), 'R W'],
      [U.getAdaptiveTemperatureControlUUID(), 'R W'],
      [U.getFloorLimitsUUID(), 'R W'],
      [U.getEnergyUnitUUID(), 'R W'],
      [U.getCalendarControlUUID(), 'R W'],
      [U.getCalendarDayUUID(), 'R W'],
      [U.getCalendarModeUUID(), 'R W'],
      [U.getLedBrightnessUUID(), 'R W'],
      [U.getMonitoringDataUUID(), 'R W'],
      [U.getExternalControlUUID(), 'R W'],
    ],
  ],
  [
    U.getOtaServiceUUID(),
    [
      [U.getOtaControlAttributeUUID(), 'W'],
      [U.getOtaDataAttributeUUID(), 'W Wn'],
      [U.getOtaVersionUUID(), 'R'],
    ],
  ],
  [
    U.getThermostatMasterControlServiceUUID(),
    [
      [U.getMasterControlDataUUID(), 'R W'],
      [U.getSlaveDeviceRecordUUID(), 'R W'],
      [U.getSlaveDeviceRemoveUUID(), 'W'],
      [U.getDeviceWithinRangeUUID(), 'N'],
      [U.getSlaveDeviceStateChangeUUID(), 'N'],
    ],
  ],
];

/**
 * Reads a device back in the same nested shape as Profile, so that one toEqual compares the order
 * of services and characteristics as well as their access. The arrays are order-sensitive: a
 * characteristic that moves within its service fails the test.
 */
async function profileOf(device: MockBtDevice): Promise<[string, [string, string][]][]> {
  const profile: [string, [string, string][]][] = [];
  for (const service of device.mockGetServices()) {
    const characteristics = await settle(service.characteristics());
    profile.push([
      service.uuid,
      characteristics.map((c) => {
        // Each flag leaves either its letter or false, and the false entries are dropped before
        // joining. A characteristic writable in both ways gives [false, 'W', 'Wn', false] and so
        // 'W Wn', the form used in Profile.
        const access = [
          c.isReadable && 'R',
          c.isWritableWithResponse && 'W',
          c.isWritableWithoutResponse && 'Wn',
          c.isNotifiable && 'N',
        ];
        // These two flags have no letter in the access text, so they are checked here for each
        // characteristic. None may be notifying yet, since nothing has subscribed.
        expect([c.isNotifying, c.isIndicatable]).toEqual([false, false]);
        return [c.uuid, access.filter((a) => a !== false).join(' ')];
      }),
    ]);
  }
  return profile;
}

// The fake clock has to be in place before a test starts its session, because timers created
// earlier would run on real time. The fixed start date gives date-dependent values the same input
// on each run.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-01-14T10:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BtMockInitializer.initializeBt', () => {
  it('registers every scannable definition in list order, the first demo device first', () => {
    const { manager } = startDemo();

    // The comparison covers order and length, so a missing, added or moved device fails here.
    expect(manager.mockGetAvailableDevices().map((d) => d.id)).toEqual(
      DemoDevices.map((d) => d.btDeviceId),
    );
    expect(manager.mockGetAvailableDevices()[0]?.id).toBe(
      idOf(Ids.DemoDeviceTAVIX20SetUpDefaultMode),
    );
  });

  it('starts from an empty manager each time and keeps a device that is not scannable out of it', () => {
    // The copy differs from a listed definition in the one flag alone, so its absence below can
    // only come from btScannable.
    const hidden = { ...definitionOf(Ids.DemoDeviceQUENO4SetUpDefaultMode), btScannable: false };
    const { manager } = startDemo();
    // startDemo has already filled this manager with the demo devices. Expecting a single device
    // afterwards proves that a second initialization replaces the earlier list instead of adding
    // to it.
    BtMockInitializer.initializeBt(manager, [DemoDevices[0] as DemoDeviceDefinition, hidden]);

    expect(manager.mockGetAvailableDevices().map((d) => d.id)).toEqual([
      DemoDevices[0]?.btDeviceId,
    ]);
  });

  it('gives every model the four services of a real device with the 37 characteristics and their access', async () => {
    const { manager } = startDemo(everySet);

    // The same Profile holds for every model: 6 characteristics of device information, 23 of the
    // thermostat service, 3 for OTA and 5 for master control, 37 in all. A characteristic added
    // for one model only would break this.
    for (const device of manager.mockGetAvailableDevices()) {
      expect(await profileOf(device)).toEqual(Profile);
    }
  });

  it('fails at a slave entry that lacks its id or its fault code', () => {
    const master = definitionOf(Ids.DemoDeviceMORLA7SetUpMasterControlMode);
    // The slave entry has an id but no connectionFaultCode. One missing field is enough for the
    // error, whose text names both.
    const broken = {
      ...master,
      devicesUnderControl: [{ slaveDeviceId: idOf(Ids.DemoDeviceQUENO4SetUpDefaultMode) }],
    };
    const api = new MockedBtApi();

    // The call is wrapped in a function because toThrow has to run it itself. The failure comes
    // out of the initialization, before any connection is made.
    expect(() =>
      BtMockInitializer.initializeBt(api.mockGetBleManager(), [
        DemoDevices[0] as DemoDeviceDefinition,
        broken,
      ]),
    ).toThrow('SlaveDevice has been defined, but slaveDeviceId or connectionFaultCode undefined');
  });

  it.each([
    [
      'a model with carried images',
      'TAVIX20',
      {},
      `${OtaImageStore.getAppImageVersionFull('TAVIX20')};${OtaImageStore.getStackImageVersion('TAVIX20')}`,
    ],
    ['a model without carried images', 'TAVIX20D', {}, 'DEMO;DMO'],
    [
      'versions of its own',
      'MORLA-7',
      { appVersion: '0.1.0', stackVersion: '2.0.0.1' },
      '0.1.0;2.0.0.1',
    ],
  ])(
    'reports for %s (%s) the versions its definition asks for',
    async (_name, model, versions, expected) => {
      // The versions are spread last so that they win over those of the copied definition. An
      // empty object changes nothing, and the version text then depends on whether the model has
      // carried images.
      const definition = {
        ...(DemoDevices[0] as DemoDeviceDefinition),
        deviceModel: model,
        ...versions,
      };
      const { api } = startDemo([definition]);
      await settle(api.connectToDevice(definition.btDeviceId));

      const revision = await settle(api.getSoftwareRevisionString(definition.btDeviceId));

      expect(revision.getVersionString()).toBe(`${expected};0x0000D380`);
    },
  );

  it.each([
    ['its own', { major: 2, minor: 4 }, [0, 2, 46, 4]],
    ['none', undefined, [0, 0, 0, 0]],
  ])(
    'serves as hardware revision of a definition with %s the bytes %p',
    async (_name, deviceHwVersion, bytes) => {
      // In the second row the property is present but undefined, which overrides a version the
      // first demo device may have.
      const definition = { ...(DemoDevices[0] as DemoDeviceDefinition), deviceHwVersion };
      const { api } = startDemo([definition]);
      await settle(api.connectToDevice(definition.btDeviceId));

      const revision = await settle(api.getHardwareRevision(definition.btDeviceId));

      // For major 2 and minor 4 the numbers stand in the second and fourth byte. Without a version
      // the device still answers the read, with four zero bytes.
      expect(revision.getAsBytes()).toEqual(bytes);
      // Four zero bytes can be read without an error but do not count as a valid revision, so
      // callers have to ask isValid.
      expect(revision.isValid()).toBe(deviceHwVersion !== undefined);
    },
  );

  it('simulates a model the app does not know as the default thermostat, under its own model text', async () => {
    const definition = { ...(DemoDevices[0] as DemoDeviceDefinition), deviceModel: 'XYZ-1' };
    const { api } = startDemo([definition]);
    // The reset id passed here is the definition's own, and the helper hands back the heating mode
    // it read while connecting.
    const { heatingMode } = await connectWithResetId(
      api,
      definition.btDeviceId,
      definition.deviceFactoryResetId,
    );

    expect(heatingMode.getHeatingMode()).toBe(HeatingModeEnum.Combination);
    // Only the behaviour falls back to the default thermostat. The model number stays the text of
    // the definition, so the app still sees the unknown name.
    expect((await settle(api.getModelNumber(definition.btDeviceId))).getAsString()).toBe('XYZ-1');
    expect((await settle(api.getFloorSensorType(definition.btDeviceId))).getSensorType()).toBe(7);
  });

  // The expected offset of the first row is computed with TimeUtils instead of being written as a
  // number, so that the row follows the time zone the test runs in.
  it.each([
    [
      'without its own, on with the phone winter offset',
      undefined,
      [true, TimeUtils.getTimezoneOffsetWinterMinutes()],
    ],
    ['with its own', { enabled: false, timezoneOffset: 0 }, [false, 0]],
  ])('sets the daylight saving %s', async (_name, daylightSaving, expected) => {
    // An undefined daylightSaving replaces the copied one, which makes the first row a definition
    // without a setting of its own.
    const definition = { ...(DemoDevices[0] as DemoDeviceDefinition), daylightSaving };
    const { api } = startDemo([definition]);
    await connectWithResetId(api, definition.btDeviceId, definition.deviceFactoryResetId);

    const dls = await settle(api.getDaylightSavingConfiguration(definition.btDeviceId));

    expect([dls.isEnabled(), dls.getUtcToLocalTimeOffsetMinutes()]).toEqual(expected);
  });

  // The three expected values are the state, the number of linked slaves and the maximum. A slave
  // reports 0 slaves but still a maximum of 10, while a model that cannot be a master reports 0
  // for both.
  it.each([
    [
      'the master with one slave',
      Ids.DemoDeviceMORLA7SetUpMasterControlMode,
      [MasterControlStateEnum.MasterMode, 1, 10],
    ],
    [
      'the master that lost slaves',
      Ids.DemoDeviceMORLA7MasterLostConnectionToSlaves,
      [MasterControlStateEnum.MasterMode, 3, 10],
    ],
    [
      'a slave of a master',
      Ids.DemoDeviceQUENO4SetUpDefaultMode,
      [MasterControlStateEnum.SlaveMode, 0, 10],
    ],
    [
      'a heater under BT control',
      Ids.DemoDeviceMORLA7Orphaned,
      [MasterControlStateEnum.SlaveMode, 0, 10],
    ],
    [
      'a heater on its own',
      Ids.DemoDeviceMORLA7SetUpDefaultMode,
      [MasterControlStateEnum.NormalMode, 0, 10],
    ],
    [
      'a TAVIX20, which cannot be a master',
      Ids.DemoDeviceTAVIX20SetUpDefaultMode,
      [MasterControlStateEnum.NotSupported, 0, 0],
    ],
  ])('links the group so that %s reports its master-control data', async (_name, mac, expected) => {
    // The whole set is needed: a master counts only slaves that are in the same list.
    const { api } = startDemo(everySet);

    await settle(api.connectToDevice(idOf(mac)));
    const data = await settle(api.getMasterControlData(idOf(mac)));

    expect([
      data.getMasterControlState(),
      data.getSlaveDeviceCount(),
      data.getMaximumSlaveDeviceCount(),
    ]).toEqual(expected);
  });

  it('links no slave for a master whose slave is left out of the list, and fails for none', async () => {
    const master = definitionOf(Ids.DemoDeviceMORLA7SetUpMasterControlMode);
    // The master definition still names its slave, but the list holds only the first demo device
    // and the master.
    const { api } = startDemo([DemoDevices[0] as DemoDeviceDefinition, master]);
    await settle(api.connectToDevice(master.btDeviceId));

    const data = await settle(api.getMasterControlData(master.btDeviceId));

    // With no slave found, the heater falls back to NormalMode with 0 slaves, where the full set
    // gives MasterMode with 1. The dangling id causes no error.
    expect([data.getMasterControlState(), data.getSlaveDeviceCount()]).toEqual([
      MasterControlStateEnum.NormalMode,
      0,
    ]);
  });
});
