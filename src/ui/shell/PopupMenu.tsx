import React, { useRef } from 'react';
import { View, type ViewStyle } from 'react-native';
import {
  Menu,
  MenuOption,
  MenuOptions,
  MenuTrigger,
  type MenuTriggerProps,
  renderers,
} from 'react-native-popup-menu';

import { appWindow } from '../../platform/appWindow/appWindow';
import { AppText } from './AppText';
import { Styles } from './Styles';
import { SvgIcons } from './SvgIcons';

/** One entry: an icon and a text side by side. */
export interface PopupMenuEntry {
  readonly key: string;
  readonly icon: React.ReactNode;
  readonly text: string;
  readonly testID?: string;
  readonly onSelect?: () => void;
}

export interface PopupMenuProps {
  /** What the trigger shows: the more icon, with whatever stands beside it. */
  readonly trigger: React.ReactNode;
  readonly triggerTestID: string;
  readonly triggerStyles?: MenuTriggerProps['customStyles'];
  readonly entries: readonly PopupMenuEntry[];
}

/** The height of an entry's icon. */
export function popupMenuIconSide(): number {
  return SvgIcons.getElementHeight(Styles.sizes.svg.popupMenu.iconHeightMultiplier);
}

/** The popup menu of a page title or a row, opened by its trigger. */
export function PopupMenu(props: PopupMenuProps): React.JSX.Element {
  const menu = useRef<Menu>(null);
  // The menu closes before the entry's action runs: an action that leaves the screen or takes the
  // row away would otherwise do so while the menu still shows.
  const select = (action: (() => void) | undefined) => () => {
    void menu.current?.close().then(() => action?.());
    return false;
  };
  return (
    // Opened at once where it ends up: a menu that grows in from a smaller box moves its entries
    // under a finger already on its way to one of them.
    <Menu ref={menu} renderer={renderers.NotAnimatedContextMenu}>
      <MenuTrigger
        testID={props.triggerTestID}
        customStyles={props.triggerStyles}
        accessibilityRole="button"
        // The dots carry no text: they are named by the entries they open.
        accessibilityLabel={props.entries.map((entry) => entry.text).join(', ')}
      >
        {props.trigger}
      </MenuTrigger>
      <MenuOptions
        customStyles={{
          optionsContainer: {
            width: appWindow.getDimensions().width * Styles.sizes.popupMenuWidthNum,
          },
        }}
      >
        {props.entries.map((entry) => (
          <MenuOption key={entry.key} onSelect={select(entry.onSelect)}>
            <View style={[Styles.styles.popupMenuItemRow, entrySpacing()]} testID={entry.testID}>
              {entry.icon}
              <AppText style={[Styles.styles.textDefault, textSpacing()]}>{entry.text}</AppText>
            </View>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

// Sizes come from Styles when drawn: its tables are built at first use, not at import.
const entrySpacing = (): ViewStyle => ({ padding: Styles.sizes.elementMargin });
const textSpacing = () => ({ paddingLeft: Styles.sizes.elementMarginDouble });
