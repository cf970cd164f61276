/*
 * Draws the history of a connected device: energy bars per day or month in a unit the user picks,
 * and line charts of room and floor temperature. Device messages arrive as props, pass through the
 * builders of StatisticsChartData inside useMemo and reach the charts as plain arrays; a null
 * array puts a spinner in the chart's place. Scope, unit and the picker's visibility are local
 * state, and a picked unit is also stored in the application settings. When the connection is
 * lost, the last drawing stays up while the controller is asked to go home.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { DeviceConnectionState } from '../../../config/DeviceConnectionState';
import { MeterUnitEnum } from '../../../config/MeterUnitEnum';
import { ScreenNames } from '../../../config/ScreenNames';
import { I18n } from '../../../i18n/I18n';
import { LocalizationHelpers } from '../../../i18n/LocalizationHelpers';
import { AppText } from '../../shell/AppText';
import { HorizontalLine } from '../../shell/Buttons';
import { HorizontalSelection } from '../../shell/HorizontalSelection';
import { LayoutHelper } from '../../shell/LayoutHelper';
import { ModalFrame } from '../../shell/ModalFrames';
import { PageTitle, ViewContentContainerInApp } from '../../shell/PageContainers';
import type { ScreenProps } from '../../shell/ScreenProps';
import { Styles } from '../../shell/Styles';
import { SvgIcons } from '../../shell/SvgIcons';
import { type ValueListEntry, ValueListPicker } from '../../shell/ValueListPicker';
import { EnergyBarChart } from './EnergyBarChart';
import {
  convertBarsToUnit,
  createPowerConsumptionChartDataWeek,
  createPowerConsumptionChartDataYear,
  createTemperatureChartData,
  getInitialUnit,
  getLabelRotation,
  getOfferedUnits,
  getTemperatureBlocks,
  TimeScope,
  VALUE_LABEL_DECIMALS,
} from './StatisticsChartData';
import { TemperatureLineChart, type TemperatureSample } from './TemperatureLineChart';

/**
 * Degrees kept free below the lowest and above the highest sample before the scale is rounded to
 * multiples of 5. Samples from 19 to 23 widen to 14 and 28, which gives a scale from 15 to 30.
 */
const SAMPLE_MARGIN = 5;
/**
 * The size before scaling; chartColours passes it through getScaledFontSize.
 */
const CHART_FONT_SIZE = 12;
const CHART_HEIGHT_OF_WIDTH = 0.55;

interface ChartSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The page margin is a fraction of the window width and is taken off on both sides. With a margin
 * of 0.02 and a window 400 wide, the chart is 384 wide and 0.55 × 384 = 211.2 high.
 */
function getChartSize(): ChartSize {
  const width = LayoutHelper.getDimensions().width * (1 - 2 * Styles.sizes.pageBorderMarginsNum);
  return { width, height: CHART_HEIGHT_OF_WIDTH * width };
}

/**
 * The result is spread into the chart's props, so the memoised TemperatureLineChart compares
 * single strings and numbers. Passing this object whole would redraw the chart each time, because
 * a new one is made per call.
 */
function chartColours() {
  return {
    backgroundColor: Styles.colors.backgroundInverted,
    foregroundColor: Styles.colors.textInverted,
    fontFamily: Styles.fonts.defaultText,
    fontSize: Styles.getScaledFontSize(CHART_FONT_SIZE),
  };
}

/** A box of the chart's size on the inverted background, with its chart or a spinner. */
function ChartBox(props: {
  size: ChartSize;
  testID: string;
  /**
   * Null or undefined brings the spinner. The test is ??, so false or 0 would not; callers
   * therefore pass null while their data is missing.
   */
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={[styles.chartBox, chartBoxStyle(props.size)]} testID={props.testID}>
      {props.children ?? (
        <ActivityIndicator color={Styles.colors.textInverted} testID="Statistics.Spinner" />
      )}
    </View>
  );
}

/**
 * While the samples are null the title is left out too, and the box shows its spinner. The kind
 * picks the title and completes the test ID, as in Statistics.TemperatureRoom.
 */
