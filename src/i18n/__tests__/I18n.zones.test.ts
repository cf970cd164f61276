/*
 * These tests check the date texts of I18n.l in whatever time zone the process runs in. Expected
 * values therefore come either from local clock fields or from the local getters of Date, never
 * from one fixed zone. Each test first registers a single table as English through startWith,
 * which lets it swap in formats of its own.
 */
import { DateTime, FixedOffsetZone } from 'luxon';

import { createFakePhoneLocale } from '../../platform/locale/locale.fake';
import { I18n } from '../I18n';
import { en } from '../tables/en';
import { TranslationKeysTable } from '../TranslationKeysTable';
import type { TranslationTable } from '../TranslationTable';

/**
 * Used just for the suite's title; setting it here does not change the zone.
 */
const zone = process.env.TZ ?? 'the default zone';

function startWith(table: TranslationTable): void {
  I18n.initialize(createFakePhoneLocale('en'), [['en', table]]);
}

describe(`I18n.l in ${zone}`, () => {
  // 03:30 on 31 October 2021 occurs twice where clocks go back that night, as in Helsinki, but
  // both readings give "31.10.".
  it.each([
    ['date.formats.dateCommon', [2020, 3, 5, 14, 7], '5.3.2020'],
    ['date.formats.timeCommon', [2020, 3, 5, 14, 7], '14:07'],
    ['date.formats.dateMonthDay', [2020, 3, 5, 14, 7], '5.3.'],
    ['date.formats.dateCommon', [2020, 1, 9, 9, 5], '9.1.2020'],
    ['date.formats.timeCommon', [2020, 1, 9, 9, 5], '09:05'],
    ['date.formats.timeCommon', [2019, 12, 31, 0, 0], '00:00'],
    ['date.formats.dateCommon', [2019, 12, 31, 23, 59], '31.12.2019'],
    ['date.formats.dateMonthDay', [2021, 10, 31, 3, 30], '31.10.'],
  ] as const)('formats %s of the local fields %p as %p', (formatKey, [y, mo, d, h, mi], text) => {
    startWith(en);
    expect(I18n.l(formatKey, DateTime.local(y, mo, d, h, mi))).toBe(text);
  });

  it('reads a date carried at another offset in the phone local time', () => {
    startWith(en);
    // 23:30 UTC is already the next day east of UTC and still the same day west of it.
    const instant = DateTime.fromISO('2020-01-09T23:30:00Z').setZone(
      FixedOffsetZone.instance(-600),
    );
    // Date ignores the offset the instant carries. Without the conversion to local time, I18n.l
    // would give 13:30 on 9.1.2020, the reading at UTC-10.
    const local = new Date(instant.toMillis());
    expect(I18n.l('date.formats.dateCommon', instant)).toBe(
      `${local.getDate()}.${local.getMonth() + 1}.${local.getFullYear()}`,
    );
    expect(I18n.l('date.formats.timeCommon', instant)).toBe(
      `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`,
    );
  });

  it('replaces a directive wherever it stands and copies everything else', () => {
    startWith({
      ...en,
      date: { formats: { ...en.date.formats, dateCommon: '%-d/%-d %Y %y %% %-m' } },
    });
    // "%y" and "%%" are not among the five directives, so they stay as written.
    expect(I18n.l('date.formats.dateCommon', DateTime.local(2020, 3, 5))).toBe('5/5 2020 %y %% 3');
  });

  it('formats every date to the name of its format with the key table', () => {
    startWith(TranslationKeysTable);
    // In the key table the format's text is its own name, which holds no directive to replace.
    expect(I18n.l('date.formats.dateMonthDay', DateTime.local(2020, 3, 5))).toBe('dateMonthDay');
  });

  it('gives an empty text for an invalid date', () => {
    startWith(en);
    // Without the validity check, the fields of an invalid date would print as "NaN".
    expect(I18n.l('date.formats.dateCommon', DateTime.invalid('no date'))).toBe('');
  });
});
