import type { DateTime } from 'luxon';

import { ApplicationConfig } from '../../../config/ApplicationConfig';
import { MeterUnitEnum } from '../../../config/MeterUnitEnum';
import { Languages } from '../../../i18n/Languages';
import { LocalizationHelpers } from '../../../i18n/LocalizationHelpers';
import type { CalibrationValueForRoomTemperatureMessage } from '../../../protocol/CalibrationValueForRoomTemperatureMessage';
import type { EnergyUnitMessage } from '../../../protocol/EnergyUnitMessage';
import type { FloorAreaToHeatMessage } from '../../../protocol/FloorAreaToHeatMessage';
import { HeatingModeEnum } from '../../../protocol/HeatingModeEnum';
import type { HeatingPowerMessage } from '../../../protocol/HeatingPowerMessage';
import { MonitoringDataMessage } from '../../../protocol/MonitoringDataMessage';
import type { PowerConsumptionMeasurement } from '../../../protocol/PowerConsumptionMeasurement';
import type { SoftwareRevisionStringMessage } from '../../../protocol/SoftwareRevisionStringMessage';
import { EnergyCalculator } from '../../../store/EnergyCalculator';
import { ExternalControlHelper } from '../../../store/ExternalControlHelper';
import { type EnergyBar, getBarStep } from './EnergyBarChart';
import type { TemperatureSample } from './TemperatureLineChart';

export const TimeScope = { Week: 0, Year: 1 } as const;
export type TimeScope = (typeof TimeScope)[keyof typeof TimeScope];

export const HOURS_PER_BAR: Readonly<Record<TimeScope, number>> = {
  [TimeScope.Week]: 24,
  [TimeScope.Year]: 720,
};

export const VALUE_LABEL_DECIMALS: Readonly<Record<MeterUnitEnum, number>> = {
  [MeterUnitEnum.Currency]: 1,
  [MeterUnitEnum.KWh]: 1,
  [MeterUnitEnum.Percentage]: 0,
  [MeterUnitEnum.KWhPerSqMeter]: 1,
};

// Month names in these languages are too long to stand side by side under thirteen bars.
const TURNED_YEAR_LABEL_LANGUAGES: readonly string[] = [
  Languages.Lithuanian,
  Languages.Latvian,
  Languages.Russian,
  Languages.Estonian,
];
const TURNED_YEAR_LABEL_ROTATION = 45;

// An average glyph of the chart's sans font is a little over half its size wide.
const TEXT_WIDTH_PER_CHARACTER_OF_FONT_SIZE = 0.6;

/**
 * Whether the widest label stands unturned within one bar slot. The drawing cannot measure text
 * before it is drawn, so the width is estimated from the font size.
 */
export function labelsFitBarSlot(
  labels: readonly string[],
  slotWidth: number,
  fontSize: number,
): boolean {
  const widest = Math.max(0, ...labels.map((label) => label.length));
  return widest * TEXT_WIDTH_PER_CHARACTER_OF_FONT_SIZE * fontSize <= slotWidth;
}

/**
 * The turn of the bar labels: only the year's, always in the languages with long names, and in
 * any other language when the month names would run into each other on this width.
 */
export function getLabelRotation(
  scope: TimeScope,
  language: string,
  bars: readonly EnergyBar[],
  chartWidth: number,
  fontSize: number,
): number {
  if (scope !== TimeScope.Year) return 0;
  const fits =
    !TURNED_YEAR_LABEL_LANGUAGES.includes(language) &&
    labelsFitBarSlot(
      bars.map((bar) => bar.label),
      getBarStep(chartWidth, bars.length),
      fontSize,
    );
  return fits ? 0 : TURNED_YEAR_LABEL_ROTATION;
}

// luxon counts weekdays 1 (Monday) to 7 (Sunday); the day names count from Sunday 0.
const sundayFirstIndex = (date: DateTime): number => date.weekday % 7;

