/*
 * Draws a scrolling settings list from declarative children. `Header` and `Item` render nothing
 * themselves: the list reads their props, sorts them into groups, and draws a header and rows for
 * each group. Defaults for colours, sizes and title style are resolved once per render and handed
 * down to the rows. The separator lines depend on a row's place in its group unless the row
 * overrides them, so grouping has to happen before drawing.
 */
import React from 'react';
import {
  ScrollView,
  type StyleProp,
  StyleSheet,
  Switch,
  type TextStyle,
  TouchableHighlight,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../shell/AppText';
import { Styles } from '../shell/Styles';
import { SvgIcons } from '../shell/SvgIcons';
import { switchColorProps } from '../shell/switchColors';
import type { SwitchLook } from '../shell/switchColors.types';

/**
 * Names the line to leave out, not the one to draw: 'Top' leaves the bottom line and 'Bottom'
 * leaves the top one.
 */
export type BorderHide = 'Top' | 'Bottom' | 'Both';

export interface HeaderProps {
  readonly headerText: string;
  readonly headerStyle?: StyleProp<TextStyle>;
  /**
   * Falls back to one line, with longer text cut off by an ellipsis.
   */
  readonly headerNumberOfLines?: number;
}

export interface ItemProps {
  readonly title?: string;
  /**
   * Replaces the list's default title style and is not merged with it.
   */
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly titleInfo?: string;
  readonly titleInfoStyle?: StyleProp<TextStyle>;
  readonly icon?: React.ReactNode;
  /**
   * Null and a missing handler mean the same: the row is disabled and loses its button role.
   */
  readonly onPress?: (() => void) | null;
  /**
   * The arrow is shown unless this is exactly false, so a row without one has to say so. The
   * switch is the opposite and needs an explicit true.
   */
  readonly hasNavArrow?: boolean;
  readonly hasSwitch?: boolean;
  readonly switchState?: boolean;
  readonly switchProps?: SwitchLook;
  readonly switchOnValueChange?: (value: boolean) => void;
  readonly borderHide?: BorderHide;
  /**
   * Despite its name this is applied as `justifyContent` on the row, so it places the row's
   * contents and not the row itself.
   */
  readonly alignSelf?: 'flex-start' | 'flex-end' | 'center';
  readonly testID?: string;
}

/** A marker: the list draws the header line of the group it opens. */
export function Header(_props: HeaderProps): null {
  return null;
}

/** A marker: the list draws the row. */
export function Item(_props: ItemProps): null {
  return null;
}

/**
 * `header` is null just for items that come before the first header.
 */
export interface SettingsGroup {
  readonly header: HeaderProps | null;
  readonly items: ItemProps[];
}

/**
 * The groups of the children in order: a header closes the group being collected and opens one
 * of its own; items before the first header form a group without one.
 */
export function groupSettingsChildren(children: React.ReactNode): SettingsGroup[] {
  const groups: SettingsGroup[] = [];
  let current: SettingsGroup | null = null;
  // `toArray` flattens nested arrays and drops null and booleans, so conditional children work. It
  // does not open fragments, so items wrapped in one are skipped.
  for (const child of React.Children.toArray(children)) {
    if (!React.isValidElement(child)) continue;
    // Compared by component identity, so a custom component that returns an `Item` is not
    // recognised and is left out.
    if (child.type === Header) {
      // Pushed at once, so a header without items still yields a group. The children Item, Header,
      // Item, Item give two groups with one and two items.
      current = { header: child.props as HeaderProps, items: [] };
      groups.push(current);
    } else if (child.type === Item) {
      // Reached just by an item with no header before it; later ones find `current` set and join
      // the same group.
      if (current === null) {
        current = { header: null, items: [] };
        groups.push(current);
      }
      current.items.push(child.props as ItemProps);
    }
  }
  return groups;
}

export interface RowLines {
  readonly top: boolean;
  readonly bottom: boolean;
}

/** The lines of a row: by its `borderHide`, else one below every row of the group but its last. */
export function rowLines(borderHide: BorderHide | undefined, isLastOfGroup: boolean): RowLines {
  // An explicit choice ignores the position, so 'Top' draws a bottom line even under the last row
  // of a group.
  switch (borderHide) {
    case 'Top':
      return { top: false, bottom: true };
    case 'Bottom':
      return { top: true, bottom: false };
    case 'Both':
      return { top: false, bottom: false };
    default:
      return { top: false, bottom: !isLastOfGroup };
  }
}

export interface SettingsListProps {
  readonly backgroundColor?: string;
  readonly borderColor?: string;
  readonly defaultItemSize?: number;
  readonly underlayColor?: string;
  readonly defaultTitleStyle?: StyleProp<TextStyle>;
  readonly children?: React.ReactNode;
}

/**
 * The list props after defaults are filled in, so rows need no fallbacks of their own.
 */
interface ListLook {
  readonly backgroundColor: string;
  readonly borderColor: string;
  readonly defaultItemSize: number;
  readonly underlayColor: string;
  readonly defaultTitleStyle: StyleProp<TextStyle>;
}

/**
 * A line is a thin filled view and not a border, so it takes up its own height above or below the
 * row.
 */
function line(color: string): ViewStyle {
  return { height: Styles.sizes.lineWidth, backgroundColor: color };
}

/**
 * A function, so the size is read from `Styles` at each render and not once when the module loads.
 */
const rightGap = (): ViewStyle => ({ marginRight: Styles.sizes.buttonPaddingRight });

// A value keeps a gap from its title too, so that a title that fills its room still reads apart.
const valueGaps = (): TextStyle => ({
  marginLeft: Styles.sizes.buttonPaddingLeft,
  marginRight: Styles.sizes.buttonPaddingRight,
});

function NavArrow(): React.JSX.Element {
  const height = SvgIcons.getElementHeight(Styles.sizes.svg.settingsList.arrowHeightMultiplier);
  return SvgIcons.getRightArrowIconSvg(undefined, height, Styles.colors.settingArrow);
}

/**
 * Draws one row: optional top line, pressable content, optional bottom line. The contents run
 * icon, title, value, switch, arrow, and the parts that are absent take no room.
 */
function SettingsRow(props: {
  item: ItemProps;
  look: ListLook;
  isLastOfGroup: boolean;
}): React.JSX.Element {
  const { item, look } = props;
  const lines = rowLines(item.borderHide, props.isLastOfGroup);
  const hasNavArrow = item.hasNavArrow !== false;
  // Anything that is not a function becomes undefined, which below both disables the touchable and
  // removes its role. A switch in the row keeps its own handler.
  const onPress = typeof item.onPress === 'function' ? item.onPress : undefined;
  return (
    <View>
      {lines.top ? <View style={line(look.borderColor)} /> : null}
      <TouchableHighlight
        onPress={onPress}
        disabled={onPress === undefined}
        underlayColor={look.underlayColor}
        testID={item.testID}
        accessibilityRole={onPress === undefined ? undefined : 'button'}
      >
        <View
          style={[
            styles.row,
            {
              backgroundColor: look.backgroundColor,
              minHeight: look.defaultItemSize,
              paddingLeft: Styles.sizes.pageBorderMargins,
            },
            item.alignSelf !== undefined ? { justifyContent: item.alignSelf } : null,
          ]}
        >
          {item.icon ?? null}
          {item.title !== undefined && item.title !== '' ? (
            <AppText style={[styles.title, item.titleStyle ?? look.defaultTitleStyle]}>
              {item.title}
            </AppText>
          ) : null}
          {item.titleInfo !== undefined ? (
            <AppText
              style={[item.titleInfoStyle, styles.value, valueGaps()]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {item.titleInfo}
            </AppText>
          ) : null}
          {item.hasSwitch === true ? (
            <Switch
              {...(item.switchProps
                ? switchColorProps(item.switchProps, item.switchState === true)
                : null)}
              style={rightGap()}
              value={item.switchState === true}
              accessibilityLabel={item.title}
              onValueChange={item.switchOnValueChange}
            />
          ) : null}
          {hasNavArrow ? (
            <View style={rightGap()} testID="SettingsList.NavArrow">
              {NavArrow()}
            </View>
          ) : null}
        </View>
      </TouchableHighlight>
      {lines.bottom ? <View style={line(look.borderColor)} /> : null}
    </View>
  );
}

function GroupHeader(props: {
  header: HeaderProps;
  isFirst: boolean;
  borderColor: string;
}): React.JSX.Element {
  const { header } = props;
  // One text carries the lines as its borders, so that the header's own style can override them.
  return (
    <AppText
      style={[
        {
          borderColor: props.borderColor,
          borderTopWidth: props.isFirst ? 0 : Styles.sizes.lineWidth,
          borderBottomWidth: Styles.sizes.lineWidth,
          paddingTop: Styles.sizes.elementMarginDouble,
          paddingBottom: Styles.sizes.elementMargin,
        },
        header.headerStyle,
      ]}
      numberOfLines={header.headerNumberOfLines ?? 1}
      ellipsizeMode="tail"
    >
      {header.headerText}
    </AppText>
  );
}

/** Groups of rows, each under an optional header line, in a scrolling column. */
export function SettingsList(props: SettingsListProps): React.JSX.Element {
  // `DEFAULT_ITEM_SIZE` and `styles` are declared further down; that works because they are read
  // when the list renders, after the module has finished loading.
  const look: ListLook = {
    backgroundColor: props.backgroundColor ?? 'white',
    borderColor: props.borderColor ?? 'black',
    defaultItemSize: props.defaultItemSize ?? DEFAULT_ITEM_SIZE,
    underlayColor: props.underlayColor ?? 'transparent',
    defaultTitleStyle: props.defaultTitleStyle ?? styles.defaultTitle,
  };
  // Groups and rows are keyed by position, so inserting one shifts the keys of those after it.
  const groups = groupSettingsChildren(props.children);
  return (
    <ScrollView>
      {groups.map((group, groupIndex) => (
        <View key={groupIndex}>
          {group.header ? (
            <GroupHeader
              header={group.header}
              isFirst={groupIndex === 0}
              borderColor={look.borderColor}
            />
          ) : null}
          {group.items.map((item, itemIndex) => (
            <SettingsRow
              key={itemIndex}
              item={item}
              look={look}
              isLastOfGroup={itemIndex === group.items.length - 1}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

// The least height of a row and the title size of a list that gives no style of its own.
const DEFAULT_ITEM_SIZE = 50;
/**
 * Used for a title when neither the item nor the list supplies a style.
 */
const DEFAULT_TITLE_SIZE = 16;

/**
 * The row height is a minimum, so a wrapped title makes its row taller instead of being clipped.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The title wraps; the value beside it gives way and takes the ellipsis.
  title: { flex: 1 },
  value: { flexShrink: 1 },
  defaultTitle: { fontSize: DEFAULT_TITLE_SIZE },
});
