/*
 * Checks the table that shows key names in place of texts. It must mirror the English table path
 * for path, and the flattened entries are read once and shared by the cases.
 */
import { en } from '../tables/en';
import { TranslationKeysTable } from '../TranslationKeysTable';
import { listTextEntries } from '../TranslationTable';

describe('TranslationKeysTable', () => {
  const entries = listTextEntries(TranslationKeysTable);

  it('holds the key paths of the English table in the same order', () => {
    expect(entries.map(([path]) => path)).toEqual(listTextEntries(en).map(([path]) => path));
  });

  // The shown text is what follows the last dot of the path, so a hyphen or underscore stays part
  // of it. The language's own name is the exception and holds real words.
  it.each([
    ['global_ConnectToDeviceFailed', 'global_ConnectToDeviceFailed'],
    ['alarmCodeDescriptions.code8.help', 'help'],
    ['deviceModelDefaultNames.MORLA-7', 'MORLA-7'],
    ['deviceModelDefaultNames._undefined', '_undefined'],
    ['deviceNamePrefixes.operatingMode3', 'operatingMode3'],
    ['date.formats.timeCommon', 'timeCommon'],
    ['meta.thisLanguageName', 'Translation Keys'],
  ])('shows %p as %p', (path, text) => {
    expect(new Map(entries).get(path)).toBe(text);
  });

  it('holds no placeholder and no empty text', () => {
    const texts = entries.map(([, text]) => text);
    expect(texts.filter((text) => text === '' || text.includes('{{'))).toEqual([]);
  });
});
