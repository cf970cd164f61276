/*
 * Renders the details screen with hand-built messages and reads back the texts it shows.
 * detailsProps sets up a stored device and liveProps lays a connected one over it; shownRows then
 * turns the rendered tree into pairs of row key and text, found by the testID prefix. The tests
 * cover which rows appear in which mode, how an alarm code is split into entries, and what the
 * screen asks of the controller on mount, on a button press and on unmount.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React from 'react';

import type { ScreenProperties } from '../../../../app/ScreenProperties';
import { AdaptiveTemperatureControlMessage } from '../../../../protocol/AdaptiveTemperatureControlMessage';
import { BoostMessage } from '../../../../protocol/BoostMessage';
import { CalendarModeMessage } from '../../../../protocol/CalendarModeMessage';
import { CalibrationValueForRoomTemperatureMessage } from '../../../../protocol/CalibrationValueForRoomTemperatureMessage';
import { DateAndTimeMessage } from '../../../../protocol/DateAndTimeMessage';
import { DaylightSavingConfigurationMessage } from '../../../../protocol/DaylightSavingConfigurationMessage';
import { EnergyUnitMessage } from '../../../../protocol/EnergyUnitMessage';
import { ExternalControlMessage } from '../../../../protocol/ExternalControlMessage';
import { ExternalControlMode } from '../../../../protocol/ExternalControlMode';
import { ExternalControlOffsetMode } from '../../../../protocol/ExternalControlOffsetMode';
import { FloorAreaToHeatMessage } from '../../../../protocol/FloorAreaToHeatMessage';
import { FloorLimitsMessage } from '../../../../protocol/FloorLimitsMessage';
import { FloorSensorTypeMessage } from '../../../../protocol/FloorSensorTypeMessage';
import { HardwareRevisionMessage } from '../../../../protocol/HardwareRevisionMessage';
import { HeatingModeEnum } from '../../../../protocol/HeatingModeEnum';
import { HeatingPowerMessage } from '../../../../protocol/HeatingPowerMessage';
import { LedBrightnessMessage } from '../../../../protocol/LedBrightnessMessage';
import { PowerControlCycleMessage } from '../../../../protocol/PowerControlCycleMessage';
import { RealTimeIndicationTempAndModeMessage } from '../../../../protocol/RealTimeIndicationTempAndModeMessage';
import { SlaveDeviceRecordList } from '../../../../protocol/SlaveDeviceRecordList';
import { SlaveDeviceRecordMessage } from '../../../../protocol/SlaveDeviceRecordMessage';
import { SoftwareRevisionStringMessage } from '../../../../protocol/SoftwareRevisionStringMessage';
import {
  createTestScreenProps,
  knownRecord,
  type RecordSetup,
  type TestScreenProps,
} from '../../__tests__/screenFixtures';
import { DeviceDetailsScreen } from '../DeviceDetailsScreen';

/**
 * Shown on the page as upper-case hex pairs with colons, 0A:1B:2C:3D:4E:5F; the leading 0 of the
 * first byte checks the padding.
 */
const MAC = [0x0a, 0x1b, 0x2c, 0x3d, 0x4e, 0x5f];
const { Absolute, Relative } = ExternalControlOffsetMode;
const { ExternalControlBT: BT, ExternalControlIO: IO, None } = ExternalControlMode;

/**
 * What a test may vary about the connected device. A field left out gets its default in realTime
 * or liveProps, so a test names only what it is about.
 */
interface LiveSetup {
  heatingMode?: number;
  alarmCode?: number;
  modeSet?: number;
  modeActive?: number;
  offsetModeIO?: number;
  /**
   * Left out and null differ here: left out gives a calibration of 0.5, null gives no calibration
   * message at all.
   */
  calibration?: number | null;
  firmware?: string;
}

/**
 * The arguments go by position, sixteen in all. The fixed ones are spread from `as const` tuples
 * because TypeScript accepts a spread into fixed parameters only when its length is known. The
 * readings have two decimals so that rounding shows: 20.44 appears as 20.4 and 23.06 as 23.1.
 */
function realTime(setup: LiveSetup): RealTimeIndicationTempAndModeMessage {
  // target 21, 35 % / 40 %, room 20.44, floor 23.06, relay on, manual mode
  return RealTimeIndicationTempAndModeMessage.create(
    ...([21, 35, 20.44, 23.06, true, setup.alarmCode ?? 0, 1] as const),
    setup.heatingMode ?? HeatingModeEnum.Room,
    ...([false, 0, 0, 40, Absolute] as const),
    setup.offsetModeIO ?? Absolute,
    setup.modeSet ?? None,
    setup.modeActive ?? None,
  );
}

