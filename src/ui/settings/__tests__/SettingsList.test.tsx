/*
 * Checks the settings list at two levels: first the plain functions that sort children into groups
 * and choose a row's border lines, then the rendered list. The function tests compare simple data,
 * while the rendered ones find rows by text or test id and look at styles, arrows and the handlers
 * that presses and switches reach.
 */
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { groupSettingsChildren, Header, Item, rowLines, SettingsList } from '../SettingsList';

/**
 * A group without a header is written as null, which keeps it apart from a header with an empty
 * text.
 */
const titlesOf = (children: React.ReactNode) =>
  groupSettingsChildren(children).map((group) => [
    group.header?.headerText ?? null,
    group.items.map((item) => item.title),
  ]);

describe('grouping the children of a settings list', () => {
  // A header opens a group that runs until the next header, however deeply the items are nested.
  // The elements carry keys because React warns about arrays of elements without them.
  it.each<[string, React.ReactNode, (string | null | string[])[][]]>([
    ['no children: no group', null, []],
    [
      'items before the first header: a group without header',
      [<Item key="a" title="a" />, <Header key="H" headerText="H" />, <Item key="b" title="b" />],
      [
        [null, ['a']],
        ['H', ['b']],
      ],
    ],
    [
      'a header without items still opens its group',
      [<Header key="H1" headerText="H1" />, <Header key="H2" headerText="H2" />],
      [
        ['H1', []],
        ['H2', []],
      ],
    ],
    [
      'nested lists flattened, empty children skipped',
      [
        <Header key="H" headerText="H" />,
        [<Item key="a" title="a" />, null, false, [<Item key="b" title="b" />]],
        undefined,
        <Item key="c" title="c" />,
      ],
      [['H', ['a', 'b', 'c']]],
    ],
  ])('%s', (_case, children, groups) => {
    expect(titlesOf(children)).toEqual(groups);
  });

  // Without a borderHide, a row hides its top line, and the last row of a group hides the bottom
  // one as well. An explicit value wins over the position: "Top" on a last row still draws the
  // bottom line.
  it.each([
    ['Top', false, { top: false, bottom: true }],
    ['Bottom', false, { top: true, bottom: false }],
    ['Both', false, { top: false, bottom: false }],
    [undefined, false, { top: false, bottom: true }],
    [undefined, true, { top: false, bottom: false }],
    ['Top', true, { top: false, bottom: true }],
  ] as const)('borderHide %p, last of group %p: lines %p', (borderHide, last, lines) => {
    expect(rowLines(borderHide, last)).toEqual(lines);
  });
});

describe('SettingsList', () => {
  const header = (text: string) => screen.getByText(text);
  const borderTopOf = (text: string) =>
    StyleSheet.flatten(header(text).props.style).borderTopWidth as number;

  it('draws a line above every header but the first', async () => {
    await render(
      <SettingsList>
        <Header headerText="Device settings" />
        <Item title="Mode" />
        <Header headerText="Application settings" />
        <Item title="Language" />
      </SettingsList>,
    );
    expect(borderTopOf('Device settings')).toBe(0);
    // The exact width is left open, since a hairline in React Native depends on the pixel density
    // of the screen.
    expect(borderTopOf('Application settings')).toBeGreaterThan(0);
  });

  it('keeps the arrow of a row without handler, which ignores presses', async () => {
    const onPress = jest.fn();
    await render(
      <SettingsList>
        <Item title="Floor temperature limits" titleInfo="5 - 50 °C" testID="Limits" />
        <Item title="Device power" titleInfo="500 W" onPress={onPress} testID="Power" />
      </SettingsList>,
    );
    expect(within(screen.getByTestId('Limits')).getByTestId('SettingsList.NavArrow')).toBeTruthy();
    // The presses land on the texts inside the rows. The first finds no handler and must pass
    // without an error, so the single call counted below comes from the power row.
    await userEvent.setup().press(screen.getByText('5 - 50 °C'));
    await userEvent.setup().press(screen.getByText('500 W'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('gives a switch row no arrow and reports the new position of its switch', async () => {
    const onChange = jest.fn();
    await render(
      <SettingsList>
        <Item
          title="Lock"
          hasSwitch
          hasNavArrow={false}
          switchState={false}
          switchOnValueChange={onChange}
          testID="Lock"
        />
      </SettingsList>,
    );
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // check.
    expect(screen.queryByTestId('SettingsList.NavArrow')).toBeNull();
    await fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it.each(['flex-start', 'flex-end'] as const)(
    'places a row with an empty title and alignSelf %s along the row',
    async (alignSelf) => {
      await render(
        <SettingsList>
          <Item title="" titleInfo="value" alignSelf={alignSelf} testID="Row" />
        </SettingsList>,
      );
      // The alignment sits on the row's first child, not on the row itself, so wrapping or
      // reordering that content breaks this lookup. The cast is needed because a child may also be
      // a plain string.
      const box = screen.getByTestId('Row').children[0] as unknown as { props: { style: never } };
      expect(StyleSheet.flatten(box.props.style)).toMatchObject({
        justifyContent: alignSelf,
      });
      expect(screen.getByText('value')).toBeTruthy();
    },
  );
});
