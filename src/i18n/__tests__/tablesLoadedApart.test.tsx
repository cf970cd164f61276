/*
 * Checks that the app stays undrawn until the translation tables have arrived, and that the
 * language list and chosen locale are right afterwards. The mocked table sources return promises
 * whose resolvers are parked in one shared array, so the test decides when loading ends. Rendering
 * the wrapped component must come before the release, because a release only settles loads that
 * have already been asked for.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { withTranslationTables } from '../../app/withTranslationTables';
import { I18n } from '../I18n';
import { LocalizationHelpers } from '../LocalizationHelpers';

// The tables as the web build has them: each loaded when asked for, here when the test says so.
const mockPending: Array<() => void> = [];
// Jest hoists this call above the imports, and the factory may use an outer variable only if its
// name starts with "mock". The loaders touch mockPending when called, not when the factory runs,
// so the array need not be initialised at that point.
jest.mock('../tables/tableSources', () => {
  const tables = {
    fi: jest.requireActual('../tables/fi').fi,
    sv: jest.requireActual('../tables/sv').sv,
    ru: jest.requireActual('../tables/ru').ru,
    et: jest.requireActual('../tables/et').et,
    de: jest.requireActual('../tables/de').de,
    fr: jest.requireActual('../tables/fr').fr,
    pl: jest.requireActual('../tables/pl').pl,
    lv: jest.requireActual('../tables/lv').lv,
    lt: jest.requireActual('../tables/lt').lt,
  };
  // Each table becomes a loader under the same language code. Calling it queues a resolver and
  // leaves the promise pending, so no table is delivered by merely asking for it.
  const sources = Object.fromEntries(
    Object.entries(tables).map(([code, table]) => [
      code,
      () => new Promise((resolve) => mockPending.push(() => resolve(table))),
    ]),
  );
  return { TABLE_SOURCES: sources };
});

/**
 * Empties the queue with splice before calling the resolvers, so a load asked for later waits for
 * the next call and none is released twice.
 */
function releaseTables(): void {
  for (const release of mockPending.splice(0)) release();
}

describe('translation tables loaded apart', () => {
  it('draws the app only once every table is there, in the order of the languages', async () => {
    // The locale is chosen while its table is still absent; the later check that it is still 'fi'
    // proves that loading does not reset it.
    I18n.locale = 'fi';
    // English has no entry in the mocked sources, yet it is available before anything has loaded.
    expect(LocalizationHelpers.getAvailableLanguages()).toEqual(['en']);
    expect(I18n.areTablesLoaded()).toBe(false);

    // The text is looked up inside the component, so I18n.t runs at drawing time and not when the
    // wrapper is made.
    const App = withTranslationTables(() => <Text>{I18n.t('bottomBar_Settings')}</Text>);
    await render(<App />);
    expect(screen.toJSON()).toBeNull();

    // Resolving a promise runs its continuations in later microtasks. The awaited async act lets
    // those and the resulting state updates finish before the next check.
    await act(async () => releaseTables());
    expect(screen.getByText('Asetukset')).toBeTruthy();
    expect(I18n.locale).toBe('fi');
    // toEqual compares arrays position by position, so this fixes the order as well as the
    // content: 'en' stands second although the mocked sources do not contain it.
    expect(LocalizationHelpers.getAvailableLanguages()).toEqual([
      'fi',
      'en',
      'sv',
      'ru',
      'et',
      'de',
      'fr',
      'pl',
      'lv',
      'lt',
    ]);
    // This name comes from meta.thisLanguageName in the German table, so it also shows that the
    // table's content arrived, not just its code.
    expect(LocalizationHelpers.getLanguageNameLong('de')).toBe('Deutsch');
  });
});