// IO values: power 60 / -10 %, floor 24.5, room 22.25, temperature change -1.5
const externalControl = () =>
  ExternalControlMessage.create17x(0, 60, 0, 24.5, 0, 22.25, 0, -1.5, 0, -10, 1, 1, IO, 0, 0);

/**
 * Builds a connected device with a full set of messages. `change` is spread last, so a test can
 * replace any single message, as the hardware revision test does.
 */
function liveProps(setup: LiveSetup = {}, change: Partial<ScreenProperties> = {}) {
  // Settled once here so that isPowerMode agrees with the heating mode inside the real-time
  // message, which applies the same default.
  const heatingMode = setup.heatingMode ?? HeatingModeEnum.Room;
  return detailsProps(
    { model: 'TAVIX20', mac: MAC },
    {
      connectedDevice: { id: 'd1' },
      connectedDeviceMacAddress: MAC,
      connectedDeviceRssi: -67,
      isPowerMode: heatingMode === HeatingModeEnum.Power,
      realTimeIndicationTempAndModeMessage: realTime(setup),
      // The device's clock runs at UTC+2, daylight saving off.
      dateAndTimeMessage: DateAndTimeMessage.createFromMoment(
        DateTime.fromISO('2024-01-15T10:05:00Z'),
      ),
      daylightSavingConfigurationMessage: DaylightSavingConfigurationMessage.create(
        false,
        0,
        0,
        120,
      ),
      calibrationValueForRoomTemperatureMessage:
        setup.calibration === null
          ? null
          : CalibrationValueForRoomTemperatureMessage.create(setup.calibration ?? 0.5),
      softwareRevisionStringMessage: SoftwareRevisionStringMessage.create(
        setup.firmware ?? '1.12',
        8,
        '2.6.1.2848',
        '1.0',
      ),
      floorLimitsMessage: FloorLimitsMessage.create(5, 27.5),
      floorSensorTypeMessage: FloorSensorTypeMessage.create(3, 1000, 3380, 10000, 3000, 12000, 0),
      powerControlCycleMessage: PowerControlCycleMessage.create(45),
      adaptiveTemperatureControlMessage: AdaptiveTemperatureControlMessage.create(true),
      calendarModeMessage: CalendarModeMessage.create(true),
      boostMessage: BoostMessage.create(false, 3, 20, 60, 0),
      vacationTimeMessage: null,
      heatingPowerMessage: HeatingPowerMessage.create(800.4),
      floorAreaToHeatMessage: FloorAreaToHeatMessage.create(12.25),
      energyUnitMessage: EnergyUnitMessage.create(2, 0.155),
      ledBrightnessMessage: LedBrightnessMessage.create(10, 20, 30),
      hardwareRevisionMessage: HardwareRevisionMessage.create(2, 0),
      externalControlMessage: externalControl(),
      ...change,
    },
  );
}

/**
 * A null record means that no device is selected, while an empty object still gives a stored
 * device with the defaults below. The given record is spread over those defaults, so an explicit
 * null for the name or MAC address replaces them.
 */
function detailsProps(
  record: RecordSetup | null,
  change: Partial<ScreenProperties> = {},
): TestScreenProps {
  return createTestScreenProps({
    currentScreenName: 'ScreenDeviceDetails',
    selectedDeviceInfoObj:
      record === null
        ? null
        : knownRecord('d1', {
            name: 'Olohuone',
            software: SoftwareRevisionStringMessage.createSoftwareRevisionString(
              '1.12',
              8,
              '2.6.1.2848',
              '1.0.2',
            ),
            manufacturingDate: [2020, 3, 5],
            ...record,
          }),
    ...change,
  });
}

/** Each row's key and its texts, label first, in page order. */
function shownRows(): [string, string][] {
  // The pattern takes ids of a single word after the prefix, so the nested
  // DeviceDetails.AlarmCode.n entries are not counted as rows. The texts are read from `children`,
  // which works as long as each text element holds one plain string. With no rows the result is an
  // empty list, not an error.
  return screen.queryAllByTestId(/^DeviceDetails\.(?!AlarmCode\.)\w+$/).map((row) => [
    (row.props.testID as string).slice('DeviceDetails.'.length),
    within(row)
      .queryAllByText(/.*/)
      .map((text) => text.props.children as string)
      .join(' | '),
  ]);
}
const shownKeys = () => shownRows().map(([key]) => key);
/**
 * Gives the label and the values joined by ' | ', not the value alone, and undefined when the row
 * is missing.
 */
