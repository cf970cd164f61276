/*
 * Checks the energy half of the status panel: the gauge fill, the number with its unit label, and
 * the text size chosen for that number. A row describes its situation as a small Case, which
 * inputsOf turns into real settings and protocol messages, so the calculation runs through the
 * real calculator and settings. Two tests replace a settings getter with a spy to feed in values
 * the rows do not cover.
 */
import { MeterUnitEnum } from '../../../../config/MeterUnitEnum';
import { EnergyUnitMessage } from '../../../../protocol/EnergyUnitMessage';
import { FloorAreaToHeatMessage } from '../../../../protocol/FloorAreaToHeatMessage';
import { HeatingPowerMessage } from '../../../../protocol/HeatingPowerMessage';
import { ApplicationSettings } from '../../../../store/ApplicationSettings';
import { Styles } from '../../../shell/Styles';
import {
  type EnergyIndicatorInputs,
  getEnergyIndicatorContent,
  getEnergyNumberFontSize,
} from '../statusValues';
import { consumptionOf } from './homeFixtures';

/**
 * The fields are optional; inputsOf fills a gap with a value that lets the figures be worked out,
 * so a row states just its difference from the standard case.
 */
interface Case {
  graphical?: string;
  numerical?: string;
  hours?: number;
  powerW?: number;
  price?: number;
  area?: number;
  ratios?: readonly (number | undefined)[];
  maxKWh?: number;
  maxPercentage?: number;
}

/**
 * The standard case is 1000 W, 24 hours, a ratio of 50 in each of 24 entries, a price of 0.10 and
 * 10 m², with both units in percent.
 */
function inputsOf(c: Case): EnergyIndicatorInputs {
  const settings = ApplicationSettings.createDefault();
  settings.setGraphicalMeterUnit(c.graphical ?? MeterUnitEnum.Percentage);
  settings.setNumericalMeterUnit(c.numerical ?? MeterUnitEnum.Percentage);
  settings.setTimeRangeForEnergyIndicatorHours(c.hours ?? 24);
  // Without a maximum in the row the default of the settings stays in force, and the expected
  // fills rely on it: 50 % filling half the gauge needs a percentage maximum of 100.
  if (c.maxKWh !== undefined) settings.setGraphicalMeterMaxValueKWh(c.maxKWh);
  if (c.maxPercentage !== undefined) settings.setGraphicalMeterMaxValuePercentage(c.maxPercentage);
  // The ratios go in as whole percentages, while the figures under test hold them as fractions, so
  // 50 here is 0.5 there. With ratios 20 and 30 the mean is 0.25, and a maximum of 50 % makes the
  // fill 0.25 / 0.5 = 0.5.
  return {
    enabled: true,
    applicationSettings: settings,
    realTimeIndicationPowerConsumptionMessage: consumptionOf(c.ratios ?? Array(24).fill(50)),
    heatingPowerMessage: HeatingPowerMessage.create(c.powerW ?? 1000),
    energyUnitMessage: EnergyUnitMessage.create(1, c.price ?? 0.1),
    floorAreaToHeatMessage: FloorAreaToHeatMessage.create(c.area ?? 10),
  };
}

