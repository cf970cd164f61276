/*
 * Checks the functions that turn device messages into chart data: bars per day and month, their
 * conversion to units, the units on offer, the turn of the labels, the hourly temperature samples
 * and the choice of temperature blocks. The series are built backwards from one fixed timestamp,
 * so position 0 is the newest entry, while the chart data is expected oldest first. Expected
 * weekdays, months and sample positions all follow from that timestamp; moving it means working
 * them out again.
 */
import { DateTime } from 'luxon';

import { MeterUnitEnum } from '../../../../config/MeterUnitEnum';
import { SupportedDeviceTypeEnum } from '../../../../config/SupportedDeviceTypeEnum';
import { CalibrationValueForRoomTemperatureMessage } from '../../../../protocol/CalibrationValueForRoomTemperatureMessage';
import { EnergyUnitMessage } from '../../../../protocol/EnergyUnitMessage';
import { FloorAreaToHeatMessage } from '../../../../protocol/FloorAreaToHeatMessage';
import { HeatingModeEnum } from '../../../../protocol/HeatingModeEnum';
import { HeatingPowerMessage } from '../../../../protocol/HeatingPowerMessage';
import { MonitoringDataMessage } from '../../../../protocol/MonitoringDataMessage';
import { PowerConsumptionMeasurement } from '../../../../protocol/PowerConsumptionMeasurement';
import { SoftwareRevisionStringMessage } from '../../../../protocol/SoftwareRevisionStringMessage';
import { TemperatureMeasurement } from '../../../../protocol/TemperatureMeasurement';
import {
  convertBarsToUnit,
  createPowerConsumptionChartDataWeek,
  createPowerConsumptionChartDataYear,
  createTemperatureChartData,
  getInitialUnit,
  getLabelRotation,
  getOfferedUnits,
  getTemperatureBlocks,
  labelsFitBarSlot,
  TimeScope,
  type UnitInputs,
} from '../StatisticsChartData';

// Friday 1 January 2027, 12:00 on the phone's clock.
const STAMP = DateTime.local(2027, 1, 1, 12);

/** Days and months with the ratios given per position (null: no value), hours as given. */
function monitoring(
  dayRatios: (number | null)[],
  monthRatios: (number | null)[],
  hours: (TemperatureMeasurement | null)[] = [],
): MonitoringDataMessage {
  const message = new MonitoringDataMessage();
  // Days, months and hours each come with their own timestamp, here the same one. Position i lies
  // i days or months before it. An undefined measurement is created without a date, so a label in
  // its place has to be worked out from the series timestamp.
  message.set(
    STAMP,
    dayRatios.map((ratio, i) =>
      ratio === null
        ? PowerConsumptionMeasurement.createUndefined()
        : PowerConsumptionMeasurement.createFromMomentYMD(STAMP.minus({ days: i }), ratio, true, i),
    ),
    STAMP,
    monthRatios.map((ratio, i) =>
      ratio === null
        ? PowerConsumptionMeasurement.createUndefined()
        : PowerConsumptionMeasurement.createFromMomentYM(
            STAMP.minus({ months: i }),
            ratio,
            true,
            i,
          ),
    ),
    STAMP,
    hours.map((m) => m ?? TemperatureMeasurement.createUndefined()),
  );
  return message;
}

describe('the daily and monthly bars', () => {
  it('gives eight days oldest first, a missing day as 0 with the name of its date', () => {
    // Day 5 back (Sunday 27 December) has no measurement.
    const bars = createPowerConsumptionChartDataWeek(
      monitoring([50, 10, 20, 30, 40, null, 60, 70], []),
    );
    // The order is reversed: the first ratio, 50, belongs to today and ends up last with id 0.
    // Seven days back is the same weekday, which is why Fri stands at both ends.
    expect(bars).toEqual([
      { id: 7, label: 'Fri', ratio: 70 },
      { id: 6, label: 'Sat', ratio: 60 },
      { id: 5, label: 'Sun', ratio: 0 },
      { id: 4, label: 'Mon', ratio: 40 },
      { id: 3, label: 'Tue', ratio: 30 },
      { id: 2, label: 'Wed', ratio: 20 },
      { id: 1, label: 'Thu', ratio: 10 },
      { id: 0, label: 'Fri', ratio: 50 },
    ]);
  });

  it('gives thirteen months oldest first, January first and December before the last', () => {
    // Position 0 is January 2027 and position 12 is January 2026, so the null belongs to the
    // oldest month. That month still gets its label.
    const ratios = [5, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, null];
    const bars = createPowerConsumptionChartDataYear(monitoring([], ratios));
    expect(bars.map((bar) => bar.label)).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
      'Jan',
    ]);
    expect(bars.map((bar) => bar.id)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    // The oldest month has no measurement.
    expect(bars[0]?.ratio).toBe(0);
    // The newest month, first in the input, is the last bar.
    expect(bars[12]?.ratio).toBe(5);
  });

  // Two kinds of absence are kept apart. A missing measurement in a series with a timestamp counts
  // as 0 under its date, while a series without a timestamp gives null ratios and empty labels.
  // The number of bars stays at 8 or 13 either way.
  it.each([
    ['week', createPowerConsumptionChartDataWeek, 8],
    ['year', createPowerConsumptionChartDataYear, 13],
  ])('without a series timestamp gives the %s as bars without labels or values', (_n, build, n) => {
    const bars = build(new MonitoringDataMessage());
    expect(bars).toHaveLength(n);
    expect(bars[0]).toEqual({ id: n - 1, label: '', ratio: null });
    expect(bars.every((bar) => bar.label === '' && bar.ratio === null)).toBe(true);
    // The ids still count down to 0, although the bars are empty.
    expect(bars[n - 1]?.id).toBe(0);
  });
});

