/*
 * Builds the properties that the home screen tests render with, and reads texts back from the
 * screen. homeProps starts from a connected thermostat with fixed readings and lays a Change over
 * it, so a test names just what differs. The status record has many values, so it is described
 * through the short StatusFields, which statusOf completes with defaults. The default messages are
 * created anew on each call, which keeps one test from altering those of another.
 */
import { screen } from '@testing-library/react-native';

import type { ScreenProperties } from '../../../../app/ScreenProperties';
import { DeviceConnectionState } from '../../../../config/DeviceConnectionState';
import { ScreenNames } from '../../../../config/ScreenNames';
import { ActiveModeEnum } from '../../../../protocol/ActiveModeEnum';
import { BoostMessage } from '../../../../protocol/BoostMessage';
import { CalendarModeMessage } from '../../../../protocol/CalendarModeMessage';
import { DaylightSavingConfigurationMessage } from '../../../../protocol/DaylightSavingConfigurationMessage';
import { EnergyUnitMessage } from '../../../../protocol/EnergyUnitMessage';
import { FloorAreaToHeatMessage } from '../../../../protocol/FloorAreaToHeatMessage';
import { HeatingModeEnum } from '../../../../protocol/HeatingModeEnum';
import { HeatingPowerMessage } from '../../../../protocol/HeatingPowerMessage';
import { RealTimeIndicationPowerConsumptionMessage } from '../../../../protocol/RealTimeIndicationPowerConsumptionMessage';
import { RealTimeIndicationTempAndModeMessage } from '../../../../protocol/RealTimeIndicationTempAndModeMessage';
import { SoftwareRevisionStringMessage } from '../../../../protocol/SoftwareRevisionStringMessage';
import { VacationTimeMessage } from '../../../../protocol/VacationTimeMessage';
import { ApplicationSettings } from '../../../../store/ApplicationSettings';
import type { createFakeControllerFacade } from '../../../shell/__tests__/screenPropertiesFixture';
import { createScreenProperties } from '../../../shell/__tests__/screenPropertiesFixture';
import type { ScreenProps } from '../../../shell/ScreenProps';
import type { ViewFunctions } from '../../../shell/ViewNavigation';

/**
 * Takes the place of the slot number when there is no ratio. The ratio byte is then 0, so the
 * marker is what tells a missing ratio from a measured 0.
 */
const NO_MEASUREMENT = 255;

/** A consumption record at 1.12.2026 12:00 whose slots hold the ratios 1, 2, ... hours back. */
export function consumptionOf(
  ratios: readonly (number | undefined)[],
): RealTimeIndicationPowerConsumptionMessage {
  // Four bytes for the time come first, with the year as 26, and 25 pairs follow, which makes 54
  // bytes.
  const bytes = [12, 1, 12, 26];
  // The record gets 25 slots whatever the length of the input. A shorter array leaves the rest
  // without a measurement, so 24 ratios leave the last slot empty; entries beyond 25 are ignored.
  for (let slot = 0; slot < 25; slot++) {
    const ratio = ratios[slot];
    bytes.push(ratio === undefined ? NO_MEASUREMENT : slot + 1, ratio ?? 0);
  }
  return RealTimeIndicationPowerConsumptionMessage.createFromBuffer(bytes);
}

/**
 * The values a test may set in the status record. A field left out takes its default from
 * statusOf.
 */
export interface StatusFields {
  target?: number;
  targetPercentage?: number;
  room?: number;
  floor?: number;
  relay?: boolean;
  alarm?: number;
  activeMode?: number;
  heatingMode?: number;
  boost?: boolean;
  boostTotal?: number;
  boostRemaining?: number;
  /**
   * Shown under SETTING in Power mode, where targetPercentage stands under TARGET.
   */
  absolutePercentage?: number;
}

/** A status record: Room mode, manual, 22.0 °C target, 21.0 °C room, 19.0 °C floor. */
export function statusOf(f: StatusFields = {}): RealTimeIndicationTempAndModeMessage {
  // The ?? operator falls back for null and undefined alone, so a 0 or false passed by a test is
  // kept. The arguments are positional, with four numbers in a row at the start, so a swapped pair
  // would still compile.
  return RealTimeIndicationTempAndModeMessage.create(
    f.target ?? 22,
    f.targetPercentage ?? 40,
    f.room ?? 21,
    f.floor ?? 19,
    f.relay ?? false,
    f.alarm ?? 0,
    f.activeMode ?? ActiveModeEnum.Manual,
    f.heatingMode ?? HeatingModeEnum.Room,
    f.boost ?? false,
    f.boostTotal ?? 60,
    f.boostRemaining ?? 60,
    f.absolutePercentage ?? 55,
  );
}

const { Connected, Disconnected } = DeviceConnectionState;

