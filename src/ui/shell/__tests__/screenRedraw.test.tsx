/*
 * Measures redraws by counting the React elements made while new props are handed to a screen, the
 * view manager or the app-wide modal. The cases work in pairs: a poller result that is not shown
 * must make no elements, or one at most for the view manager, while a result that is shown must
 * reach the text on screen. The base props are built once per case and spread into each draw, so
 * that only the values under test change identity.
 */
import { render, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React from 'react';

import type { ScreenProperties } from '../../../app/ScreenProperties';
import { DeviceConnectionState } from '../../../config/DeviceConnectionState';
import { ScreenNames } from '../../../config/ScreenNames';
import { CalendarDayMessageCollection } from '../../../protocol/CalendarDayMessageCollection';
import { DateAndTimeMessage } from '../../../protocol/DateAndTimeMessage';
import { DaylightSavingConfigurationMessage } from '../../../protocol/DaylightSavingConfigurationMessage';
import { HeatingModeEnum } from '../../../protocol/HeatingModeEnum';
import { RealTimeIndicationTempAndModeMessage } from '../../../protocol/RealTimeIndicationTempAndModeMessage';
import { SlaveDeviceRecordList } from '../../../protocol/SlaveDeviceRecordList';
import {
  createTestScreenProps,
  knownDevices,
  knownRecord,
} from '../../screens/__tests__/screenFixtures';
import { AppModal, type AppModalProps } from '../AppModal';
import { ScreenFactory } from '../ScreenFactory';
import type { ScreenProps } from '../ScreenProps';
import { ViewManager } from '../ViewManager';
import { elementsMadeBy } from './elementsMade';

// The device's clock at UTC+2 without daylight saving: 12:05:00 on its wall clock.
const CLOCK = DateTime.fromISO('2024-01-15T10:05:00Z');
/**
 * The known-device record and the connected-device property both use this array, so they describe
 * the same device.
 */
const MAC = [0x0a, 0x1b, 0x2c, 0x3d, 0x4e, 0x5f];

/**
 * Only the room temperature and the heating mode can vary, so two statuses differ in nothing else.
 * Each call returns a new message, which an identity comparison sees as changed even for equal
 * numbers.
 */
function status(roomTemperature: number, heatingMode: number = HeatingModeEnum.Room) {
  return RealTimeIndicationTempAndModeMessage.create(
    21,
    35,
    roomTemperature,
    23,
    true,
    0,
    1,
    heatingMode,
  );
}

/** Connected to a device whose record is the chosen one, with its clock, status and signal read. */
function connectedProps(change: Partial<ScreenProperties> = {}): ScreenProps {
  // One record serves as both the selected device and the entry in the known devices. It is made
  // anew on each call, so calling connectedProps again for a rerender would change more than the
  // poller result.
  const record = knownRecord('d1', { mac: MAC });
  return createTestScreenProps({
    deviceConnectionState: DeviceConnectionState.Connected,
    connectedDevice: { id: 'd1' } as ScreenProperties['connectedDevice'],
    connectedDeviceId: 'd1',
    connectedDeviceName: 'Hall',
    connectedDeviceMacAddress: MAC,
    isMandatoryMessagesRead: true,
    connectedDeviceRssi: -67,
    realTimeIndicationTempAndModeMessage: status(20.5),
    dateAndTimeMessage: DateAndTimeMessage.createFromMoment(CLOCK),
    daylightSavingConfigurationMessage: DaylightSavingConfigurationMessage.create(false, 0, 0, 120),
    calendarDayMessageCollection: CalendarDayMessageCollection.createEmpty(),
    selectedDeviceInfoObj: record,
    dsEntryKnownPairedDevices: knownDevices(record),
    ...change,
  });
}

// What each poller hands on while connected: the clock 3 s on, another signal strength, and a
// status with another room temperature in the same heating mode.
const POLLER_RESULTS: ReadonlyArray<
  readonly [string, (props: ScreenProps) => Partial<ScreenProps>]
> = [
  [
    'date and time',
    () => ({ dateAndTimeMessage: DateAndTimeMessage.createFromMoment(CLOCK.plus({ seconds: 3 })) }),
  ],
  ['signal strength', () => ({ connectedDeviceRssi: -71 })],
  ['status', () => ({ realTimeIndicationTempAndModeMessage: status(20.75) })],
];

/** The elements that drawing the tree again from the element given makes (it is made before). */
async function elementsOfRedrawing(element: React.ReactElement): Promise<number> {
  // The caller's JSX has made the element before the counter is reset, so it is not counted. A
  // screen that skips its redraw therefore gives exactly 0.
  return elementsMadeBy(() => screen.rerender(element));
}

describe('a poller result that changes nothing a screen shows', () => {
  // Each row is a screen and the state it needs in order to draw its content. Schedule is listed
  // twice, with room heating and with power heating.
  const screens: ReadonlyArray<readonly [string, Partial<ScreenProperties>]> = [
    [ScreenNames.Schedule, {}],
    [
      ScreenNames.Schedule,
      {
        realTimeIndicationTempAndModeMessage: status(20.5, HeatingModeEnum.Power),
        isPowerMode: true,
      },
    ],
    [ScreenNames.Vacation, {}],
    [ScreenNames.Boost, {}],
    [
      ScreenNames.MasterControlDeviceSettings,
      { slaveDeviceRecordList: new SlaveDeviceRecordList() },
    ],
    [ScreenNames.Help, {}],
    [ScreenNames.HelpVideo, {}],
    [ScreenNames.Welcome, {}],
    [ScreenNames.Tutorial, {}],
    [ScreenNames.Setup, {}],
    [ScreenNames.OTAUpdateConfirm, {}],
    [ScreenNames.OTAUpdateProgress, { otaUpdateProgressPercentage: 0.25 }],
  ];
  // Every row is crossed with every poller result: 12 rows by 3 results give 36 cases.
  const cases = screens.flatMap(([name, setup]) =>
    POLLER_RESULTS.map(([result, change]) => [name, result, setup, change] as const),
  );

  it.each(cases)('leaves %s as drawn after a %s result', async (name, _result, setup, change) => {
    // The component is created once and used for both draws. React updates in place only while the
    // component type is the same; another type would be mounted afresh and make all its elements
    // again.
    const Screen = ScreenFactory.create(name);
    const props = connectedProps(setup);
    await render(<Screen {...props} />);
    expect(await elementsOfRedrawing(<Screen {...props} {...change(props)} />)).toBe(0);
  });
});

describe('a result that changes what a screen shows', () => {
  // The columns are the screen, a title, the state before, the change, the test ID to look in and
  // the text expected there.
  it.each<
    readonly [string, string, Partial<ScreenProperties>, Partial<ScreenProperties>, string, string]
  >([
    [
      ScreenNames.DeviceDetails,
      'the clock a minute on',
      {},
      { dateAndTimeMessage: DateAndTimeMessage.createFromMoment(CLOCK.plus({ minutes: 1 })) },
      'DeviceDetails.dateAndTimeOfDevice',
      '12:06',
    ],
    [
      ScreenNames.DeviceDetails,
      'another signal strength',
      {},
      { connectedDeviceRssi: -71 },
      'DeviceDetails.thermostatRssi',
      '-71',
    ],
    [
      ScreenNames.Schedule,
      'the device schedule once read',
      { calendarDayMessageCollection: null },
      { calendarDayMessageCollection: CalendarDayMessageCollection.createEmpty() },
      'Schedule.OnlineDeviceScheduleButtonLeft',
      'My Schedule',
    ],
    [
      ScreenNames.Boost,
      'a switch to power heating',
      {},
      {
        realTimeIndicationTempAndModeMessage: status(20.5, HeatingModeEnum.Power),
        isPowerMode: true,
      },
      'Boost.ScreenContentContainer',
      'Power change',
    ],
  ])('redraws %s for %s', async (name, _change, setup, change, testId, text) => {
    const Screen = ScreenFactory.create(name);
    const props = connectedProps(setup);
    await render(<Screen {...props} />);
    // The new text must be absent at first, or the last check would pass without a redraw. For the
    // clock, 10:05 UTC reads 12:05 on the device at UTC+2, and only the change a minute on brings
    // 12:06.
    expect(screen.queryByText(text, { exact: false })).toBeNull();
    await screen.rerender(<Screen {...props} {...change} />);
    // The search is limited to one element, so a short text such as -71 cannot match elsewhere on
    // the screen.
    expect(screen.getByTestId(testId)).toHaveTextContent(text, { exact: false });
  });
});

describe('the view manager', () => {
  /** What the root hands the view manager: the screen properties without the view functions. */
  function managerProps(props: ScreenProps): ScreenProperties {
    // The rest object keeps the same references for everything but the view functions. A deep copy
    // would make all the values look new and defeat the count.
    const { viewManager: _viewFunctions, ...properties } = props;
    return properties;
  }

  // It takes every update, so that its navigation reads the latest, but makes the frame, the bars,
  // the modal and the screen's element again only when what they show changed: for a result on
  // a screen that does not show it, nothing beyond the one element that hands the update in.
  const cases = [ScreenNames.Settings, ScreenNames.Schedule, ScreenNames.Help].flatMap((name) =>
    POLLER_RESULTS.map(([result, change]) => [name, result, change] as const),
  );
  it.each(cases)(
    'makes no element of %s or its frame for a %s result',
    async (name, _r, change) => {
      const props = connectedProps({ currentScreenName: name });
      await render(<ViewManager {...managerProps(props)} />);
      // The next props are complete before counting begins and differ from the first only in what
      // the poller handed on.
      const next = managerProps({ ...props, ...change(props) });
      expect(await elementsOfRedrawing(<ViewManager {...next} />)).toBeLessThanOrEqual(1);
    },
  );

  it('draws the new value where the screen shows it', async () => {
    const props = connectedProps({ currentScreenName: ScreenNames.Home });
    await render(<ViewManager {...managerProps(props)} />);
    // A function, so that each check looks the element up again after the rerender.
    const room = () => screen.getByTestId('Home.Status.RightValue');
    expect(room()).toHaveTextContent('20.5', { exact: false });
    // The counterpart of the cases above: skipping every update would satisfy them, but would
    // leave 20.5 on the screen here.
    const warmer = { ...props, realTimeIndicationTempAndModeMessage: status(24.5) };
    await screen.rerender(<ViewManager {...managerProps(warmer)} />);
    expect(room()).toHaveTextContent('24.5', { exact: false });
  });
});

describe('the app-wide modal', () => {
  // The view manager hands the modal every screen property, and the navigation's own state.
  function modalProps(change: Partial<ScreenProps> = {}): AppModalProps & ScreenProps {
    // The time difference flag is what brings up the clock question; the other modals are off. The
    // given change goes in through connectedProps, so it cannot override the modal flags or the
    // navigation mocks set after it.
    return {
      ...connectedProps({
        currentScreenName: ScreenNames.Home,
        isSystemsTimeDifferenceGreaterThanAllowed: true,
        ...change,
      }),
      isChildLockPinCodeModalVisible: false,
      isSaveChangesModalVisible: false,
      navigation: {
        reportChildLockPinCode: jest.fn(),
        cancelChildLockPinCode: jest.fn(),
        answerSaveChangesQuestion: jest.fn(),
      },
      openDeviceSettings: null,
    };
  }

  it('keeps the clock question as drawn through every poller result', async () => {
    const props = modalProps();
    await render(<AppModal {...props} />);
    expect(screen.getByText('Synchronize time')).toBeTruthy();
    // Each round starts from the base props again, so from the second round on, the previous
    // result is taken back while the next one arrives. Neither may cause a redraw.
    for (const [, change] of POLLER_RESULTS) {
      expect(await elementsOfRedrawing(<AppModal {...props} {...change(props)} />)).toBe(0);
    }
  });

  it('shows a notice that arrives while the clock question is up', async () => {
    const props = modalProps();
    await render(<AppModal {...props} />);
    // The modal has to watch the notices even while it shows the clock question. If it compared
    // only what that question draws, this notice would be skipped as no change.
    await screen.rerender(<AppModal {...props} notificationStringsToUser={['Wrong PIN code']} />);
    expect(screen.getByText('Wrong PIN code')).toBeTruthy();
  });
});
