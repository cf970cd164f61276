/*
 * Builds the app's buttons, and a thin dividing line, from a few shared layers. The lowest layer
 * decides whether an area reacts to touch; above it, a two-part layout is filled with a title and
 * an arrow, and ready variants add the colours and placeholder sizes. The button with icons uses
 * the lowest layer directly, as one area, whereas the text link is touchable by itself. Handlers
 * pass down the layers unchanged, so a missing one turns just its own part into a plain view.
 * Nothing here keeps state.
 */
import React from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { LayoutHelper } from './LayoutHelper';
import { Styles } from './Styles';
import { SvgIcons } from './SvgIcons';

/**
 * Null and undefined mean the same here: no handler.
 */
type Handler = (() => void) | null | undefined;

export interface TwoPartButtonProps {
  /**
   * Styles the outer view that holds both parts and the gap. React Native stacks children in a
   * column by default, so this style has to set a row for the parts to stand left and right.
   */
  readonly buttonPlaceholderStyle: StyleProp<ViewStyle>;
  readonly buttonContainerStyle: StyleProp<ViewStyle>;
  readonly buttonContainerContent: React.ReactNode;
  readonly rightButtonContainerStyle: StyleProp<ViewStyle>;
  readonly rightButtonIcon?: React.ReactNode;
  readonly onButtonPress?: Handler;
  readonly onRightButtonPress?: Handler;
  /**
   * Set on the left part itself, with or without a handler; the right part's ID sits on a view
   * inside that part, around the icon.
   */
  readonly leftButtonTestId?: string;
  readonly rightButtonTestId?: string;
  /** The name of the right part, which shows an icon alone. */
  readonly rightButtonAccessibilityLabel?: string;
}

