/*
 * Renders the shell's buttons, page containers and page title, and checks which parts react to
 * touch and how large and what colour they are. Many of the styled boxes have no test id, so the
 * tests find a text and climb from it through the host elements with hostParent. These climbs
 * depend on the nesting depth: an extra wrapping view in a component shifts them to another box.
 * Tests of absolute sizes fix the window size before rendering.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { appWindow } from '../../../platform/appWindow/appWindow';
import { ArrowButton, DefaultArrowButton, IconButton, TwoPartButton } from '../Buttons';
import { PageTitle, ViewContentContainer, ViewContentContainerInApp } from '../PageContainers';
import { hostParent } from './hostTree';

/**
 * Has to run before render, because the sizes are worked out from the window while the component
 * renders.
 */
function windowOf(width: number, height: number) {
  jest.spyOn(appWindow, 'getDimensions').mockReturnValue({ width, height });
}

// Puts the real getDimensions back, so a faked window size does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('TwoPartButton and ArrowButton', () => {
  it('shows both parts without handlers and ignores every touch', async () => {
    const user = userEvent.setup();
    await render(
      <TwoPartButton
        buttonPlaceholderStyle={{}}
        buttonContainerStyle={{}}
        buttonContainerContent={<Text>left</Text>}
        rightButtonContainerStyle={{}}
        rightButtonIcon={<Text>right</Text>}
        leftButtonTestId="Two.Left"
        rightButtonTestId="Two.Right"
      />,
    );
    expect(screen.getByTestId('Two.Left')).toHaveTextContent('left');
    expect(screen.getByTestId('Two.Right')).toHaveTextContent('right');
    // Without handlers neither part may announce itself as a button to accessibility tools.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Nothing is asserted after this press; the test passes as long as it raises no error.
    await user.press(screen.getByText('left'));
  });

  it('with only onArrowPress responds on its right part alone', async () => {
    const user = userEvent.setup();
    const onArrowPress = jest.fn();
    await render(
      <ArrowButton
        title="Continue"
        buttonPlaceholderStyle={{}}
        buttonContainerStyle={{}}
        textStyle={{}}
        arrowIconColor="#008FDB"
        arrowContainerStyle={{}}
        onArrowPress={onArrowPress}
        leftButtonTestId="Arrow.Left"
        rightButtonTestId="Arrow.Right"
      />,
    );
    // The title sits in the left part, which has no handler here, so the touch must not fall
    // through to the arrow's handler.
    await user.press(screen.getByText('Continue'));
    expect(onArrowPress).not.toHaveBeenCalled();
    // The arrow shows no text; it carries the title as its name.
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onArrowPress).toHaveBeenCalledTimes(1);
  });

  it('draws a DefaultArrowButton as a blue row 0.07 H high', async () => {
    windowOf(360, 640);
    await render(<DefaultArrowButton title="Update" onButtonPress={jest.fn()} />);
    // The title's parent is the left part, and the parent of that is the row whose height is
    // measured.
    const left = hostParent(screen.getByText('Update'));
    // A style may be a nested array, so it is flattened before the height is read. The expected
    // value is 0.07 × 640 = 44.8, compared with a tolerance because the product is a
    // floating-point number.
    const row = StyleSheet.flatten(hostParent(left).props.style) as ViewStyle;
    expect(row.height).toBeCloseTo(44.8);
    expect(row.width).toBe('100%');
    expect(left).toHaveStyle({ backgroundColor: '#008FDB' });
  });
});