const valueOf = (key: string) => new Map(shownRows()).get(key);

/**
 * Rows that appear with or without a connection. The address row is not among them, because it
 * goes away when the record has no MAC address.
 */
const STORED_ROWS = [
  'deviceModel',
  'thermostatSWFirmware',
  'thermostatHWFirmware',
  'manufacturingDate',
];
/**
 * Rows seen only for the connected device here. They are missing under BT control but stay under
 * IO control.
 */
const SETTING_ROWS = [
  'activeAdaptiveTemperatureChange',
  'isScheduleMode',
  'isBoostMode',
  'isVacationMode',
  'heatingPower',
  'floorAreaToHeat',
  'currency',
  'energyPricePerKWh',
  'ledBrightnessRed',
  'ledBrightnessGreen',
  'ledBrightnessBlue',
  'externalControlIO',
];

describe('DeviceDetailsScreen rows', () => {
  // A signal strength is passed although no device is connected. The expected list has no
  // thermostatRssi row, so the value alone must not bring the row up.
  it('of a device that is not connected shows what its record holds, and its alarms', async () => {
    await render(
      <DeviceDetailsScreen {...detailsProps({ mac: MAC }, { connectedDeviceRssi: -50 })} />,
    );
    // The title lies outside the rows and is not in shownRows, so it is looked up separately.
    expect(screen.getByText('Olohuone')).toBeTruthy();
    // Comparing the whole list also fixes the order and catches any extra row. The model and
    // hardware version are not set in this test; they come from the fixture defaults.
    expect(shownRows()).toEqual([
      ['deviceModel', 'Model | MORLA-7'],
      ['thermostatSWFirmware', 'Firmware version | 1.12.8 | 2.6.1.2848 | 1.0.2'],
      ['thermostatHWFirmware', 'Version | 2.0'],
      ['manufacturingDate', 'Manufacture date | 5.3.2020'],
      ['thermostatMacAddress', 'Device address | 0A:1B:2C:3D:4E:5F'],
      ['connectedDeviceAlarmCodes', 'Alarms | No alarms'],
    ]);
  });

  it('of a record without name or MAC address is titled by its model and has no address row', async () => {
    // The nulls override the default name and MAC address of detailsProps; leaving them out would
    // bring back 'Olohuone' as the title.
    await render(
      <DeviceDetailsScreen {...detailsProps({ name: null, mac: null, model: 'TAVIX20' })} />,
    );
    expect(screen.getByText('New thermostat')).toBeTruthy();
    expect(shownKeys()).toEqual([...STORED_ROWS, 'connectedDeviceAlarmCodes']);
  });

  it('of the connected device in room mode shows the live values and the settings', async () => {
    await render(<DeviceDetailsScreen {...liveProps()} />);
    // The live software message ends in 1.0 but the row shows 1.0.2, so the firmware row follows
    // the stored record. Rounding is fixed here too: 800.4 W shows as 800, 12.25 m² as 12.3, a
    // price of 0.155 as 0.15 and the external 22.25 °C as 22.3. The clock's 10:05 UTC reads 12:05.
    expect(shownRows()).toEqual([
      ['deviceModel', 'Model | TAVIX20'],
      ['thermostatSWFirmware', 'Firmware version | 1.12.8 | 2.6.1.2848 | 1.0.2'],
      ['thermostatHWFirmware', 'Version | 2.0'],
      ['manufacturingDate', 'Manufacture date | 5.3.2020'],
      ['thermostatMacAddress', 'Device address | 0A:1B:2C:3D:4E:5F'],
      ['thermostatRssi', 'Signal strength | -67'],
      ['dateAndTimeOfDevice', 'Device time | 12:05 15.1.2024'],
      ['daylightSaving', 'Daylight saving | Off'],
      ['activeHeatingMode', 'Mode | Room'],
      ['thermostatTargetValueCelcius', 'Target | 21°C'],
      // Firmware 1.12 applies the calibration itself: the reading is shown as read.
      ['roomSensorValue', 'Room temperature | 20.4°C'],
      ['roomSensorCalibrationValue', 'Room sensor calibration | 0.5°C'],
      ['heatingRelayState', 'Heating | On'],
      ['activeAdaptiveTemperatureChange', 'Adaptive temperature change | On'],
      ['isScheduleMode', 'Calendar | Yes'],
      ['isBoostMode', 'Boost | No'],
      ['isVacationMode', 'Vacation | No'],
      ['heatingPower', 'Device power | 800 W'],
      ['floorAreaToHeat', 'Floor area | 12.3 m²'],
      ['currency', 'Currency | SEK'],
      ['energyPricePerKWh', 'Energy price | 0.15'],
      ['ledBrightnessRed', 'LED brightness Red | 10 %'],
      ['ledBrightnessGreen', 'LED brightness Green | 20 %'],
      ['ledBrightnessBlue', 'LED brightness Blue | 30 %'],
      ['externalControlIO', 'External control | No | Temperature 22.3 °C'],
      ['connectedDeviceAlarmCodes', 'Alarms | No alarms'],
    ]);
  });

  it('in combination mode adds the floor rows', async () => {
    await render(
      <DeviceDetailsScreen {...liveProps({ heatingMode: HeatingModeEnum.Combination })} />,
    );
    // The sensor reading is rounded to one decimal, 23.06 to 23.1, while the limits 5 and 27.5
    // show no padding zero.
    expect(valueOf('floorSensorValue')).toBe('Floor temperature | 23.1°C');
    expect(valueOf('floorLimits')).toBe('Floor temperature limit | 5 - 27.5 °C');
    expect(valueOf('floorSensorType')).toBe('Sensor type | 12 kOhm');
    // The floor rows come in addition to the room temperature and do not replace it.
    expect(shownKeys()).toContain('roomSensorValue');
  });

  it('under BT external control stops after the heating mode with the exit button, then the alarms', async () => {
    await render(
      <DeviceDetailsScreen {...liveProps({ modeSet: BT, modeActive: BT, alarmCode: 0 })} />,
    );
    // The full list shows what BT control drops: the clock rows, the target and sensor values and
    // all the settings. The button counts as a row because its view carries the same testID
    // prefix.
    expect(shownKeys()).toEqual([
      ...STORED_ROWS,
      'thermostatMacAddress',
      'thermostatRssi',
      'activeHeatingMode',
      'cancelExternalControlButton',
      'connectedDeviceAlarmCodes',
    ]);
    expect(screen.getByText('Exit from remote control')).toBeTruthy();
  });

  it('under IO external control only leaves out the clock rows and shows every value row', async () => {
    await render(<DeviceDetailsScreen {...liveProps({ modeSet: IO, modeActive: IO })} />);
    const keys = shownKeys();
    // The clock rows are in the room mode list above, with the same messages, so only the IO
    // control can be what removes them.
    expect(keys).not.toContain('dateAndTimeOfDevice');
    expect(keys).not.toContain('daylightSaving');
    expect(keys).not.toContain('cancelExternalControlButton');
    // arrayContaining ignores order and extra rows; it only demands that none of these is missing.
    expect(keys).toEqual(expect.arrayContaining(['roomSensorValue', ...SETTING_ROWS]));
    // With both modes at None the same row reads 'No'; here it reads 'Active' with the same
    // temperature.
    expect(valueOf('externalControlIO')).toBe('External control | Active | Temperature 22.3 °C');
  });

  it('in power mode shows the two percentages and the cycle time in place of the target temperature', async () => {
    // Relative makes the external-control row show the -10 % change and not the 60 % power, both
    // of which are in the message.
    await render(
      <DeviceDetailsScreen
        {...liveProps({ heatingMode: HeatingModeEnum.Power, offsetModeIO: Relative })}
      />,
    );
    // The two percentages are the 35 and 40 that realTime puts into each message; the cycle time
    // comes from its own message.
    expect(valueOf('thermostatTargetPercentageValue')).toBe('Target | 35%');
    expect(valueOf('thermostatAbsolutePercentageValue')).toBe('Setting | 40%');
    expect(valueOf('powerModeCycleTime')).toBe('Cycle time | 45 min');
    expect(valueOf('externalControlIO')).toBe('External control | No | Power change -10 %');
    const keys = shownKeys();
    // The target of 21 and the room reading of 20.44 are still in the message, so these rows are
    // absent because of the mode and not for lack of data.
    expect(keys).not.toContain('thermostatTargetValueCelcius');
    expect(keys).not.toContain('roomSensorValue');
  });

  it('with a room-sensor alarm in room mode leaves out the room temperature but keeps the calibration', async () => {
    // The reading itself is still 20.44; the alarm bit alone takes the row away. The calibration
    // has its own message and does not depend on the reading.
    await render(<DeviceDetailsScreen {...liveProps({ alarmCode: 128 })} />);
    const keys = shownKeys();
    expect(keys).not.toContain('roomSensorValue');
    expect(keys).toContain('roomSensorCalibrationValue');
  });

  // With 1.11 the calibration is added before display: 20.44 - 1.5 = 18.94, shown as 18.9. With
  // 1.12 the same calibration leaves 20.4, since adding it again would count it twice. A null
  // calibration leaves the reading as it is.
  it.each([
    ['1.11', null, '20.4°C'],
    ['1.11', -1.5, '18.9°C'],
    ['1.12', -1.5, '20.4°C'],
  ])(
    'with firmware %s and calibration %p shows the room temperature %s',
    async (firmware, calibration, shown) => {
      await render(<DeviceDetailsScreen {...liveProps({ firmware, calibration })} />);
      expect(valueOf('roomSensorValue')).toBe(`Room temperature | ${shown}`);
      // The calibration row follows the presence of its message, whichever firmware the device
      // runs.
      expect(shownKeys().includes('roomSensorCalibrationValue')).toBe(calibration !== null);
    },
  );

  it('leaves the external-control row out on hardware before version 2', async () => {
    // Revision 1.9 lies just under the limit; the default 2.0 of liveProps shows the row in the
    // tests above. The external control message is still there, so only the hardware decides.
    await render(
      <DeviceDetailsScreen
        {...liveProps({}, { hardwareRevisionMessage: HardwareRevisionMessage.create(1, 9) })}
      />,
    );
    expect(shownKeys()).not.toContain('externalControlIO');
  });
});