function TemperatureBlock(props: {
  kind: 'Room' | 'Floor';
  size: ChartSize;
  samples: TemperatureSample[] | null;
}): React.JSX.Element {
  const title =
    props.kind === 'Room'
      ? 'statisticsScreen_TemperatureRoom'
      : 'statisticsScreen_TemperatureFloor';
  return (
    <>
      <HorizontalLine lineColor={Styles.colors.textDefault} />
      {props.samples !== null ? (
        // The samples are in Celsius whatever unit the user shows temperatures in.
        <AppText style={[Styles.styles.textSubTitleDefault, blockTitleStyle()]}>
          {`${I18n.t(title)}${I18n.t('global_DegreesCelciusShort')}`}
        </AppText>
      ) : null}
      <ChartBox size={props.size} testID={`Statistics.Temperature${props.kind}`}>
        {props.samples !== null ? (
          <TemperatureLineChart
            {...props.size}
            {...chartColours()}
            minValueMargin={SAMPLE_MARGIN}
            maxValueMargin={SAMPLE_MARGIN}
            samples={props.samples}
          />
        ) : null}
      </ChartBox>
    </>
  );
}

/** The screen properties that the statistics show; it redraws only when one of them changes. */
export const STATISTICS_SCREEN_SHOWS = [
  'applicationSettings',
  'calibrationValueForRoomTemperatureMessage',
  'connectedDeviceModel',
  'connectedDeviceName',
  'controller',
  'deviceConnectionState',
  'energyUnitMessage',
  'floorAreaToHeatMessage',
  'heatingPowerMessage',
  'monitoringDataMessage',
  'realTimeIndicationTempAndModeMessage',
  'softwareRevisionStringMessage',
  'viewManager',
] as const satisfies readonly (keyof ScreenProps)[];

/**
 * Derived from the list above, so the screen can read a new property only after it is added there;
 * otherwise it does not compile.
 */
export type StatisticsScreenProps = Pick<ScreenProps, (typeof STATISTICS_SCREEN_SHOWS)[number]>;

/**
 * Money is shown by the short name of the device's currency. Without an energy unit message or a
 * currency in it, the general name of the unit is used, as it is for the other units.
 */
function unitText(unit: MeterUnitEnum, props: Pick<ScreenProps, 'energyUnitMessage'>): string {
  const currency = props.energyUnitMessage?.getCurrency();
  if (unit === MeterUnitEnum.Currency && currency != null) {
    return String(LocalizationHelpers.getCurrencyNameShort(currency));
  }
  return LocalizationHelpers.getLocalizedStringForMeterUnit(unit);
}

