/*
 * Draws the home screen's four mode buttons and sends the mode messages that their presses ask
 * for. Each view gets a look computed from its properties, and the look decides the colours, the
 * details, the test id suffix and whether a part can be pressed; the style helpers turn it into
 * shared styles. A press creates a message or changes a clone of the current one and hands it to
 * the controller. No state is kept here, so a press alone does not change a button: new properties
 * do.
 */
import { DateTime } from 'luxon';
import React from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import type { ControllerFacade } from '../../../app/ControllerFacade';
import { ScreenNames } from '../../../config/ScreenNames';
import { I18n } from '../../../i18n/I18n';
import type { BoostMessage } from '../../../protocol/BoostMessage';
import { CalendarModeMessage } from '../../../protocol/CalendarModeMessage';
import type { DaylightSavingConfigurationMessage } from '../../../protocol/DaylightSavingConfigurationMessage';
import type { VacationTimeMessage } from '../../../protocol/VacationTimeMessage';
import type { ApplicationSettings } from '../../../store/ApplicationSettings';
import { AppText } from '../../shell/AppText';
import { TwoPartButton } from '../../shell/Buttons';
import { LayoutHelper } from '../../shell/LayoutHelper';
import { Styles } from '../../shell/Styles';
import { SvgIcons, SvgItemNames } from '../../shell/SvgIcons';
import type { ViewFunctions } from '../../shell/ViewNavigation';
import {
  getBoostButtonLook,
  getCalendarButtonLook,
  getNoScheduleButtonLook,
  getVacationButtonLook,
  type ModeButtonLook,
  type PartLook,
  type PartState,
} from './modeButtonLooks';

/**
 * The shape of the SvgIcons getters given as the icon property. They are called off the props
 * object and not off SvgIcons, so they cannot rely on their own this.
 */
type IconGetter = (
  width: number | undefined,
  height: number | undefined,
  color: string,
) => React.JSX.Element;

/**
 * Computed at each call, so a change in Styles.sizes is picked up at the next render.
 */
const iconHeight = (): number =>
  SvgIcons.getElementHeight(Styles.sizes.svg.buttons.iconHeightMultiplier);

/**
 * The active, radiant and filled looks share the activated style and differ only in background. In
 * a style array the later entry wins, so the colour override has to stand after the shared style.
 * A look without a case of its own gets the plain deactivated style.
 */
function leftPartStyle(look: PartLook): StyleProp<ViewStyle> {
  const s = Styles.styles;
  const c = Styles.colors;
  switch (look) {
    case 'active':
      return s.homeScreenModeButtonActivated;
    case 'radiant':
      return [s.homeScreenModeButtonActivated, { backgroundColor: c.backgroundRadiant }];
    case 'filled':
      return [s.homeScreenModeButtonActivated, { backgroundColor: c.backgroundInverted }];
    case 'disabled':
      return [s.homeScreenModeButtonDeactivated, { borderColor: c.textDisabled }];
    default:
      return s.homeScreenModeButtonDeactivated;
  }
}

/**
 * Follows the same cases as leftPartStyle with the arrow-side styles. The flex dimensions stand
 * last, so they win over the same keys in the shared styles.
 */
function penPartStyle(look: PartLook): StyleProp<ViewStyle> {
  const s = Styles.styles;
  const c = Styles.colors;
  const dimensions = LayoutHelper.getRightButtonDimensionStyleFlex();
  switch (look) {
    case 'active':
      return [s.homeScreenModeButtonRightArrowActivated, dimensions];
    case 'radiant':
      return [
        s.homeScreenModeButtonRightArrowActivated,
        { backgroundColor: c.backgroundRadiant },
        dimensions,
      ];
    case 'filled':
      return [
        s.homeScreenModeButtonRightArrowActivated,
        { backgroundColor: c.backgroundInverted },
        dimensions,
      ];
    case 'disabled':
      return [
        s.homeScreenModeButtonRightArrowDeactivated,
        { borderColor: c.textDisabled },
        dimensions,
      ];
    default:
      return [s.homeScreenModeButtonRightArrowDeactivated, dimensions];
  }
}

/**
 * The three activated looks share one text style, since their part styles differ by background
 * alone. Only the disabled look lays a colour of its own over the deactivated text.
 */
function textStyle(look: PartLook): StyleProp<TextStyle> {
  const s = Styles.styles;
  switch (look) {
    case 'active':
    case 'radiant':
    case 'filled':
      return s.homeScreenModeButtonTextActivated;
    case 'disabled':
      return [s.homeScreenModeButtonTextDeactivated, { color: Styles.colors.textDisabled }];
    default:
      return s.homeScreenModeButtonTextDeactivated;
  }
}

/**
 * The margin is asked for at each render, which is why it is not in the static StyleSheet below.
 */
