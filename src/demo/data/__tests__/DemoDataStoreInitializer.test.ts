/*
 * Seeds a fresh mock store from demo device definitions and checks the device records and the
 * local schedule read back from it. The helper seeded runs the initializer to its end and then
 * reads both collections, so the tests compare stored results and not calls. Names depend on the
 * shared I18n language, which has to be set before seeding. Record lookups use the MAC text that
 * also serves as the definitions' device id.
 */
import { ApplicationConfig } from '../../../config/ApplicationConfig';
import { I18n } from '../../../i18n/I18n';
import { createFakePhoneLocale } from '../../../platform/locale/locale.fake';
import { ByteStringUtils } from '../../../protocol/ByteStringUtils';
import { CalendarControlDataEnum } from '../../../protocol/CalendarControlDataEnum';
import { HeatingModeEnum } from '../../../protocol/HeatingModeEnum';
import { OperatingMode } from '../../../protocol/OperatingMode';
import { MockPersistentDataStore } from '../../../store/MockPersistentDataStore';
import { DemoDataStoreInitializer } from '../DemoDataStoreInitializer';
import { DemoDeviceIds } from '../DemoDeviceIds';
import { createDemoDevices, DemoDevices } from '../DemoDevices';

const idOf = (mac: readonly number[]) => ByteStringUtils.getMacAsString(mac);

beforeEach(() => {
  // I18n is shared state and the last test switches it to fi, so the language is set again before
  // each test; the names expected below are the English ones.
  I18n.initialize(createFakePhoneLocale('en-GB'));
});

/**
 * A new store per call keeps records of one test out of the next, and awaiting the initializer
 * first ensures that both reads see its finished writes.
 */
async function seeded(definitions = DemoDevices) {
  const store = new MockPersistentDataStore();
  await DemoDataStoreInitializer.initialize(store, definitions);
  return {
    known: await store.getKnownPairedDevices(),
    schedules: await store.getLocalSavedSchedules(),
  };
}

describe('DemoDataStoreInitializer', () => {
  it('records the paired demo devices with the reset ids of their simulated devices', async () => {
    const { known } = await seeded();

    // The order is that of DemoDevices with its third entry, the unpaired MORLA-7, left out.
    expect(known.getDeviceIds()).toEqual([
      idOf(DemoDeviceIds.DemoDeviceTAVIX20SetUpDefaultMode),
      idOf(DemoDeviceIds.DemoDeviceTAVIX10WSetUpPowerMode),
      idOf(DemoDeviceIds.DemoDeviceQUENO4SetUpDefaultMode),
    ]);
    for (const definition of DemoDevices.filter((d) => d.paired)) {
      expect(known.getDeviceFactoryResetId(definition.btDeviceId)).toBe(
        definition.deviceFactoryResetId,
      );
    }
    expect(known.constainsDeviceId(idOf(DemoDeviceIds.DemoDeviceMORLA7SetUpDefaultMode))).toBe(
      false,
    );
  });

  it('fills each record from its definition, with the heating mode Room where the definition has none', async () => {
    const { known } = await seeded();
    const tavix20 = DemoDevices[0];
    const info = known.getDeviceInfo(tavix20?.btDeviceId ?? '');
    // Read in UTC, because the calendar day of one moment can differ between zones and the stored
    // date is compared field by field.
    const made = tavix20?.manufacturingMomentUtc.toUTC();

    // The name here is a translated text and the BLE name stays null; a fixed name fills both, as
    // the next test shows.
    expect({
      mac: info?.getMacAddressBytes(),
      bleName: info?.getBleDeviceName(),
      maker: info?.getManufacturerName(),
      name: info?.getDeviceName(),
      model: info?.getDeviceModel(),
      software: info?.getSoftwareRevisionString(),
      hardware: info?.getHardwareRevisionString(),
      alarm: info?.getAlarmCode(),
      heatingMode: info?.getHeatingMode(),
      operatingMode: info?.getOperatingMode(),
      dfu: info?.isDfuMode(),
      made: info?.getManufacturingDate(),
    }).toEqual({
      mac: [...DemoDeviceIds.DemoDeviceTAVIX20SetUpDefaultMode],
      bleName: null,
      maker: 'Vimra',
      name: 'Heating bathroom',
      model: 'TAVIX20',
      software: 'DEMO;DMO;0x0000D380',
      hardware: '2.0',
      alarm: 0,
      heatingMode: HeatingModeEnum.Room,
      operatingMode: OperatingMode.Normal,
      dfu: false,
      made: { year: made?.year, month: made?.month, date: made?.day },
    });
    expect(known.getHeatingMode(DemoDevices[1]?.btDeviceId ?? '')).toBe(HeatingModeEnum.Power);
  });

  it('records a master as Master, a fixed name as the BLE name too, and its alarms', async () => {
    // With masterControllers alone the list holds neither of the two devices looked up below, so
    // externallyControlled has to be on as well.
    const { known } = await seeded(
      createDemoDevices({
        production: false,
        alarmsAndUpdate: false,
        masterControllers: true,
        externallyControlled: true,
      }),
    );
    const master = known.getDeviceInfo(
      idOf(DemoDeviceIds.DemoDeviceMORLA7MasterLostConnectionToSlaves),
    );
    const slave = known.getDeviceInfo(
      idOf(DemoDeviceIds.DemoDeviceQUENO4SetUpExternalControlRelativeIO),
    );

    expect([master?.getOperatingMode(), master?.getAlarmCode(), master?.getDeviceName()]).toEqual([
      OperatingMode.Master,
      4096,
      'MORLA-7',
    ]);
    expect([slave?.getOperatingMode(), slave?.getBleDeviceName(), slave?.getDeviceName()]).toEqual([
      OperatingMode.Normal,
      'QUENO-4 ExtCtrl/RelIO',
      'QUENO-4 ExtCtrl/RelIO',
    ]);
  });

  it('saves the default week as the one local schedule, named in the active language', async () => {
    const { schedules } = await seeded();
    const week = schedules.get(0);
    const defaults = ApplicationConfig.createDefaultCalendarDayItemCollection();

    expect(schedules.getCount()).toBe(1);
    expect(schedules.getOffsetUnit(0)).toBe('Temperature');
    expect(week?.getName()).toBe('DEMO My Schedule 1');
    // The two calendars are built separately, so Monday is compared by its bytes and not by object
    // identity.
    expect(week?.getMessage(CalendarControlDataEnum.Monday)?.getAsBytes()).toEqual(
      defaults.getMessage(CalendarControlDataEnum.Monday)?.getAsBytes(),
    );
  });

  it('names the devices and the schedule in the language active when it runs', async () => {
    // Has to come after beforeEach and before seeding, since the stored names are plain texts
    // fixed at the moment the initializer runs.
    I18n.locale = 'fi';
    const { known, schedules } = await seeded();

    expect(known.getDeviceInfo(DemoDevices[0]?.btDeviceId ?? '')?.getDeviceName()).toBe(
      'Lämmitys pesuhuone',
    );
    expect(schedules.get(0)?.getName()).toBe(
      `DEMO ${I18n.t('global_DefaultNameForNamelessSchedule')} 1`,
    );
    // If the Finnish text were absent and I18n fell back to English, both sides of the previous
    // check would be the same English name and it would still pass; this line catches that.
    expect(schedules.get(0)?.getName()).not.toBe('DEMO My Schedule 1');
  });
});