describe('the bar values per unit', () => {
  // Null leaves the whole message out, whereas 0 creates a message that carries a zero. The cases
  // below need both.
  const inputs = (watts: number | null, price: number | null, area: number | null): UnitInputs => ({
    heatingPower: watts === null ? null : HeatingPowerMessage.create(watts),
    energyUnit: price === null ? null : EnergyUnitMessage.create(1, price),
    floorArea: area === null ? null : FloorAreaToHeatMessage.create(area),
  });
  const bar = [{ id: 0, label: 'Fri', ratio: 50 }];

  // The base is 1000 W × 24 h × 50 % = 12 kWh for a day. A bar of the year counts thirty such
  // days, hence 360. A price of 0.1 gives 12 × 0.1 = 1.2, and an area of 10 gives 12 / 10 = 1.2.
  // An area of 0 must give 0 and not the infinity of a plain division.
  it.each([
    ['percent', MeterUnitEnum.Percentage, TimeScope.Week, inputs(1000, 0.1, 10), 50],
    ['kWh over a week', MeterUnitEnum.KWh, TimeScope.Week, inputs(1000, null, null), 12],
    ['kWh over a year', MeterUnitEnum.KWh, TimeScope.Year, inputs(1000, null, null), 360],
    ['money', MeterUnitEnum.Currency, TimeScope.Week, inputs(1000, 0.1, null), 1.2],
    ['kWh per m²', MeterUnitEnum.KWhPerSqMeter, TimeScope.Week, inputs(1000, null, 10), 1.2],
    [
      'kWh per m² without an area',
      MeterUnitEnum.KWhPerSqMeter,
      TimeScope.Week,
      inputs(1000, null, 0),
      0,
    ],
    [
      'kWh without the power message',
      MeterUnitEnum.KWh,
      TimeScope.Week,
      inputs(null, null, null),
      0,
    ],
  ])('converts a ratio of 50 to %s', (_name, unit, scope, given, value) => {
    const [converted] = convertBarsToUnit(bar, unit, scope, given);
    // Compared with a tolerance, because a price like 0.1 has no exact binary form.
    expect(converted?.ratio).toBeCloseTo(value, 9);
    expect(converted?.label).toBe('Fri');
  });

  // Runs over the values of the enum, so a unit added there is covered without a new case. All
  // inputs are present, so the null can only come from the bar itself; plain arithmetic would turn
  // it into 0.
  it.each(Object.values(MeterUnitEnum))('keeps a bar without a value empty in %s', (unit) => {
    const [converted] = convertBarsToUnit(
      [{ id: 3, label: '', ratio: null }],
      unit,
      TimeScope.Year,
      inputs(1000, 0.1, 10),
    );
    expect(converted?.ratio).toBeNull();
  });

  // Percent needs no message and stands last in each list. The other units need a power above 0,
  // money also a price above 0, and kWh per m² an area above 0. The order matters, since an
  // unknown stored unit falls back on the first entry.
  it.each([
    ['no power message', inputs(null, 0.1, 10), ['%']],
    ['a power of 0 W', inputs(0, 0.1, 10), ['%']],
    ['power and price, area 0', inputs(1000, 0.1, 0), ['kWh', 'Currency', '%']],
    ['power and area', inputs(1000, null, 12), ['kWh', 'kWh/m2', '%']],
    ['power, price 0 and area', inputs(1000, 0, 12), ['kWh', 'kWh/m2', '%']],
    ['everything', inputs(1000, 0.1, 12), ['kWh', 'Currency', 'kWh/m2', '%']],
  ])('offers the units for %s', (_name, given, units) => {
    expect(getOfferedUnits(given)).toEqual(units);
  });

  // A stored unit is kept if it is offered. The text BTU is no known unit and gives kWh, the first
  // one offered, although percent is there too.
  it.each([
    ['an offered stored unit', 'Currency', ['kWh', 'Currency', '%'], 'Currency'],
    ['a stored unit not offered', 'kWh', ['%'], '%'],
    ['the default', '%', ['kWh', '%'], '%'],
    ['an unknown stored text', 'BTU', ['kWh', '%'], 'kWh'],
  ] as const)('selects %s', (_name, stored, offered, selected) => {
    expect(getInitialUnit(stored, offered)).toBe(selected);
  });

  describe('the turn of the bar labels', () => {
    // Ids count down to 0 at the last label, as in the bars that the builders make.
    const labelled = (labels: string[]) =>
      labels.map((label, i) => ({ id: labels.length - 1 - i, label, ratio: 1 }));
    // Thirteen labels, so the year begins and ends with the same month.
    const englishMonths = labelled(
      'Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec Jan Feb'.split(' '),
    );
    const englishDays = labelled('Fri Sat Sun Mon Tue Wed Thu Fri'.split(' '));
    const estonianDays = labelled('Reed. Laup. Püh. Esm. Teis. Kolm. Nelj. Reed.'.split(' '));
    // The chart on a phone 412 wide and 860 high: 0.96 of the width, the font 12 scaled to 16.
    const PHONE = 0.96 * 412;
    const TABLET = 0.96 * 1024;
    const FONT = 16;

    // Three letters at font 16 take 3 × 0.6 × 16 = 28.8. The phone's 395.52 shared by thirteen
    // bars leaves at most 30.4 each, the tablet's 983.04 up to 75.6. The Russian, Lithuanian,
    // Latvian and Estonian cases use the short English labels on the wide chart, so there the
    // language alone must bring the 45 degrees. The week stays at 0 in each case.
    it.each([
      [
        'English months on a phone, too close to stand',
        TimeScope.Year,
        'en',
        englishMonths,
        PHONE,
        45,
      ],
      ['English months on a tablet', TimeScope.Year, 'en', englishMonths, TABLET, 0],
      ['English day names on a phone', TimeScope.Week, 'en', englishDays, PHONE, 0],
      ['Estonian day names, the week never turning', TimeScope.Week, 'et', estonianDays, PHONE, 0],
      ['Russian months on a tablet', TimeScope.Year, 'ru', englishMonths, TABLET, 45],
      ['Lithuanian months on a tablet', TimeScope.Year, 'lt', englishMonths, TABLET, 45],
      ['Latvian months on a tablet', TimeScope.Year, 'lv', englishMonths, TABLET, 45],
      ['Estonian months on a tablet', TimeScope.Year, 'et', englishMonths, TABLET, 45],
      ['Russian day names', TimeScope.Week, 'ru', englishDays, PHONE, 0],
    ])('turns %s by the right angle', (_name, scope, language, bars, width, rotation) => {
      expect(getLabelRotation(scope, language, bars, width, FONT)).toBe(rotation);
    });

    // The longest label decides: Sept takes 4 × 6 = 24 and does not fit 18, though Jan does. Empty
    // labels take no width and fit even a slot of 1.
    it.each([
      // 3 characters of 0.6 × 10 take 18: exactly a slot of 18 still holds them.
      [['Jan', 'Feb'], 18, true],
      [['Jan', 'Sept'], 18, false],
      [['', ''], 1, true],
    ])('finds whether %j stand unturned in a slot of %s', (labels, slot, fits) => {
      expect(labelsFitBarSlot(labels, slot, 10)).toBe(fits);
    });
  });
});

