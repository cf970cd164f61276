import type { DateTime } from 'luxon';

import { I18n } from '../../../i18n/I18n';
import type { BoostMessage } from '../../../protocol/BoostMessage';
import type { CalendarModeMessage } from '../../../protocol/CalendarModeMessage';
import type { DaylightSavingConfigurationMessage } from '../../../protocol/DaylightSavingConfigurationMessage';
import type { VacationTimeMessage } from '../../../protocol/VacationTimeMessage';
import type { ApplicationSettings } from '../../../store/ApplicationSettings';
import { Styles } from '../../shell/Styles';
import { getDurationText, getOffsetText } from './valueTexts';

/**
 * How a part of a mode button is drawn: `active` and `radiant` are filled (green, orange),
 * `inactive` is light with a blue border, `disabled` the same in grey, `filled` a blue pen part.
 */
export type PartLook = 'active' | 'radiant' | 'inactive' | 'disabled' | 'filled';

export interface PartState {
  readonly look: PartLook;
  readonly iconColor: string;
  readonly pressable: boolean;
}

export interface ModeButtonLook {
  /** ".Active", ".Enabled", ".Disabled" or an overridden state, appended to the test ids. */
  readonly suffix: string;
  readonly left: PartState;
  /** Absent on the one-part no-schedule button. */
  readonly pen: PartState | null;
  /** The texts at the right end of the left part, in order; empty for none. */
  readonly details: readonly string[];
}

const { textDisabled, textInverted, textActivated, textDefault } = Styles.colors;

const disabledPart: PartState = { look: 'disabled', iconColor: textDisabled, pressable: false };

const isScheduleOn = (message: CalendarModeMessage | null): boolean =>
  message?.isEnabled() === true;

export function getNoScheduleButtonLook(inputs: {
  readonly enabled: boolean;
  readonly manualModeActive: boolean;
  readonly vacationModeActive: boolean;
  readonly calendarModeMessage: CalendarModeMessage | null;
}): ModeButtonLook {
  const scheduleOn = isScheduleOn(inputs.calendarModeMessage);
  // Pressing switches a schedule that is on off; with the schedule off there is nothing to do.
  const pressable = inputs.enabled && scheduleOn;
  let suffix: string;
  let left: PartState;
  if (!inputs.enabled) {
    suffix = '.Disabled';
    left = disabledPart;
  } else if (inputs.manualModeActive && !scheduleOn) {
    suffix = '.Active';
    left = { look: 'active', iconColor: textInverted, pressable };
  } else if (inputs.vacationModeActive && !scheduleOn) {
    suffix = '.OverriddenByVacationMode';
    left = { look: 'inactive', iconColor: textActivated, pressable };
  } else {
    suffix = '.OverriddenByCalendarMode';
    left = { look: 'inactive', iconColor: textDefault, pressable };
  }
  return { suffix, left, pen: null, details: [] };
}

export function getCalendarButtonLook(inputs: {
  readonly enabled: boolean;
  readonly isExternalControlBT: boolean;
  readonly scheduleModeActive: boolean;
  readonly vacationModeActive: boolean;
  readonly calendarModeMessage: CalendarModeMessage | null;
  readonly selectedScheduleName: string;
}): ModeButtonLook {
  const scheduleOn = isScheduleOn(inputs.calendarModeMessage);
  if (!inputs.enabled) {
    // The schedule list stays reachable while disconnected, but not under remote control.
    const pen: PartState = inputs.isExternalControlBT
      ? disabledPart
      : { look: 'filled', iconColor: textInverted, pressable: true };
    return { suffix: '.Disabled', left: disabledPart, pen, details: [] };
  }
  const details = [inputs.selectedScheduleName];
  if (inputs.scheduleModeActive || (scheduleOn && !inputs.vacationModeActive)) {
    const active: PartState = { look: 'active', iconColor: textInverted, pressable: true };
    return { suffix: '.Active', left: active, pen: active, details };
  }
  return {
    suffix: '.Enabled',
    // A schedule that is on but overridden by vacation shows its icon green.
    left: {
      look: 'inactive',
      iconColor: scheduleOn ? textActivated : textDefault,
      pressable: true,
    },
    pen: { look: 'inactive', iconColor: textDefault, pressable: true },
    details,
  };
}

