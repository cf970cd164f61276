/*
 * Exercises the settings screen through a rendered tree, with the controller and view manager as
 * mocks whose calls are checked. Tests build props from the fixture, render, open a row's dialog,
 * step or type a value, and confirm with the dialog's button. The result is then read back from
 * the row text, the submit button's test id and the recorded calls. Edits stay in the screen until
 * submit or the save-changes function writes them, so rerendering with new props shows which
 * values are held. Helpers depend on draw order: the first stepper sign, the last text of a row
 * and the last button of a given title.
 */
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';

import { DeviceConnectionState } from '../../../config/DeviceConnectionState';
import { ScreenNames } from '../../../config/ScreenNames';
import { HardwareRevisionMessage } from '../../../protocol/HardwareRevisionMessage';
import { LedBrightnessMessage } from '../../../protocol/LedBrightnessMessage';
import { hostParent } from '../../shell/__tests__/hostTree';
import { requestCloseOfModal } from '../../shell/__tests__/modalHelpers';
import type { ScreenProps } from '../../shell/ScreenProps';
import { SettingsScreen } from '../SettingsScreen';
import { connectedSettingsProps, externalControl17x } from './settingsFixture';

/**
 * Steps a gauge once by sending the grant and release pair directly, with no wait between them. It
 * takes the first matching sign, so in a dialog with two gauges it moves the upper one, as the
 * floor limits test relies on.
 */
async function tapSign(sign: '-' | '+'): Promise<void> {
  const target = screen.getAllByText(sign)[0];
  if (!target) throw new Error(`no ${sign}`);
  await fireEvent(target, 'responderGrant');
  await fireEvent(target, 'responderRelease');
}

/** The value text of the row with that title. */
function rowValue(title: string): string {
  // The title text sits two host levels below its row, so a change in the row's nesting breaks
  // every test that reads a value through here.
  const row = hostParent(screen.getByText(title), 2);
  if (!row) throw new Error(`no row ${title}`);
  const texts = within(row as never)
    .getAllByText(/.*/)
    .map((node) => node.props.children as string);
  // The value is drawn after the title, so the last text wins. A row without a value would give
  // back its own title, and the empty string covers a missing entry.
  return texts[texts.length - 1] ?? '';
}

/** The dialog's own button: the dialog is drawn after the page's cancel and OK. */
function dialogButton(title: 'OK' | 'CANCEL') {
  const buttons = screen.getAllByText(title);
  return buttons[buttons.length - 1]!;
}

/**
 * The view is handed back so that a test can rerender with changed props and keep the same mounted
 * screen, along with the edits it holds.
 */
async function openScreen(props: ScreenProps) {
  const user = userEvent.setup();
  const view = await render(<SettingsScreen {...props} />);
  return { user, view };
}

