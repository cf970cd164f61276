import { isDeepStrictEqual } from 'util';

import { damagedWeek } from '../../protocol/__tests__/helpers/damagedSchedules';
import { seededRandom } from '../../protocol/__tests__/helpers/seededValues';
import { CalendarDayMessageCollection } from '../../protocol/CalendarDayMessageCollection';
import { DSEntryLocalSavedSchedules } from '../DSEntryLocalSavedSchedules';

/*
 * The saved-schedules entry, its weeks damaged at random from a seed: every schedule that the
 * entry takes can be sent to a device (its bytes read back as the same week) and stored again
 * (its text reads back as the same entry); a schedule that cannot is left out, and said so.
 */
const ROUNDS = 300;

describe('saved schedules damaged at random', () => {
  it('take only weeks that are written and read back as the same values', () => {
    const next = seededRandom(0x5eed);
    const problems: string[] = [];
    let taken = 0;
    for (let round = 0; round < ROUNDS; round++) {
      const weeks = [damagedWeek(next), damagedWeek(next), damagedWeek(next)];
      const text = JSON.stringify({
        format: '2',
        entries: weeks.map((week) => ({
          offsetUnit: 'Temperature',
          calendarDayMessageCollection: week,
        })),
      });
      const entry = DSEntryLocalSavedSchedules.createFromJsonString(text);
      taken += entry.getCount();
      if (entry.getCount() < weeks.length && !entry.hasUnreadParts()) {
        problems.push(`round ${round}: a week was left out unsaid`);
      }
      for (let i = 0; i < entry.getCount(); i++) {
        const week = entry.get(i) as CalendarDayMessageCollection;
        try {
          const back = CalendarDayMessageCollection.createFromBuffer(week.getAsBytes());
          if (!isDeepStrictEqual(back.getAsValueObject(), week.getAsValueObject())) {
            problems.push(`round ${round}, week ${i}: its bytes read back as another week`);
          }
        } catch (error) {
          problems.push(`round ${round}, week ${i}: ${String(error)}`);
        }
      }
      const again = DSEntryLocalSavedSchedules.createFromJsonString(entry.getAsJsonString());
      if (again.getAsJsonString() !== entry.getAsJsonString() || again.hasUnreadParts()) {
        problems.push(`round ${round}: the stored entry reads back as another entry`);
      }
    }
    expect(problems.slice(0, 5)).toEqual([]);
    // Most weeks stay readable, so the checks above are not empty.
    expect(taken).toBeGreaterThan(ROUNDS / 2);
  });
});
