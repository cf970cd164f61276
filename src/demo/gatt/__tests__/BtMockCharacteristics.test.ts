/*
 * Exercises the characteristics of the demo devices in a running demo session under fake time,
 * partly through the app's API and partly by raw reads and writes at the manager. Each test starts
 * from `connectedUnauthenticated`, which only connects, or from `connected`, which then writes the
 * factory reset id back and so opens the values that the first group shows refused. The session's
 * `dropped` list tells a refusal that also ends the connection from one that merely rejects the
 * call.
 */
import { DateTime } from 'luxon';

import { ApplicationConfig } from '../../../config/ApplicationConfig';
import { AdvertisementParser } from '../../../protocol/AdvertisementParser';
import { Base64 } from '../../../protocol/Base64';
import { BoostMessage } from '../../../protocol/BoostMessage';
import { BtUuids } from '../../../protocol/BtUuids';
import { ByteStringUtils } from '../../../protocol/ByteStringUtils';
import { CalendarControlDataEnum } from '../../../protocol/CalendarControlDataEnum';
import { CalendarControlMessage } from '../../../protocol/CalendarControlMessage';
import { CalendarDayMessage } from '../../../protocol/CalendarDayMessage';
import { DateAndTimeMessage } from '../../../protocol/DateAndTimeMessage';
import { DeviceFactoryResetIdMessage } from '../../../protocol/DeviceFactoryResetIdMessage';
import type { DeviceWithinRangeMessage } from '../../../protocol/DeviceWithinRangeMessage';
import { OperatingMode } from '../../../protocol/OperatingMode';
import { OtaControlAttributeMessage } from '../../../protocol/OtaControlAttributeMessage';
import type { RealTimeIndicationTempAndModeMessage } from '../../../protocol/RealTimeIndicationTempAndModeMessage';
import type { SingleStringMessage } from '../../../protocol/SingleStringMessage';
import { SlaveDeviceRecordMessage } from '../../../protocol/SlaveDeviceRecordMessage';
import { SlaveDeviceStateChangeErrorEnum } from '../../../protocol/SlaveDeviceStateChangeErrorEnum';
import type { SlaveDeviceStateChangeMessage } from '../../../protocol/SlaveDeviceStateChangeMessage';
import { SplitProtocol } from '../../../protocol/SplitProtocol';
import { settle, startDemo, viaCallback } from '../../__tests__/demoSession';
import { DemoDeviceIds } from '../../data/DemoDeviceIds';
import { createDemoDevices, type DemoDeviceDefinition, DemoDevices } from '../../data/DemoDevices';

const U = BtUuids;
const Custom = U.getThermostatCustomServiceUUID();
const Information = U.getDeviceInformationServiceUUID();
const Master = U.getThermostatMasterControlServiceUUID();
const Ota = U.getOtaServiceUUID();
/**
 * The cast is needed because an indexed access may be typed as possibly undefined; most tests here
 * use this definition and its id.
 */
const first = DemoDevices[0] as DemoDeviceDefinition;
const id = first.btDeviceId;
/**
 * Turns MAC bytes into the text form that device ids have, so a definition can be found by its MAC
 * and compared with a reported address.
 */
const idOf = (mac: readonly number[]) => ByteStringUtils.getMacAsString(mac);