describe('SettingsScreen', () => {
  it('shows only its frame while disconnected: no device list, submit disabled', async () => {
    await openScreen(
      connectedSettingsProps({}, { deviceConnectionState: DeviceConnectionState.Disconnected }),
    );
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText('No connection to devices')).toBeTruthy();
    expect(screen.getByTestId('Settings.ScreenContentContainer')).toBeTruthy();
    expect(screen.queryByText('Device settings')).toBeNull();
    expect(screen.queryByText('Device power')).toBeNull();
    // Cancel has to stay usable without a connection, or the user could not leave the page through
    // it.
    expect(screen.getByTestId('Settings.CancelButton.Enabled')).toBeTruthy();
    expect(screen.getByTestId('Settings.SubmitButton.Disabled')).toBeTruthy();
  });

  it('changes the device power in its dialog: the row shows it, submit enables', async () => {
    const props = connectedSettingsProps();
    const { user } = await openScreen(props);
    expect(screen.getByText('Sauna floor')).toBeTruthy();
    expect(screen.getByText('Device settings')).toBeTruthy();
    expect(rowValue('Device power')).toBe('500 W');
    await user.press(screen.getByText('Device power'));
    // Text queries match the whole string, so "500" finds the gauge in the dialog and not the
    // row's "500 W".
    expect(screen.getByText('500')).toBeTruthy();
    await tapSign('+');
    await tapSign('+');
    await user.press(dialogButton('OK'));
    // The bare "502" belongs to the gauge, so its absence proves the dialog closed, while the row
    // now reads "502 W".
    expect(screen.queryByText('502')).toBeNull();
    expect(rowValue('Device power')).toBe('502 W');
    expect(screen.getByTestId('Settings.SubmitButton.Enabled')).toBeTruthy();
    // An edit also registers a save function with the view manager, which is what lets the
    // save-changes question write the same edits later.
    expect(props.viewManager.setSaveChangesModalRequested).toHaveBeenCalledWith(
      true,
      expect.any(Function),
    );
  });

  it('drops a dialog on its cancel and on the back button, changing nothing', async () => {
    const props = connectedSettingsProps();
    const { user } = await openScreen(props);
    await user.press(screen.getByText('Floor area'));
    await tapSign('+');
    await user.press(dialogButton('CANCEL'));
    await user.press(screen.getByText('Floor area'));
    await tapSign('+');
    // The second attempt leaves through the modal's close request, the path of the hardware back
    // button, and must discard the step just like the cancel press above.
    await requestCloseOfModal();
    // While a dialog is open there are two CANCEL texts, the page's and the dialog's. Exactly one
    // left means the dialog is gone.
    expect(screen.getAllByText('CANCEL')).toHaveLength(1);
    expect(rowValue('Floor area')).toBe('12.5 m²');
    expect(screen.getByTestId('Settings.SubmitButton.Disabled')).toBeTruthy();
    expect(props.viewManager.setSaveChangesModalRequested).not.toHaveBeenCalled();
  });

  it('picks the heating mode from its list and greys the rows that mode does not use', async () => {
    const { user } = await openScreen(connectedSettingsProps());
    await user.press(screen.getByText('Mode'));
    await user.press(screen.getByText('Power'));
    expect(rowValue('Mode')).toBe('Power');
    // The limits row no longer opens its dialog.
    await user.press(screen.getByText('Floor temperature limits'));
    expect(screen.queryByText('Floor temperature min')).toBeNull();
    // This row is still live in the new mode, which shows that greying is decided row by row and
    // not for the whole list.
    await user.press(screen.getByText('Power mode cycle time'));
    expect(screen.getByText('45')).toBeTruthy();
  });

  it('stores both floor limits from their dialog', async () => {
    const { user } = await openScreen(connectedSettingsProps());
    await user.press(screen.getByText('Floor temperature limits'));
    expect(screen.getByText('Floor temperature min')).toBeTruthy();
    expect(screen.getByText('Floor temperature max')).toBeTruthy();
    // The first plus sign belongs to the minimum gauge, so 5 becomes 6 and the maximum stays at
    // 50. OK still reports both limits, giving "6 - 50 °C".
    await tapSign('+');
    await user.press(dialogButton('OK'));
    expect(rowValue('Floor temperature limits')).toBe('6 - 50 °C');
    expect(screen.getByTestId('Settings.SubmitButton.Enabled')).toBeTruthy();
  });

  it('masks the PIN in its row, opens the PIN dialog empty and keeps the mask after a new PIN', async () => {
    const { user } = await openScreen(connectedSettingsProps({ pin: 7 }));
    expect(rowValue('Pin code')).toBe('••••');
    await user.press(screen.getByText('Pin code'));
    // The field must open empty even though PIN 7 is held, otherwise the dialog would give away
    // the current PIN or its length.
    const field = screen.getByDisplayValue('');
    expect(field).toHaveProp('secureTextEntry', true);
    await user.type(field, '0042');
    await user.press(dialogButton('OK'));
    expect(rowValue('Pin code')).toBe('••••');
    // Covers the new PIN as typed and as the number 42, and the old one as 7 and padded to 0007,
    // so neither can show up in any text in either form.
    expect(screen.queryByText(/0042|^42$|^7$|0007/)).toBeNull();
    expect(screen.getByTestId('Settings.SubmitButton.Enabled')).toBeTruthy();
  });

  it('counts a switch flipped there and back as an edit', async () => {
    const props = connectedSettingsProps();
    await openScreen(props);
    const [daylightSaving] = screen.getAllByRole('switch');
    // The switch starts on, so false and then true ends at the starting value. Submit still
    // enables, because an edit is recorded by the act of changing and not by comparing with the
    // device's value.
    await fireEvent(daylightSaving!, 'valueChange', false);
    await fireEvent(daylightSaving!, 'valueChange', true);
    expect(screen.getByTestId('Settings.SubmitButton.Enabled')).toBeTruthy();
    expect(props.viewManager.setSaveChangesModalRequested).toHaveBeenCalledTimes(2);
  });

  it('shows the LED rows once their message arrives, and keeps an LED edit over later ones', async () => {
    const props = connectedSettingsProps();
    const { user, view } = await openScreen(props);
    expect(screen.queryByText('LED brightness Red')).toBeNull();
    await view.rerender(
      <SettingsScreen {...props} ledBrightnessMessage={LedBrightnessMessage.create(50, 60, 70)} />,
    );
    expect(rowValue('LED brightness Red')).toBe('50 %');
    expect(rowValue('LED brightness Blue')).toBe('70 %');
    await user.press(screen.getByText('LED brightness Red'));
    await tapSign('+');
    await user.press(dialogButton('OK'));
    // The later message carries 10 for all three colours. Red keeps its edited 51, and green keeps
    // 60 although it was never touched, so one LED edit holds the whole set against newer
    // messages.
    await view.rerender(
      <SettingsScreen {...props} ledBrightnessMessage={LedBrightnessMessage.create(10, 10, 10)} />,
    );
    expect(rowValue('LED brightness Red')).toBe('51 %');
    expect(rowValue('LED brightness Green')).toBe('60 %');
  });

  it('empties the device list when the device disconnects, keeping the edits held', async () => {
    const props = connectedSettingsProps();
    const { user, view } = await openScreen(props);
    await user.press(screen.getByText('Device power'));
    await tapSign('+');
    await user.press(dialogButton('OK'));
    // Only the connection state changes here. The rows vanish, yet submit stays enabled because
    // the power edit is still held in the screen's state.
    await view.rerender(
      <SettingsScreen {...props} deviceConnectionState={DeviceConnectionState.Disconnected} />,
    );
    expect(screen.getByText('No connection to devices')).toBeTruthy();
    expect(screen.queryByText('Device power')).toBeNull();
    expect(screen.getByTestId('Settings.SubmitButton.Enabled')).toBeTruthy();
  });

  it('goes home, forced, on cancel', async () => {
    const props = connectedSettingsProps();
    const { user } = await openScreen(props);
    await user.press(screen.getByTestId('Settings.CancelButton.Enabled'));
    // The second argument is the forced flag. Cancel passes true, as submitting does.
    expect(props.viewManager.navigateToNoReturn).toHaveBeenCalledWith(ScreenNames.Home, true);
  });
});

