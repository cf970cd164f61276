/*
 * Prepares the texts, arrow and gauge fill of the home status panel, so that its components only
 * have to draw them. The temperature side picks percentages or degrees by heating mode and returns
 * two headers, two values and the heating arrow. The energy side gathers all figures once,
 * replaces units that cannot be worked out with percent, and then formats the number and the gauge
 * from the same figures. Temperatures arrive in Celsius with calibration already added and are
 * converted to the user's unit here.
 */
import { MeterUnitEnum } from '../../../config/MeterUnitEnum';
import { I18n } from '../../../i18n/I18n';
import { LocalizationHelpers } from '../../../i18n/LocalizationHelpers';
import type { AlarmCodeMessage } from '../../../protocol/AlarmCodeMessage';
import type { EnergyUnitMessage } from '../../../protocol/EnergyUnitMessage';
import type { FloorAreaToHeatMessage } from '../../../protocol/FloorAreaToHeatMessage';
import { HeatingModeEnum } from '../../../protocol/HeatingModeEnum';
import type { HeatingPowerMessage } from '../../../protocol/HeatingPowerMessage';
import type { RealTimeIndicationPowerConsumptionMessage } from '../../../protocol/RealTimeIndicationPowerConsumptionMessage';
import type { ApplicationSettings } from '../../../store/ApplicationSettings';
import { EnergyCalculator } from '../../../store/EnergyCalculator';
import { TemperatureConverter } from '../../../store/TemperatureConverter';
import { Styles } from '../../shell/Styles';
import { getOneDecimalParts } from './valueTexts';

/** A large value of the panel: its whole part and, drawn smaller, its decimal part. */
export interface StatusValue {
  /**
   * The decimal part includes its separator, so 21.5 is '21' and '.5' where the separator is a
   * dot. It is empty for percentages and missing values.
   */
  readonly whole: string;
  readonly decimal: string;
}

/**
 * Points up while heating is called for and down otherwise.
 */
export interface HeatingArrow {
  readonly direction: 'up' | 'down';
  readonly color: string;
}

export interface TemperatureStatusContent {
  readonly leftHeader: string;
  readonly rightHeader: string;
  readonly leftValue: StatusValue;
  readonly rightValue: StatusValue;
  /**
   * Null when the panel is disabled, or when one of the two temperatures is missing and there is
   * nothing to compare.
   */
  readonly arrow: HeatingArrow | null;
}

/**
 * The offsets are read in Power mode and the temperatures in the other modes; the side not in use
 * has no effect on the result.
 */
export interface TemperatureStatusInputs {
  readonly enabled: boolean;
  readonly applicationSettings: ApplicationSettings;
  readonly isPowerMode: boolean;
  readonly activeRelayState: boolean;
  readonly targetOffsetPercentage: number | null;
  readonly absoluteOffsetPercentage: number | null;
  readonly targetTemperatureCelcius: number | null;
  readonly actualTemperatureCelcius: number | null;
  readonly heatingMode: number | null;
  readonly alarmCodeMessage: AlarmCodeMessage | null;
}

/**
 * Keeps a missing reading distinct from a real 0.
 */
const NO_VALUE: StatusValue = { whole: '--', decimal: '' };

const heatingUp: HeatingArrow = { direction: 'up', color: Styles.colors.textRadiant };
const heatingDown: HeatingArrow = { direction: 'down', color: Styles.colors.textFreezing };

/**
 * Percentages are shown without a decimal, so 49.6 becomes 50.
 */
function percentValue(percent: number | null): StatusValue {
  return percent === null ? NO_VALUE : { whole: `${Math.round(percent)}`, decimal: '' };
}

/** A temperature in the user's unit, cut to its whole tenths; null without a value. */
function userTenths(celcius: number | null, settings: ApplicationSettings): number | null {
  if (celcius === null) return null;
  // Whole tenths are integers, so 21.5 becomes 215 and two temperatures can be compared without
  // float noise.
  return Math.round(TemperatureConverter.convertToUserTemperature(celcius, 1, settings) * 10);
}

