/*
 * Draws a row of equally wide choices as bullets or framed titles and reports the index of the one
 * pressed. It holds no state: the parent passes the selected index in and must pass a new one
 * after a press, or the row stays as it was. The row hands each button its item's index, and the
 * button gives that same index back through onPress.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { AppText } from './AppText';
import { Styles } from './Styles';

export interface HorizontalSelectionItem {
  /**
   * Serves as the React key, as the value compared with selectedItem and as the value reported on
   * a press, so it must be unique within a row.
   */
  readonly index: number;
  readonly title: string;
}

export interface HorizontalSelectionButtonProps {
  readonly title: string;
  readonly isBullet?: boolean;
  readonly index: number;
  readonly isSelected: boolean;
  readonly onPress: (index: number) => void;
}

/** A bullet ("●" or "○") or a framed title; it reports its index also when already selected. */
export function HorizontalSelectionButton(
  props: HorizontalSelectionButtonProps,
): React.JSX.Element {
  // A bullet button does not draw its title, so the title goes into the accessibility label
  // instead; a framed title is read from its own text.
  const bullet = props.isBullet === true;
  return (
    <TouchableOpacity
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      onPress={() => props.onPress(props.index)}
      accessibilityRole="button"
      accessibilityState={{ selected: props.isSelected }}
      accessibilityLabel={bullet ? props.title : undefined}
    >
      {bullet ? (
        <AppText style={Styles.styles.textDefault}>{props.isSelected ? '●' : '○'}</AppText>
      ) : (
        <View
          style={{
            alignSelf: 'stretch',
            alignItems: 'center',
            borderWidth: Styles.sizes.lineWidth,
            borderColor: Styles.colors.backgroundInverted,
            backgroundColor: props.isSelected ? Styles.colors.backgroundInverted : undefined,
          }}
        >
          <AppText
            style={props.isSelected ? Styles.styles.textInverted : Styles.styles.textDefault}
            numberOfLines={1}
          >
            {props.title}
          </AppText>
        </View>
      )}
    </TouchableOpacity>
  );
}

// The row's fixed height, in layout units.
const SELECTION_ROW_HEIGHT = 40;

/** A row of equal items, one selected; optionally the selected item's title below. */
export function HorizontalSelection(props: {
  readonly items: readonly HorizontalSelectionItem[];
  readonly isBullet?: boolean;
  readonly isSelectionTitleShown?: boolean;
  /**
   * Compared with each item's index to mark the button, but used as a position in the array to
   * find the title below. With the title shown, each item's index must therefore equal its
   * position: 1 marks the item with index 1 and shows the title of the second item. A value
   * outside the array marks nothing if no item has that index, and leaves the title line empty.
   */
  readonly selectedItem: number;
  readonly onItemSelected: (index: number) => void;
}): React.JSX.Element {
  return (
    <View style={{ width: '100%' }}>
      <View style={{ flexDirection: 'row', height: SELECTION_ROW_HEIGHT }}>
        {props.items.map((item) => (
          <HorizontalSelectionButton
            key={item.index}
            title={item.title}
            index={item.index}
            isBullet={props.isBullet}
            isSelected={item.index === props.selectedItem}
            onPress={props.onItemSelected}
          />
        ))}
      </View>
      {props.isSelectionTitleShown === true ? (
        <AppText style={[Styles.styles.textDefault, { textAlign: 'center' }]}>
          {props.items[props.selectedItem]?.title}
        </AppText>
      ) : null}
    </View>
  );
}
