import LibraryWheelPicker, {
  type PickerItem,
  type RenderItem,
  type ValueChangedEvent,
} from '@quidone/react-native-wheel-picker/dest/module/base';
import { withVirtualized } from '@quidone/react-native-wheel-picker/dest/module/hoc/virtualized';
import React, { useCallback, useMemo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { AppText } from './AppText';
import { LayoutHelper } from './LayoutHelper';
import type { ValueLabel } from './PlusMinusGauge';
import { Styles } from './Styles';

// The plain wheel opens at its first entry on the web; the virtualized one at its value.
const VirtualizedWheel = withVirtualized(LibraryWheelPicker);

// An entry's height as a share of the window height, and the entries seen at once.
const ITEM_HEIGHT_FRACTION = 0.05;
const VISIBLE_ITEM_COUNT = 5;

export interface WheelPickerProps<T> {
  readonly entries: readonly ValueLabel<T>[];
  /** The value shown in the middle; one not among the entries shows the first entry. */
  readonly selectedValue: T;
  /** Called when the user turns the wheel to another entry; never when it is first drawn. */
  readonly onValueChanged: (value: T) => void;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly testID?: string;
}

type WheelItem<T> = PickerItem<T> & { label: string };

/** One wheel of labelled values; a tap on an entry turns the wheel to it. */
export function WheelPicker<T>(props: WheelPickerProps<T>): React.JSX.Element {
  const { entries, selectedValue, onValueChanged, textStyle } = props;
  const itemHeight = LayoutHelper.getScreenUnitsForPercentage(ITEM_HEIGHT_FRACTION);
  const data = useMemo<WheelItem<T>[]>(
    () => entries.map((entry) => ({ value: entry.value, label: entry.label })),
    [entries],
  );
  const renderItem = useCallback<RenderItem<WheelItem<T>>>(
    ({ item }) => (
      <AppText style={[styles.entry, { lineHeight: itemHeight }, textStyle ?? defaultText()]}>
        {item.label}
      </AppText>
    ),
    [itemHeight, textStyle],
  );
  const onChanged = useCallback(
    ({ item }: ValueChangedEvent<WheelItem<T>>) => {
      if (item.value !== selectedValue) onValueChanged(item.value);
    },
    [onValueChanged, selectedValue],
  );
  return (
    <VirtualizedWheel
      data={data}
      value={selectedValue}
      onValueChanged={onChanged}
      renderItem={renderItem}
      itemHeight={itemHeight}
      visibleItemCount={VISIBLE_ITEM_COUNT}
      enableScrollByTapOnItem
      overlayItemStyle={overlayStyle()}
      width="100%"
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({ entry: { textAlign: 'center' } });
const defaultText = (): TextStyle => Styles.styles.textDefault;
const overlayStyle = () => ({ backgroundColor: Styles.colors.backgroundInverted });
