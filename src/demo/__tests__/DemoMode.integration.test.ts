/*
 * Runs demo mode end to end: the link code and protocol messages over simulated devices, with
 * nothing replaced between them. The tests connect with a factory reset id, read the mandatory
 * set, write settings and schedules, and go through a full firmware update. The clock is faked, so
 * each wait is either a settle call or an explicit advance. The update test depends on its order:
 * reboot, reconnect, start, upload, finish.
 */
import { ApplicationConfig } from '../../config/ApplicationConfig';
import { OtaImageStore } from '../../link/OtaImageStore';
import type { BleScanReport } from '../../platform/ble/bleCentral.types';
import { AdvertisementParser } from '../../protocol/AdvertisementParser';
import { CalendarControlDataEnum } from '../../protocol/CalendarControlDataEnum';
import type { CalendarDayMessageCollection } from '../../protocol/CalendarDayMessageCollection';
import { OtaControlAttributeMessage } from '../../protocol/OtaControlAttributeMessage';
import { OtaDataAttributeMessage } from '../../protocol/OtaDataAttributeMessage';
import { PowerControlCycleMessage } from '../../protocol/PowerControlCycleMessage';
import { MockPersistentDataStore } from '../../store/MockPersistentDataStore';
import { DemoDataStoreInitializer } from '../data/DemoDataStoreInitializer';
import { type DemoDeviceDefinition, DemoDevices } from '../data/DemoDevices';
import {
  connectWithResetId,
  MandatorySet,
  readMandatorySet,
  settle,
  startDemo,
  viaCallback,
} from './demoSession';

// The upload walks thousands of simulated writes; a busy machine can take seconds over it.
jest.setTimeout(30000);