describe('DeviceDetailsScreen alarms', () => {
  // Each tuple is name, error code, index. Records are added in the order given, without sorting,
  // so a test can hand them over out of order. They share one MAC address; only the name, error
  // code and index tell them apart.
  const slaves = (...records: [string, number, number][]) => {
    const list = SlaveDeviceRecordList.createEmpty();
    for (const [name, errorCode, index] of records) {
      list.add(SlaveDeviceRecordMessage.create(MAC, 1, name, 3, errorCode, index));
    }
    return list;
  };

  // In the second case the slaves go in with indexes 3, 1, 2, 0. Hall has error code 0 and is left
  // out, and the rest come out as Porch (0), Attic (2), Sauna (3). Attic's code 3 shows the name
  // without any advice. In the first case no slave is at fault, so the entry has no line below it,
  // not even an empty one.
  it.each<[string, number, SlaveDeviceRecordList | null, string[]]>([
    [
      'a slave lost, no slave at fault',
      4096,
      slaves(['Hall', 0, 1]),
      ['Connection to a slave heater lost'],
    ],
    [
      'a slave lost, two slaves at fault in index order',
      4096,
      slaves(['Sauna', 2, 3], ['Hall', 0, 1], ['Attic', 3, 2], ['Porch', 1, 0]),
      [
        'Connection to a slave heater lost',
        '• Porch: Check slave heater',
        '• Attic',
        '• Sauna: Pair the device again',
      ],
    ],
    ['the bit after it', 8192, null, ['Code 8192', '']],
    ['the 32nd bit, unsigned', 2 ** 31, null, ['Code 2147483648', '']],
  ])('%s (%p)', async (_name, alarmCode, slaveList, lines) => {
    // The last case guards against a sign error: JavaScript's bitwise operators give signed 32-bit
    // results, so 1 << 31 is -2147483648, while the page must show 2147483648.
    await render(
      <DeviceDetailsScreen
        {...detailsProps({ alarmCode }, { slaveDeviceRecordList: slaveList })}
      />,
    );
    const block = screen.getByTestId('DeviceDetails.connectedDeviceAlarmCodes');
    const texts = within(block)
      .getAllByText(/.*/)
      .map((text) => text.props.children as string);
    // The block's texts come out flat, heading first, so the order of entry, help and slave lines
    // is checked along with the wording.
    expect(texts).toEqual(['Alarms', ...lines]);
  });

  it('lists every set bit from the lowest, a lost slave without a slave list with its help', async () => {
    // The sum 4161 sets three separate bits. The testIDs carry the value of the bit, 1, 64 and
    // 4096, not its position.
    await render(<DeviceDetailsScreen {...detailsProps({ alarmCode: 4096 + 64 + 1 })} />);
    expect(
      screen.getAllByTestId(/^DeviceDetails\.AlarmCode\.\d+$/).map((entry) => entry.props.testID),
    ).toEqual([
      'DeviceDetails.AlarmCode.1',
      'DeviceDetails.AlarmCode.64',
      'DeviceDetails.AlarmCode.4096',
    ]);
    // Its help is empty in English, but there.
    const lost = within(screen.getByTestId('DeviceDetails.AlarmCode.4096')).getAllByText(/.*/);
    // The second, empty text is the point: the screen leaves help out only when it is null. With a
    // slave list given, the same bit has no help line, as the first case of the table above shows.
    expect(lost.map((text) => text.props.children as string)).toEqual([
      'Connection to a slave heater lost',
      '',
    ]);
  });
});

