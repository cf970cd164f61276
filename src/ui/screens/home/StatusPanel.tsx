/*
 * Shows the device's readings in two stacked parts: two values with the heating arrow and the mode
 * icons between them, and below these the energy gauge with its number and unit. The texts, the
 * arrow and the fill ratio come from statusValues; the code here lays them out and picks the mode
 * icons. The enabled flag sets the background of the whole panel. The upper part gets all the
 * panel's properties, the memoised lower part only those it needs.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { AppText } from '../../shell/AppText';
import { HorizontalLine } from '../../shell/Buttons';
import { Styles } from '../../shell/Styles';
import { SvgIcons } from '../../shell/SvgIcons';
import { LightningGauge } from './LightningGauge';
import {
  type EnergyIndicatorInputs,
  getEnergyIndicatorContent,
  getEnergyNumberFontSize,
  getTemperatureStatusContent,
  type StatusValue,
  type TemperatureStatusInputs,
} from './statusValues';

export interface TemperatureStatusProps extends TemperatureStatusInputs {
  readonly isExternalControlBT: boolean;
  readonly isExternalControlIO: boolean;
  readonly scheduleModeActive: boolean;
  readonly boostModeActive: boolean;
  readonly vacationModeActive: boolean;
}

export type StatusPanelProps = TemperatureStatusProps & EnergyIndicatorInputs;

/**
 * Also colours the placeholder icon, which stays unseen only as long as it matches the panel
 * behind it.
 */
function panelBackground(enabled: boolean): string {
  return enabled ? Styles.colors.backgroundInverted : Styles.colors.backgroundDisabled;
}

/**
 * The decimal part is a nested text, so it has its own font size and still runs on in the line of
 * the whole part. An empty decimal draws the whole part alone.
 */
function LargeValue({ value, testID }: { value: StatusValue; testID: string }) {
  return (
    <AppText style={Styles.styles.textHugeInverted} numberOfLines={1} testID={testID}>
      {value.whole}
      {value.decimal === '' ? null : (
        <AppText style={[Styles.styles.textHugeInverted, decimalStyle()]}>{value.decimal}</AppText>
      )}
    </AppText>
  );
}

/**
 * The names serve as React keys and as endings of the icons' test ids, so a name may stand only
 * once in the row, and renaming one changes its id.
 */
type IconName = 'Calendar' | 'Boost' | 'Vacation' | 'ExternalControl';

/** The running modes' icons, left to right; none under Bluetooth external control. */
export function getModeIconNames(props: TemperatureStatusProps): IconName[] {
  if (props.isExternalControlBT) return [];
  // The order of the pushes is the order on screen. Modes can run together: a schedule with IO
  // external control gives Calendar, ExternalControl.
  const names: IconName[] = [];
  if (props.scheduleModeActive) names.push('Calendar');
  if (props.boostModeActive) names.push('Boost');
  if (props.vacationModeActive) names.push('Vacation');
  if (props.isExternalControlIO) names.push('ExternalControl');
  return names;
}

function modeIcon(name: IconName, height: number, color: string): React.JSX.Element {
  switch (name) {
    case 'Calendar':
      return SvgIcons.getCalendarIconSvg(undefined, height, color);
    case 'Boost':
      return SvgIcons.getBoostIconSvg(undefined, height, color);
    case 'Vacation':
      return SvgIcons.getVacationIconSvg(undefined, height, color);
    // Only ExternalControl comes here now. A name added to IconName without a case would get this
    // icon too, with no type error.
    default:
      return SvgIcons.getDeviceInExternalControlIndicatorIcon(undefined, height, color);
  }
}

export function TemperatureStatus(props: TemperatureStatusProps): React.JSX.Element {
  const content = getTemperatureStatusContent(props);
  const sizes = Styles.sizes;
  // The arrow's box takes this height even when no arrow is drawn, so the mode icons below do not
  // move as the arrow comes and goes.
  const arrowHeight = SvgIcons.getElementHeight(sizes.svg.status.heatingArrowIconHeightMultiplier);
  const iconHeight = SvgIcons.getElementHeight(sizes.svg.status.heatingModeIconHeightMultiplier);
  const icons = getModeIconNames(props);
  // Shared by the header row and both lines, so that they begin and end at the same distance from
  // the edges.
  const lineMargins = {
    marginLeft: sizes.elementMarginDouble,
    marginRight: sizes.elementMarginDouble,
  };
  const arrow = content.arrow;
  return (
    <View style={styles.column}>
      <View style={[Styles.styles.containerStatusRow, styles.headerRow, lineMargins]}>
        <AppText style={Styles.styles.textSemiBoldInverted} testID="Home.Status.LeftHeader">
          {content.leftHeader}
        </AppText>
        <AppText style={Styles.styles.textSemiBoldInverted} testID="Home.Status.RightHeader">
          {content.rightHeader}
        </AppText>
      </View>
      <HorizontalLine lineColor={Styles.colors.textInverted} {...lineMargins} />
      <View style={[Styles.styles.containerStatusRow, styles.valueRow]}>
        <View style={Styles.styles.containerStatusItem}>
          <LargeValue value={content.leftValue} testID="Home.Status.LeftValue" />
        </View>
        <View style={Styles.styles.containerStatusItem}>
          <View style={[styles.arrowBox, { height: arrowHeight }]}>
            {arrow === null ? null : (
              <View testID={`Home.Status.HeatingArrow.${arrow.direction === 'up' ? 'Up' : 'Down'}`}>
                {arrow.direction === 'up'
                  ? SvgIcons.getHeatingStatusArrowUpIconSvg(undefined, arrowHeight, arrow.color)
                  : SvgIcons.getHeatingStatusArrowDownIconSvg(undefined, arrowHeight, arrow.color)}
              </View>
            )}
          </View>
          <View
            style={[styles.iconRow, { marginBottom: sizes.elementMarginDouble }]}
            testID="Home.Status.ModeIcons"
          >
            {icons.length === 0 ? (
              // Drawn in the panel's own colour, so that the row keeps its height.
              <View testID="Home.Status.ModeIconPlaceholder">
                {SvgIcons.getVacationIconSvg(undefined, iconHeight, panelBackground(props.enabled))}
              </View>
            ) : (
              icons.map((name) => (
                <View key={name} testID={`Home.Status.ModeIcon.${name}`}>
                  {modeIcon(name, iconHeight, Styles.colors.textInverted)}
                </View>
              ))
            )}
          </View>
        </View>
        <View style={Styles.styles.containerStatusItem}>
          <LargeValue value={content.rightValue} testID="Home.Status.RightValue" />
        </View>
      </View>
      <HorizontalLine lineColor={Styles.colors.textInverted} {...lineMargins} />
    </View>
  );
}