/** The minutes the boost button shows: the running boost's remaining minute counts in full. */
export function getBoostMinutesShown(boost: BoostMessage, boostModeActive: boolean): number {
  const total = boost.getTotalTimeInMinutes() ?? 0;
  if (!boostModeActive) return total;
  return Math.min((boost.getRemainingTimeInMinutes() ?? 0) + 1, total);
}

export function getBoostButtonLook(inputs: {
  readonly enabled: boolean;
  readonly boostMessage: BoostMessage | null;
  readonly boostModeActive: boolean;
  readonly isPowerMode: boolean;
  readonly applicationSettings: ApplicationSettings;
}): ModeButtonLook {
  const boost = inputs.boostMessage;
  if (!inputs.enabled || boost === null) {
    return { suffix: '.Disabled', left: disabledPart, pen: disabledPart, details: [] };
  }
  const part: PartState = inputs.boostModeActive
    ? { look: 'radiant', iconColor: textInverted, pressable: true }
    : { look: 'inactive', iconColor: textDefault, pressable: true };
  const suffix = inputs.boostModeActive ? '.Active' : '.Enabled';
  const minutes = getBoostMinutesShown(boost, inputs.boostModeActive);
  const offset = (inputs.isPowerMode ? boost.getOffsetPercentage() : boost.getOffsetDegrees()) ?? 0;
  if (offset === 0 || minutes <= 0) {
    // Nothing to boost: the pen still leads to the boost screen to set one up.
    return { suffix, left: disabledPart, pen: part, details: [] };
  }
  return {
    suffix,
    left: part,
    pen: part,
    details: [
      getOffsetText(offset, inputs.isPowerMode, inputs.applicationSettings),
      getDurationText(minutes),
    ],
  };
}

/** The vacation's start and end as instants, or null when the message cannot give them. */
export function getVacationPeriod(
  vacation: VacationTimeMessage | null,
  daylightSaving: DaylightSavingConfigurationMessage | null,
): { from: DateTime; to: DateTime } | null {
  if (vacation === null || daylightSaving === null || !vacation.isDefined()) return null;
  return {
    from: vacation.getFromAsMomentThermostatLocal(daylightSaving),
    to: vacation.getToAsMomentThermostatLocal(daylightSaving),
  };
}

/** A vacation can be switched on or off while its end is ahead and after its start. */
export function isVacationUsable(
  enabled: boolean,
  period: { from: DateTime; to: DateTime } | null,
  now: DateTime,
): boolean {
  if (!enabled || period === null) return false;
  const end = period.to.toMillis();
  return now.toMillis() < end && period.from.toMillis() < end;
}

export function getVacationButtonLook(
  inputs: {
    readonly enabled: boolean;
    readonly vacationModeActive: boolean;
    readonly vacationTimeMessage: VacationTimeMessage | null;
    readonly daylightSavingConfigurationMessage: DaylightSavingConfigurationMessage | null;
    readonly isPowerMode: boolean;
    readonly applicationSettings: ApplicationSettings;
  },
  now: DateTime,
): ModeButtonLook {
  const vacation = inputs.vacationTimeMessage;
  const period = getVacationPeriod(vacation, inputs.daylightSavingConfigurationMessage);
  const usable = isVacationUsable(inputs.enabled, period, now);
  const pen: PartState = inputs.enabled
    ? { look: 'inactive', iconColor: textDefault, pressable: true }
    : disabledPart;
  if (!usable || vacation === null || period === null) {
    return {
      suffix: inputs.enabled ? '.Enabled' : '.Disabled',
      left: disabledPart,
      pen,
      details: [],
    };
  }
  const offset =
    (inputs.isPowerMode
      ? vacation.getTemperatureOffsetPercentage()
      : vacation.getTemperatureOffsetDegreesCelcius()) ?? 0;
  const dates = `${I18n.l('date.formats.dateMonthDay', period.from)}-${I18n.l(
    'date.formats.dateMonthDay',
    period.to,
  )}`;
  const details = [getOffsetText(offset, inputs.isPowerMode, inputs.applicationSettings), dates];
  if (inputs.vacationModeActive) {
    const active: PartState = { look: 'active', iconColor: textInverted, pressable: true };
    return { suffix: '.Active', left: active, pen: { ...active }, details };
  }
  return {
    suffix: '.Enabled',
    // Switched on but not yet running: the icon is green.
    left: {
      look: 'inactive',
      iconColor: vacation.isEnabled() === true ? textActivated : textDefault,
      pressable: true,
    },
    pen,
    details,
  };
}