/**
 * Takes the tenths that were also used for the arrow, so the digits and the arrow come from the
 * same rounded number.
 */
function temperatureValue(tenths: number | null): StatusValue {
  if (tenths === null) return NO_VALUE;
  const parts = getOneDecimalParts(tenths / 10);
  return {
    whole: parts.whole,
    decimal: `${I18n.t('global_NumberDecimalSeparator')}${parts.decimal}`,
  };
}

/**
 * The disabled state is settled first, then Power mode, then degrees. The order matters: a
 * disabled panel must not show old values, and Power mode has no use for the sensor checks further
 * down.
 */
export function getTemperatureStatusContent(
  inputs: TemperatureStatusInputs,
): TemperatureStatusContent {
  const settings = inputs.applicationSettings;
  const unitSign = LocalizationHelpers.getTemperatureUnitStringShort(settings);
  const targetHeader = `${I18n.t('homeScreen_Status_TargetTemperature')}${unitSign}`;
  if (!inputs.enabled) {
    // The target header stays as a label beside the dashes, while the right header is empty
    // because the kind of reading is left open.
    return {
      leftHeader: targetHeader,
      rightHeader: '',
      leftValue: NO_VALUE,
      rightValue: NO_VALUE,
      arrow: null,
    };
  }
  // There are no two temperatures to compare in this mode, so the arrow follows the relay: up
  // while it is on, down while it is off, even if a percentage is missing.
  if (inputs.isPowerMode) {
    const percentSign = I18n.t('global_PercentageShort');
    return {
      leftHeader: `${I18n.t('homeScreen_Status_TargetPercentage')}${percentSign}`,
      rightHeader: `${I18n.t('homeScreen_Status_AbsolutePercentage')}${percentSign}`,
      leftValue: percentValue(inputs.targetOffsetPercentage),
      rightValue: percentValue(inputs.absoluteOffsetPercentage),
      arrow: inputs.activeRelayState ? heatingUp : heatingDown,
    };
  }
  // Must agree with the choice of sensor in getHomeValues, or the header would name one sensor
  // above the reading of the other.
  const isFloor = inputs.heatingMode === HeatingModeEnum.Floor;
  const alarm = inputs.alarmCodeMessage;
  // Only the sensor on display counts: an alarm of the floor sensor does not hide the room
  // temperature, and the reverse holds too.
  const sensorAlarm = isFloor
    ? alarm?.isFloorSensorAlarm() === true
    : alarm?.isRoomSensorAlarm() === true;
  const target = userTenths(inputs.targetTemperatureCelcius, settings);
  // A reading from a sensor in alarm is dropped even if a number is present. The panel then shows
  // '--' and, with nothing to compare, no arrow.
  const actual = sensorAlarm ? null : userTenths(inputs.actualTemperatureCelcius, settings);
  // Reaching the target counts as done: with a target of 21.0 °C, an actual 21.04 is also 210
  // tenths and gives the down arrow, while 20.9 gives the up arrow.
  let arrow: HeatingArrow | null = null;
  // Compared as shown, in whole tenths of the user's unit.
  if (actual !== null && target !== null) arrow = actual >= target ? heatingDown : heatingUp;
  return {
    leftHeader: targetHeader,
    rightHeader: `${I18n.t(
      isFloor ? 'homeScreen_Status_FloorTemperature' : 'homeScreen_Status_RoomTemperature',
    )}${unitSign}`,
    leftValue: temperatureValue(target),
    rightValue: temperatureValue(actual),
    arrow,
  };
}

/**
 * The messages may be null before they have arrived; their figures then count as 0.
 */
export interface EnergyIndicatorInputs {
  readonly enabled: boolean;
  readonly applicationSettings: ApplicationSettings;
  readonly realTimeIndicationPowerConsumptionMessage: RealTimeIndicationPowerConsumptionMessage | null;
  readonly heatingPowerMessage: HeatingPowerMessage | null;
  readonly energyUnitMessage: EnergyUnitMessage | null;
  readonly floorAreaToHeatMessage: FloorAreaToHeatMessage | null;
}