/** The history of the connected device: energy per day or month, and the week's temperatures. */
export function StatisticsScreen(props: StatisticsScreenProps): React.JSX.Element | null {
  // The units and the picker rows stay as they were when the screen opened.
  const [offeredUnits] = useState(() =>
    getOfferedUnits({
      heatingPower: props.heatingPowerMessage,
      energyUnit: props.energyUnitMessage,
      floorArea: props.floorAreaToHeatMessage,
    }),
  );
  // These rows use the general unit names, so the money row can read differently from the button,
  // which goes through unitText.
  const [pickerRows] = useState<ValueListEntry<MeterUnitEnum>[]>(() =>
    offeredUnits.map((unit) => ({
      value: unit,
      title: LocalizationHelpers.getLocalizedStringForMeterUnit(unit),
    })),
  );
  const [scope, setScope] = useState<TimeScope>(TimeScope.Week);
  // The stored unit counts only if it is among the offered ones. An unknown stored text with kWh
  // and % on offer starts the screen at kWh.
  const [unit, setUnit] = useState<MeterUnitEnum>(() =>
    getInitialUnit(
      props.applicationSettings.getStatisticsPowerConsumptionGraphUnit(),
      offeredUnits,
    ),
  );
  const [isPickerOpen, setPickerOpen] = useState(false);
  // A ref and not state: it is written while drawing, and setting state there would start another
  // render.
  const lastDrawing = useRef<React.JSX.Element | null>(null);

  const connected = props.deviceConnectionState === DeviceConnectionState.Connected;
  const { controller } = props;
  // There is no dependency list, so this runs after each render and asks for the home screen again
  // as long as the device is not connected.
  useEffect(() => {
    // Outside a connection there is nothing to show: home, without the view manager's guards.
    if (!connected) controller.navigateTo(ScreenNames.Home);
  });

  // The charts' data is made again only when what it is made of changed: an unchanged chart
  // is not drawn again.
  const monitoring = props.monitoringDataMessage;
  const { heatingPowerMessage, energyUnitMessage, floorAreaToHeatMessage } = props;
  // The mode is taken out of its message so that a new message with the same mode leaves the
  // blocks below unchanged.
  const heatingMode = props.realTimeIndicationTempAndModeMessage?.getHeatingMode() ?? null;
  const blocks = useMemo(
    () => getTemperatureBlocks(props.connectedDeviceModel, heatingMode),
    [props.connectedDeviceModel, heatingMode],
  );
  // Null until monitoring data has arrived. The builders give percentages, which convertBarsToUnit
  // turns into the chosen unit; it needs the scope because a bar covers a day or a month. At 1000
  // W, 50 % is 12 kWh for a day and 360 kWh for a month. The dependencies are compared by
  // identity, so a message altered in place would not be noticed.
  const bars = useMemo(
    () =>
      monitoring === null
        ? null
        : convertBarsToUnit(
            scope === TimeScope.Week
              ? createPowerConsumptionChartDataWeek(monitoring)
              : createPowerConsumptionChartDataYear(monitoring),
            unit,
            scope,
            {
              heatingPower: heatingPowerMessage,
              energyUnit: energyUnitMessage,
              floorArea: floorAreaToHeatMessage,
            },
          ),
    [monitoring, scope, unit, heatingPowerMessage, energyUnitMessage, floorAreaToHeatMessage],
  );
  const { calibrationValueForRoomTemperatureMessage, softwareRevisionStringMessage } = props;
  // A single flag for both blocks: the samples for room and floor are made together, and not at
  // all when neither block is shown.
  const showsTemperatures = blocks.room || blocks.floor;
  // Calibration and software revision are dependencies because the room values are raised by the
  // calibration on revisions before 1.12.
  const temperatures = useMemo(
    () =>
      monitoring !== null && showsTemperatures
        ? createTemperatureChartData(
            monitoring,
            calibrationValueForRoomTemperatureMessage,
            softwareRevisionStringMessage,
          )
        : null,
    [
      monitoring,
      showsTemperatures,
      calibrationValueForRoomTemperatureMessage,
      softwareRevisionStringMessage,
    ],
  );
  // This has to stay below all the hooks, since React needs the same hooks in the same order on
  // each render. If the screen was never drawn while connected, the ref still holds null and
  // nothing appears.
  if (!connected) return lastDrawing.current;

  // The chart and the picker change at once, without waiting for the settings to be stored. The
  // unit is set on a clone, not on the settings object that came in through the props.
  const onUnitSelected = (selected: MeterUnitEnum): void => {
    setUnit(selected);
    setPickerOpen(false);
    const settings = props.applicationSettings.clone();
    settings.setStatisticsPowerConsumptionGraphUnit(selected);
    void controller.storeApplicationSettings(settings);
  };

  // Measured on each drawing, so a changed window size takes effect with the next render. The same
  // size goes to the boxes, the charts and the label rotation.
  const size = getChartSize();
  const arrowHeight = SvgIcons.getElementHeight(Styles.sizes.svg.buttons.iconHeightMultiplier / 2);

  const drawing = (
    <ViewContentContainerInApp
      pageTitle={
        <PageTitle
          viewManager={props.viewManager}
          pageTitle={I18n.t('statisticsScreen_Title')}
          subTitle={props.connectedDeviceName}
        />
      }
      pageContent={
        <View testID="Statistics.ScreenContentContainer">
          <View style={styles.unitRow}>
            <AppText style={Styles.styles.textSubTitleDefault}>
              {I18n.t('statisticsScreen_EnergyConsumption')}
            </AppText>
            <TouchableOpacity
              style={styles.unitButton}
              testID="Statistics.PowerConsumptionUnitSelectModalShowButton"
              accessibilityRole="button"
              onPress={() => setPickerOpen(true)}
            >
              <AppText style={unitTextStyle()}>{unitText(unit, props)}</AppText>
              {SvgIcons.getRightArrowIconSvg(undefined, arrowHeight, Styles.colors.settingArrow)}
            </TouchableOpacity>
          </View>
          <HorizontalSelection
            items={[
              { index: TimeScope.Week, title: I18n.t('statisticsScreen_Week') },
              { index: TimeScope.Year, title: I18n.t('statisticsScreen_Year') },
            ]}
            selectedItem={scope}
            onItemSelected={(index) =>
              setScope(index === TimeScope.Year ? TimeScope.Year : TimeScope.Week)
            }
          />
          <View style={energyBoxStyle()}>
            <ChartBox size={size} testID="Statistics.Energy">
              {bars !== null ? (
                <EnergyBarChart
                  {...size}
                  {...chartColours()}
                  values={bars}
                  valueLabelDecimalCount={VALUE_LABEL_DECIMALS[unit]}
                  labelRotationX={getLabelRotation(
                    scope,
                    LocalizationHelpers.getCurrentPrimaryLanguage(),
                    bars,
                    size.width,
                    chartColours().fontSize,
                  )}
                />
              ) : null}
            </ChartBox>
          </View>
          {blocks.room ? (
            <TemperatureBlock kind="Room" size={size} samples={temperatures?.room ?? null} />
          ) : null}
          {blocks.floor ? (
            <TemperatureBlock kind="Floor" size={size} samples={temperatures?.floor ?? null} />
          ) : null}
        </View>
      }
      pageModal={
        isPickerOpen ? (
          <ModalFrame
            visible
            onRequestClose={() => setPickerOpen(false)}
            content={
              <ValueListPicker
                values={pickerRows}
                onSubmitPress={onUnitSelected}
                onCancelPress={() => setPickerOpen(false)}
                title={I18n.t('statisticsScreen_EnergyConsumptionUnitSelectionTitle')}
                titleTextStyle={Styles.styles.textSubTitleDefault}
                listItemTextStyle={Styles.styles.textValuePickerList}
                listItemTextStyleNonSelectable={Styles.styles.textValuePickerListDisabled}
                testId="Statistics.EnergyConsumptionUnitSelectionModal"
                cancelButtonEnabledTestId="Statistics.EnergyConsumptionUnitSelectionModal.CancelButton.Enabled"
                valueItemSelectableTestIdPrefix="Statistics.EnergyConsumptionUnitSelectionItem.Selectable."
                valueItemUnselectableTestIdPrefix="Statistics.EnergyConsumptionUnitSelectionItem.Unselectable."
              />
            }
          />
        ) : null
      }
    />
  );
  // Reached only while connected, so a lost connection cannot overwrite the drawing that the early
  // return hands out.
  lastDrawing.current = drawing;
  return drawing;
}