/**
 * Draws the gauge, the number and the label from one content object. The number is held to a
 * single line, and getEnergyNumberFontSize picks its size from the text. The label joins the
 * translated name and the unit with a line break, so the unit starts a line of its own.
 */
function EnergyConsumptionIndicatorView(props: EnergyIndicatorInputs): React.JSX.Element {
  const content = getEnergyIndicatorContent(props);
  const status = Styles.sizes.svg.status;
  const gaugeHeight = SvgIcons.getElementHeight(status.lightningIconHeightMultiplier);
  // The width follows from the height, so the bolt keeps its proportions: a height of 80 and a
  // multiplier of 0.5 would give 40.
  const gaugeWidth = gaugeHeight * status.lightningIconWidthRelativeToHeightMultiplier;
  return (
    <View
      style={[
        Styles.styles.containerStatusRow,
        styles.energyRow,
        { paddingRight: Styles.sizes.elementMarginDouble },
      ]}
    >
      <View style={[Styles.styles.containerStatusItem, styles.gaugeItem]}>
        <LightningGauge percentage={content.fill} width={gaugeWidth} height={gaugeHeight} />
      </View>
      <View style={Styles.styles.containerStatusItem}>
        <AppText
          style={[
            Styles.styles.textHugeInverted,
            { fontSize: getEnergyNumberFontSize(content.numberText) },
          ]}
          numberOfLines={1}
          testID="Home.Status.EnergyNumber"
        >
          {content.numberText}
        </AppText>
      </View>
      {/* The widest item: some languages name the consumption in one long word. */}
      <View style={styles.labelItem}>
        <AppText style={Styles.styles.textSemiBoldSmallInverted} testID="Home.Status.EnergyLabel">
          {`${I18n.t('homeScreen_Status_EnergyConsumption')}\n${content.unitLabel}`}
        </AppText>
      </View>
    </View>
  );
}

/** The home screen's status: temperatures or percentages above, energy consumption below. */
export function StatusPanel(props: StatusPanelProps): React.JSX.Element {
  const sizes = Styles.sizes;
  // The energy part gets its six properties by name and not by a spread: a temperature reading
  // passed along would count as a change and defeat its React.memo. Of 2.1 parts of the height the
  // temperatures take 1.1 and the energy 1.
  return (
    <View
      style={[
        Styles.styles.containerStatus,
        styles.fill,
        {
          backgroundColor: panelBackground(props.enabled),
          paddingTop: sizes.elementMarginHalf,
          paddingBottom: sizes.elementMarginHalf,
        },
      ]}
      testID={props.enabled ? 'Home.StatusPanel.Enabled' : 'Home.StatusPanel.Disabled'}
    >
      <View style={[styles.centredPart, { flex: 1.1 }]}>
        <TemperatureStatus {...props} />
      </View>
      <View style={[styles.centredPart, { flex: 1 }]}>
        <EnergyConsumptionIndicator
          enabled={props.enabled}
          applicationSettings={props.applicationSettings}
          realTimeIndicationPowerConsumptionMessage={
            props.realTimeIndicationPowerConsumptionMessage
          }
          heatingPowerMessage={props.heatingPowerMessage}
          energyUnitMessage={props.energyUnitMessage}
          floorAreaToHeatMessage={props.floorAreaToHeatMessage}
        />
      </View>
    </View>
  );
}

/**
 * A function, so that the size is read at render. It can stand below LargeValue because it is
 * called only when that component renders, after the module has been evaluated.
 */
const decimalStyle = () => ({ fontSize: Styles.sizes.textSizePageTitle });

/**
 * In the temperature part the header and value rows share the height left by the lines as 1.5 to
 * 4. In the energy row gaugeItem stands after the shared item style, so its 0.8 wins over a flex
 * set there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, flexDirection: 'column' },
  headerRow: { flex: 1.5 },
  valueRow: { flex: 4 },
  energyRow: { flex: 1, width: '100%' },
  gaugeItem: { flex: 0.8 },
  labelItem: { flex: 1.3, justifyContent: 'center' },
  centredPart: { justifyContent: 'center' },
  arrowBox: { alignItems: 'center', justifyContent: 'center' },
  iconRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

/** Redrawn only when the energy shown changed, not with each temperature. */
export const EnergyConsumptionIndicator = React.memo(EnergyConsumptionIndicatorView);