describe('getEnergyIndicatorContent', () => {
  // 1000 W over 24 hours at a mean ratio of 50 %: 12 kWh.
  it.each<[string, Case, { fill: number; numberText: string; unitLabel: string }]>([
    ['kWh', { numerical: MeterUnitEnum.KWh }, { fill: 0.5, numberText: '12.0', unitLabel: 'kWh' }],
    [
      'the price at 0.10 a kWh',
      { numerical: MeterUnitEnum.Currency },
      { fill: 0.5, numberText: '1.20', unitLabel: 'EUR' },
    ],
    [
      'kWh per m² over 10 m²',
      { numerical: MeterUnitEnum.KWhPerSqMeter, graphical: MeterUnitEnum.KWhPerSqMeter },
      { fill: 1, numberText: '1.20', unitLabel: 'kWh/m²' },
    ],
    ['percent', {}, { fill: 0.5, numberText: '50', unitLabel: '%' }],
    [
      'kWh without heating power, in percent',
      { numerical: MeterUnitEnum.KWh, graphical: MeterUnitEnum.KWh, powerW: 0 },
      { fill: 0.5, numberText: '50', unitLabel: '%' },
    ],
    [
      'the price at no price, in percent',
      { numerical: MeterUnitEnum.Currency, price: 0 },
      { fill: 0.5, numberText: '50', unitLabel: '%' },
    ],
    [
      'kWh per m² without an area, in percent',
      { numerical: MeterUnitEnum.KWhPerSqMeter, area: 0 },
      { fill: 0.5, numberText: '50', unitLabel: '%' },
    ],
    [
      'consumption above the gauge maximum, filling it',
      { graphical: MeterUnitEnum.KWh, maxKWh: 5 },
      { fill: 1, numberText: '50', unitLabel: '%' },
    ],
    [
      'a gauge maximum of 50 %',
      { maxPercentage: 50, ratios: [20, 30] },
      { fill: 0.5, numberText: '25', unitLabel: '%' },
    ],
    [
      'no measurement within the hours',
      { hours: 3, ratios: [undefined, undefined, undefined, 80] },
      { fill: 0, numberText: '0', unitLabel: '%' },
    ],
  ])('shows %s', (_name, c, expected) => {
    // The texts must match exactly, but the fill comes from a floating-point division and is
    // compared to ten decimals. For the 5 kWh maximum the division gives 12 / 5 = 2.4, which must
    // come out as 1.
    const content = getEnergyIndicatorContent(inputsOf(c));
    expect(content.numberText).toBe(expected.numberText);
    expect(content.unitLabel).toBe(expected.unitLabel);
    expect(content.fill).toBeCloseTo(expected.fill, 10);
  });

  it('keeps the gauge empty when its maximum is 0', () => {
    const inputs = inputsOf({ graphical: MeterUnitEnum.KWh });
    // The settings refuse a maximum of 0 when set; a stored one may still read so.
    jest.spyOn(inputs.applicationSettings, 'getGraphicalMeterMaxValueKWh').mockReturnValue(0);
    // Dividing 12 kWh by 0 gives Infinity, which the upper cap would turn into a full gauge, so
    // the zero maximum has to be caught before the division.
    expect(getEnergyIndicatorContent(inputs).fill).toBe(0);
  });

  it('shows nothing while the panel is disabled', () => {
    // Valid figures are supplied on purpose, so the empty result can come just from the disabled
    // flag.
    expect(getEnergyIndicatorContent({ ...inputsOf({}), enabled: false })).toEqual({
      fill: 0,
      numberText: '',
      unitLabel: '',
    });
  });

  it('refuses a unit that is none of the meter units', () => {
    const inputs = inputsOf({});
    // The gauge unit is still percent and passes, so the error arises when the unit of the number
    // is checked.
    jest.spyOn(inputs.applicationSettings, 'getNumericalMeterUnit').mockReturnValue('MWh');
    expect(() => getEnergyIndicatorContent(inputs)).toThrow(
      new Error('Unsupported meter unit to check if valid to render: MWh'),
    );
  });
});

describe('getEnergyNumberFontSize', () => {
  // Rows name a key of Styles.sizes instead of a number, so they test which step is chosen and
  // survive a change of the sizes themselves. The separator counts as a character: '100' has
  // three, '12.0' has four.
  it.each<[string, keyof typeof Styles.sizes]>([
    ['5', 'textSizeHuge'],
    ['100', 'textSizeHuge'],
    ['12.0', 'textSizeBig'],
    ['12.34', 'textSizeSubtitle'],
    ['123.45', 'textSizeSubtitle'],
    ['1234.56', 'textSizeDefault'],
    ['', 'textSizeDefault'],
  ])('draws %p at %s', (text, size) => {
    expect(getEnergyNumberFontSize(text)).toBe(Styles.sizes[size]);
  });
});
