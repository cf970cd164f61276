/*
 * Checks the two wrappers that spare screens needless redraws, by counting how often the wrapped
 * component's body runs. Each case renders once and then rerenders with the same base props plus a
 * change.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { HeatingModeMessage } from '../../../protocol/HeatingModeMessage';
import { memoized, showing } from '../screenMemo';
import type { ScreenProps } from '../ScreenProps';
import { createScreenProperties } from './screenPropertiesFixture';

function propsOf(change: Partial<ScreenProps> = {}): ScreenProps {
  // Each call builds new maps and messages, so a case calls this once and spreads the result into
  // every draw; a second call would make unchanged properties look changed.
  return { ...createScreenProperties(), viewManager: {} as ScreenProps['viewManager'], ...change };
}

describe('screens that redraw only for what they show', () => {
  it('redraws a screen for a change of a property it shows, never for another one', async () => {
    const draw = jest.fn();
    function NameScreen(props: Pick<ScreenProps, 'connectedDeviceName'>): React.JSX.Element {
      draw();
      return <Text>{props.connectedDeviceName}</Text>;
    }
    const Screen = showing(NameScreen, ['connectedDeviceName']);
    const props = propsOf({ connectedDeviceName: 'Hall' });
    await render(<Screen {...props} />);
    await screen.rerender(
      <Screen
        {...props}
        connectedDeviceRssi={-60}
        heatingModeMessage={HeatingModeMessage.create(1)}
      />,
    );
    // Two properties changed, but neither is in the list given to showing, so the count stays at
    // the first draw.
    expect(draw).toHaveBeenCalledTimes(1);

    await screen.rerender(<Screen {...props} connectedDeviceName="Sauna" />);
    expect(draw).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Sauna')).toBeTruthy();
  });

  it('redraws a screen that is given everything for any change, and not for the same values', async () => {
    const draw = jest.fn();
    function AllScreen(props: ScreenProps): React.JSX.Element {
      draw();
      return <Text>{String(props.connectedDeviceRssi)}</Text>;
    }
    const Screen = memoized(AllScreen);
    const props = propsOf();
    await render(<Screen {...props} />);
    // The spread makes a new props object with the same values. The count stays at one only if the
    // values are compared one by one rather than the objects.
    await screen.rerender(<Screen {...props} />);
    expect(draw).toHaveBeenCalledTimes(1);
    await screen.rerender(<Screen {...props} connectedDeviceRssi={-70} />);
    expect(draw).toHaveBeenCalledTimes(2);
    expect(screen.getByText('-70')).toBeTruthy();
  });

  it('goes by the name of the screen it draws', () => {
    function ChartScreen(): React.JSX.Element {
      return <Text />;
    }
    // The name comes from the wrapped component and does not depend on the property list, which
    // may be empty.
    expect(showing(ChartScreen, []).displayName).toBe('ChartScreen');
    expect(memoized(ChartScreen).displayName).toBe('ChartScreen');
  });
});