StatisticsScreen.displayName = 'StatisticsScreen';
// Makes the data builders callable through the component as well, without importing
// StatisticsChartData.
StatisticsScreen.createPowerConsumptionChartDataWeek = createPowerConsumptionChartDataWeek;
StatisticsScreen.createPowerConsumptionChartDataYear = createPowerConsumptionChartDataYear;
StatisticsScreen.createTemperatureChartData = createTemperatureChartData;

/**
 * This runs at import, so only literal values belong here; whatever reads Styles goes into the
 * functions below.
 */
const styles = StyleSheet.create({
  unitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  unitButton: { flexDirection: 'row', alignItems: 'center' },
  chartBox: { alignItems: 'center', justifyContent: 'center' },
});

// Built when drawn: the tables of Styles are made at first use, not at import.
const unitTextStyle = () => ({
  ...Styles.styles.textDefault,
  fontFamily: Styles.fonts.semiBoldText,
});
/**
 * This constant stands below the components that call it. That works because they read it only
 * when they render, after the whole module has been evaluated.
 */
const chartBoxStyle = (size: ChartSize) => ({
  width: size.width,
  height: size.height,
  backgroundColor: Styles.colors.backgroundInverted,
});
const energyBoxStyle = () => ({ marginBottom: Styles.sizes.elementMargin });
const blockTitleStyle = () => ({ marginTop: Styles.sizes.elementMargin });