describe('the external-control block', () => {
  // Defaults describe the case in which the block is shown, hardware major revision 2 with a 17x
  // message, so each test below needs to change just the condition it is about.
  function withBlock(major = 2, message = externalControl17x()) {
    return connectedSettingsProps(
      {},
      {
        hardwareRevisionMessage: HardwareRevisionMessage.create(major, 0),
        externalControlMessage: message,
      },
    );
  }

  // Each case supplies a function, so its props and its spy are created inside the running test
  // and are not shared between cases.
  it.each([
    ['hardware revision 1', () => withBlock(1)],
    [
      'an external-control message of the older form',
      () => {
        const older = externalControl17x();
        // The spy replaces the method on this one message object, so other messages from the
        // fixture still report the 17x form.
        jest.spyOn(older, 'isSpecification17x').mockReturnValue(false);
        return withBlock(2, older);
      },
    ],
    [
      'no connection',
      () => ({ ...withBlock(), deviceConnectionState: DeviceConnectionState.Disconnected }),
    ],
  ])('is not there with %s', async (_case, props) => {
    await openScreen(props());
    expect(screen.queryByText('External control')).toBeNull();
    // Proves that the page itself was drawn, so the missing block is not simply the result of an
    // empty render.
    expect(screen.getByText('Application settings')).toBeTruthy();
  });

  it('enables its cells with the IO switch, and follows the edited heating mode', async () => {
    const message = externalControl17x();
    // With no mode bit set the IO switch starts off, which is the state in which the cells must be
    // dead.
    message.setExternalControlModeSet(0);
    const { user } = await openScreen(withBlock(2, message));
    expect(screen.getByText('External control')).toBeTruthy();
    expect(screen.getByText('Temperature change')).toBeTruthy();
    expect(screen.getByText('-2.0 °C')).toBeTruthy();
    // The switch is off: neither cell opens a dialog.
    await user.press(screen.getByText('-2.0 °C'));
    await user.press(screen.getByText('Temperature change'));
    // A value dialog would bring a stepper with a lone "-". The whole-string match does not
    // confuse it with the "-2.0 °C" cell.
    expect(screen.queryByText('-')).toBeNull();
    // The IO switch is the last one drawn on the page, so it is found by position. A switch added
    // below it would break this lookup.
    const switches = screen.getAllByRole('switch');
    await fireEvent(switches[switches.length - 1]!, 'valueChange', true);
    await user.press(screen.getByText('-2.0 °C'));
    expect(screen.getAllByText('-2.0').length).toBeGreaterThan(0);
    await tapSign('+');
    await user.press(dialogButton('OK'));
    // One step of this gauge is a tenth of a degree, so -2.0 becomes -1.9.
    expect(screen.getByText('-1.9 °C')).toBeTruthy();

    // The mode is changed but not submitted. The block must already swap its temperature row for
    // the power row, so it reads the edited mode and not the device's.
    await user.press(screen.getByText('Mode'));
    await user.press(screen.getAllByText('Power')[0]!);
    expect(screen.getByText('Power change')).toBeTruthy();
    expect(screen.getByText('-10 %')).toBeTruthy();
    await user.press(screen.getByText('Power change'));
    // The first entry: absolute power.
    await user.press(screen.getByTestId('UnsetSelectableTestId0'));
    // The cell now shows the absolute power value, 30, in place of the relative -10, so choosing
    // another kind of change also switches which stored value is displayed.
    expect(screen.getByText('30 %')).toBeTruthy();
  });
});