/** The series' timestamp, or null when the message has no such series. */
function timestampOrNull(get: () => DateTime): DateTime | null {
  try {
    return get();
  } catch {
    return null;
  }
}

function buildBars(
  count: number,
  timestamp: DateTime | null,
  measurementAt: (back: number) => PowerConsumptionMeasurement | null,
  dateBack: (timestamp: DateTime, back: number) => DateTime,
  labelOf: (date: DateTime) => string,
): EnergyBar[] {
  const bars: EnergyBar[] = [];
  for (let back = count - 1; back >= 0; back--) {
    if (timestamp === null) {
      bars.push({ id: back, label: '', ratio: null });
      continue;
    }
    const measurement = measurementAt(back);
    const date = measurement ? measurement.getFromAsMoment() : dateBack(timestamp, back);
    // A day without a measurement had no heating.
    bars.push({ id: back, label: labelOf(date), ratio: measurement ? measurement.getRatio() : 0 });
  }
  return bars;
}

/** The daily bars, oldest first, as percent ratios. */
export function createPowerConsumptionChartDataWeek(
  monitoring: MonitoringDataMessage,
): EnergyBar[] {
  return buildBars(
    MonitoringDataMessage.getLast8DaysPowerConsumptionMeasurementCount(),
    timestampOrNull(() => monitoring.getLast8DaysPowerConsumptionMeasurementTimestampAsMoment()),
    (back) => monitoring.getLast8DaysPowerConsumptionMeasurementByDelta(back),
    (timestamp, back) => timestamp.minus({ days: back }),
    (date) => LocalizationHelpers.getDayNameShortForDayIndex(sundayFirstIndex(date)),
  );
}

/** The monthly bars, oldest first, as percent ratios. */
export function createPowerConsumptionChartDataYear(
  monitoring: MonitoringDataMessage,
): EnergyBar[] {
  return buildBars(
    MonitoringDataMessage.getLast13MonthsPowerConsumptionMeasurementCount(),
    timestampOrNull(() => monitoring.getLast13MonthsPowerConsumptionMeasurementTimestampAsMoment()),
    (back) => monitoring.getLast13MonthsPowerConsumptionMeasurementByDelta(back),
    (timestamp, back) => timestamp.minus({ months: back }),
    // luxon's months run 1 to 12, the names from 0.
    (date) => LocalizationHelpers.getMonthNameShortForIndex0(date.month - 1),
  );
}

export interface TemperatureChartData {
  readonly room: TemperatureSample[];
  readonly floor: TemperatureSample[];
}

/**
 * The hourly room and floor samples, oldest first, in degrees Celsius. A device before 1.12
 * reports its room temperatures uncalibrated, so the app adds the calibration to them.
 */
export function createTemperatureChartData(
  monitoring: MonitoringDataMessage,
  calibration: CalibrationValueForRoomTemperatureMessage | null,
  softwareRevision: SoftwareRevisionStringMessage | null,
): TemperatureChartData {
  const count = MonitoringDataMessage.getLastWeekHourlyTemperatureMeasurementCount();
  const offset =
    calibration === null ||
    ExternalControlHelper.isRoomTemperatureSensorCalibarationHandledByThermostat(softwareRevision)
      ? 0
      : (calibration.getCalibrationValue() ?? 0);
  const timestamp = timestampOrNull(() =>
    monitoring.getLastWeekHourlyTemperatureMeasurementTimestampAsMoment(),
  );
  const room: TemperatureSample[] = [];
  const floor: TemperatureSample[] = [];
  for (let back = count - 1; back >= 0; back--) {
    if (timestamp === null) {
      // Without the series there is no time either: the chart shows its axes only.
      const empty = { value: null, label: null, thinLine: false };
      room.push(empty);
      floor.push(empty);
      continue;
    }
    const measurement = monitoring.getLastWeekHourlyTemperatureMeasurementByDelta(back);
    // The date-time is made only where a day starts.
    const fromHour = measurement?.getFromHour() ?? null;
    const start = (): DateTime =>
      measurement && fromHour !== null
        ? measurement.getFromAsMoment()
        : timestamp.minus({ hours: back });
    const hour = fromHour ?? start().hour;
    const label =
      hour === 0 ? LocalizationHelpers.getDayNameShortForDayIndex(sundayFirstIndex(start())) : null;
    const thinLine = hour % 6 === 0;
    const roomValue = measurement?.getRoomTemperature() ?? null;
    room.push({ value: roomValue === null ? null : roomValue + offset, label, thinLine });
    floor.push({ value: measurement?.getFloorTemperature() ?? null, label, thinLine });
  }
  return { room, floor };
}