describe('the temperature samples', () => {
  // Hours back 0..167 from 12:00 on Friday; hour 12 back is midnight starting Friday.
  const hourly = (floor: number | null, room: number | null) =>
    Array.from({ length: 168 }, (_, i) =>
      TemperatureMeasurement.createFromDateUtc(STAMP.minus({ hours: i }), floor, room, true, i),
    );

  // Below 1.12 the expected room value is 21 + 1.5 = 22.5; from 1.12 on it stays 21. The versions
  // lie directly on either side of the limit, so a shifted comparison fails here.
  it.each([
    ['before 1.12 raises the room values by the calibration', '1.11', 22.5],
    ['from 1.12 on leaves them as the device gives them', '1.12', 21],
  ])('calibration 1.5 %s; floor values never change', (_name, version, room) => {
    const data = createTemperatureChartData(
      monitoring([], [], hourly(24, 21)),
      CalibrationValueForRoomTemperatureMessage.create(1.5),
      SoftwareRevisionStringMessage.create(version, 3, '1.0', '1.0'),
    );
    // Seven days of 24 hours.
    expect(data.room).toHaveLength(168);
    expect(data.room.every((s) => s.value !== null && Math.abs(s.value - room) < 1e-9)).toBe(true);
    expect(data.floor.every((s) => s.value === 24)).toBe(true);
  });

  it('labels each midnight with its day and marks every sixth hour with a thin line', () => {
    // With neither calibration nor revision the room values pass unchanged, as the 21 at the end
    // of this test shows.
    const data = createTemperatureChartData(monitoring([], [], hourly(24, 21)), null, null);
    // The oldest sample is 167 hours back: 13:00 on Friday 25 December.
    const labelled = data.floor.flatMap((s, i) => (s.label === null ? [] : [[i, s.label]]));
    // Sample 0 is at 13:00, so the first midnight is 11 samples later and the others follow 24
    // apart. The last one, 155, is 167 − 12.
    expect(labelled).toEqual([
      [11, 'Sat'],
      [35, 'Sun'],
      [59, 'Mon'],
      [83, 'Tue'],
      [107, 'Wed'],
      [131, 'Thu'],
      [155, 'Fri'],
    ]);
    // Counted from 13:00, these positions are 18:00, 0:00, 6:00 and 12:00. A midnight therefore
    // has both a label and a thin line. 168 hours hold 28 such marks.
    const thin = data.room.flatMap((s, i) => (s.thinLine ? [i] : []));
    expect(thin.slice(0, 4)).toEqual([5, 11, 17, 23]);
    expect(thin).toHaveLength(28);
    // Room and floor samples of the same hour differ in their value only. The && is there for the
    // type checker, as an indexed entry may be undefined.
    expect(data.room[11]).toEqual(data.floor[11] && { ...data.floor[11], value: 21 });
  });

  it('gives hours without a measurement their time from the timestamp and no values', () => {
    const hours = hourly(24, null);
    // The cast gets a null past the element type; monitoring() then replaces it with an undefined
    // measurement. Position 12 from the newest becomes sample 167 − 12 = 155.
    hours[12] = null as unknown as TemperatureMeasurement;
    const data = createTemperatureChartData(monitoring([], [], hours), null, null);
    // 12 hours back is midnight: still labelled, though without values.
    expect(data.floor[155]).toEqual({ value: null, label: 'Fri', thinLine: true });
    expect(data.room[155]).toEqual({ value: null, label: 'Fri', thinLine: true });
    // A measurement without its room temperature gives a floor value only.
    expect(data.room[154]?.value).toBeNull();
    // Sample 154 is the hour before the gap and has a measurement, so the missing room temperature
    // does not take the floor value with it.
    expect(data.floor[154]?.value).toBe(24);
  });

  it('without the hourly timestamp gives entries without values, labels or lines', () => {
    const data = createTemperatureChartData(new MonitoringDataMessage(), null, null);
    expect(data.room).toHaveLength(168);
    // The comparison below goes through JSON text, so the keys must stand in the same order as in
    // the samples.
    const empty = { value: null, label: null, thinLine: false };
    expect(data.room.every((s) => JSON.stringify(s) === JSON.stringify(empty))).toBe(true);
    expect(data.floor.every((s) => JSON.stringify(s) === JSON.stringify(empty))).toBe(true);
  });
});

