/*
 * Checks how the statistics screen turns controller data, settings and connection state into
 * charts, a unit picker and navigation. Both chart components are replaced by recorders, so a test
 * builds props, renders the screen and reads the numbers handed to the last drawn chart instead of
 * any SVG. The recorders are emptied before each test and the language is put back after it, since
 * both outlive a single render. Power figures rest on fixed records of 50 percent, so the expected
 * kWh, cost and monthly totals can be worked out by hand.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React from 'react';
import type * as ReactNative from 'react-native';

import type { ScreenProperties } from '../../../../app/ScreenProperties';
import { DeviceConnectionState } from '../../../../config/DeviceConnectionState';
import { MeterUnitEnum } from '../../../../config/MeterUnitEnum';
import { ScreenNames } from '../../../../config/ScreenNames';
import { SupportedDeviceTypeEnum } from '../../../../config/SupportedDeviceTypeEnum';
import { TemperatureUnit } from '../../../../config/TemperatureUnit';
import { LocalizationHelpers } from '../../../../i18n/LocalizationHelpers';
import { EnergyUnitMessage } from '../../../../protocol/EnergyUnitMessage';
import { FloorAreaToHeatMessage } from '../../../../protocol/FloorAreaToHeatMessage';
import { HeatingModeEnum } from '../../../../protocol/HeatingModeEnum';
import { HeatingPowerMessage } from '../../../../protocol/HeatingPowerMessage';
import { MonitoringDataMessage } from '../../../../protocol/MonitoringDataMessage';
import { PowerConsumptionMeasurement } from '../../../../protocol/PowerConsumptionMeasurement';
import { RealTimeIndicationTempAndModeMessage } from '../../../../protocol/RealTimeIndicationTempAndModeMessage';
import { TemperatureMeasurement } from '../../../../protocol/TemperatureMeasurement';
import { ApplicationSettings } from '../../../../store/ApplicationSettings';
import {
  createFakeControllerFacade,
  createScreenProperties,
} from '../../../shell/__tests__/screenPropertiesFixture';
import type { ScreenProps } from '../../../shell/ScreenProps';
import type { ViewFunctions } from '../../../shell/ViewNavigation';
import type { EnergyBarChartProps } from '../EnergyBarChart';
import { StatisticsScreen } from '../StatisticsScreen';
import type { TemperatureLineChartProps } from '../TemperatureLineChart';

// The charts as stand-ins that keep what they were drawn with; the drawings have tests of their own.
jest.mock('../EnergyBarChart', () => {
  // Jest lifts mock factories above the imports, so the view is loaded inside the factory; an
  // imported View would not be ready here.
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const drawn = jest.fn();
  return {
    ...jest.requireActual<object>('../EnergyBarChart'),
    drawn,
    // The real module is spread in first, so its other exports keep working and just the component
    // is replaced.
    EnergyBarChart: (props: unknown) => {
      drawn(props);
      return <View testID="EnergyBarChart" />;
    },
  };
});
jest.mock('../TemperatureLineChart', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const drawn = jest.fn();
  return {
    drawn,
    TemperatureLineChart: (props: unknown) => {
      drawn(props);
      return <View testID="TemperatureLineChart" />;
    },
  };
});
/**
 * The recorder is created inside the factory and is reached through the mocked module, which is
 * the same instance the screen draws with.
 */
const barDraws = jest.requireMock<{ drawn: jest.Mock<void, [EnergyBarChartProps]> }>(
  '../EnergyBarChart',
).drawn;
const lineDraws = jest.requireMock<{ drawn: jest.Mock<void, [TemperatureLineChartProps]> }>(
  '../TemperatureLineChart',
).drawn;

/**
 * A Friday, which is where the label 'Fri' of the newest bar comes from.
 */
const STAMP = DateTime.local(2027, 1, 1, 12);

/**
 * One day and one month at 50 percent, plus 168 hourly temperature pairs, seven days of 24 hours,
 * reaching back from the stamp. In each pair 24 ends up in the floor chart and 21 in the room
 * chart; they differ, so swapped blocks are noticed. Each hour holds the same pair, so it does not
 * matter which sample a test reads.
 */
