/*
 * Drives the shell's value pickers through the touch events and presses a user would cause. The
 * repeat button turns one long hold into a series of growing steps, and the gauge adds those steps
 * to its position in a list, so the timing table of the first explains the positions of the
 * second. Cases about holding run on a fake clock, which makes the moments exact; the others use
 * real time. The selection row and the list picker are checked by what they show and which
 * callback arguments they report.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { HorizontalSelection } from '../HorizontalSelection';
import { PlusMinusGauge, type ValueLabel } from '../PlusMinusGauge';
import { RepeatPressButton } from '../RepeatPressButton';
import { ValueListPicker } from '../ValueListPicker';
import { hostChildren, hostParent } from './hostTree';

/**
 * Values run from 0 to 495 in fives, so a value divided by 5 is its index, 0 to 99.
 */
const hundredValues: ValueLabel<number>[] = Array.from({ length: 100 }, (_, i) => ({
  value: i * 5,
  label: `${i * 5} min`,
}));

/** A press shorter than the repeat threshold. */
async function tap(testId: string): Promise<void> {
  // The raw responder events are sent because the hold begins at touch-down and ends at release;
  // no time is let pass between them.
  await fireEvent(screen.getByTestId(testId), 'responderGrant');
  await fireEvent(screen.getByTestId(testId), 'responderRelease');
}

describe('RepeatPressButton', () => {
  // Jest's fake timers replace Date as well, so Date.now() moves exactly as far as the timers are
  // advanced.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function renderButton() {
    const onPress = jest.fn();
    await render(
      <RepeatPressButton
        content={<Text>+</Text>}
        singlePressTresholdTime={650}
        pressedDownEventIntervalTime={50}
        onPress={onPress}
        testId="Step"
      />,
    );
    return onPress;
  }

  /** The steps reported at each moment while held, from press-in at 0 ms. */
  async function holdFor(ms: number, onPress: jest.Mock): Promise<[number, number][]> {
    // Taken before the touch-down, so that the immediate first call is recorded at 0 ms.
    const start = Date.now();
    const calls: [number, number][] = [];
    onPress.mockImplementation((step: number) => calls.push([Date.now() - start, step]));
    await fireEvent(screen.getByTestId('Step'), 'responderGrant');
    await act(() => jest.advanceTimersByTime(ms));
    return calls;
  }

  // The call at once counts towards the first six, which is why only five more follow with step 1:
  // 0, then 650 to 850. Calls seven to twelve, 900 to 1150, carry step 2, and the thirteenth at
  // 1200 starts step 3.
  it('reports step 1 at once and five times from 650 ms, then each step six times', async () => {
    const onPress = await renderButton();
    const calls = await holdFor(1250, onPress);
    expect(calls).toEqual([
      [0, 1],
      [650, 1],
      [700, 1],
      [750, 1],
      [800, 1],
      [850, 1],
      [900, 2],
      [950, 2],
      [1000, 2],
      [1050, 2],
      [1100, 2],
      [1150, 2],
      [1200, 3],
      [1250, 3],
    ]);
  });

  // A scroll that takes the touch over ends the hold as a release does.
  it.each(['responderRelease', 'responderTerminate'])(
    'after %s stops, gives one call for a tap and starts over at step 1',
    async (ending) => {
      const onPress = await renderButton();
      // 1000 ms is long enough to reach step 2, so a step that was not reset would show in the
      // second hold.
      await holdFor(1000, onPress);
      await fireEvent(screen.getByTestId('Step'), ending);
      // Clears the calls of the first hold after the ending event, so anything counted from here
      // on is a repeat that outlived it.
      onPress.mockClear();
      await act(() => jest.advanceTimersByTime(2000));
      expect(onPress).not.toHaveBeenCalled();
      // 600 ms stays under the 650 ms threshold, so the second hold counts as a tap with one call.
      const calls = await holdFor(600, onPress);
      await fireEvent(screen.getByTestId('Step'), 'responderRelease');
      expect(calls).toEqual([[0, 1]]);
    },
  );

  it('stops repeating when removed while held', async () => {
    const onPress = await renderButton();
    await holdFor(700, onPress);
    const before = onPress.mock.calls.length;
    await screen.unmount();
    // A timer that survived the unmount would fire about twenty more times in this second.
    jest.advanceTimersByTime(1000);
    expect(onPress).toHaveBeenCalledTimes(before);
  });
});

