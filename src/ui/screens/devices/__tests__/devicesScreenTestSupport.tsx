/*
 * Builds the props, protocol messages and row helpers that tests of the devices screen share. The
 * constants are made once at import and shared by the importing tests, while devicesProps makes
 * props for each call. The usual path is devicesProps, then renderDevices, then the menu helpers,
 * which query the global screen and so need a finished render.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';

import type { ScreenProperties } from '../../../../app/ScreenProperties';
import { ExternalControlMessage } from '../../../../protocol/ExternalControlMessage';
import { ExternalControlMode } from '../../../../protocol/ExternalControlMode';
import { MasterControlDataMessage } from '../../../../protocol/MasterControlDataMessage';
import { MasterControlStateEnum } from '../../../../protocol/MasterControlStateEnum';
import { RealTimeIndicationTempAndModeMessage } from '../../../../protocol/RealTimeIndicationTempAndModeMessage';
import {
  createTestScreenProps,
  renderInMenuContext,
  softwareRevision,
  type TestScreenProps,
} from '../../__tests__/screenFixtures';
import { DevicesScreen } from '../DevicesScreen';

export const [DEL, RENAME, INFO, MASTER, UPDATE] = [
  'Delete',
  'Rename',
  'Information...',
  'Master heater...',
  'Update...',
];
export const MAC = [0x0a, 0x1b, 0x2c, 0x3d, 0x4e, 0x01];
// The carried image for MORLA-7 is 1.12.8: 1.10 calls for an update, 1.12 does not.
export const OLD_SOFTWARE = softwareRevision('1.10', 1);
export const CURRENT_SOFTWARE = softwareRevision('1.12', 8);

// Real time without external control, and one under BT external control.
export const realTimeFree = RealTimeIndicationTempAndModeMessage.create(
  21,
  0,
  20,
  22,
  false,
  0,
  1,
  2,
);
/**
 * The tuple supplies the first fourteen arguments, the first eight equal to those of realTimeFree,
 * and the two modes follow as the fifteenth and sixteenth. Without `as const` the array would have
 * no fixed length, and TypeScript would refuse to spread it into positional parameters.
 */
export const realTimeBt = RealTimeIndicationTempAndModeMessage.create(
  ...([21, 0, 20, 22, false, 0, 1, 2, false, 0, 0, 0, 1, 1] as const),
  ExternalControlMode.ExternalControlBT,
  ExternalControlMode.ExternalControlBT,
);
export const externalControl = ExternalControlMessage.createEmpty17x();
export const masterNormal = MasterControlDataMessage.create(
  MasterControlStateEnum.NormalMode,
  0,
  4,
);
export const masterSlave = MasterControlDataMessage.create(MasterControlStateEnum.SlaveMode, 0, 4);

export function devicesProps(change: Partial<ScreenProperties> = {}): TestScreenProps {
  return createTestScreenProps({ currentScreenName: 'ScreenDevices', ...change });
}

export async function renderDevices(props: TestScreenProps) {
  return renderInMenuContext(<DevicesScreen {...props} />);
}

/**
 * The part between index and MoreMenu may be any run of word characters, so the caller needs only
 * the row index. The query throws unless exactly one element matches.
 */
export const trigger = (index: number) =>
  screen.getByTestId(new RegExp(`^Devices\\.MyDeviceButton\\[${index}\\]\\.\\w+\\.MoreMenu$`));

/** The texts of a row's menu items; the menu stays open. */
export async function menuTexts(index: number): Promise<string[]> {
  await userEvent.setup().press(trigger(index));
  return screen
    .getAllByRole('menuitem')
    .map((item) => within(item).getByText(/./).props.children as string);
}

/**
 * Opens the menu itself, so it starts from a closed one; `text` must be the whole label, dots
 * included, as in INFO.
 */
export async function selectMenuItem(index: number, text: string): Promise<void> {
  const user = userEvent.setup();
  await user.press(trigger(index));
  await user.press(screen.getByRole('menuitem', { name: text }));
}