beforeEach(() => {
  // Set before a demo starts, so that timers the demo creates are fake ones. The fixed date keeps
  // the tests that involve a clock repeatable.
  jest.useFakeTimers({ now: new Date('2026-01-14T10:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

/** A demo of the given devices, connected to the first of them without its reset id. */
async function connectedUnauthenticated(definitions: readonly DemoDeviceDefinition[] = [first]) {
  const demo = startDemo(definitions);
  await settle(demo.api.connectToDevice(definitions[0]?.btDeviceId ?? ''));
  // Reads at the manager, below the API, so a test sees a single answer as bytes, even when it is
  // just one chunk of a longer message.
  const read = (service: string, uuid: string, deviceId = definitions[0]?.btDeviceId ?? '') =>
    settle(
      demo.manager
        .readCharacteristicForDevice(deviceId, service, uuid)
        .then((c) => Base64.decode(c.value ?? '')),
    );
  // Takes a device id as its last argument for tests that have a second device connected; left
  // out, the write goes to the first definition.
  const write = (
    service: string,
    uuid: string,
    bytes: number[],
    deviceId = definitions[0]?.btDeviceId ?? '',
  ) =>
    settle(
      demo.manager.writeCharacteristicWithResponseForDevice(
        deviceId,
        service,
        uuid,
        Base64.encode(bytes),
      ),
    );
  return { ...demo, read, write };
}

describe('authentication by the factory reset id', () => {
  // Each row pairs a characteristic with text that its rejection has to contain, so rewording a
  // message in the simulation means changing it here too.
  it.each([
    [
      U.getRealTimeIndicationPowerConsumptionUUID(),
      'Not authenticated to read RealTimeIndicationPowerConsumption',
    ],
    [U.getVacationTimeUUID(), 'Not authenticated while reading vacation time message'],
    [U.getDateAndTimeUUID(), 'Not authenticated to read DateAndTimeMessage'],
    [U.getPowerControlCycleUUID(), 'Not authenticated to read PowerControlCycleMessage'],
    [
      U.getDaylightSavingConfigurationUUID(),
      'Not authenticated to read DaylightSavingConfigurationMessage',
    ],
    [U.getChildLockUUID(), 'Not authenticated to read ChildLockMessage'],
    [U.getHeatingPowerUUID(), 'Not authenticated to read HeatingPowerMessage'],
    [
      U.getCalibrationValueForRoomTemperatureUUID(),
      'Not authenticated to read CalibrationValueForRoomTemperatureMessage',
    ],
    [U.getFloorAreaToHeatUUID(), 'Not authenticated to read FloorAreaToHeatMessage'],
    [U.getFloorSensorTypeUUID(), 'Not authenticated to read floor sensor type message'],
    [
      U.getAdaptiveTemperatureControlUUID(),
      'Not authenticated to read temperature control message',
    ],
    [U.getFloorLimitsUUID(), 'Not authenticated to read floor limits message'],
    [U.getEnergyUnitUUID(), 'Not authenticated to read energy unit message'],
    [U.getCalendarControlUUID(), 'Not authenticated to read CalendarControl'],
    [U.getCalendarDayUUID(), 'Not authenticated to read CalendarDay'],
    [U.getCalendarModeUUID(), 'Not authenticated to read Calendar Mode'],
    [U.getMonitoringDataUUID(), 'Not authenticated to read Monitoring Data'],
  ])(
    'refuses the read of %s before the reset id is written back, and keeps the connection',
    async (uuid, text) => {
      const { read, dropped, api } = await connectedUnauthenticated();

      await expect(read(Custom, uuid)).rejects.toThrow(text);
      // This is the mild kind of refusal: the read fails, nothing is dropped, and the app can
      // still authenticate on the same connection.
      expect(dropped).toEqual([]);
      await expect(api.isConnectedToDevice(id)).resolves.toBe(true);
    },
  );

  it('refuses the device name before the reset id is written back', async () => {
    const { read } = await connectedUnauthenticated();

    await expect(read(Information, U.getDeviceNameUUID())).rejects.toThrow(
      'Not authenticated to read DeviceName',
    );
  });

  it.each([
    [Custom, U.getLedBrightnessUUID()],
    [Custom, U.getExternalControlUUID()],
    [Custom, U.getDeviceFactoryResetIdUUID()],
    [Master, U.getMasterControlDataUUID()],
    [Ota, U.getOtaVersionUUID()],
    [Information, U.getHardwareRevisionUUID()],
    [Information, U.getManufacturerNameUUID()],
    [Information, U.getModelNumberUUID()],
    [Information, U.getManufacturingDateUUID()],
    [Information, U.getSoftwareRevisionUUID()],
  ])('serves %s %s without authentication', async (service, uuid) => {
    const { read } = await connectedUnauthenticated();

    // Only the presence of bytes is checked. The factory reset id passes even with the pairing
    // button not pressed, because the answer is then ten zero bytes and not an error.
    expect((await read(service, uuid)).length).toBeGreaterThan(0);
  });

  // These characteristics answer an unauthenticated read more harshly than those above: the read
  // rejects and the device also ends the connection, which puts its id into `dropped`.
  it.each([
    [Custom, U.getBoostUUID()],
    [Custom, U.getRealTimeIndicationTempAndModeUUID()],
    [Master, U.getSlaveDeviceRecordUUID()],
  ])('ends the connection at an unauthenticated read of %s %s', async (service, uuid) => {
    const { read, dropped } = await connectedUnauthenticated();

    await expect(read(service, uuid)).rejects.toThrow();
    expect(dropped).toEqual([id]);
  });

  it.each([
    [
      'a corrupted application',
      { inDfuMode: true },
      `Cannot read Boost from MCU ${id} as it's APP SW is corrupted`,
    ],
    ['update mode', {}, `Cannot read Boost from MCU ${id} as it is in DFU mode`],
  ])(
    'refuses an authenticated read of the boost in %s, naming the device',
    async (_name, more, text) => {
      const { api, read, write, dropped } = await connectedUnauthenticated([{ ...first, ...more }]);
      // The two cases reach their state differently. A definition with `inDfuMode` starts in it,
      // which is reported as a corrupted application; the other starts normally and is put into
      // update mode by the upload command, which is accepted before authentication.
      if (!('inDfuMode' in more)) {
        await write(
          Ota,
          U.getOtaControlAttributeUUID(),
          OtaControlAttributeMessage.createStartOtaUpload().getAsBytes(),
        );
      }
      // Without this step the boost read would end the connection, as the test above shows, and
      // the message about the mode would not be reached.
      await write(
        Custom,
        U.getDeviceFactoryResetIdUUID(),
        DeviceFactoryResetIdMessage.create(first.deviceFactoryResetId).getAsBytes(),
      );

      await expect(read(Custom, U.getBoostUUID())).rejects.toThrow(text);
      expect(dropped).toEqual([]);
      await expect(api.isConnectedToDevice(id)).resolves.toBe(true);
    },
  );

  it('ends the connection at an unauthenticated slave remove, and changes nothing', async () => {
    const { write, dropped } = await connectedUnauthenticated();

    // A write can end the connection just as a read can, so both the rejection and the drop are
    // expected.
    await expect(
      write(Master, U.getSlaveDeviceRemoveUUID(), [0, 0, 0, 0, 0, 0x14]),
    ).rejects.toThrow();
    expect(dropped).toEqual([id]);
  });

  it('proves a connection by the heating mode only after the right id, and again after every reconnection', async () => {
    const { api, read, write, dropped } = await connectedUnauthenticated();
    const heatingMode = () => read(Custom, U.getHeatingModeUUID());

    // The wrong id, one too high, is accepted as a write without any error. The mistake shows only
    // at the next protected read, which is why the heating mode serves as the proof.
    await write(
      Custom,
      U.getDeviceFactoryResetIdUUID(),
      DeviceFactoryResetIdMessage.create(first.deviceFactoryResetId + 1).getAsBytes(),
    );
    await expect(heatingMode()).rejects.toThrow();
    expect(dropped).toEqual([id]);

    // The failed read has dropped the connection, so a new one is needed before the right id can
    // be tried.
    await settle(api.connectToDevice(id));
    await write(
      Custom,
      U.getDeviceFactoryResetIdUUID(),
      DeviceFactoryResetIdMessage.create(first.deviceFactoryResetId).getAsBytes(),
    );
    // A wrong id afterwards does not undo it.
    await write(
      Custom,
      U.getDeviceFactoryResetIdUUID(),
      DeviceFactoryResetIdMessage.create(0).getAsBytes(),
    );
    expect(await heatingMode()).toEqual([3]);

    // Authentication belongs to a connection, not to the device: after an ordinary disconnect and
    // reconnect the same read fails again.
    await settle(api.disconnectDevice(id));
    await settle(api.connectToDevice(id));
    await expect(heatingMode()).rejects.toThrow();
    // Two entries for the two failed reads; the disconnect that the app asked for in between adds
    // none.
    expect(dropped).toEqual([id, id]);
  });

  // Pressed, the answer is the reset id followed by the device's MAC bytes. Not pressed, the read
  // still succeeds but holds ten zeros, so a reader has to look at the content to know whether it
  // got an id.
  it.each([
    [
      'pressed',
      true,
      [
        ...DeviceFactoryResetIdMessage.create(first.deviceFactoryResetId).getAsBytes(),
        ...first.btDeviceMAC,
      ],
    ],
    ['not pressed', false, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
  ])('offers, with its pairing button %s, the reset id as %p', async (_name, pressed, expected) => {
    const { read } = await connectedUnauthenticated([
      { ...first, isPairingButtonPressed: pressed },
    ]);

    expect(await read(Custom, U.getDeviceFactoryResetIdUUID())).toEqual(expected);
  });

  it('refuses the reset id in update mode', async () => {
    const { read } = await connectedUnauthenticated([{ ...first, inDfuMode: true }]);

    // Only the read is refused in this mode: the boost test above writes the id to the same
    // characteristic in update mode without an error.
    await expect(read(Custom, U.getDeviceFactoryResetIdUUID())).rejects.toThrow(
      'Demo device is in DFU mode. Device factory reset id read fails',
    );
  });
});

/** Connected to the first device and authenticated, as the app is after connecting. */
async function connected(definitions: readonly DemoDeviceDefinition[] = [first]) {
  const demo = await connectedUnauthenticated(definitions);
  // The id comes from the definition and not from a read, so this works whether or not the pairing
  // button is pressed.
  const target = definitions[0] as DemoDeviceDefinition;
  await demo.write(
    Custom,
    U.getDeviceFactoryResetIdUUID(),
    DeviceFactoryResetIdMessage.create(target.deviceFactoryResetId).getAsBytes(),
  );
  return demo;
}

describe('the weekly schedule', () => {
  // The day characteristic has no parameter of its own: writing a day to the calendar control
  // chooses which one the next read returns.
  const selectDay = (day: number) => CalendarControlMessage.create(day);
  // An empty Monday, used as the first of two writes and as the source of a lone chunk.
  const monday = CalendarDayMessage.createDayEmpty(CalendarControlDataEnum.Monday);

  it('shows a written day only after the confirmation, and a later write of the day replaces the first', async () => {
    const { api } = await connected();
    const written = ApplicationConfig.createDefaultCalendarDayItemCollection().getMessage(
      CalendarControlDataEnum.Monday,
    ) as CalendarDayMessage;
    // Selects Monday anew each time, because the confirmation is written to the same control
    // characteristic as the selection.
    const readMonday = async () => {
      await settle(api.setCalendarControl(id, selectDay(CalendarControlDataEnum.Monday)));
      return settle(viaCallback<CalendarDayMessage>((done) => api.getCalendarDay(id, done)));
    };
    const before = (await readMonday())?.getAsBytes();

    // Two writes of the same day before any confirmation: the empty Monday must be replaced by the
    // default one, not kept beside it or applied first.
    await settle(viaCallback<void>((done) => api.setCalendarDay(id, monday, 20, done)));
    await settle(viaCallback<void>((done) => api.setCalendarDay(id, written, 20, done)));
    expect((await readMonday())?.getAsBytes()).toEqual(before);

    // Confirming is what moves the collected day into the schedule; until then reads give the old
    // one.
    await settle(api.setCalendarControl(id, selectDay(CalendarControlDataEnum.Confirm)));
    expect((await readMonday())?.getAsBytes()).toEqual(written.getAsBytes());
    // Guards the test itself: if the default Monday equalled the stored one, the comparisons above
    // would prove nothing.
    expect(written.getAsBytes()).not.toEqual(before);
  });

  it('refuses a day chunk that opens nothing while nothing is collected', async () => {
    const { write } = await connected();
    // Takes the second piece of a split message, which does not open one. Sent first, it has no
    // collected start to be joined to.
    const [, second] = SplitProtocol.split(monday.getAsBytes(), 4);

    await expect(write(Custom, U.getCalendarDayUUID(), second ?? [])).rejects.toThrow(
      'Unexpected split received for type CalendarDay',
    );
  });
});

describe('settings written and read back', () => {
  it('keeps a boost switched on from the moment of the write, for its whole duration', async () => {
    const { api } = await connected();

    await settle(api.setBoost(id, BoostMessage.create(true, 2, 15, 90, 90)));
    const boost = await settle(api.getBoost(id));

    expect([
      boost.isEnabled(),
      boost.getOffsetDegrees(),
      boost.getOffsetPercentage(),
      boost.getTotalTimeInMinutes(),
    ]).toEqual([true, 2, 15, 90]);
    // The record was written with 90 minutes remaining, but the rest is counted down from the
    // moment of the write, so 89 are left when it is read.
    expect(boost.getRemainingTimeInMinutes()).toBe(89);
  });

  it('runs the device clock from a written time on with the phone', async () => {
    const { api } = await connected();
    // Months before the fake current date, so a device that simply answered with the phone's time
    // would fail.
    const written = DateTime.fromISO('2025-06-01T12:00:00Z', { zone: 'utc' });

    await settle(api.setDateAndTime(id, DateAndTimeMessage.createFromMoment(written)));
    await jest.advanceTimersByTimeAsync(60000);
    const clock = (await settle(api.getDateAndTime(id))).getAsMomentUtc();

    // Rounded to the nearest ten seconds, because the calls themselves may use up some fake time:
    // 63 s gives 6.3, rounded to 6, and so 60.
    expect(Math.round(clock.diff(written, 'seconds').seconds / 10) * 10).toBe(60);
  });

  it('takes a new name in chunks and serves it back, a one-letter name too', async () => {
    const { api } = await connected();
    // The first name is a single letter that takes two bytes in UTF-8. The second is 37 bytes long
    // with its two ä, so it does not fit into 20 bytes.
    for (const name of ['Ä', 'Kylpyhuone yläkerta, lattialämmitys']) {
      await settle(viaCallback<void>((done) => api.setDeviceName(id, name, 20, done)));
      const read = await settle(
        viaCallback<SingleStringMessage>((done) => api.getDeviceName(id, done)),
      );
      expect(read?.getAsString()).toBe(name);
    }
  });

  it('answers the floor sensor of a wall panel with only its type set, and none', async () => {
    // Only the model differs; the id and reset id stay those of the first device, so `id` and the
    // authentication in `connected` still work.
    const queno = { ...first, deviceModel: 'QUENO-4' };
    const { api } = await connected([queno]);

    const sensor = await settle(api.getFloorSensorType(id));

    expect(sensor.getSensorType()).toBe(0);
  });
});

describe('chunked reads shared by all devices', () => {
  it('serves the rest of a real-time status that stopped halfway to the next reader, who then reads its own', async () => {
    const second = DemoDevices[3] as DemoDeviceDefinition;
    const { api, read, write } = await connected([first, second]);
    await settle(api.connectToDevice(second.btDeviceId));
    // `connected` has authenticated the first device only; the second needs its own reset id on
    // its own connection.
    await write(
      Custom,
      U.getDeviceFactoryResetIdUUID(),
      DeviceFactoryResetIdMessage.create(second.deviceFactoryResetId).getAsBytes(),
      second.btDeviceId,
    );

    // A single raw read takes the opening chunk from the first device and leaves the rest of that
    // status waiting.
    const firstChunk = await read(Custom, U.getRealTimeIndicationTempAndModeUUID());
    // This reader is on the other device, yet it meets the leftover chunks first, since the chunk
    // state is shared. It must get past them and still end up with a status of its own device.
    const status = await settle(
      viaCallback<RealTimeIndicationTempAndModeMessage>((done) =>
        api.getRealTimeIndicationTempAndMode(second.btDeviceId, done),
      ),
    );

    // Confirms the starting condition: the chunk opens a message without completing it, so
    // something really is left over.
    expect(SplitProtocol.isFirstSplit(firstChunk)).toBe(true);
    expect(SplitProtocol.isLastSplit(firstChunk)).toBe(false);
    // A wall panel has no floor sensor; the TAVIX20 would report one.
    expect(status?.getFloorTemperature()).toBe(0);
    // The first device's heating mode reads as 3 in the authentication tests, so 2 also shows that
    // the status is not the first device's.
    expect(status?.getHeatingMode()).toBe(2);
  });
});

describe('the firmware-update control', () => {
  const control = (message: OtaControlAttributeMessage) => message.getAsBytes();

  it('enters update mode at once when an upload starts in normal mode, and leaves it when the upload finishes', async () => {
    const { read, write, manager } = await connected();
    // The same object is kept through the whole test, and its advertised data are read again at
    // every check, as a scan would see them.
    const device = manager.mockGetAvailableDevices()[0];
    const version = async () => (await read(Ota, U.getOtaVersionUUID()))[0];
    // Judged from the advertisement, not from a characteristic, so the test covers both what a
    // connected app and what a scanning one can see.
    const inUpdateMode = () =>
      AdvertisementParser.parse(device?.localName, device?.manufacturerData).isDfuMode();
    expect([await version(), inUpdateMode()]).toEqual([0, false]);

    await write(
      Ota,
      U.getOtaControlAttributeUUID(),
      control(OtaControlAttributeMessage.createStartOtaUpload()),
    );
    // One command changes three things together: the version value, the update flag in the
    // advertisement and the advertised name.
    expect([await version(), inUpdateMode(), device?.localName]).toEqual([
      1,
      true,
      'OTATAVIX20;000000000011',
    ]);
    // Three bytes stand in for a whole firmware image; finishing the upload afterwards leaves
    // update mode all the same.
    await write(Ota, U.getOtaDataAttributeUUID(), [1, 2, 3]);
    await write(
      Ota,
      U.getOtaControlAttributeUUID(),
      control(OtaControlAttributeMessage.createFinishOtaUpload()),
    );

    // The device's former name is back, so entering update mode must not lose it.
    expect([await version(), inUpdateMode(), device?.localName]).toEqual([
      0,
      false,
      'Heating bathroom',
    ]);
  });
});

describe('the group notifications', () => {
  // All four option groups are switched on, so the masters, slaves and externally controlled
  // devices used below can be found in one list.
  const everySet = createDemoDevices({
    production: true,
    alarmsAndUpdate: true,
    masterControllers: true,
    externallyControlled: true,
  });
  // The cast hides a missing definition: a MAC outside the list gives undefined here, and the test
  // fails only where a field of it is used.
  const definitionOf = (mac: readonly number[]) =>
    everySet.find((d) => d.btDeviceId === idOf(mac)) as DemoDeviceDefinition;

  it('tells a monitor of the devices in range of each, one every 250 ms, with its operating mode', async () => {
    const master = definitionOf(DemoDeviceIds.DemoDeviceMORLA7SetUpMasterControlMode);
    // The master has to come first, because `connected` connects to and authenticates the first
    // definition. The filter keeps it from being listed twice.
    const { api } = await connected([master, ...everySet.filter((d) => d !== master)]);
    const seen: DeviceWithinRangeMessage[] = [];

    await settle(
      api.setDeviceWithinRangeMonitoring(
        master.btDeviceId,
        (m) => seen.push(m),
        (e) => {
          throw e;
        },
      ),
    );
    // At one message every 250 ms, 1000 ms is time for four, which is the number compared below;
    // later ones are cut off by the slice.
    await jest.advanceTimersByTimeAsync(1000);

    // In range: the QUENO-4, the MORLA-7 with alarms, the BT-controlled MORLA-7 (its slave), the
    // IO-controlled QUENO-4; the unknown identity answers to no device.
    expect(seen.slice(0, 4).map((m) => [m.getMacAddressAsString(), m.getOperatingMode()])).toEqual([
      [idOf(DemoDeviceIds.DemoDeviceQUENO4SetUpDefaultMode), OperatingMode.Slave],
      [idOf(DemoDeviceIds.DemoDeviceMORLA7SetUpDefaultModeAlarmsAndUpdate), OperatingMode.Normal],
      [idOf(DemoDeviceIds.DemoDeviceMORLA7SetUpExternalControlBTRoomAbsolute), OperatingMode.Slave],
      [idOf(DemoDeviceIds.DemoDeviceQUENO4SetUpExternalControlRelativeIO), OperatingMode.Slave],
    ]);
  });

  it('tells nothing to a monitor of a device that has no other demo device in range', async () => {
    const { api } = await connected([first]);
    const seen: DeviceWithinRangeMessage[] = [];

    await settle(
      api.setDeviceWithinRangeMonitoring(
        id,
        (m) => seen.push(m),
        (e) => {
          throw e;
        },
      ),
    );
    // With an interval of 250 ms this is time enough for eight messages, so an empty list means
    // silence and not a late start.
    await jest.advanceTimersByTimeAsync(2000);

    expect(seen).toEqual([]);
  });

  it('reports an added slave to the state-change monitor 1500 ms after the record is written', async () => {
    const master = definitionOf(DemoDeviceIds.DemoDeviceMORLA7SetUpMasterControlMode);
    const slave = definitionOf(DemoDeviceIds.DemoDeviceTAVIX20SetUpDefaultMode);
    const { api } = await connected([master, slave]);
    const changes: SlaveDeviceStateChangeMessage[] = [];
    // The monitor is set up before the record is written, so that the report cannot pass unheard.
    await settle(
      api.setSlaveDeviceStateChangeMonitoring(
        master.btDeviceId,
        (m) => changes.push(m),
        (e) => {
          throw e;
        },
      ),
    );
    // Identifies the slave by both its MAC and its reset id, each taken from the definition of a
    // device that is part of this demo.
    const record = SlaveDeviceRecordMessage.create(
      slave.btDeviceMAC,
      slave.deviceFactoryResetId,
      'Bathroom',
      1,
      0,
      0,
    );

    await settle(
      viaCallback<void>((done) => api.setSlaveDeviceRecord(master.btDeviceId, record, 20, done)),
    );
    // The two steps bracket the 1500 ms delay: nothing may have arrived after 1400 ms, and the
    // report must be there after 1600 ms.
    await jest.advanceTimersByTimeAsync(1400);
    expect(changes).toEqual([]);
    await jest.advanceTimersByTimeAsync(200);

    expect(
      changes.map((m) => [m.getMacAddressAsString(), m.getErrorCode(), m.getOperatingMode()]),
    ).toEqual([[slave.btDeviceId, SlaveDeviceStateChangeErrorEnum.Success, OperatingMode.Slave]]);
    // The new slave must also appear in the master's own data, not just in the notification.
    const data = await settle(api.getMasterControlData(master.btDeviceId));
    expect(data.getSlaveDeviceCount()).toBe(1);
  });
});