describe('DeviceDetailsScreen actions and lifecycle', () => {
  it('exits BT remote control: writes the copy without control, stores Normal, shows the devices', async () => {
    // The BT mode must be both set and active in the real-time message, as in the row test above,
    // for the button to be on the page.
    const props = liveProps({ modeSet: BT, modeActive: BT });
    const original = props.externalControlMessage!;
    // Gives the original a known mode, so that the checks below can tell a changed copy from a
    // changed original.
    original.setExternalControlModeSet(BT);
    const order: string[] = [];
    // A Promise runs its executor at once, so 'send' is noted at the moment of the call even
    // though the promise stays pending.
    props.controller.sendExternalControlMessage.mockImplementation(
      () => new Promise(() => order.push('send')),
    );
    props.controller.updateDsEntryKnownPairedDeviceOperatingMode.mockImplementation(() => {
      order.push('store');
    });
    props.viewManager.navigateTo.mockImplementation(() => {
      order.push('navigate');
    });
    await render(<DeviceDetailsScreen {...props} />);
    await userEvent.setup().press(screen.getByText('Exit from remote control'));
    // The write is not awaited: it never settles here, and the rest goes on.
    expect(order).toEqual(['send', 'store', 'navigate']);
    // Takes the first argument of the first call, the message that was handed over for writing.
    const sent = props.controller.sendExternalControlMessage.mock.calls[0]![0];
    // Identity and content are both checked: the sent message must be another object with mode
    // None, and the one in the props must still say BT.
    expect(sent).not.toBe(original);
    expect(sent.getExternalControlModeSet()).toBe(None);
    expect(original.getExternalControlModeSet()).toBe(BT);
    expect(props.controller.updateDsEntryKnownPairedDeviceOperatingMode).toHaveBeenCalledWith(
      MAC,
      1,
    );
    // This way out goes through the view manager, while the redirect without a chosen device,
    // tested next, goes through the controller.
    expect(props.viewManager.navigateTo).toHaveBeenCalledWith('ScreenDevices');
  });

  it('without a chosen device shows an empty page and goes to the devices screen', async () => {
    const props = detailsProps(null);
    await render(<DeviceDetailsScreen {...props} />);
    // Any testID with the prefix would match, so this rules out the alarm block as well as the
    // rows.
    expect(screen.queryAllByTestId(/^DeviceDetails\./)).toEqual([]);
    // The redirect happens in an effect, after the empty page is drawn; the awaited render lets it
    // run before this check.
    expect(props.controller.navigateTo).toHaveBeenCalledWith('ScreenDevices');
  });

  it('scans while shown and asks for the delayed stop when removed', async () => {
    // An empty setup still selects a stored device, so the redirect stays out of this test.
    const props = detailsProps({});
    await render(<DeviceDetailsScreen {...props} />);
    // An empty argument list is part of the check: the scan must be started without arguments.
    expect(props.controller.startBtDiscoverableDeviceScan).toHaveBeenCalledWith();
    // Checked before the unmount, so that a stop called too early cannot pass for the one made on
    // removal.
    expect(props.controller.stopBtDiscoverableDeviceScan).not.toHaveBeenCalled();
    await screen.unmount();
    expect(props.controller.stopBtDiscoverableDeviceScan).toHaveBeenCalledWith(undefined, true);
  });
});
