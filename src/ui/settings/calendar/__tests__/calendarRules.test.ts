/*
 * Checks the pure calendar rules without rendering: how a month is cut into week rows, how high
 * and where each month lies in the list, how wide a day cell is, and how presses and preselected
 * days turn into a selection and cell flags. Most cases are small tables of dates with results
 * worked out by hand. Times of day matter throughout, because some rules compare exact moments and
 * others whole calendar days.
 */
import { DateTime } from 'luxon';

import {
  createMonthList,
  type DateRange,
  type DaySelection,
  getDayContainerWidth,
  getDayList,
  getMonthLayouts,
  getMonthText,
  getPreselectedDay,
  getScrollToSelectedMonthOffset,
  isInSelection,
  isSelectionComplete,
  selectDay,
} from '../calendarRules';

/**
 * Reads the text in the local zone; without a time it gives 00:00, the same moment a day cell
 * holds.
 */
const day = (iso: string) => DateTime.fromISO(iso);
const TODAY = day('2027-01-01T09:30');
/**
 * Both limits lie at 00:00, so any later time on 1 January 2029 is outside when moments are
 * compared.
 */
const RANGE: DateRange = { minDate: day('2027-01-01'), maxDate: day('2029-01-01') };

describe('the week rows of a month', () => {
  // Counts the rows, the fillers before the first day and the fillers after the last one. The
  // first day's index equals the number of leading fillers.
  const shape = (iso: string) => {
    const rows = getDayList(day(iso));
    const cells = rows.flat();
    return {
      rows: rows.length,
      leading: cells.findIndex((cell) => cell.date !== undefined),
      trailing: cells.length - 1 - cells.map((cell) => cell.date !== undefined).lastIndexOf(true),
    };
  };

  // August 2027 begins on a Sunday: 6 fillers and 31 days make 37 cells, which need 6 rows of 7
  // and leave 5 trailing fillers. February has 28 days from a Monday and fills 4 rows exactly.
  it.each([
    [
      'a month beginning on a Monday has no leading fillers',
      '2027-03-01',
      { rows: 5, leading: 0, trailing: 4 },
    ],
    ['a month beginning on a Sunday has six', '2027-08-01', { rows: 6, leading: 6, trailing: 5 }],
    [
      'February of a non-leap year beginning on a Monday has four rows',
      '2027-02-01',
      { rows: 4, leading: 0, trailing: 0 },
    ],
    [
      'a month ending on a Sunday has no trailing fillers',
      '2027-10-01',
      { rows: 5, leading: 4, trailing: 0 },
    ],
  ])('%s', (_case, month, expected) => {
    expect(shape(month)).toEqual(expected);
  });

  // These moments decide whether the band passes through a filler. April's last day is the 30th,
  // so its trailing fillers stand for 01:00 on that day.
  it('gives leading fillers the hour before the month and trailing ones 01:00 of its last day', () => {
    const cells = getDayList(day('2027-04-01')).flat();
    expect(cells[0]?.empty?.toISO()).toBe(day('2027-03-31T23:00').toISO());
    expect(cells[cells.length - 1]?.empty?.toISO()).toBe(day('2027-04-30T01:00').toISO());
  });
});

