/*
 * Drives a simulated thermostat through its setters and checks both what its getters return and
 * what reaches the linked `btDevice`, which holds the advertised name and data and counts
 * refreshes and disconnects. Time comes from the environment object handed to `createTestDevice`,
 * so a test moves the device's clock by moving that environment or by setting an offset. Tests
 * that depend on delays or repeating ticks install Jest's fake timers first and then create the
 * device. Where the app would see bytes or an advertisement, the result goes through the message
 * class or the parser, so both directions of the encoding are covered. The order of calls matters
 * in the schedule, update-mode and alarm tests, because each step relies on the state left by the
 * one before.
 */
import { DateTime } from 'luxon';

import { AdvertisementParser } from '../../../protocol/AdvertisementParser';
import { AlarmCodeEnum } from '../../../protocol/AlarmCodeEnum';
import { ByteStringUtils } from '../../../protocol/ByteStringUtils';
import { CalendarControlDataEnum } from '../../../protocol/CalendarControlDataEnum';
import { CalendarDayMessage } from '../../../protocol/CalendarDayMessage';
import { ExternalControlMessage } from '../../../protocol/ExternalControlMessage';
import { ExternalControlMode } from '../../../protocol/ExternalControlMode';
import { ExternalControlOffsetMode } from '../../../protocol/ExternalControlOffsetMode';
import { HeatingModeEnum } from '../../../protocol/HeatingModeEnum';
import { OperatingMode } from '../../../protocol/OperatingMode';
import { createTestDevice, TestEnvironment } from './demoFixtures';

/**
 * These values are combined with `|` below, so a mode set can name BT and IO together.
 */
const { ExternalControlBT: BT, ExternalControlIO: IO } = ExternalControlMode;

describe("the device's clock", () => {
  it('runs on the phone clock plus its own offset, and takes a written time as a new offset', () => {
    const environment = new TestEnvironment('2027-01-04T10:00:00Z');
    const { instance } = createTestDevice(environment);
    // The offset is in milliseconds: -172800000 is minus two days, which takes 4 January back to 2
    // January at the same hour.
    instance.setSystemClockOffset(-172800000);
    expect(instance.getCurrentTimeUtc().toISO()).toBe('2027-01-02T10:00:00.000Z');

    // Writing a time replaces the two-day offset instead of adding to it. The phone stands at
    // 10:00 and the written time is 10:05, so the new offset is 300000 ms. The clock then keeps
    // running with the phone, giving 10:06 a minute later.
    instance.setCurrentTimeUtc(DateTime.fromISO('2027-01-04T10:05:00Z'));
    environment.advanceMs(60000);
    expect(instance.getCurrentTimeUtc().toISO()).toBe('2027-01-04T10:06:00.000Z');
    expect(instance.getSystemClockOffset()).toBe(300000);
  });

  // The columns after the name are phone time, clock offset in ms, daylight saving on or off,
  // winter offset in minutes, and the offset expected in local time. Summer time adds 60 minutes
  // to the winter value, so 120 becomes 180, and only when it is enabled.
  it.each([
    ['winter, daylight saving on', '2027-01-04T10:00:00Z', 0, true, 120, 120],
    ['summer, daylight saving on', '2027-07-05T10:00:00Z', 0, true, 120, 180],
    ['summer, daylight saving off', '2027-07-05T10:00:00Z', 0, false, 120, 120],
    ['summer, at UTC with daylight saving off', '2027-07-05T10:00:00Z', 0, false, 0, 0],
    // The phone is a day into summer time, the device's clock two days behind it is not yet.
    ['a clock behind the start of summer time', '2027-03-29T12:00:00Z', -172800000, true, 120, 120],
  ])('shows local time by its own configuration: %s', (_n, utc, offset, enabled, winter, shown) => {
    const environment = new TestEnvironment(utc);
    const { instance } = createTestDevice(environment);
    instance.setSystemClockOffset(offset);
    instance.setDaylightSavingConfiguration(enabled, 0, 0, winter);

    const local = instance.getCurrentTimeLocal();
    expect(local.offset).toBe(shown);
    // Local time must be the same instant as the UTC clock. Only the zone offset differs, so the
    // milliseconds may not shift with it.
    expect(local.toMillis()).toBe(instance.getCurrentTimeUtcMs());
    const dst = instance.getDaylightSavingConfigurationMessage();
    expect([dst.isEnabled(), dst.getUtcToLocalTimeOffsetMinutes()]).toEqual([enabled, winter]);
  });
});