export interface EnergyIndicatorContent {
  /** The gauge's fill, 0 to 1. */
  readonly fill: number;
  /**
   * Already carries the decimal separator of the user's language, and is empty while the panel is
   * disabled.
   */
  readonly numberText: string;
  readonly unitLabel: string;
}

/**
 * Amounts for the chosen time range. The ratio is a fraction, so 0.5 stands for 50 %. The last
 * figure means nothing when the area is 0, so its unit has to pass getRenderableMeterUnit before
 * the figure is used.
 */
interface EnergyFigures {
  readonly powerW: number;
  readonly pricePerKWh: number;
  readonly areaM2: number;
  readonly ratio: number;
  readonly kWh: number;
  readonly price: number;
  readonly kWhPerM2: number;
}

/** A unit whose figure cannot be worked out (no power, price or area) falls back to percent. */
export function getRenderableMeterUnit(unit: string, figures: EnergyFigures): string {
  switch (unit) {
    case MeterUnitEnum.Currency:
      // The price needs both factors: with no power or no price it would read 0.00, which looks
      // like a measurement.
      return figures.powerW > 0 && figures.pricePerKWh > 0 ? unit : MeterUnitEnum.Percentage;
    case MeterUnitEnum.KWh:
      return figures.powerW > 0 ? unit : MeterUnitEnum.Percentage;
    case MeterUnitEnum.KWhPerSqMeter:
      return figures.powerW > 0 && figures.areaM2 > 0 ? unit : MeterUnitEnum.Percentage;
    case MeterUnitEnum.Percentage:
      return unit;
    default:
      // An unknown unit stops here with an error, so the percent defaults in the later switches
      // are not reached by a misspelt unit.
      throw new Error(`Unsupported meter unit to check if valid to render: ${unit}`);
  }
}

/**
 * Missing messages become 0 instead of stopping the calculation, and the checks for positive
 * figures then turn the affected units into percent.
 */
function energyFigures(inputs: EnergyIndicatorInputs): EnergyFigures {
  const hours = inputs.applicationSettings.getTimeRangeForEnergyIndicatorHours();
  const powerW = inputs.heatingPowerMessage?.getHeatingPower() ?? 0;
  const pricePerKWh = inputs.energyUnitMessage?.getEnergyPrice() ?? 0;
  const areaM2 = inputs.floorAreaToHeatMessage?.getFloorArea() ?? 0;
  const consumption = inputs.realTimeIndicationPowerConsumptionMessage;
  // Without consumption data the ratio is 0, so the percent display reads 0 and the gauge is
  // empty.
  const ratio =
    consumption === null
      ? 0
      : EnergyCalculator.getAveragePowerConsumptionRTIPowerConsumptionHours(consumption, hours);
  // With 1000 W, 24 hours and a ratio of 0.5 the energy is 12 kWh; a price of 0.10 makes it 1.20,
  // and an area of 10 m² makes it 1.2 kWh/m².
  return {
    powerW,
    pricePerKWh,
    areaM2,
    ratio,
    kWh: EnergyCalculator.getConsumedKWh(powerW, hours, ratio),
    price: EnergyCalculator.getConsumedEnergyPrice(powerW, hours, ratio, pricePerKWh),
    kWhPerM2: EnergyCalculator.getConsumedKWhPerM2(powerW, hours, ratio, areaM2),
  };
}

/**
 * Expects a unit that has passed getRenderableMeterUnit. Value and maximum are chosen together so
 * that both are in the same unit.
 */