describe('IconButton', () => {
  // An icon appears only when both the element and its dimensions are given. In the last row there
  // is no icon to find, so what counts is that the title still renders.
  it.each([
    [
      'an icon with its dimensions',
      1,
      { iconLeft: <Text>I</Text>, iconLeftDimensions: { width: 30 } },
    ],
    ['an icon without dimensions', 0, { iconLeft: <Text>I</Text> }],
    ['dimensions without an icon', 0, { iconRightDimensions: { width: 30 } }],
  ])('given %s shows %p icons', async (_name, count, icons) => {
    await render(
      <IconButton
        title="Sauna"
        buttonPlaceholderStyle={{}}
        buttonContainerStyle={{}}
        textStyle={{}}
        titleTestId="Icon.Title"
        {...icons}
      />,
    );
    expect(screen.queryAllByText('I')).toHaveLength(count);
    expect(screen.getByTestId('Icon.Title')).toHaveTextContent('Sauna');
  });

  it('is one touch area when given onPress', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    await render(
      <IconButton
        title="Add"
        buttonPlaceholderStyle={{}}
        buttonContainerStyle={{}}
        textStyle={{}}
        onPress={onPress}
      />,
    );
    // The press lands on the title text and has to reach the handler of the surrounding touch
    // area.
    await user.press(screen.getByText('Add'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('page containers', () => {
  it('a ViewContentContainer scrolls and is blue unless told otherwise', async () => {
    await render(<ViewContentContainer pageContent={<Text>page</Text>} />);
    // The text's parent is the scroll view's content container.
    const area = hostParent(screen.getByText('page'), 2);
    expect(area.type).toBe('RCTScrollView');
    expect(hostParent(area)).toHaveStyle({ backgroundColor: '#008FDB' });
    // A second render makes screen point to the new tree, so the queries below no longer see the
    // scrolling version.
    await render(
      <ViewContentContainer
        pageContent={<Text>page</Text>}
        backgroundColor="#F1F1EC"
        disableScrolling
      />,
    );
    // Without scrolling there is no scroll view between content and background, so the coloured
    // box is two steps above the text instead of three.
    expect(hostParent(screen.getByText('page')).type).toBe('View');
    expect(hostParent(screen.getByText('page'), 2)).toHaveStyle({ backgroundColor: '#F1F1EC' });
  });

  it.each([
    [false, 'ViewContentContainerInApp.ScrollView'],
    [true, 'ViewContentContainerInApp.View'],
  ])('an in-app page with disableScrolling %p has the content area %s', async (fixed, id) => {
    await render(
      <ViewContentContainerInApp pageContent={<Text>page</Text>} disableScrolling={fixed} />,
    );
    expect(screen.getByTestId(id)).toHaveTextContent('page');
  });

  it('gives its top and bottom slots their full heights whatever their content', async () => {
    windowOf(360, 640);
    await render(
      <ViewContentContainerInApp
        pageContent={<Text>page</Text>}
        pageTop={<Text>top</Text>}
        pageBottom={<Text>bottom</Text>}
      />,
    );
    // The slots take 0.08 × 640 = 51.2 and 0.1 × 640 = 64, although each holds just one short
    // text.
    expect(hostParent(screen.getByText('top'))).toHaveStyle({ height: 51.2 });
    expect(hostParent(screen.getByText('bottom'))).toHaveStyle({ height: 64 });
  });
});

describe('PageTitle', () => {
  it('goes back, unforced, from its title text as from its arrow', async () => {
    const user = userEvent.setup();
    const viewManager = { navigateBack: jest.fn() };
    await render(<PageTitle viewManager={viewManager} pageTitle="Settings" />);
    await user.press(screen.getByText('Settings'));
    // An empty argument list matches only a call without arguments, so the title must not hand its
    // press event on to navigateBack, where it could be taken for a parameter.
    expect(viewManager.navigateBack).toHaveBeenCalledWith();
    expect(screen.getByText('Settings')).toHaveProp('numberOfLines', 1);
    await user.press(screen.getByRole('button', { name: 'Back' }));
    // The count includes the earlier press on the title: one call from there and one from the
    // arrow.
    expect(viewManager.navigateBack).toHaveBeenCalledTimes(2);
  });

  it.each([
    [undefined, '10%' as const],
    ['Thermostat', '15%' as const],
  ])('with the subtitle %p is %s of the page high', async (subTitle, height) => {
    await render(
      <PageTitle viewManager={{ navigateBack: jest.fn() }} pageTitle="Boost" subTitle={subTitle} />,
    );
    // The title bar's outer box is three host elements above the title text.
    expect(hostParent(screen.getByText('Boost'), 3)).toHaveStyle({ height });
    if (subTitle) expect(screen.getByText(subTitle)).toBeTruthy();
  });
});