// Installed before each session starts, so that the simulation's timers are created on the fake
// clock.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-01-14T10:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('demo mode over the mocked BT API', () => {
  it('connects to the first demo device with its seeded reset id and reads the mandatory set through the pollers', async () => {
    const store = new MockPersistentDataStore();
    // The store has to be seeded before the reset id is looked up below.
    await DemoDataStoreInitializer.initialize(store);
    const { api, manager, dropped } = startDemo();
    const [first] = manager.mockGetAvailableDevices();
    // The id comes from the seeded store and not from the device definition, so the test also
    // proves that the two agree for the first device.
    const resetId = (await store.getKnownPairedDevices()).getDeviceFactoryResetId(first?.id ?? '');

    expect(first?.id).toBe(DemoDevices[0]?.btDeviceId);
    // If the store had no id, -1 would be sent instead, which keeps the call well typed.
    const { device, heatingMode } = await connectWithResetId(api, first?.id ?? '', resetId ?? -1);
    const { read, failures } = await readMandatorySet(api, device);

    expect(heatingMode.getHeatingMode()).toBe(ApplicationConfig.getDefaultHeatingMode('TAVIX20'));
    expect(failures).toEqual([]);
    // Both sides are sorted because the order in which the reads finish is not part of the rule,
    // only that none is missing or extra.
    expect([...read.keys()].sort()).toEqual([...MandatorySet].sort());
    expect(dropped).toEqual([]);
  });

  it('writes a setting and a weekly schedule and reads both back', async () => {
    const { api, manager } = startDemo();
    const id = manager.mockGetAvailableDevices()[0]?.id ?? '';
    await connectWithResetId(api, id, DemoDevices[0]?.deviceFactoryResetId ?? -1);
    const week = ApplicationConfig.createDefaultCalendarDayItemCollection();
    week.setName('Weekdays warm');

    await settle(api.setPowerControlCycle(id, PowerControlCycleMessage.create(45)));
    // The schedule calls report through a callback, so viaCallback turns each into a promise that
    // settle can wait for. The write has to finish before the read below starts.
    await settle(
      viaCallback<void>((done) => api.setCalendarDayCollection(id, week, 20, done)),
      10000,
    );
    const cycle = await settle(api.getPowerControlCycle(id));
    const readBack = await settle(
      viaCallback<CalendarDayMessageCollection>((done) => api.getCalendarDayCollection(id, done)),
      10000,
    );

    expect(cycle.getTimeInMinutes()).toBe(45);
    // The first day, the last day and the name are compared byte by byte with what was written,
    // which covers both ends of the collection.
    for (const day of [
      CalendarControlDataEnum.Monday,
      CalendarControlDataEnum.Sunday,
      CalendarControlDataEnum.Name,
    ]) {
      expect(readBack?.getMessage(day)?.getAsBytes()).toEqual(week.getMessage(day)?.getAsBytes());
    }
    expect(readBack?.getName()).toBe('Weekdays warm');
  });

  it('reboots into update mode, advertises it, takes an upload and comes back in normal mode', async () => {
    const { api, manager, dropped } = startDemo();
    const device = manager.mockGetAvailableDevices()[0];
    const id = device?.id ?? '';
    await connectWithResetId(api, id, DemoDevices[0]?.deviceFactoryResetId ?? -1);
    // What a scan reports of the device, as the app looks for it.
    const advertisement = async () => {
      // Each call collects into a new list, so a report from before a mode change cannot be
      // mistaken for the current one.
      const reports: BleScanReport[] = [];
      api.startDeviceScan(
        (report) => reports.push(report),
        (error) => {
          throw error;
        },
      );
      // Reports arrive on the fake clock, so time has to pass between starting and stopping the
      // scan.
      await jest.advanceTimersByTimeAsync(100);
      api.stopDeviceScan();
      // If the device was not seen, report is undefined and the parser gets undefined for both
      // values.
      const report = reports.find((r) => r.id === id);
      return AdvertisementParser.parse(report?.localName, report?.manufacturerData);
    };
    expect((await advertisement()).isDfuMode()).toBe(false);

    await settle(
      api.setOtaControlAttribute(id, OtaControlAttributeMessage.createRebootToDfuMode()),
    );
    // The device drops the connection itself, half a second after the command.
    expect(dropped).toEqual([]);
    await jest.advanceTimersByTimeAsync(500);
    expect(dropped).toEqual([id]);
    const updateMode = await advertisement();
    expect(updateMode.isDfuMode()).toBe(true);
    // The update-mode advertisement carries the MAC address, which lets the app recognise the same
    // device after its reboot. The spread makes a mutable copy of the readonly address.
    expect(
      updateMode.isMatchingMacAddressBytes([...(DemoDevices[0]?.btDeviceMAC ?? [])], true),
    ).toBe(true);

    // The reboot ended the connection, so the upload needs a new one. In update mode the OTA
    // version reads 1, and it is 0 again after the finish command.
    await settle(api.connectToDevice(id));
    expect((await settle(api.getOtaVersion(id))).getVersion()).toBe(1);
    await settle(api.setOtaControlAttribute(id, OtaControlAttributeMessage.createStartOtaUpload()));
    // The largest data messages keep the upload short; the simulated device takes any size.
    const image = OtaImageStore.getAppImageOtaDataAttributeMessageIterator(
      'TAVIX20',
      OtaDataAttributeMessage.getMaximumChunkSize(),
    );
    // The result arrives through the success callback, so the promise resolves from there and the
    // call's own return value is ignored. The cast is needed because the iterator getter can also
    // return nothing.
    const uploaded = new Promise<boolean>((resolve) => {
      void api.setOtaDataAttributesIter(
        id,
        image as NonNullable<typeof image>,
        null,
        (success) => resolve(success),
        30,
        true,
      );
    });
    expect(await settle(uploaded, 600000)).toBe(true);
    // Finishing is what brings the device back to normal mode. The reads below follow without
    // another connect.
    await settle(
      api.setOtaControlAttribute(id, OtaControlAttributeMessage.createFinishOtaUpload()),
    );

    expect((await settle(api.getOtaVersion(id))).getVersion()).toBe(0);
    expect((await advertisement()).isDfuMode()).toBe(false);
    expect((await settle(api.getSoftwareRevisionString(id))).getVersionString()).toBe(
      `${OtaImageStore.getAppImageVersionFull('TAVIX20')};${OtaImageStore.getStackImageVersion('TAVIX20')};0x0000D380`,
    );
  });

  it.each(['TAVIX20', 'TAVIX20D', 'TAVIX10W', 'MORLA-7', 'QUENO-4'])(
    'lets a %s reach the mandatory set',
    async (model) => {
      const [template] = DemoDevices;
      // The template's heating mode is removed so that it is not forced on another model; each one
      // starts from what its model gives it.
      const definition = {
        ...(template as DemoDeviceDefinition),
        deviceModel: model,
        heatingMode: undefined,
      };
      const { api, manager } = startDemo([definition]);
      const id = manager.mockGetAvailableDevices()[0]?.id ?? '';

      const { device } = await connectWithResetId(api, id, definition.deviceFactoryResetId);
      const { read, failures } = await readMandatorySet(api, device);

      expect(failures).toEqual([]);
      expect([...read.keys()].sort()).toEqual([...MandatorySet].sort());
    },
  );
});
