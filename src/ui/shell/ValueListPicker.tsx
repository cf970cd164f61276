/*
 * Shows a height-limited list of choices with an optional title, a cancel button and a scroll bar
 * drawn from plain views. Entries become rows when the picker mounts, and a press on a selectable
 * row calls the submit handler directly with that row's value, title and index. The scroll view
 * reports its own height, its content height and its offset into one shared state object, and each
 * render works out from these whether the bar shows and how long it is.
 */
import React, { useState } from 'react';
import {
  ScrollView,
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { LayoutHelper } from './LayoutHelper';
import { CancelOkButtons } from './ModalFrames';
import { Styles } from './Styles';

/** One entry of a picker; it can be chosen unless `selectable` is false. */
export interface ValueListEntry<T> {
  readonly value: T;
  readonly title: string;
  readonly selectable?: boolean;
}

export interface ValueListItemProps<T> {
  readonly selectable: boolean;
  /**
   * May be left out; a press on the row then does nothing.
   */
  readonly onPress?: (value: T, title: string, valueIndex: number) => void;
  readonly value: T;
  readonly title: string;
  /**
   * The place in the whole list, counting rows that cannot be selected, so it can be used to index
   * `values`.
   */
  readonly valueIndex: number;
  readonly listItemContainerStyle?: StyleProp<ViewStyle>;
  readonly listItemTextStyle?: StyleProp<TextStyle>;
  readonly listItemTextStyleNonSelectable?: StyleProp<TextStyle>;
  readonly selectableTestId?: string;
  readonly unselectableTestId?: string;
}

/**
 * A row that is not selectable is a plain view without a press handler or button role, and it
 * takes the other text style and test ID.
 */
export function ValueListItem<T>(props: ValueListItemProps<T>): React.JSX.Element {
  if (!props.selectable) {
    return (
      <View style={props.listItemContainerStyle} testID={props.unselectableTestId}>
        <AppText style={props.listItemTextStyleNonSelectable}>{props.title}</AppText>
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={props.listItemContainerStyle}
      testID={props.selectableTestId}
      accessibilityRole="button"
      onPress={() => props.onPress?.(props.value, props.title, props.valueIndex)}
    >
      <AppText style={props.listItemTextStyle}>{props.title}</AppText>
    </TouchableOpacity>
  );
}

/**
 * Title, cancel handler and `testId` are read on every render, but whatever goes into the rows is
 * fixed on mounting. To show other values, styles or a new submit handler, mount the picker
 * afresh, for example under another `key`.
 */
export interface ValueListPickerProps<T> {
  readonly values: readonly ValueListEntry<T>[];
  readonly onSubmitPress: (value: T, title: string, index: number) => void;
  readonly onCancelPress: () => void;
  readonly title?: string;
  readonly titleTextStyle?: StyleProp<TextStyle>;
  readonly listItemContainerStyle?: StyleProp<ViewStyle>;
  readonly listItemTextStyle?: StyleProp<TextStyle>;
  readonly listItemTextStyleNonSelectable?: StyleProp<TextStyle>;
  readonly testId?: string;
  readonly cancelButtonEnabledTestId?: string;
  /**
   * The row's index is appended: the prefix 'Row' gives 'Row0', 'Row1' and so on.
   */
  readonly valueItemSelectableTestIdPrefix?: string;
  readonly valueItemUnselectableTestIdPrefix?: string;
}

// The width of the scroll bar drawn beside a list that does not fit.
const SCROLL_BAR_WIDTH = 5;

/**
 * Both heights stay null until the scroll view has reported them.
 */
interface Measurements {
  readonly visibleHeight: number | null;
  readonly contentHeight: number | null;
  readonly scrollPosition: number;
}

/** A scrolling list in which pressing a selectable row is the choice; the only button cancels. */
export function ValueListPicker<T>(props: ValueListPickerProps<T>): React.JSX.Element {
  // The rows are made once: the picker keeps the list and handler it was opened with.
  const [rows] = useState(() =>
    props.values.map((entry, index) => (
      <ValueListItem
        key={index}
        selectable={entry.selectable !== false}
        onPress={props.onSubmitPress}
        value={entry.value}
        title={entry.title}
        valueIndex={index}
        listItemContainerStyle={props.listItemContainerStyle}
        listItemTextStyle={props.listItemTextStyle}
        listItemTextStyleNonSelectable={props.listItemTextStyleNonSelectable}
        selectableTestId={`${props.valueItemSelectableTestIdPrefix ?? 'UnsetSelectableTestId'}${index}`}
        unselectableTestId={`${props.valueItemUnselectableTestIdPrefix ?? 'UnsetUnselectableTestId'}${index}`}
      />
    )),
  );
  const [measured, setMeasured] = useState<Measurements>({
    visibleHeight: null,
    contentHeight: null,
    scrollPosition: 0,
  });
  // Merges into the previous state, not the one of this render, so that layout, content size and
  // scroll events arriving close together don't undo one another.
  const update = (change: Partial<Measurements>) =>
    setMeasured((previous) => ({ ...previous, ...change }));

  const window = LayoutHelper.getDimensions();
  // For a window 824 high with a status bar of 24, this is 0.7 * 800 = 560; the list below gets at
  // most 0.8 * 560 = 448, leaving room for title and button.
  const maxHeight = 0.7 * (window.height - LayoutHelper.getStatusBarHeight());
  const { visibleHeight, contentHeight, scrollPosition } = measured;
  // The null checks and the positive content height also protect the divisions below. With 400
  // visible of 1000 and an offset of 300, the spacer takes 30% and the bar 40%; at the end, offset
  // 600, they add up to 100%. A list that just fits gets no bar.
  const showsScrollBar =
    visibleHeight !== null &&
    contentHeight !== null &&
    contentHeight > 0 &&
    visibleHeight < contentHeight;

  return (
    <View style={{ width: '100%', maxHeight }} testID={props.testId}>
      {props.title !== undefined ? (
        <AppText style={[props.titleTextStyle, { marginBottom: Styles.sizes.elementMargin }]}>
          {props.title}
        </AppText>
      ) : null}
      <View style={{ flexDirection: 'row', maxHeight: 0.8 * maxHeight, flexShrink: 1 }}>
        <ScrollView
          style={{ flex: 1 }}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onLayout={(event) => update({ visibleHeight: event.nativeEvent.layout.height })}
          onContentSizeChange={(_width, height) => update({ contentHeight: height })}
          onScroll={(event) => update({ scrollPosition: event.nativeEvent.contentOffset.y })}
        >
          {rows}
        </ScrollView>
        {showsScrollBar ? (
          <View style={{ width: SCROLL_BAR_WIDTH }} testID="ValueListPicker.ScrollBar">
            <View style={{ height: `${(scrollPosition / contentHeight) * 100}%` }} />
            <View
              style={{
                height: `${(visibleHeight / contentHeight) * 100}%`,
                backgroundColor: Styles.colors.textDefault,
              }}
            />
          </View>
        ) : null}
      </View>
      <CancelOkButtons
        onCancelPress={props.onCancelPress}
        cancelButtonEnabledTestId={props.cancelButtonEnabledTestId}
      />
    </View>
  );
}