describe('the meter units', () => {
  it('grey three units once the power is set to 0, keeping the unit already chosen', async () => {
    // A starting power of 2 W lets two minus steps reach 0, the value at which the meter units are
    // restricted.
    const props = connectedSettingsProps({ heatingPower: 2 });
    props.applicationSettings.setGraphicalMeterUnit('kWh');
    const { user } = await openScreen(props);
    expect(rowValue('Unit for graphical meter')).toBe('kWh');
    expect(rowValue('Max value for graphical meter')).toBe('10 kWh');
    await user.press(screen.getByText('Device power'));
    await tapSign('-');
    await tapSign('-');
    await user.press(dialogButton('OK'));
    expect(rowValue('Device power')).toBe('0 W');
    // kWh can no longer be picked at 0 W, but a unit chosen earlier is not reset by the power
    // edit.
    expect(rowValue('Unit for graphical meter')).toBe('kWh');

    await user.press(screen.getByText('Unit for numerical meter'));
    expect(screen.getByTestId('UnsetSelectableTestId0')).toBeTruthy();
    for (const index of [1, 2, 3]) {
      expect(screen.getByTestId(`UnsetUnselectableTestId${index}`)).toBeTruthy();
    }
    // Pressing a greyed entry must neither select it nor close the list. Finding the same unset,
    // unselectable id afterwards shows both.
    await user.press(screen.getByTestId('UnsetUnselectableTestId1'));
    expect(screen.getByTestId('UnsetUnselectableTestId1')).toBeTruthy();
    await user.press(screen.getByTestId('UnsetSelectableTestId0'));
    expect(rowValue('Unit for numerical meter')).toBe('%');
  });

  it('switch the maximum row to the one kept for the unit chosen', async () => {
    const { user } = await openScreen(connectedSettingsProps());
    expect(rowValue('Max value for graphical meter')).toBe('100 %');
    await user.press(screen.getByText('Unit for graphical meter'));
    await user.press(screen.getByText('kWh/m²'));
    // Each unit keeps its own maximum, so changing from % to kWh/m² swaps 100 for 1.00 and does
    // not convert the number.
    expect(rowValue('Max value for graphical meter')).toBe('1.00 kWh/m²');
    await user.press(screen.getByText('Max value for graphical meter'));
    // The input holds the plain number, "1", while the row formats it with two decimals and the
    // unit.
    const field = screen.getByDisplayValue('1');
    await fireEvent.changeText(field, '0.00001');
    const okButtons = screen.getAllByRole('button', { name: 'OK' });
    // The page's own OK is also a button with this name, so the last one, the dialog's, is the one
    // to check. The tiny value 0.00001 must not be accepted as a maximum.
    expect(okButtons[okButtons.length - 1]).toBeDisabled();
    await fireEvent.changeText(field, '2.5');
    await user.press(dialogButton('OK'));
    expect(rowValue('Max value for graphical meter')).toBe('2.50 kWh/m²');
  });
});

describe('submitting from the screen', () => {
  it('writes through the same function on submit and on the save-changes question, then goes home', async () => {
    const props = connectedSettingsProps();
    const { user } = await openScreen(props);
    await user.press(screen.getByText('Device power'));
    await tapSign('+');
    await user.press(dialogButton('OK'));
    // Takes the function that the first edit handed to the view manager, the second argument of
    // that call, and runs it as the save-changes question would.
    const saveFunction = (props.viewManager.setSaveChangesModalRequested as jest.Mock).mock
      .calls[0]![1] as () => void;
    saveFunction();
    expect(props.controller.sendHeatingPowerMessage).toHaveBeenCalledTimes(1);
    // The screen is still mounted after the save function ran and its edit is still marked, so
    // pressing submit sends the power a second time.
    await user.press(screen.getByTestId('Settings.SubmitButton.Enabled'));
    expect(props.controller.sendHeatingPowerMessage).toHaveBeenCalledTimes(2);
    // Index 1 is the send caused by the submit button. It carries 500 plus one step, 501.
    const power = (props.controller.sendHeatingPowerMessage as jest.Mock).mock.calls[1]![0];
    expect(power.getHeatingPower()).toBe(501);
    expect(props.controller.storeApplicationSettings).toHaveBeenCalledTimes(2);
    expect(props.viewManager.navigateToNoReturn).toHaveBeenCalledWith(ScreenNames.Home, true);
  });
});