/** A part is touchable only with a handler; without one it is shown and ignores touches. */
function ButtonPart({
  style,
  onPress,
  testID,
  accessibilityLabel,
  children,
}: {
  style: StyleProp<ViewStyle>;
  /**
   * Given to the touchable as it is, so at run time the function also receives the press event,
   * though its type names no parameter.
   */
  onPress: Handler;
  testID?: string;
  accessibilityLabel?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  // One check covers null and undefined and narrows the type for the touchable below. The plain
  // view keeps the style and the test ID, but drops the label and the button role.
  if (typeof onPress !== 'function') {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </TouchableOpacity>
  );
}

/** A left part and a square right part that act independently. */
export function TwoPartButton(props: TwoPartButtonProps): React.JSX.Element {
  // The gap is a view of its own outside both parts, so a touch on it calls neither handler. Only
  // the right part is given a label; the left one relies on its content for a name.
  return (
    <View style={props.buttonPlaceholderStyle}>
      <ButtonPart
        style={props.buttonContainerStyle}
        onPress={props.onButtonPress}
        testID={props.leftButtonTestId}
      >
        {props.buttonContainerContent}
      </ButtonPart>
      <View style={splitMarginStyle()} />
      <ButtonPart
        style={props.rightButtonContainerStyle}
        onPress={props.onRightButtonPress}
        accessibilityLabel={props.rightButtonAccessibilityLabel}
      >
        <View testID={props.rightButtonTestId}>{props.rightButtonIcon}</View>
      </ButtonPart>
    </View>
  );
}

export interface ArrowButtonProps {
  readonly title: string;
  readonly buttonPlaceholderStyle: StyleProp<ViewStyle>;
  readonly buttonContainerStyle: StyleProp<ViewStyle>;
  readonly textStyle: StyleProp<TextStyle>;
  readonly arrowIconColor: string;
  readonly arrowContainerStyle: StyleProp<ViewStyle>;
  /**
   * Left undefined, it sets no limit and the title wraps as far as it needs.
   */
  readonly numberOfLines?: number;
  readonly onButtonPress?: Handler;
  /**
   * Neither handler stands in for the other: with `onButtonPress` alone the arrow is drawn but
   * does nothing. For both parts to act alike, pass the same function twice.
   */
  readonly onArrowPress?: Handler;
  readonly leftButtonTestId?: string;
  readonly rightButtonTestId?: string;
}

/** A title on the left and the right arrow in the square right part. */
export function ArrowButton(props: ArrowButtonProps): React.JSX.Element {
  const arrowHeight = SvgIcons.getElementHeight(Styles.sizes.svg.buttons.iconHeightMultiplier);
  return (
    <TwoPartButton
      buttonPlaceholderStyle={props.buttonPlaceholderStyle}
      buttonContainerStyle={props.buttonContainerStyle}
      buttonContainerContent={
        <AppText
          style={[props.textStyle, styles.arrowButtonTitle]}
          numberOfLines={props.numberOfLines}
        >
          {props.title}
        </AppText>
      }
      rightButtonContainerStyle={props.arrowContainerStyle}
      rightButtonIcon={SvgIcons.getRightArrowIconSvg(undefined, arrowHeight, props.arrowIconColor)}
      onButtonPress={props.onButtonPress}
      onRightButtonPress={props.onArrowPress}
      leftButtonTestId={props.leftButtonTestId}
      rightButtonTestId={props.rightButtonTestId}
      // The arrow does what the title's part does, so it carries the title as its name.
      rightButtonAccessibilityLabel={props.title}
    />
  );
}

/**
 * What a caller chooses on a ready variant; the colours and part styles are fixed by the variant
 * itself.
 */
interface ReadyArrowButtonProps {
  readonly title: string;
  readonly onButtonPress?: Handler;
  readonly onArrowPress?: Handler;
}

/** A light button on the blue first-run pages. */
export function InvertedArrowButton(
  props: ReadyArrowButtonProps & {
    readonly isMarginBottom?: boolean;
    readonly leftButtonTestId?: string;
    readonly rightButtonTestId?: string;
  },
): React.JSX.Element {
  // The spread comes first, so the fixed styles after it win over a property of the same name. It
  // carries the title, both handlers and the test IDs.
  return (
    <ArrowButton
      {...props}
      buttonPlaceholderStyle={LayoutHelper.getButtonPlaceholderStyleFixed(props.isMarginBottom)}
      buttonContainerStyle={Styles.styles.containerButtonInverted}
      textStyle={Styles.styles.textButtonDefault}
      arrowIconColor={Styles.colors.textDefault}
      arrowContainerStyle={[
        Styles.styles.containerButtonRightArrowInverted,
        LayoutHelper.getRightButtonPlaceholderStyleFixed(),
      ]}
    />
  );
}

/** A light, framed button of at most two lines, for the help screen. */
export function HelpArrowButton(
  props: ReadyArrowButtonProps & {
    readonly bottomMargin?: boolean;
    readonly leftButtonTestId?: string;
    readonly rightButtonTestId?: string;
  },
): React.JSX.Element {
  // Each part gets its own frame, since the two are separate views with a gap between them. In the
  // arrow's style list the size entry comes last, so its values win where it overlaps the frame.
  return (
    <ArrowButton
      {...props}
      numberOfLines={2}
      buttonPlaceholderStyle={LayoutHelper.getButtonPlaceholderStyleFixed(props.bottomMargin)}
      buttonContainerStyle={[Styles.styles.containerButtonInverted, framedStyle()]}
      textStyle={Styles.styles.textButtonDefault}
      arrowIconColor={Styles.colors.textDefault}
      arrowContainerStyle={[
        Styles.styles.containerButtonRightArrowInverted,
        framedStyle(),
        LayoutHelper.getRightButtonPlaceholderStyleFixed(),
      ]}
    />
  );
}

/** The blue button with a light title. */
export function DefaultArrowButton(props: ReadyArrowButtonProps): React.JSX.Element {
  // Properties are passed one by one here, not spread, so a test ID or margin choice added to this
  // variant's type would also need its own line.
  return (
    <ArrowButton
      title={props.title}
      onButtonPress={props.onButtonPress}
      onArrowPress={props.onArrowPress}
      buttonPlaceholderStyle={LayoutHelper.getButtonPlaceholderStyleFixed()}
      buttonContainerStyle={Styles.styles.containerButtonDefault}
      textStyle={Styles.styles.textButtonInverted}
      arrowIconColor={Styles.colors.textInverted}
      arrowContainerStyle={[
        Styles.styles.containerButtonRightArrowActivated,
        LayoutHelper.getRightButtonPlaceholderStyleFixed(),
      ]}
    />
  );
}

export interface IconDimensions {
  /**
   * Width alone: the box sets no height, which is left to the icon and the layout around it.
   */
  readonly width: number;
}

export interface IconButtonProps {
  readonly title: string;
  readonly buttonPlaceholderStyle: StyleProp<ViewStyle>;
  readonly buttonContainerStyle: StyleProp<ViewStyle>;
  readonly textStyle: StyleProp<TextStyle>;
  readonly iconLeft?: React.ReactNode;
  readonly iconLeftDimensions?: IconDimensions | null;
  readonly iconRight?: React.ReactNode;
  readonly iconRightDimensions?: IconDimensions | null;
  readonly numberOfLines?: number;
  /**
   * One handler for the whole area, icons included.
   */
  readonly onPress?: Handler;
  /**
   * Marks the title text, not the touch area around it.
   */
  readonly titleTestId?: string;
}

function IconBox({
  icon,
  dimensions,
}: {
  /**
   * False counts as no icon, so a caller may pass an expression such as `condition && icon`.
   */
  icon: React.ReactNode;
  dimensions: IconDimensions | null | undefined;
}): React.JSX.Element | null {
  // An icon needs its box's width to be placed; either alone shows nothing.
  if (icon == null || icon === false || dimensions == null) return null;
  return <View style={[styles.iconBox, { width: dimensions.width }]}>{icon}</View>;
}

/** One touch area: the left icon, the title and the right icon. */
export function IconButton(props: IconButtonProps): React.JSX.Element {
  // The title has flex 1 and takes the space the icon boxes leave. A box that draws nothing
  // reserves no width, so with a single icon the title is centred in the remaining space only if
  // its text style says so, and not across the whole button.
  return (
    <View style={props.buttonPlaceholderStyle}>
      <ButtonPart style={props.buttonContainerStyle} onPress={props.onPress}>
        <IconBox icon={props.iconLeft} dimensions={props.iconLeftDimensions} />
        <AppText
          style={[props.textStyle, styles.iconButtonTitle]}
          numberOfLines={props.numberOfLines}
          testID={props.titleTestId}
        >
          {props.title}
        </AppText>
        <IconBox icon={props.iconRight} dimensions={props.iconRightDimensions} />
      </ButtonPart>
    </View>
  );
}

/** A centred, touchable title in light text, for the blue pages. */
export function TextLinkButton(props: {
  readonly title: string;
  /**
   * Required, unlike the handlers of the other buttons: this one has no untouchable form.
   */
  readonly onPress: () => void;
  readonly buttonTestId?: string;
}): React.JSX.Element {
  return (
    <View style={textLinkRowStyle()}>
      <TouchableOpacity onPress={props.onPress} testID={props.buttonTestId}>
        <AppText style={[Styles.styles.textInverted, styles.centredText]}>{props.title}</AppText>
      </TouchableOpacity>
    </View>
  );
}

export function HorizontalLine(props: {
  readonly lineColor: string;
  readonly marginLeft?: ViewStyle['marginLeft'];
  readonly marginRight?: ViewStyle['marginRight'];
}): React.JSX.Element {
  // No width is set: stretching fills the parent's cross axis, so the line needs a parent that
  // lays out in a column. The margins shorten it from either end.
  return (
    <View
      style={{
        height: Styles.sizes.lineWidth,
        alignSelf: 'stretch',
        backgroundColor: props.lineColor,
        marginLeft: props.marginLeft,
        marginRight: props.marginRight,
      }}
    />
  );
}

// Sizes come from Styles when drawn: its tables are built at first use, not at import.
const styles = StyleSheet.create({
  arrowButtonTitle: { flex: 1, textAlignVertical: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  iconButtonTitle: { flex: 1, textAlignVertical: 'center' },
  centredText: { textAlign: 'center' },
});

/**
 * These style helpers are constants declared below the components that use them. That works
 * because they are called only while drawing, after the whole module has loaded; a call at import
 * time would fail.
 */
const splitMarginStyle = (): ViewStyle => ({ width: Styles.sizes.button.twoPartButtonSplitMargin });
/**
 * Used for both parts of the help button, so their frames match; the border is as thick as
 * `HorizontalLine`.
 */
const framedStyle = (): ViewStyle => ({
  borderWidth: Styles.sizes.lineWidth,
  borderColor: Styles.colors.backgroundInverted,
});
/**
 * The row spans the full width and centres its child, so the touchable is only as wide as its
 * title. The top padding belongs to the row and does not enlarge the touch area.
 */
const textLinkRowStyle = (): ViewStyle => ({
  width: '100%',
  paddingTop: Styles.sizes.elementMargin,
  alignItems: 'center',
});