describe('the month list', () => {
  it('holds the 25 months of today and two years on, each titled with its year outside this one', () => {
    const months = createMonthList(RANGE);
    // January 2027 to January 2029 with both ends counted: 12 + 12 + 1.
    expect(months).toHaveLength(25);
    expect(months.map((month) => getMonthText(month, TODAY)).slice(10, 13)).toEqual([
      'November',
      'December',
      'January 2028',
    ]);
  });

  it.each([
    // A subtitle size of 18 gives a title line of 24: 15 + 24 + 10 above and below the rows.
    [18, 49],
    [20, 51],
  ])(
    'scrolls to a start five months on by the month frame at text size %s (%s) and 62 per week row',
    (titleFontSize, frame) => {
      // January to May 2027 have 5, 4, 5, 5 and 6 rows.
      const start = day('2027-06-14');
      // A row is ceil(360 / 7) + 10 = 62 high, so at text size 20 the offset is 255 + 1550 = 1805.
      // The 14th plays no part; the result is the top of June.
      expect(getScrollToSelectedMonthOffset(start, RANGE.minDate, 360, titleFontSize)).toBe(
        frame * 5 + (5 + 4 + 5 + 5 + 6) * 62,
      );
    },
  );

  it('lays the months out from the same row counts, so that the scroll lands on the month', () => {
    const months = createMonthList(RANGE);
    const layouts = getMonthLayouts(months, 360, 20);
    // Index 5 is June. One function sums the heights month by month, the other multiplies frames
    // and rows, and both must reach the same number.
    expect(layouts[5]?.offset).toBe(
      getScrollToSelectedMonthOffset(day('2027-06-14'), RANGE.minDate, 360, 20),
    );
    expect(layouts.slice(0, 3).map((layout) => layout.length)).toEqual([
      51 + 5 * 62,
      51 + 4 * 62,
      51 + 5 * 62,
    ]);
  });

  // The two results differ in meaning: 0 is the top of the list, while null says there is nothing
  // to scroll to.
  it.each([
    ['a start in the first month', day('2027-01-20'), 0],
    ['no start', null, null],
  ])('does not scroll down for %s', (_case, start, expected) => {
    expect(getScrollToSelectedMonthOffset(start, RANGE.minDate, 360, 20)).toBe(expected);
  });
});

describe('the side of a day cell', () => {
  it.each([
    // 1080 device pixels leave 2 over sevens: each cell takes 155 of them.
    [360, 3, 155],
    // 1092 device pixels are 7 x 156 as they stand.
    [364, 3, 156],
    [411, 2.625, 155],
  ])('on a %s wide window at ratio %s is %s device pixels', (width, ratio, devicePixels) => {
    // For 411 at 2.625 the window has 1078.875 device pixels, 0.875 over a multiple of 7. Adding
    // the missing 6.125 gives 1085, or 155 for each cell.
    const side = getDayContainerWidth(width, ratio);
    expect(side * ratio).toBeCloseTo(devicePixels, 9);
    // Rounding goes up, so the seven cells leave no gap at the window's edge: at 360 they take
    // about 361.67.
    expect(7 * side).toBeGreaterThanOrEqual(width);
  });
});

describe('choosing the days', () => {
  const none: DaySelection = { startDate: null, endDate: null };
  const started: DaySelection = { startDate: day('2027-02-10'), endDate: null };
  // Noon stands for a preselected range, whose days keep the time they were given with, unlike
  // pressed days at 00:00.
  const complete: DaySelection = {
    startDate: day('2027-02-10T12:00'),
    endDate: day('2027-02-17T12:00'),
  };

  // In the last case the press at 00:00 lies before the start at noon, so it counts as an earlier
  // day and restarts the range. Pressing a start that is itself at 00:00 is neither earlier nor
  // later and returns the selection as it was.
  it.each<[string, DaySelection, string, [string | null, string | null]]>([
    ['the first press starts the range', none, '2027-02-12', ['2027-02-12', null]],
    ['a later day ends it', started, '2027-02-12', ['2027-02-10', '2027-02-12']],
    ['a day before the start restarts it there', started, '2027-02-03', ['2027-02-03', null]],
    ['the start itself changes nothing', started, '2027-02-10', ['2027-02-10', null]],
    ['any day after a complete range restarts it', complete, '2027-02-14', ['2027-02-14', null]],
    [
      'the own day of a preselected start at noon moves it to 00:00',
      { startDate: day('2027-02-10T12:00'), endDate: null },
      '2027-02-10',
      ['2027-02-10', null],
    ],
  ])('%s', (_case, selection, pressed, [start, end]) => {
    const next = selectDay(selection, day(pressed));
    // Whole ISO texts are compared, so a start left at noon would fail even though its day is
    // right.
    expect(next.startDate?.toISO() ?? null).toBe(start === null ? null : day(start).toISO());
    expect(next.endDate?.toISO() ?? null).toBe(end === null ? null : day(end).toISO());
  });

  // Completeness goes by calendar day: 08:00 and 18:00 on 10 February are two moments but one day,
  // so OK stays disabled.
  it.each<[string, DaySelection, boolean]>([
    ['a lone start', started, false],
    [
      'two times on the same day',
      { startDate: day('2027-02-10T08:00'), endDate: day('2027-02-10T18:00') },
      false,
    ],
    ['two different days', complete, true],
  ])('lets OK confirm %s: %s', (_case, selection, enabled) => {
    expect(isSelectionComplete(selection)).toBe(enabled);
  });

  // Here the exact moment counts: one minute past midnight on the last day is already outside,
  // though that day's cell can still be pressed. A value that passes keeps its time of day, as
  // today at 12:00 shows.
  it.each([
    ['before today', new Date(2026, 11, 31, 12), null],
    ['on the last day after 00:00', new Date(2029, 0, 1, 0, 1), null],
    ['on the last day at 00:00', new Date(2029, 0, 1), '2029-01-01'],
    ['today', new Date(2027, 0, 1, 12), '2027-01-01T12:00'],
    ['an invalid date', new Date(Number.NaN), null],
    ['a text in the given form', '2027-03-04', '2027-03-04'],
  ])('takes a preselected day %s only inside the range', (_case, value, expected) => {
    expect(getPreselectedDay(value, RANGE)?.toISO() ?? null).toBe(
      expected === null ? null : day(expected).toISO(),
    );
  });
});

