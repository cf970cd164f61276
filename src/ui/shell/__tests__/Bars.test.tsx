/*
 * Checks the bottom bar on two levels, then the demo caption of the top bar. The pure function
 * that builds the items is tested first, as a table from connection, external control and alarm to
 * test ids. The rendered bar is then pressed with a mocked view manager, to show that the enabled
 * and selected flags decide both the colour and whether a touch navigates.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { DeviceConnectionState } from '../../../config/DeviceConnectionState';
import { ScreenNames } from '../../../config/ScreenNames';
import { BottomBar, bottomBarItems, TopBar } from '../Bars';

const { Connected, Disconnected } = DeviceConnectionState;

describe('bottomBarItems', () => {
  // The columns are the case name, the connection state, external control, the alarm flag and the
  // expected ids. Each id ends in Enabled or Disabled, so one list pins the order of the items as
  // well as their state. Disconnecting disables Statistics alone, external control disables
  // Settings too, and an alarm swaps the last item.
  it.each<[string, string, boolean | null, boolean, string[]]>([
    [
      'connected',
      Connected,
      false,
      false,
      [
        'BottomBar.Home.Enabled',
        'BottomBar.Devices.Enabled',
        'BottomBar.Settings.Enabled',
        'BottomBar.Statistics.Enabled',
        'BottomBar.Help.Enabled',
      ],
    ],
    [
      'disconnected',
      Disconnected,
      false,
      false,
      [
        'BottomBar.Home.Enabled',
        'BottomBar.Devices.Enabled',
        'BottomBar.Settings.Enabled',
        'BottomBar.Statistics.Disabled',
        'BottomBar.Help.Enabled',
      ],
    ],
    [
      'under BT external control',
      Connected,
      true,
      false,
      [
        'BottomBar.Home.Enabled',
        'BottomBar.Devices.Enabled',
        'BottomBar.Settings.Disabled',
        'BottomBar.Statistics.Disabled',
        'BottomBar.Help.Enabled',
      ],
    ],
    [
      'with an alarm',
      Connected,
      false,
      true,
      [
        'BottomBar.Home.Enabled',
        'BottomBar.Devices.Enabled',
        'BottomBar.Settings.Enabled',
        'BottomBar.Statistics.Enabled',
        'BottomBar.Alarm.Enabled',
      ],
    ],
  ])(
    '%s gives the items',
    (_name, deviceConnectionState, isExternalControlBT, isAlarmCode, ids) => {
      // Devices is enabled in all four rows and is the current screen here, so the pressable rule
      // below meets an item that is enabled but selected.
      const items = bottomBarItems({
        deviceConnectionState,
        isExternalControlBT,
        isAlarmCode,
        currentScreenName: ScreenNames.Devices,
      });
      expect(items.map((item) => item.testID)).toEqual(ids);
      expect(items.every((item) => item.pressable === (item.enabled && !item.selected))).toBe(true);
    },
  );

  it('selects the alarm item on Help, still leading to Help', () => {
    // The alarm item takes the fifth place, index 4, where Help stands otherwise.
    const alarm = bottomBarItems({
      deviceConnectionState: Connected,
      isExternalControlBT: false,
      isAlarmCode: true,
      currentScreenName: ScreenNames.Help,
    })[4];
    expect(alarm).toMatchObject({
      name: 'Alarm',
      targetScreenName: ScreenNames.Help,
      labelKey: 'bottomBar_Help',
      selected: true,
      pressable: false,
    });
  });
});

describe('BottomBar', () => {
  // Gives each test its own mock, so recorded calls do not carry over.
  function viewManagerOn() {
    return { navigateTo: jest.fn() };
  }

  it('on Home highlights Home and ignores it, and the other enabled items navigate', async () => {
    const user = userEvent.setup();
    const viewManager = viewManagerOn();
    await render(
      <BottomBar
        currentScreenName={ScreenNames.Home}
        deviceConnectionState={Connected}
        viewManager={viewManager}
        isAlarmCode={false}
        isExternalControlBT={false}
      />,
    );
    expect(screen.getByTestId('BottomBar.Home.Enabled')).toHaveStyle({
      backgroundColor: '#00AFFB',
    });
    for (const id of [
      'BottomBar.Home.Enabled',
      'BottomBar.Devices.Enabled',
      'BottomBar.Settings.Enabled',
      'BottomBar.Statistics.Enabled',
      'BottomBar.Help.Enabled',
    ]) {
      await user.press(screen.getByTestId(id));
    }
    // Comparing the whole call list shows that the press on Home, made first, left no entry, and
    // that the others each passed just their screen name.
    expect(viewManager.navigateTo.mock.calls).toEqual([
      [ScreenNames.Devices],
      [ScreenNames.Settings],
      [ScreenNames.Statistics],
      [ScreenNames.Help],
    ]);
    expect(screen.getByText('Support')).toBeTruthy();
  });

  it('greys a disabled item, also a selected one, and ignores it', async () => {
    const user = userEvent.setup();
    const viewManager = viewManagerOn();
    await render(
      <BottomBar
        currentScreenName={ScreenNames.Statistics}
        deviceConnectionState={Disconnected}
        viewManager={viewManager}
        isAlarmCode={false}
        isExternalControlBT={false}
      />,
    );
    // Statistics is the current screen and is disabled by the lost connection, so grey has to win
    // over the highlight colour.
    const statistics = screen.getByTestId('BottomBar.Statistics.Disabled');
    expect(statistics).toHaveStyle({ backgroundColor: '#7D7C7C' });
    await user.press(statistics);
    expect(viewManager.navigateTo).not.toHaveBeenCalled();
  });
});

describe('TopBar', () => {
  it.each([
    [true, 'WARMLINE - DEMO'],
    [false, null],
  ])('in demo mode %p shows the caption %p', async (isDemoMode, caption) => {
    await render(<TopBar isDemoMode={isDemoMode} />);
    const shown = screen.queryByTestId('TopBar.DemoModeText');
    // Outside demo mode the caption element must be absent, not merely empty.
    if (caption === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(caption);
  });
});
