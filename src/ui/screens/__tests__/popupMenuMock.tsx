// A stand-in for the popup menu under jest, where the real one never opens: a press on the
// trigger shows its items in place (role "menuitem"), and an item's press runs its handler and
// closes them. The real menu is checked in the browser.
import React, { createContext, forwardRef, useContext, useImperativeHandle, useState } from 'react';
import { Pressable, View } from 'react-native';

interface MenuState {
  open: boolean;
  setOpen(open: boolean): void;
}

const MenuContext = createContext<MenuState>({ open: false, setOpen: () => undefined });

export function MenuProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <>{children}</>;
}

export const Menu = forwardRef(function Menu(
  { children }: { children: React.ReactNode },
  ref: React.ForwardedRef<{ close(): Promise<void> }>,
): React.JSX.Element {
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({
    close: () => {
      setOpen(false);
      return Promise.resolve();
    },
  }));
  return (
    <MenuContext.Provider value={{ open, setOpen }}>
      <View>{children}</View>
    </MenuContext.Provider>
  );
});

// The renderers only place the real menu's items; the stand-in shows them in place.
export const renderers = { ContextMenu: null, NotAnimatedContextMenu: null };

export function MenuTrigger(props: {
  children?: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}): React.JSX.Element {
  const { setOpen } = useContext(MenuContext);
  return (
    <Pressable
      testID={props.testID}
      onPress={() => setOpen(true)}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
    >
      {props.children}
    </Pressable>
  );
}

export function MenuOptions({
  children,
}: {
  children?: React.ReactNode;
}): React.JSX.Element | null {
  const { open } = useContext(MenuContext);
  return open ? <View>{children}</View> : null;
}

export function MenuOption(props: {
  children?: React.ReactNode;
  onSelect?: () => unknown;
}): React.JSX.Element {
  const { setOpen } = useContext(MenuContext);
  return (
    <Pressable
      accessibilityRole="menuitem"
      onPress={() => {
        // As the real one: an item whose handler answers false closes the menu itself.
        if (props.onSelect?.() !== false) setOpen(false);
      }}
    >
      {props.children}
    </Pressable>
  );
}