describe('PlusMinusGauge', () => {
  // The value prop stays as first given, since the mock does not feed changes back. The label
  // still moves in the cases below, so the gauge keeps its own position.
  async function renderGauge<T>(values: readonly ValueLabel<T>[], value: T) {
    const onValueChanged = jest.fn();
    await render(
      <PlusMinusGauge
        values={values}
        value={value}
        onValueChanged={onValueChanged}
        minusButtonTestId="Gauge.Minus"
        valueTestId="Gauge.Value"
        plusButtonTestId="Gauge.Plus"
      />,
    );
    return onValueChanged;
  }

  it('holding "+" from the first of 100 values speeds up and stops at the last value', async () => {
    jest.useFakeTimers();
    // Only this gauge case needs the fake clock. The finally block puts real time back even when
    // an assertion fails, or the later tests would run on a stopped clock.
    try {
      const onValueChanged = await renderGauge(hundredValues, 0);
      const positions: [number, number][] = [];
      const start = Date.now();
      onValueChanged.mockImplementation((value: number) =>
        positions.push([Date.now() - start, value / 5]),
      );
      await fireEvent(screen.getByTestId('Gauge.Plus'), 'responderGrant');
      await act(() => jest.advanceTimersByTime(1300));
      // Each position is the last one plus the button's step: six steps of 1 reach 6, six steps of
      // 2 reach 18 at 1150 ms, and steps of 3 then give 21, 24 and 27.
      expect(positions).toEqual([
        [0, 1],
        [650, 2],
        [700, 3],
        [750, 4],
        [800, 5],
        [850, 6],
        [900, 8],
        [950, 10],
        [1000, 12],
        [1050, 14],
        [1100, 16],
        [1150, 18],
        [1200, 21],
        [1250, 24],
        [1300, 27],
      ]);
      // Large steps need not land on the end. Growing by one every six calls, the positions run
      // 90, 96 and then 102, which has to be held at 99, the last index.
      await act(() => jest.advanceTimersByTime(5000));
      expect(positions.at(-1)?.[1]).toBe(99);
      expect(screen.getByTestId('Gauge.Value')).toHaveTextContent('495 min');
      // The button goes on repeating at the end of the list, but a step that changes nothing must
      // not be reported.
      const reports = onValueChanged.mock.calls.length;
      await act(() => jest.advanceTimersByTime(500));
      expect(onValueChanged).toHaveBeenCalledTimes(reports);
      await fireEvent(screen.getByTestId('Gauge.Plus'), 'responderRelease');
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the first label and reports the first value once for a value not in its list', async () => {
    // Matched by identity: the text "10" is not the number 10.
    const onValueChanged = await renderGauge<number | string>(hundredValues, '10');
    expect(screen.getByTestId('Gauge.Value')).toHaveTextContent('0 min');
    // A loose comparison would have found index 2 and shown "10 min". The single report tells the
    // owner that the gauge stands at 0, not at the value it passed.
    expect(onValueChanged.mock.calls).toEqual([[0]]);
  });

  it('does nothing for "-" at the first value, and moves on "+"', async () => {
    const onValueChanged = await renderGauge(hundredValues, 0);
    await tap('Gauge.Minus');
    expect(onValueChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('Gauge.Value')).toHaveTextContent('0 min');
    await tap('Gauge.Plus');
    expect(onValueChanged).toHaveBeenLastCalledWith(5);
    expect(screen.getByTestId('Gauge.Value')).toHaveTextContent('5 min');
  });

  it('starts at the value given and steps down by one', async () => {
    const onValueChanged = await renderGauge(hundredValues, 250);
    expect(screen.getByTestId('Gauge.Value')).toHaveTextContent('250 min');
    // A value found in the list is not reported back on mounting, unlike the unlisted one above.
    expect(onValueChanged).not.toHaveBeenCalled();
    await tap('Gauge.Minus');
    expect(onValueChanged).toHaveBeenCalledWith(245);
  });
});

describe('HorizontalSelection', () => {
  const items = [
    { index: 0, title: 'Mon' },
    { index: 1, title: 'Tue' },
    { index: 2, title: 'Wed' },
  ];

  it('in bullet form fills the selected bullet, shows its title and reports presses', async () => {
    const user = userEvent.setup();
    const onItemSelected = jest.fn();
    await render(
      <HorizontalSelection
        items={items}
        isBullet
        isSelectionTitleShown
        selectedItem={1}
        onItemSelected={onItemSelected}
      />,
    );
    expect(screen.getAllByText('●')).toHaveLength(1);
    expect(screen.getAllByText('○')).toHaveLength(2);
    expect(screen.getByText('Tue')).toBeTruthy();
    expect(screen.queryByText('Mon')).toBeNull();
    await user.press(screen.getByText('●'));
    // The empty bullets are Mon and Wed in order, so the second one is index 2. Pressing the
    // already selected bullet is reported too.
    await user.press(screen.getAllByText('○')[1]!);
    expect(onItemSelected.mock.calls).toEqual([[1], [2]]);
  });

  it('in button form fills the selected box and shows every title once', async () => {
    await render(<HorizontalSelection items={items} selectedItem={2} onItemSelected={jest.fn()} />);
    // getByText throws when a text occurs twice, so these lookups also prove that the title is
    // drawn once. The fill belongs to the box around the text, hence the step up to the parent.
    expect(screen.getByText('Wed')).toHaveStyle({ color: '#F1F1EC' });
    expect(hostParent(screen.getByText('Wed'))).toHaveStyle({ backgroundColor: '#008FDB' });
    expect(screen.getByText('Mon')).toHaveStyle({ color: '#008FDB' });
  });
});

describe('ValueListPicker', () => {
  it('reports a selectable row, ignores an unselectable one and offers only cancel', async () => {
    const user = userEvent.setup();
    const onSubmitPress = jest.fn();
    const onCancelPress = jest.fn();
    await render(
      <ValueListPicker
        values={[
          { value: 'C', title: '°C' },
          { value: 'F', title: '°F', selectable: false },
          { value: 'K', title: 'K', selectable: true },
        ]}
        onSubmitPress={onSubmitPress}
        onCancelPress={onCancelPress}
        title="Unit"
        listItemTextStyleNonSelectable={{ color: '#7D7C7C' }}
        valueItemSelectableTestIdPrefix="Unit.Selectable."
        cancelButtonEnabledTestId="Unit.Cancel"
      />,
    );
    // No prefix was passed for unselectable rows, so the default one is used, followed by the row
    // index.
    expect(screen.getByTestId('UnsetUnselectableTestId1')).toHaveTextContent('°F');
    expect(screen.getByText('°F')).toHaveStyle({ color: '#7D7C7C' });
    await user.press(screen.getByText('°F'));
    await user.press(screen.getByTestId('Unit.Selectable.2'));
    // The index 2 counts the unselectable row as well. A single entry here also proves that the
    // press on °F reported nothing.
    expect(onSubmitPress.mock.calls).toEqual([['K', 'K', 2]]);
    expect(screen.queryByText('OK')).toBeNull();
    await user.press(screen.getByTestId('Unit.Cancel'));
    expect(onCancelPress).toHaveBeenCalledTimes(1);
  });

  it('draws a scroll bar only while the rows do not fit', async () => {
    await render(
      <ValueListPicker
        values={hundredValues.map(({ value, label }) => ({ value, title: label }))}
        onSubmitPress={jest.fn()}
        onCancelPress={jest.fn()}
        testId="Picker"
      />,
    );
    // These rows leave selectable out and still get the selectable test id, so a missing flag
    // means selectable. fireEvent climbs from this element to the nearest handler for the event.
    const list = hostParent(screen.getByTestId('UnsetSelectableTestId0'));
    const layout = (height: number) => ({ nativeEvent: { layout: { height } } });
    await fireEvent(list, 'layout', layout(300));
    await fireEvent(list, 'contentSizeChange', 300, 200);
    expect(screen.queryByTestId('ValueListPicker.ScrollBar')).toBeNull();
    await fireEvent(list, 'contentSizeChange', 300, 1200);
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 600 } } });
    const bar = screen.getByTestId('ValueListPicker.ScrollBar');
    // The first child is the gap above the thumb: offset 600 of 1200 is 50%. The second is the
    // thumb: 300 visible of 1200 is 25%.
    expect(hostChildren(bar)[0]).toHaveStyle({ height: '50%' });
    expect(hostChildren(bar)[1]).toHaveStyle({ height: '25%' });
  });
});