describe('the weekly schedule storage', () => {
  // Only the temperature offset varies between two days built here, so the value read back tells
  // which write was stored.
  const monday = (offset: number): CalendarDayMessage =>
    CalendarDayMessage.createDay(CalendarControlDataEnum.Monday, [
      CalendarDayMessage.createDayItem(8, 0, 16, 0, offset, 0, true),
    ]);

  it('serves Monday before any selection, and applies written days only at the confirmation', () => {
    const { instance } = createTestDevice(new TestEnvironment('2027-01-04T10:00:00Z'));
    const before = instance.getCalendarDayMessage();
    expect(before.getType()).toBe(CalendarControlDataEnum.Monday);

    // Two unconfirmed writes go to the same day to show that the later one wins: after the
    // confirmation the offset is -3, not -5.
    instance.setCalendarDayMessageUnconfirmed(monday(-5));
    instance.setCalendarDayMessageUnconfirmed(monday(-3));
    instance.setCalendarControl(CalendarControlDataEnum.Monday);
    // `toBe` compares identity, so this proves that the stored day is still the very same object
    // while the writes are pending.
    expect(instance.getCalendarDayMessage()).toBe(before);

    // Confirm is itself a selection value. Monday has to be selected again before the read,
    // because reading a day while Confirm is selected throws.
    instance.setCalendarControl(CalendarControlDataEnum.Confirm);
    instance.setCalendarControl(CalendarControlDataEnum.Monday);
    expect(instance.getCalendarDayMessage().getDayItems()[0]?.offsetTemperature).toBe(-3);
    expect(instance.getCalendarControl()).toBe(CalendarControlDataEnum.Monday);
  });

  it('serves the name message and fails a day read while the selection is the confirmation', () => {
    const { instance } = createTestDevice(new TestEnvironment('2027-01-04T10:00:00Z'));
    instance.setCalendarControl(CalendarControlDataEnum.Name);
    expect(instance.getCalendarDayMessage().getType()).toBe(CalendarControlDataEnum.Name);

    instance.setCalendarControl(CalendarControlDataEnum.Confirm);
    expect(() => instance.getCalendarDayMessage()).toThrow(Error);
  });
});

describe('the heating mode', () => {
  it('takes a supported mode, keeps the previous one and refreshes the advertisement', () => {
    const { instance, btDevice } = createTestDevice(new TestEnvironment('2027-01-04T10:00:00Z'), {
      supportedHeatingModes: [HeatingModeEnum.Floor, HeatingModeEnum.Power],
      heatingMode: HeatingModeEnum.Floor,
    });

    // One accepted change moves the old mode to `previous` and causes exactly one refresh. The
    // count starts from zero here, so creating the device has not added to it.
    instance.setHeatingMode(HeatingModeEnum.Power, true);
    expect([instance.getHeatingMode(), instance.state.heatingMode.previous]).toEqual([
      HeatingModeEnum.Power,
      HeatingModeEnum.Floor,
    ]);
    expect(btDevice.refreshes).toBe(1);

    // Room is missing from the supported list, so the call is ignored without an error: the mode
    // stays Power and no second refresh happens.
    instance.setHeatingMode(HeatingModeEnum.Room, true);
    expect(instance.getHeatingMode()).toBe(HeatingModeEnum.Power);
    expect(btDevice.refreshes).toBe(1);
  });

  it('leaves no heating mode at creation when the one given is not supported', () => {
    const { instance } = createTestDevice(new TestEnvironment('2027-01-04T10:00:00Z'), {
      supportedHeatingModes: [HeatingModeEnum.Room],
      heatingMode: HeatingModeEnum.Floor,
    });
    expect(instance.getHeatingMode()).toBeNull();
  });
});