// Before the vacation of the fixture, 24.12.2026 12:00 to 6.1.2027 12:00 thermostat time (UTC+2).
export const NOW = new Date('2026-12-20T10:00:00Z');

/**
 * The 120 is the offset in minutes behind the UTC+2 above: 10:00 UTC is 12:00 on the thermostat.
 */
export const winterTime = () => DaylightSavingConfigurationMessage.create(false, 0, 0, 120);
/**
 * Start and end come first, each from year to minute, then the offset of −5 degrees, the offset of
 * −20 percent and the enabled flag.
 */
export const vacation = (enabled = true) =>
  VacationTimeMessage.create(2026, 12, 24, 12, 0, 2027, 1, 6, 12, 0, -5, -20, enabled, false);

/**
 * The callback changes a new default object in place and its return value is ignored. Without a
 * callback the defaults come back as they are.
 */
export function settings(change: (s: ApplicationSettings) => void = () => undefined) {
  const s = ApplicationSettings.createDefault();
  change(s);
  return s;
}

/**
 * The status key is a shorthand of these fixtures and not a property of the screen; homeProps
 * takes it out and turns it into a message.
 */
export type Change = Partial<ScreenProperties> & { status?: StatusFields };

/** A connected thermostat with its mandatory messages read, on Home, with the changes given. */
export function homeProps(change: Change = {}): ScreenProps & {
  /**
   * Typed as the fakes, so that tests can reach the recorded calls without a cast.
   */
  controller: ReturnType<typeof createFakeControllerFacade>;
  viewManager: jest.Mocked<ViewFunctions>;
} {
  const { status, ...rest } = change;
  const viewManager: jest.Mocked<ViewFunctions> = {
    navigateTo: jest.fn(),
    navigateToNoReturn: jest.fn(),
    navigateBack: jest.fn(),
    getCurrentViewName: jest.fn(() => ScreenNames.Home),
    setSaveChangesModalRequested: jest.fn(),
  };
  // The changes are spread last, so they replace the defaults, and an explicit null removes a
  // message. A status record given directly also wins over one built from the status shorthand.
  const props = createScreenProperties({
    currentScreenName: ScreenNames.Home,
    deviceConnectionState: Connected,
    isMandatoryMessagesRead: true,
    connectedDeviceNamePlain: 'Hall',
    connectedDeviceName: 'Hall',
    softwareRevisionStringMessage: SoftwareRevisionStringMessage.create('1.12', 8, null, null),
    realTimeIndicationTempAndModeMessage: statusOf(status),
    realTimeIndicationPowerConsumptionMessage: consumptionOf(Array(24).fill(50)),
    heatingPowerMessage: HeatingPowerMessage.create(1000),
    energyUnitMessage: EnergyUnitMessage.create(1, 0.1),
    floorAreaToHeatMessage: FloorAreaToHeatMessage.create(10),
    calendarModeMessage: CalendarModeMessage.create(false),
    boostMessage: BoostMessage.create(false, 3, 20, 60, 60),
    vacationTimeMessage: vacation(),
    daylightSavingConfigurationMessage: winterTime(),
    ...rest,
  });
  // The mock navigation comes after the spread, so it replaces any viewManager already among the
  // properties.
  return {
    ...props,
    controller: props.controller as ReturnType<typeof createFakeControllerFacade>,
    viewManager,
  };
}

/** Nothing of a device: the properties after a disconnect. */
export const disconnected: Change = {
  deviceConnectionState: Disconnected,
  isMandatoryMessagesRead: false,
  realTimeIndicationTempAndModeMessage: null,
  realTimeIndicationPowerConsumptionMessage: null,
  heatingPowerMessage: null,
  energyUnitMessage: null,
  floorAreaToHeatMessage: null,
  calendarModeMessage: null,
  boostMessage: null,
  vacationTimeMessage: null,
  daylightSavingConfigurationMessage: null,
  softwareRevisionStringMessage: null,
};

/** The text an element shows, nested texts joined. */
export const text = (id: string): string => flatText(screen.getByTestId(id));

function flatText(node: { props: { children?: unknown } }): string {
  const walk = (children: unknown): string => {
    // These values render nothing in React. A true reaches the last return and gives no text
    // either.
    if (children === null || children === undefined || children === false) return '';
    // Numbers are included, so a child of 0 counts as '0' and is not dropped as empty.
    if (typeof children === 'string' || typeof children === 'number') return `${children}`;
    if (Array.isArray(children)) return children.map(walk).join('');
    if (typeof children === 'object' && 'props' in children) {
      // Follows a nested element through its children property without rendering it. Text that a
      // component would produce by itself is therefore not found this way.
      return walk((children as { props: { children?: unknown } }).props.children);
    }
    return '';
  };
  return walk(node.props.children);
}