const rowStyle = (): StyleProp<ViewStyle> => [
  Styles.styles.homeScreenModeButtonPlaceholder,
  styles.row,
  { marginTop: LayoutHelper.getElementMarginFixed() },
];

/** The left part's content: the mode's icon, the title on one line, the details at the end. */
function LeftContent(props: {
  readonly icon: IconGetter;
  readonly title: string;
  readonly part: PartState;
  readonly details: readonly string[];
  /**
   * Matched to the details by index: with two details and two ids, the first id goes to the first
   * detail. A detail without a matching id is drawn with no test id.
   */
  readonly detailTestIds?: readonly string[];
}): React.JSX.Element {
  const text = textStyle(props.part.look);
  return (
    <View style={styles.content}>
      {props.icon(undefined, iconHeight(), props.part.iconColor)}
      <AppText style={[text, styles.title]} numberOfLines={1}>
        {props.title}
      </AppText>
      {props.details.map((detail, index) => (
        <AppText
          key={index}
          style={[text, styles.detail, { marginLeft: Styles.sizes.elementMarginHalf }]}
          numberOfLines={1}
          testID={props.detailTestIds?.[index]}
        >
          {detail}
        </AppText>
      ))}
    </View>
  );
}

function penIcon(part: PartState): React.JSX.Element {
  return SvgIcons.getSvgElement(SvgItemNames.Pen, undefined, iconHeight(), part.iconColor);
}

/** A two-part mode button drawn from its look; a part presses only where its look allows. */
function TwoPartModeButton(props: {
  readonly name: string;
  readonly look: ModeButtonLook;
  readonly icon: IconGetter;
  readonly title: string;
  readonly detailTestIds?: readonly string[];
  /** The pen's name: the title of the screen it opens. */
  readonly penLabel: string;
  readonly onLeftPress: () => void;
  readonly onPenPress: () => void;
}): React.JSX.Element {
  const { look } = props;
  // A look without a pen entry gives the pen the left part's state, so both halves then share
  // their colours and whether they can be pressed.
  const pen = look.pen ?? look.left;
  return (
    <TwoPartButton
      buttonPlaceholderStyle={rowStyle()}
      buttonContainerStyle={leftPartStyle(look.left.look)}
      buttonContainerContent={
        <LeftContent
          icon={props.icon}
          title={props.title}
          part={look.left}
          details={look.details}
          detailTestIds={props.detailTestIds}
        />
      }
      rightButtonContainerStyle={penPartStyle(pen.look)}
      rightButtonIcon={penIcon(pen)}
      onButtonPress={look.left.pressable ? props.onLeftPress : undefined}
      onRightButtonPress={pen.pressable ? props.onPenPress : undefined}
      leftButtonTestId={`${props.name}.Left${look.suffix}`}
      rightButtonTestId={`${props.name}.Right${look.suffix}`}
      rightButtonAccessibilityLabel={props.penLabel}
    />
  );
}

export interface NoScheduleButtonProps {
  readonly enabled: boolean;
  readonly controller: ControllerFacade;
  readonly manualModeActive: boolean;
  readonly calendarModeMessage: CalendarModeMessage | null;
  readonly vacationModeActive: boolean;
}

/**
 * This mode has no pen, so the button is built from LeftContent directly and not from
 * TwoPartModeButton. A press sends the calendar mode with false, which is how the schedule is
 * switched off. When the look is not pressable, a plain View with the same style and test id takes
 * its place, without handler or button role.
 */
function NoScheduleButtonView(props: NoScheduleButtonProps): React.JSX.Element {
  const look = getNoScheduleButtonLook(props);
  const content = (
    <LeftContent
      icon={SvgIcons.getNoScheduleIconSvg}
      title={I18n.t('homeScreen_NoScheduleButton')}
      part={look.left}
      details={[]}
    />
  );
  const testID = `NoScheduleButton${look.suffix}`;
  const style = leftPartStyle(look.left.look);
  return (
    <View style={rowStyle()}>
      {look.left.pressable ? (
        <TouchableOpacity
          style={style}
          testID={testID}
          accessibilityRole="button"
          onPress={() =>
            void props.controller.sendCalendarModeMessage(CalendarModeMessage.create(false))
          }
        >
          {content}
        </TouchableOpacity>
      ) : (
        <View style={style} testID={testID}>
          {content}
        </View>
      )}
    </View>
  );
}

export interface CalendarButtonProps {
  readonly enabled: boolean;
  readonly controller: ControllerFacade;
  /**
   * Only navigateTo is used, so any object with that one function fits.
   */
  readonly viewManager: Pick<ViewFunctions, 'navigateTo'>;
  readonly isExternalControlBT: boolean;
  readonly scheduleModeActive: boolean;
  readonly selectedScheduleName: string;
  readonly calendarModeMessage: CalendarModeMessage | null;
  readonly vacationModeActive: boolean;
}