describe('external control', () => {
  // The values come in pairs, BT first and IO second: power 85 and 30, floor 20.5 and 21, room
  // 19.2 and 23, then the temperature offsets, power offsets and offset modes. The two values of
  // each pair differ, so a swap of the sources would show up in the assertions. The last argument,
  // 7, is the controller id.
  const message = (modeSet: number): ExternalControlMessage =>
    ExternalControlMessage.create17x(
      85,
      30,
      20.5,
      21,
      19.2,
      23,
      2.1,
      -5,
      15,
      -20,
      1,
      2,
      modeSet,
      3,
      7,
    );

  it('reads back what was written, with its own active bits, through the message bytes', () => {
    const { instance } = createTestDevice(new TestEnvironment('2027-01-04T10:00:00Z'));
    expect(instance.setExternalControlMessage(message(BT | IO))).toBe(true);

    // The reply is turned into bytes and parsed again, so a field that is stored correctly but
    // encoded in the wrong place would still fail.
    const read = ExternalControlMessage.createFromBuffer(
      instance.getExternalControlMessage().getAsBytes(),
    );
    expect(read.getAbsolutePowerIO()).toBe(30);
    expect(read.getRelativeTemperatureOffsetIO()).toBe(-5);
    expect(read.getOffsetModeIO()).toBe(ExternalControlOffsetMode.Relative);
    expect(read.getExternalControllerId()).toBe(7);
    expect(read.getExternalControlModeSet()).toBe(BT | IO);
    // The IO signal is off, so only BT is in control.
    expect(read.getExternalControlModeActive()).toBe(BT);
  });

  it('changes nothing without a message', () => {
    const { instance } = createTestDevice(new TestEnvironment('2027-01-04T10:00:00Z'));
    expect(instance.setExternalControlMessage(null)).toBe(false);
    expect(instance.getExternalControlModeSet()).toBe(ExternalControlMode.None);
  });

  it('keeps its IO values when a 1.6x message carries none', () => {
    const { instance } = createTestDevice(new TestEnvironment('2027-01-04T10:00:00Z'));
    instance.setExternalControlMessage(message(BT));
    // Builds a 1.6x message out of a 1.7x one: a new version byte, the nine bytes at positions 1
    // to 9, then BT twice and controller id 2. None of the IO values are in it.
    const bytes16x = [0x16, ...message(BT).getAsBytes().slice(1, 10), BT, BT, 2];

    expect(
      instance.setExternalControlMessage(ExternalControlMessage.createFromBuffer(bytes16x)),
    ).toBe(true);
    // The room value 23 can only come from the first message, while the controller id has moved
    // from 7 to 2. A 1.6x write therefore merges into the stored state and does not reset it.
    expect(instance.getExternalControlMessage().getAbsoluteRoomCombinationTemperatureIO()).toBe(23);
    expect(instance.getExternalControlMessage().getExternalControllerId()).toBe(2);
  });

  it('reports Slave while BT control is on, and clears its orphan alarm when control ends', () => {
    const { instance, btDevice } = createTestDevice(new TestEnvironment('2027-01-04T10:00:00Z'));
    // Two alarm bits are set so that the end of the test can tell clearing one bit from clearing
    // the whole code.
    instance.setAlarmCode(AlarmCodeEnum.ORPHANED_THERMOSTAT | AlarmCodeEnum.SENSOR_FAULT);
    instance.setExternalControlMessage(message(BT));
    expect(instance.getOperatingMode()).toBe(OperatingMode.Slave);
    // The simulated device holds its manufacturer data as a plain string while the parser expects
    // base64, hence the encoding step. The mode must be in the advertisement without an explicit
    // refresh call, so the write itself has to trigger one.
    expect(
      AdvertisementParser.parse(
        btDevice.localName,
        ByteStringUtils.base64Encode(btDevice.manufacturerData ?? ''),
      ).getOperatingMode(),
    ).toBe(OperatingMode.Slave);

    // A message with mode set None ends the control. That returns the device to Normal and removes
    // the orphan bit, but the sensor fault must survive.
    instance.setExternalControlMessage(message(ExternalControlMode.None));
    expect(instance.getOperatingMode()).toBe(OperatingMode.Normal);
    expect(instance.getAlarmCode()).toBe(AlarmCodeEnum.SENSOR_FAULT);
  });

  describe('a switching IO signal', () => {
    beforeEach(() => {
      jest.useFakeTimers();
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it('flips at every 30 s tick by the second of the minute, until switched off', () => {
      jest.setSystemTime(new Date('2027-01-04T10:00:05Z'));
      // The device's clock reads the faked `Date.now()`, so advancing the timers also advances the
      // second that each tick looks at. With a separately moved clock every tick would see the
      // same second.
      const environment = { now: () => Date.now(), random: () => 0.5 };
      const { instance, btDevice } = createTestDevice(environment);
      instance.setExternalControlIOSignalState(true);
      instance.setExternalControlIOSignalSwitching(true);
      // Switching on twice must not start a second timer. If it did, three ticks would give more
      // than the three refreshes expected below.
      instance.setExternalControlIOSignalSwitching(true);
      // The setters above may already have refreshed the advertisement, so the ticks are counted
      // from this baseline.
      const refreshes = btDevice.refreshes;

      const seen: boolean[] = [];
      for (let tick = 0; tick < 3; tick++) {
        jest.advanceTimersByTime(30000);
        seen.push(instance.isExternalControlIOSignalState());
      }
      // Seconds 35, 05, 35: off, on, off.
      expect(seen).toEqual([false, true, false]);
      expect(btDevice.refreshes).toBe(refreshes + 3);

      // Were the timer still running, 90 s more would end on a tick at 10:03:05, where second 05
      // means on. The signal staying off thus shows that the ticks have stopped.
      instance.setExternalControlIOSignalSwitching(false);
      jest.advanceTimersByTime(90000);
      expect(instance.isExternalControlIOSignalState()).toBe(false);
      expect(instance.getPendingTimerCount()).toBe(0);
    });

    it('stops at clear, keeping the switching flag', () => {
      const { instance } = createTestDevice(new TestEnvironment('2027-01-04T10:00:00Z'));
      instance.setExternalControlIOSignalSwitching(true);
      expect(instance.getPendingTimerCount()).toBe(1);

      instance.clear();
      expect(instance.getPendingTimerCount()).toBe(0);
      // Jest's own count also covers a timer that the device no longer tracks, which
      // `getPendingTimerCount` might not reveal.
      expect(jest.getTimerCount()).toBe(0);
      expect(instance.isExternalControlIOSignalSwitching()).toBe(true);
    });
  });

  it('takes IO into control only while its signal is on', () => {
    const { instance } = createTestDevice(new TestEnvironment('2027-01-04T10:00:00Z'));
    // IO is selected first and its signal comes later, so selection alone must not make it active.
    // Even when active, IO control leaves the operating mode at Normal, unlike BT control, which
    // reports Slave.
    instance.setExternalControlModeSet(IO);
    expect(instance.isExternalControlIOActive()).toBe(false);
    instance.setExternalControlIOSignalState(true);
    expect(instance.isExternalControlIOActive()).toBe(true);
    expect(instance.getOperatingMode()).toBe(OperatingMode.Normal);
  });
});

describe('the advertisement', () => {
  it('carries the stored name and the maker, model, pairing and operating mode for the parser', () => {
    const { instance, btDevice } = createTestDevice(new TestEnvironment('2027-01-04T10:00:00Z'), {
      model: 'MORLA-7',
      name: 'Kitchen',
    });
    instance.refreshManufacturerData();

    expect(btDevice.localName).toBe('Kitchen');
    // The fields are separated by semicolons: maker, model, pairing, operating mode. The parser
    // has to find the same model and pairing state in this string.
    expect(btDevice.manufacturerData).toBe('  Vimra;MORLA-7;1;1');
    const info = AdvertisementParser.parse(
      btDevice.localName,
      ByteStringUtils.base64Encode(btDevice.manufacturerData ?? ''),
    );
    expect([
      info.isDefined(),
      info.isSupportedCompany(),
      info.getDeviceModel(),
      info.isPairing(),
    ]).toEqual([true, true, 'MORLA-7', true]);
  });

  it('takes a new name only at the next refresh', () => {
    const { instance, btDevice } = createTestDevice(new TestEnvironment('2027-01-04T10:00:00Z'));
    instance.refreshManufacturerData();
    // Storing a name does not touch the advertisement. The old name stays visible until something
    // refreshes it, so code that renames a device must not expect an immediate change.
    instance.setDeviceInformationServiceDeviceName('Sauna');
    expect(btDevice.localName).toBe('Device 161');
    instance.refreshManufacturerData();
    expect(btDevice.localName).toBe('Sauna');
  });

  it('is not made while no simulated device is linked', () => {
    const { instance, btDevice } = createTestDevice(new TestEnvironment('2027-01-04T10:00:00Z'));
    // The test keeps its own reference to the unlinked object, so its counter would show a refresh
    // that still reached it.
    instance.setBtDeviceRef(null);
    instance.setExternalControlModeSet(BT);
    expect(btDevice.refreshes).toBe(0);
  });
});

describe('the update-mode cycle', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** What the builder's disconnect handler does. */
  const disconnect = (instance: ReturnType<typeof createTestDevice>['instance']): void => {
    // The simulated link only counts disconnects, so tests run this step themselves. It is what
    // turns the remembered after-reconnect flag into the actual mode.
    instance.setDfuMode(instance.isDfuModeAfterReconnect(), false);
    instance.setAuthenticated(false);
  };

  it('reboots into update mode, advertises so, and leaves it with the carried versions', () => {
    const { instance, btDevice } = createTestDevice(new TestEnvironment('2027-01-04T10:00:00Z'));
    instance.setAppImageVersion('0.1.0');
    instance.setStackImageVersion('2.0.0');
    instance.setAuthenticated(true);

    instance.rebootToDfuMode();
    // The pair of 499 ms and 1 ms pins the delay to exactly 500 ms. The disconnect alone does not
    // enter update mode; that happens when the handler runs.
    jest.advanceTimersByTime(499);
    expect(btDevice.disconnects).toBe(0);
    jest.advanceTimersByTime(1);
    expect(btDevice.disconnects).toBe(1);
    expect(instance.isDfuMode()).toBe(false);
    disconnect(instance);

    expect(instance.isDfuMode()).toBe(true);
    expect(instance.getOtaVersion()).toBe(1);
    // In update mode the local name carries the model and the MAC address without colons. Its
    // twelve hex digits give the six bytes checked below, the last being 0xA1.
    expect(btDevice.localName).toBe('OTATAVIX20;0000000000A1');
    expect(btDevice.manufacturerData).toBe('');
    const info = AdvertisementParser.parse(btDevice.localName, btDevice.manufacturerData);
    expect([info.isDfuMode(), info.getMacAddressBytes()]).toEqual([true, [0, 0, 0, 0, 0, 0xa1]]);

    instance.setOtaUploadExecuting(true);
    expect(instance.isOtaUploadExecuting()).toBe(true);
    // The second argument marks the upload as finished. That leaves update mode, refreshes the
    // advertisement and replaces the application version: 0.1.0 becomes 1.12.8.
    instance.setOtaUploadExecuting(false, true);

    expect([instance.isDfuMode(), instance.getOtaVersion()]).toEqual([false, 0]);
    expect(btDevice.localName).toBe('Device 161');
    expect(btDevice.manufacturerData).toBe('  Vimra;TAVIX20;1;1');
    expect(instance.getSoftwareRevisionMessage().getVersionString()).toMatch(
      /^1\.12\.8;[^;]+;0x0000D380$/,
    );
    // A further disconnect must not bring update mode back, so the after-reconnect flag has to be
    // cleared as well.
    disconnect(instance);
    expect(instance.isDfuMode()).toBe(false);
  });

  it('stays in update mode while its application image is corrupted, until an upload finishes', () => {
    const { instance } = createTestDevice(new TestEnvironment('2027-01-04T10:00:00Z'));
    instance.setAppImageCorrupted(true);
    // Asking for normal mode has no effect while the image is corrupted: both the current mode and
    // the one after a reconnect stay update mode.
    instance.setDfuMode(false, false);
    expect([instance.isDfuMode(), instance.isDfuModeAfterReconnect()]).toEqual([true, true]);

    instance.setOtaUploadExecuting(false, true);
    expect([instance.isAppImageCorrupted(), instance.isDfuMode()]).toEqual([false, false]);
  });

  it('keeps its versions after an upload when the app carries no images for its model', () => {
    const { instance } = createTestDevice(new TestEnvironment('2027-01-04T10:00:00Z'), {
      model: 'TAVIX20D',
    });
    instance.setAppImageVersion('DEMO');
    instance.setStackImageVersion('DMO');
    // Finishing an upload normally brings new versions. For this model there are none to take
    // over, so the written ones must stay instead of being blanked.
    instance.setOtaUploadExecuting(false, true);
    expect(instance.getSoftwareRevisionMessage().getVersionString()).toBe('DEMO;DMO;0x0000D380');
  });

  it('drops a pending reboot at clear', () => {
    const { instance, btDevice } = createTestDevice(new TestEnvironment('2027-01-04T10:00:00Z'));
    instance.rebootToDfuMode();
    instance.clear();
    // 1000 ms is well past the 500 ms delay, so a reboot that had survived `clear` would have
    // disconnected by now.
    jest.advanceTimersByTime(1000);
    expect([btDevice.disconnects, instance.isDfuModeAfterReconnect()]).toEqual([0, false]);
  });
});

describe('read validation', () => {
  // The rows fix the order of the checks: authentication, then image corruption, then update mode.
  // A corrupted image also forces update mode, yet the corruption text is the one reported, so
  // swapping those two checks would break the second row. Only the missing authentication drops
  // the connection, as the last column shows.
  it.each([
    [
      'not authenticated',
      false,
      false,
      false,
      'Not authenticated to read Boost from MCU 00:00:00:00:00:A1',
      1,
    ],
    [
      'application image corrupted',
      true,
      true,
      false,
      "Cannot read Boost from MCU 00:00:00:00:00:A1 as it's APP SW is corrupted",
      0,
    ],
    [
      'in update mode',
      true,
      false,
      true,
      'Cannot read Boost from MCU 00:00:00:00:00:A1 as it is in DFU mode',
      0,
    ],
    [
      'not authenticated comes first',
      false,
      true,
      true,
      'Not authenticated to read Boost from MCU 00:00:00:00:00:A1',
      1,
    ],
  ])('fails %s', (_name, authenticated, corrupted, dfu, text, disconnects) => {
    const { instance, btDevice } = createTestDevice(new TestEnvironment('2027-01-04T10:00:00Z'));
    instance.setAuthenticated(authenticated);
    instance.setAppImageCorrupted(corrupted);
    instance.setDfuMode(dfu, false);

    // Given an Error object, `toThrow` compares the whole message, whereas a plain string would
    // also accept a partial match.
    expect(() => instance.validateRead('Boost')).toThrow(new Error(text));
    expect(btDevice.disconnects).toBe(disconnects);
  });

  it('passes an authenticated device in normal mode', () => {
    const { instance } = createTestDevice(new TestEnvironment('2027-01-04T10:00:00Z'));
    instance.setAuthenticated(true);
    expect(() => instance.validateRead('Boost')).not.toThrow();
  });
});