function monitoringMessage(): MonitoringDataMessage {
  const message = new MonitoringDataMessage();
  message.set(
    STAMP,
    [PowerConsumptionMeasurement.createFromMomentYMD(STAMP, 50, true, 0)],
    STAMP,
    [PowerConsumptionMeasurement.createFromMomentYM(STAMP, 50, true, 0)],
    STAMP,
    Array.from({ length: 168 }, (_, i) =>
      TemperatureMeasurement.createFromDateUtc(STAMP.minus({ hours: i }), 24, 21, true, i),
    ),
  );
  return message;
}

function settingsWith(unit: string, temperatureUnit?: string): ApplicationSettings {
  const settings = ApplicationSettings.createDefault();
  settings.setStatisticsPowerConsumptionGraphUnit(unit);
  if (temperatureUnit !== undefined) settings.setTemperatureUnit(temperatureUnit);
  return settings;
}

/**
 * A connected screen in Combination mode, which shows both temperature blocks. `change` is spread
 * last and so wins over these defaults; `viewManager` is added outside and cannot be replaced
 * through it.
 */
function propsOf(change: Partial<ScreenProperties> = {}): ScreenProps {
  return {
    ...createScreenProperties({
      currentScreenName: ScreenNames.Statistics,
      deviceConnectionState: DeviceConnectionState.Connected,
      connectedDeviceName: 'Hallway',
      connectedDeviceModel: SupportedDeviceTypeEnum.TAVIX20,
      realTimeIndicationTempAndModeMessage: modeMessage(HeatingModeEnum.Combination),
      controller: createFakeControllerFacade(),
      ...change,
    }),
    viewManager: { navigateBack: jest.fn() } as unknown as ViewFunctions,
  };
}

function modeMessage(mode: number): RealTimeIndicationTempAndModeMessage {
  const message = RealTimeIndicationTempAndModeMessage.create();
  message.setHeatingMode(mode);
  return message;
}

/**
 * 1000 W and a price of 0.1 make kWh and currency available. The floor area of 0 does not stop
 * them from being offered.
 */
const withPowerAndPrice = {
  heatingPowerMessage: HeatingPowerMessage.create(1000),
  energyUnitMessage: EnergyUnitMessage.create(1, 0.1),
  floorAreaToHeatMessage: FloorAreaToHeatMessage.create(0),
};

/**
 * Reads the latest drawing, so call it again after each press; a result kept from before still has
 * the old unit or period. It throws when nothing was drawn, which fails more clearly than an
 * undefined chart.
 */
const barChart = (): EnergyBarChartProps => {
  const last = barDraws.mock.calls.at(-1)?.[0];
  if (!last) throw new Error('no bar chart drawn');
  return last;
};
/**
 * The newest period comes last in the chart, with id 0.
 */
const lastBar = () => barChart().values.at(-1);
/**
 * Looks one index past the three units expected here, so a surplus fourth row would show up.
 * Missing rows are skipped, and `getByText` fails if a row holds more than one text.
 */
const pickerRowTexts = () =>
  [0, 1, 2, 3].flatMap((i) => {
    const row = screen.queryByTestId(
      `Statistics.EnergyConsumptionUnitSelectionItem.Selectable.${i}`,
    );
    return row ? [within(row).getByText(/./).props.children as string] : [];
  });