function CalendarButtonView(props: CalendarButtonProps): React.JSX.Element {
  const look = getCalendarButtonLook(props);
  return (
    <TwoPartModeButton
      name="CalendarButton"
      look={look}
      icon={SvgIcons.getCalendarIconSvg}
      title={I18n.t('homeScreen_CalendarButton')}
      penLabel={I18n.t('calendarScreen_Title')}
      onLeftPress={() => {
        const current = props.calendarModeMessage;
        // Without a calendar message there is no state to invert, so the press does nothing.
        if (current === null) return;
        // Any answer but true counts as off: an enabled calendar mode sends false, everything else
        // sends true. The void drops the call's result, so the handler does not wait for the
        // sending to finish.
        void props.controller.sendCalendarModeMessage(
          CalendarModeMessage.create(current.isEnabled() !== true),
        );
      }}
      onPenPress={() => props.viewManager.navigateTo(ScreenNames.Schedule)}
    />
  );
}

export interface BoostButtonProps {
  readonly enabled: boolean;
  readonly applicationSettings: ApplicationSettings;
  readonly controller: ControllerFacade;
  readonly viewManager: Pick<ViewFunctions, 'navigateTo'>;
  readonly boostMessage: BoostMessage | null;
  readonly boostModeActive: boolean;
  readonly isPowerMode: boolean;
}

function BoostButtonView(props: BoostButtonProps): React.JSX.Element {
  const look = getBoostButtonLook(props);
  return (
    <TwoPartModeButton
      name="BoostButton"
      look={look}
      icon={SvgIcons.getBoostIconSvg}
      title={I18n.t('homeScreen_BoostButton')}
      penLabel={I18n.t('boostScreen_Title')}
      detailTestIds={['BoostButton.OffsetText', 'BoostButton.DurationText']}
      onLeftPress={() => {
        if (props.boostMessage === null) return;
        // The setters run on a clone, so the message held in the properties is not the one edited.
        // React.memo compares by reference and would miss a change made in place.
        const boost = props.boostMessage.clone();
        // Inverts boostModeActive from the properties, not the enabled flag of the message itself.
        boost.setEnabled(!props.boostModeActive);
        // The remaining time goes back to the total: with a total of 60 minutes and 20 left, 60 is
        // sent as remaining. This happens when the boost is switched off as well as on.
        boost.setRemainingTimeInMinutes(boost.getTotalTimeInMinutes());
        void props.controller.sendBoostMessage(boost);
      }}
      onPenPress={() => props.viewManager.navigateTo(ScreenNames.Boost)}
    />
  );
}

export interface VacationButtonProps {
  readonly enabled: boolean;
  readonly applicationSettings: ApplicationSettings;
  readonly controller: ControllerFacade;
  readonly viewManager: Pick<ViewFunctions, 'navigateTo'>;
  readonly vacationModeActive: boolean;
  readonly vacationTimeMessage: VacationTimeMessage | null;
  readonly daylightSavingConfigurationMessage: DaylightSavingConfigurationMessage | null;
  readonly isPowerMode: boolean;
}

function VacationButtonView(props: VacationButtonProps): React.JSX.Element {
  // The look depends on the time of the render. No timer runs here, so between redraws the button
  // stays as it was last drawn.
  const look = getVacationButtonLook(props, DateTime.now());
  return (
    <TwoPartModeButton
      name="VacationButton"
      look={look}
      icon={SvgIcons.getVacationIconSvg}
      title={I18n.t('homeScreen_VacationButton')}
      penLabel={I18n.t('vacationScreen_Title')}
      detailTestIds={['VacationButton.OffsetText', 'VacationButton.DatesText']}
      onLeftPress={() => {
        if (props.vacationTimeMessage === null) return;
        const vacation = props.vacationTimeMessage.clone();
        // Goes by the message's own flag, unlike the boost button, which goes by the active mode.
        // An enabled vacation is therefore switched off by the press even while vacationModeActive
        // is false.
        vacation.setEnabled(props.vacationTimeMessage.isEnabled() !== true);
        void props.controller.sendVacationTimeMessage(vacation);
      }}
      onPenPress={() => props.viewManager.navigateTo(ScreenNames.Vacation)}
    />
  );
}

const styles = StyleSheet.create({
  row: { flex: 1 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // The title keeps its whole word; the details beside it give way and take the ellipsis.
  title: { flexGrow: 1, flexShrink: 0 },
  detail: { flexShrink: 1 },
});

/** Redrawn only when its look or what it writes changed. */
export const NoScheduleButton = React.memo(NoScheduleButtonView);

/** Redrawn only when its look or what it writes changed. */
export const CalendarButton = React.memo(CalendarButtonView);

/** Redrawn only when its look or what it writes changed. */
export const BoostButton = React.memo(BoostButtonView);

/** Redrawn only when its look or what it writes changed. */
export const VacationButton = React.memo(VacationButtonView);
