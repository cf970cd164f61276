/*
 * Checks how the help screen behaves when the licence list arrives after the screen has opened.
 * The list source is replaced by a mock whose promise stays pending until releaseList runs, so
 * each test decides whether the press on the arrow comes before or after the arrival.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { ScreenNames } from '../../../../config/ScreenNames';
import { createScreenProps } from '../../__tests__/screenTestSupport';
import { HelpScreen } from '../HelpScreen';
import { LicenseList } from '../LicenseList';
import type { LicenseTable } from '../licenseListSource.types';

// The list as the web build has it: fetched when asked for, here there when the test says so.
const mockPending: Array<() => void> = [];
/**
 * The mock prefix is needed: Jest lifts jest.mock above the imports and lets its factory refer to
 * outer variables only when their names begin that way.
 */
const mockState: { table: LicenseTable | undefined } = { table: undefined };
jest.mock('../licenseListSource', () => ({
  licenseListSource: {
    loaded: () => mockState.table,
    load: () => {
      return new Promise<LicenseTable>((resolve) =>
        mockPending.push(() => {
          // The table is set before the promise resolves, so loaded() already answers when the
          // waiting code goes on.
          mockState.table = jest.requireActual('../LicenseList').LicenseList;
          resolve(mockState.table as LicenseTable);
        }),
      );
    },
  },
}));

function releaseList(): void {
  // splice(0) empties the queue as it hands it over, so no request is released twice.
  for (const release of mockPending.splice(0)) release();
}

const firstName = Object.values(LicenseList)[0]!.name;

beforeEach(() => {
  mockState.table = undefined;
  mockPending.length = 0;
});

describe('HelpScreen with the licence list loaded apart', () => {
  it('fetches the list as the screen opens and shows it at the arrow once it is there', async () => {
    await render(<HelpScreen {...createScreenProps({ currentScreenName: ScreenNames.Help })} />);
    await act(async () => releaseList());

    await userEvent.press(screen.getByTestId('Help.ShowLicenseListButton'));
    expect(screen.getByTestId('Help.LicenseContentContainer')).toBeTruthy();
    expect(screen.getByText(firstName)).toBeTruthy();
  });

  it('opens the list pressed before its file is there only when it arrives', async () => {
    await render(<HelpScreen {...createScreenProps({ currentScreenName: ScreenNames.Help })} />);
    await userEvent.press(screen.getByTestId('Help.ShowLicenseListButton'));
    expect(screen.queryByTestId('Help.LicenseContentContainer')).toBeNull();
    expect(screen.getByTestId('Help.ShowLicenseListButton')).toBeTruthy();

    await act(async () => releaseList());
    expect(screen.getByTestId('Help.LicenseContentContainer')).toBeTruthy();
    expect(screen.getByTestId('Help.HideLicenseListButton')).toBeTruthy();
  });
});