describe('StatisticsScreen', () => {
  beforeEach(() => {
    // Calls left from an earlier test would let `barChart` succeed although the current test drew
    // nothing.
    barDraws.mockClear();
    lineDraws.mockClear();
  });
  // The language is global state; the Russian case would otherwise leak into later tests that look
  // for English texts.
  afterEach(() => LocalizationHelpers.setCurrentPrimaryLanguage('en'));

  // A price and a floor area are not enough: without the power in watts, 50 percent cannot become
  // kWh, so the stored unit falls back to percent.
  it('without a heating power offers only percent and shows a stored kWh as percent', async () => {
    const props = propsOf({
      applicationSettings: settingsWith(MeterUnitEnum.KWh),
      energyUnitMessage: EnergyUnitMessage.create(1, 0.1),
      floorAreaToHeatMessage: FloorAreaToHeatMessage.create(12),
      monitoringDataMessage: monitoringMessage(),
    });
    await render(<StatisticsScreen {...props} />);
    const button = screen.getByTestId('Statistics.PowerConsumptionUnitSelectModalShowButton');
    expect(within(button).getByText('%')).toBeTruthy();
    expect(barChart()).toMatchObject({ valueLabelDecimalCount: 0 });
    expect(lastBar()).toEqual({ id: 0, label: 'Fri', ratio: 50 });

    await userEvent.setup().press(button);
    expect(pickerRowTexts()).toEqual(['%']);
    // The fallback is for display only; storing it would overwrite the user's choice of kWh.
    expect(props.controller.storeApplicationSettings).not.toHaveBeenCalled();
  });

  it('preselects an offered stored unit and stores another choice at once', async () => {
    const user = userEvent.setup();
    const settings = settingsWith(MeterUnitEnum.Currency);
    const props = propsOf({
      ...withPowerAndPrice,
      applicationSettings: settings,
      monitoringDataMessage: monitoringMessage(),
    });
    await render(<StatisticsScreen {...props} />);
    const button = screen.getByTestId('Statistics.PowerConsumptionUnitSelectModalShowButton');
    expect(within(button).getByText('EUR')).toBeTruthy();
    // 1000 W at half the day: 12 kWh at 0.1 a kWh.
    expect(lastBar()?.ratio).toBeCloseTo(1.2, 9);

    await user.press(button);
    // The row carries the name 'Currency', while the button above shows the code 'EUR'.
    expect(pickerRowTexts()).toEqual(['kWh', 'Currency', '%']);
    await user.press(
      screen.getByTestId('Statistics.EnergyConsumptionUnitSelectionItem.Selectable.0'),
    );

    // There is no confirming step: the press on a row alone closes the picker, redraws the chart
    // and stores the unit.
    expect(screen.queryByTestId('Statistics.EnergyConsumptionUnitSelectionModal')).toBeNull();
    expect(within(button).getByText('kWh')).toBeTruthy();
    expect(barChart()).toMatchObject({ valueLabelDecimalCount: 1 });
    // 1 kW over 24 hours at 50 percent, now without the price.
    expect(lastBar()?.ratio).toBeCloseTo(12, 9);
    const stored = jest.mocked(props.controller.storeApplicationSettings).mock.calls;
    expect(stored).toHaveLength(1);
    // The screen must change a copy. The settings object came in through the props, and changing
    // it in place would alter the caller's state unnoticed.
    expect(stored[0]?.[0]).not.toBe(settings);
    expect(stored[0]?.[0].getStatisticsPowerConsumptionGraphUnit()).toBe(MeterUnitEnum.KWh);
    expect(settings.getStatisticsPowerConsumptionGraphUnit()).toBe(MeterUnitEnum.Currency);
  });

  it('closes the unit picker on cancel without storing anything', async () => {
    const user = userEvent.setup();
    const props = propsOf({ ...withPowerAndPrice, monitoringDataMessage: monitoringMessage() });
    await render(<StatisticsScreen {...props} />);
    await user.press(screen.getByTestId('Statistics.PowerConsumptionUnitSelectModalShowButton'));
    await user.press(
      screen.getByTestId('Statistics.EnergyConsumptionUnitSelectionModal.CancelButton.Enabled'),
    );
    expect(screen.queryByTestId('Statistics.EnergyConsumptionUnitSelectionModal')).toBeNull();
    expect(props.controller.storeApplicationSettings).not.toHaveBeenCalled();
  });

  // Only the year labels in Russian are turned; the first check in the body shows that the week
  // stays at 0 in both languages.
  it.each([
    ['en', 0],
    ['ru', 45],
  ])(
    'switches to the year in %s with labels turned %s degrees, storing nothing',
    async (language, rotation) => {
      // Must come before the render, as the period button is found by its translated text.
      LocalizationHelpers.setCurrentPrimaryLanguage(language);
      const props = propsOf({
        ...withPowerAndPrice,
        applicationSettings: settingsWith(MeterUnitEnum.KWh),
        monitoringDataMessage: monitoringMessage(),
      });
      await render(<StatisticsScreen {...props} />);
      expect(barChart()).toMatchObject({ labelRotationX: 0 });
      // The message has a single day record, so the screen itself fills the week up to eight bars,
      // and likewise the year to thirteen from one month record.
      expect(barChart().values).toHaveLength(8);

      await userEvent.setup().press(screen.getByText(language === 'en' ? 'Year' : 'Год'));
      expect(barChart()).toMatchObject({ labelRotationX: rotation });
      expect(barChart().values).toHaveLength(13);
      // The month counts as 30 days, even for January: 1 kW × 24 h × 30 × 0.5 = 360, where 31 days
      // would give 372.
      expect(lastBar()?.ratio).toBeCloseTo(360, 9);
      expect(props.controller.storeApplicationSettings).not.toHaveBeenCalled();
    },
  );

  it('shows spinners in place of every chart until the monitoring data is read', async () => {
    await render(<StatisticsScreen {...propsOf()} />);
    expect(screen.queryByTestId('EnergyBarChart')).toBeNull();
    // One spinner for the energy chart and one for each temperature chart of Combination mode; the
    // temperature titles wait for the data too.
    expect(screen.getAllByTestId('Statistics.Spinner')).toHaveLength(3);
    expect(screen.queryByText(/temperature/)).toBeNull();
  });

  it('puts the room block before the floor block, in Celsius whatever the user unit', async () => {
    const props = propsOf({
      applicationSettings: settingsWith(MeterUnitEnum.Percentage, TemperatureUnit.Fahrenheit),
      monitoringDataMessage: monitoringMessage(),
    });
    await render(<StatisticsScreen {...props} />);
    const titles = screen.getAllByText(/temperature°C$/).map((t) => t.props.children);
    expect(titles).toEqual(['Room temperature°C', 'Floor temperature°C']);
    // Each draw is recorded, so the two expected values also mean that each chart was drawn once,
    // the room first. A conversion to Fahrenheit would have turned 21 into 69.8.
    const charts = lineDraws.mock.calls.map(([chart]) => chart);
    expect(charts.map((c) => c.samples.at(-1)?.value)).toEqual([21, 24]);
    expect(charts[0]).toMatchObject({ minValueMargin: 5, maxValueMargin: 5 });
  });

  it.each([
    ['Power', HeatingModeEnum.Power],
    ['unknown', null],
  ])('shows no temperature blocks in mode %s', async (_name, mode) => {
    // A null message stands for the unknown mode; the blocks stay away although the temperatures
    // are there.
    const props = propsOf({
      monitoringDataMessage: monitoringMessage(),
      realTimeIndicationTempAndModeMessage: mode === null ? null : modeMessage(mode),
    });
    await render(<StatisticsScreen {...props} />);
    expect(screen.queryByTestId('TemperatureLineChart')).toBeNull();
    expect(screen.getAllByTestId('EnergyBarChart')).toHaveLength(1);
  });

  // The data vanishes in the same update as the connection. A redraw with null data would put a
  // spinner in place of the chart, so finding the chart proves that the old drawing was kept.
  it('on a dropped connection goes home after drawing and keeps the last drawing', async () => {
    const props = propsOf({ monitoringDataMessage: monitoringMessage() });
    await render(<StatisticsScreen {...props} />);
    // Shows that a connected screen does not navigate by itself, so the later call comes from the
    // drop.
    expect(props.controller.navigateTo).not.toHaveBeenCalled();

    await screen.rerender(
      <StatisticsScreen
        {...props}
        deviceConnectionState={DeviceConnectionState.Disconnected}
        monitoringDataMessage={null}
      />,
    );
    expect(props.controller.navigateTo).toHaveBeenCalledWith(ScreenNames.Home);
    // Not redrawn: the charts of the last connected drawing stay.
    expect(screen.getAllByTestId('EnergyBarChart')).toHaveLength(1);
  });
});
