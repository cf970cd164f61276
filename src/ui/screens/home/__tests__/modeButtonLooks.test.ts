/*
 * Pins down the look, icon colour and pressable flag that the look functions give to single parts
 * of the home mode buttons. The expected colours come from the same Styles.colors object that the
 * code under test reads, so a changed palette does not break the rows. The functions are pure, so
 * a part can be compared without rendering a component.
 */
import { DateTime } from 'luxon';

import { CalendarModeMessage } from '../../../../protocol/CalendarModeMessage';
import { ApplicationSettings } from '../../../../store/ApplicationSettings';
import { Styles } from '../../../shell/Styles';
import {
  getCalendarButtonLook,
  getNoScheduleButtonLook,
  getVacationButtonLook,
  type PartState,
} from '../modeButtonLooks';
import { NOW, vacation, winterTime } from './homeFixtures';

const { textDefault, textActivated, textInverted, textDisabled } = Styles.colors;
const on = CalendarModeMessage.create(true);
const off = CalendarModeMessage.create(false);

// The colours and fills that the component tests cannot see.
describe('the looks of the home mode buttons', () => {
  // Starts from an enabled button with schedule and vacation off. The change is spread last, so a
  // row names just the inputs that matter to it.
  const calendar = (change: Partial<Parameters<typeof getCalendarButtonLook>[0]>) =>
    getCalendarButtonLook({
      enabled: true,
      isExternalControlBT: false,
      scheduleModeActive: false,
      vacationModeActive: false,
      calendarModeMessage: off,
      selectedScheduleName: 'My Schedule',
      ...change,
    });

  // The parts are worked out while this table is built, before the first row runs, so an exception
  // in a look function stops the whole suite from loading. The vacation row passes NOW as the
  // clock, which keeps it independent of the day of the run.
  it.each<[string, PartState, Partial<PartState>]>([
    [
      'the calendar icon with the schedule off',
      calendar({}).left,
      { look: 'inactive', iconColor: textDefault },
    ],
    [
      'the calendar icon of a schedule overridden by vacation',
      calendar({ calendarModeMessage: on, vacationModeActive: true }).left,
      { look: 'inactive', iconColor: textActivated },
    ],
    [
      'the pen of a disabled calendar button, filled, still opening the list',
      calendar({ enabled: false }).pen!,
      { look: 'filled', iconColor: textInverted, pressable: true },
    ],
    [
      'the pen of a calendar button under Bluetooth external control',
      calendar({ enabled: false, isExternalControlBT: true }).pen!,
      { look: 'disabled', iconColor: textDisabled, pressable: false },
    ],
    [
      'the no-schedule icon while vacation runs',
      getNoScheduleButtonLook({
        enabled: true,
        manualModeActive: false,
        vacationModeActive: true,
        calendarModeMessage: off,
      }).left,
      { look: 'inactive', iconColor: textActivated, pressable: false },
    ],
    [
      'the vacation icon of a vacation set but not started',
      getVacationButtonLook(
        {
          enabled: true,
          vacationModeActive: false,
          vacationTimeMessage: vacation(true),
          daylightSavingConfigurationMessage: winterTime(),
          isPowerMode: false,
          applicationSettings: ApplicationSettings.createDefault(),
        },
        DateTime.fromJSDate(NOW),
      ).left,
      { look: 'inactive', iconColor: textActivated, pressable: true },
    ],
  ])('draws %s', (_name, part, expected) => {
    // A partial match: a row that leaves out pressable does not check it.
    expect(part).toMatchObject(expected);
  });
});
