import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WheelPicker } from '../WheelPicker';

const hours = Array.from({ length: 24 }, (_, hour) => ({ value: hour, label: String(hour) }));

describe('WheelPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Jest cannot scroll the wheel; the browser check turns it.
  it.each([
    ['its value', 20, '20', '0'],
    ['the first entry for a value not among the entries', 99, '0', '20'],
  ])('opens at %s and reports nothing when first drawn', async (_name, value, shown, away) => {
    const onValueChanged = jest.fn();
    await render(
      <WheelPicker
        entries={hours}
        selectedValue={value}
        onValueChanged={onValueChanged}
        testID="Wheel"
      />,
    );
    await act(() => jest.runAllTimers());
    expect(screen.getByTestId('Wheel')).toBeOnTheScreen();
    // The wheel draws only the entries near the one in the middle.
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(away)).toBeNull();
    expect(onValueChanged).not.toHaveBeenCalled();
  });
});