function gaugeFill(unit: string, figures: EnergyFigures, settings: ApplicationSettings): number {
  let value: number;
  let maximum: number;
  switch (unit) {
    case MeterUnitEnum.Currency:
      value = figures.price;
      maximum = settings.getGraphicalMeterMaxValueEnergyPrice();
      break;
    case MeterUnitEnum.KWh:
      value = figures.kWh;
      maximum = settings.getGraphicalMeterMaxValueKWh();
      break;
    case MeterUnitEnum.KWhPerSqMeter:
      value = figures.kWhPerM2;
      maximum = settings.getGraphicalMeterMaxValueKWhPerSqMeter();
      break;
    default:
      value = figures.ratio;
      // The setting holds whole percent and the ratio is a fraction, hence the division: a maximum
      // of 50 becomes 0.5, and a ratio of 0.25 fills half the gauge.
      maximum = settings.getGraphicalMeterMaxValuePercentage() / 100;
  }
  // Written as a negated comparison so that NaN is caught along with 0 and negative maxima.
  if (!(maximum > 0)) return 0;
  // Consumption above the maximum fills the gauge and no more: 12 kWh against a maximum of 5 gives
  // 2.4, which is cut to 1.
  return Math.min(1, Math.max(0, value / maximum));
}

/**
 * The number still has a dot as its separator; the caller replaces it.
 */
function numberAndLabel(
  unit: string,
  figures: EnergyFigures,
  currency: number | null,
): { number: string; label: string } {
  switch (unit) {
    case MeterUnitEnum.Currency:
      // The price can be shown only with an energy unit message present; if that message gives no
      // currency, the label falls back to currency 0.
      return {
        number: figures.price.toFixed(2),
        label: `${LocalizationHelpers.getCurrencyNameShort(currency ?? 0)}`,
      };
    case MeterUnitEnum.KWh:
      return { number: figures.kWh.toFixed(1), label: I18n.t('global_kWhShort') };
    case MeterUnitEnum.KWhPerSqMeter:
      return { number: figures.kWhPerM2.toFixed(2), label: I18n.t('global_kWhPerM2Short') };
    default:
      // Rounded to whole percent, so a ratio of 0.254 reads 25.
      return {
        number: `${Math.round(100 * figures.ratio)}`,
        label: I18n.t('global_PercentageShort'),
      };
  }
}

/**
 * Leaves early when disabled, before settings or messages are read, so an unsupported unit raises
 * no error in that state.
 */
export function getEnergyIndicatorContent(inputs: EnergyIndicatorInputs): EnergyIndicatorContent {
  if (!inputs.enabled) return { fill: 0, numberText: '', unitLabel: '' };
  const settings = inputs.applicationSettings;
  const figures = energyFigures(inputs);
  // The two units are checked separately, so the gauge can show kWh while the number beside it has
  // fallen back to percent.
  const graphicalUnit = getRenderableMeterUnit(settings.getGraphicalMeterUnit(), figures);
  const numericalUnit = getRenderableMeterUnit(settings.getNumericalMeterUnit(), figures);
  // Gets the checked unit, not the one from the settings, so number and label change to percent
  // together.
  const shown = numberAndLabel(
    numericalUnit,
    figures,
    inputs.energyUnitMessage?.getCurrency() ?? null,
  );
  // toFixed writes a dot in every language, so it is replaced here: 12.0 becomes 12,0 where the
  // separator is a comma.
  return {
    fill: gaugeFill(graphicalUnit, figures, settings),
    numberText: shown.number.replace(/\./g, I18n.t('global_NumberDecimalSeparator')),
    unitLabel: shown.label,
  };
}

/** The energy number's text size, smaller as it gets longer, so it stays on one line. */
export function getEnergyNumberFontSize(numberText: string): number {
  const sizes = Styles.sizes;
  const length = numberText.length;
  // The separator counts as a character: '100' is still huge, '12.0' is big and '123.45' takes the
  // subtitle size. An empty text and texts of seven or more characters fall through to the default
  // size.
  if (length >= 1 && length <= 3) return sizes.textSizeHuge;
  if (length === 4) return sizes.textSizeBig;
  if (length === 5 || length === 6) return sizes.textSizeSubtitle;
  return sizes.textSizeDefault;
}