describe('the cell flags', () => {
  // Writes each cell as a short text: the day number, or _ for a filler, then = for the band, [
  // for the start and ] for the end.
  const flagsOn = (selection: DaySelection, month: string) =>
    getDayList(day(month))
      .flat()
      .map((cell) => {
        const flags = isInSelection(cell, selection, TODAY, RANGE);
        return `${cell.date?.day ?? '_'}${flags.isMid ? '=' : ''}${flags.isStart ? '[' : ''}${flags.isEnd ? ']' : ''}`;
      });

  it('carries the band through the fillers between two months of a range', () => {
    // April's trailing fillers stand for 30 April 01:00 and May's leading ones for 30 April 23:00.
    // Both moments lie between the 28th and 3 May, so the band continues across the month's edge.
    const range = { startDate: day('2027-04-28'), endDate: day('2027-05-03') };
    // April 2027 ends on a Friday, May begins on a Saturday.
    expect(flagsOn(range, '2027-04-01').slice(-5)).toEqual(['28[', '29=', '30=', '_=', '_=']);
    // The 3rd has no = because its 00:00 equals the end, and a day must lie strictly before the
    // end to be in the middle.
    expect(flagsOn(range, '2027-05-01').slice(0, 8)).toEqual([
      '_=',
      '_=',
      '_=',
      '_=',
      '_=',
      '1=',
      '2=',
      '3]',
    ]);
  });

  it("leaves a month's trailing fillers plain when the range ends on its last day", () => {
    // The end is 30 April at 00:00, an hour before the moment of the trailing fillers, so they
    // fall outside the range.
    const range = { startDate: day('2027-04-20'), endDate: day('2027-04-30') };
    expect(flagsOn(range, '2027-04-01').slice(-3)).toEqual(['30]', '_', '_']);
  });

  it('marks a lone start without a band and every day of a preselected range at once', () => {
    const lone = isInSelection(
      { date: day('2027-02-10') },
      { startDate: day('2027-02-10'), endDate: null },
      TODAY,
      RANGE,
    );
    // isFocus colours the day itself, while isStartPart, which needs an end as well, draws the
    // rounded beginning of the band.
    expect(lone).toMatchObject({ isStart: true, isStartPart: false, isFocus: true });
    const preselected = { startDate: day('2027-02-10T12:00'), endDate: day('2027-02-17T12:00') };
    // Keeps just the cells that carry a mark. The 10th shows [ without =, since its 00:00 comes
    // before the start at noon.
    const focused = flagsOn(preselected, '2027-02-01').filter((text) => /[=[\]]/.test(text));
    // The 17th at 00:00 lies before the end at noon: within the band and the end's day.
    expect(focused).toEqual(['10[', '11=', '12=', '13=', '14=', '15=', '16=', '17=]']);
  });

  // Validity goes by the range and does not depend on a selection, which is empty here. Both
  // limits count as valid days.
  it.each([
    ['yesterday', '2026-12-31', false],
    ['today', '2027-01-01', true],
    ['the last day', '2029-01-01', true],
    ['the day after', '2029-01-02', false],
  ])('makes %s valid: %s', (_case, iso, valid) => {
    expect(
      isInSelection({ date: day(iso) }, { startDate: null, endDate: null }, TODAY, RANGE).isValid,
    ).toBe(valid);
  });
});