/** A bar's value in the unit; a bar without a value keeps none. */
export interface UnitInputs {
  readonly heatingPower: HeatingPowerMessage | null;
  readonly energyUnit: EnergyUnitMessage | null;
  readonly floorArea: FloorAreaToHeatMessage | null;
}

export function convertBarsToUnit(
  bars: readonly EnergyBar[],
  unit: MeterUnitEnum,
  scope: TimeScope,
  inputs: UnitInputs,
): EnergyBar[] {
  const power = inputs.heatingPower?.getHeatingPower() ?? 0;
  const price = inputs.energyUnit?.getEnergyPrice() ?? 0;
  const area = inputs.floorArea?.getFloorArea() ?? 0;
  const hours = HOURS_PER_BAR[scope];
  // The ratios are percent; the calculator takes fractions.
  const convert = (r: number): number => {
    switch (unit) {
      case MeterUnitEnum.Percentage:
        return r;
      case MeterUnitEnum.KWh:
        return EnergyCalculator.getConsumedKWh(power, hours, r) / 100;
      case MeterUnitEnum.Currency:
        return EnergyCalculator.getConsumedEnergyPrice(power, hours, r, price) / 100;
      case MeterUnitEnum.KWhPerSqMeter:
        return EnergyCalculator.getConsumedKWhPerM2(power, hours, r, area) / 100;
    }
  };
  return bars.map((bar) => ({ ...bar, ratio: bar.ratio === null ? null : convert(bar.ratio) }));
}

/**
 * The units the screen offers: the energy units only with a heating power to reckon from, money
 * only with a price, per area only with an area; percent always, last.
 */
export function getOfferedUnits(inputs: UnitInputs): MeterUnitEnum[] {
  const units: MeterUnitEnum[] = [];
  if (inputs.heatingPower?.isDefined() === true) {
    units.push(MeterUnitEnum.KWh);
    if (inputs.energyUnit?.isDefined() === true) units.push(MeterUnitEnum.Currency);
    if ((inputs.floorArea?.getFloorArea() ?? 0) > 0) units.push(MeterUnitEnum.KWhPerSqMeter);
  }
  units.push(MeterUnitEnum.Percentage);
  return units;
}

/** The stored unit when it is offered, else the first offered one. */
export function getInitialUnit(stored: string, offered: readonly MeterUnitEnum[]): MeterUnitEnum {
  return offered.find((unit) => unit === stored) ?? offered[0] ?? MeterUnitEnum.Percentage;
}

export interface TemperatureBlocks {
  readonly room: boolean;
  readonly floor: boolean;
}

/** Which temperature charts the model and its heating mode have; none without a mode. */
export function getTemperatureBlocks(
  model: string | null,
  heatingMode: number | null,
): TemperatureBlocks {
  if (model === null || heatingMode === null || !ApplicationConfig.isSupportedDeviceModel(model)) {
    return { room: false, floor: false };
  }
  const combined = heatingMode === HeatingModeEnum.Combination;
  return {
    room:
      ApplicationConfig.isRoomSensorAvailable(model) &&
      (combined || heatingMode === HeatingModeEnum.Room),
    floor:
      ApplicationConfig.isFloorSensorAvailable(model) &&
      (combined || heatingMode === HeatingModeEnum.Floor),
  };
}