// The mode asks for blocks and the model limits them: in Combination, TAVIX20 shows both but
// MORLA7 only the room. Mode Power shows none, and neither does an unknown model or mode, which
// arrives as null.
describe('the temperature blocks', () => {
  const { Floor, Room, Combination, Power } = HeatingModeEnum;
  it.each([
    [SupportedDeviceTypeEnum.TAVIX20, Combination, { room: true, floor: true }],
    [SupportedDeviceTypeEnum.TAVIX20, Room, { room: true, floor: false }],
    [SupportedDeviceTypeEnum.TAVIX20, Floor, { room: false, floor: true }],
    [SupportedDeviceTypeEnum.TAVIX20, Power, { room: false, floor: false }],
    [SupportedDeviceTypeEnum.TAVIX10W, Floor, { room: false, floor: true }],
    [SupportedDeviceTypeEnum.MORLA7, Room, { room: true, floor: false }],
    [SupportedDeviceTypeEnum.MORLA7, Combination, { room: true, floor: false }],
    [SupportedDeviceTypeEnum.TAVIX20, null, { room: false, floor: false }],
    [null, Combination, { room: false, floor: false }],
  ])('of %s in mode %s', (model, mode, blocks) => {
    expect(getTemperatureBlocks(model, mode)).toEqual(blocks);
  });
});
