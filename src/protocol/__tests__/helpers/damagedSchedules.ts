import { CalendarDayMessage } from '../../CalendarDayMessage';
import { damagedRecord, damagedText } from './seededValues';

type Json = Record<string, unknown>;

const PERIOD: Json = {
  defined: true,
  fromHour: 6,
  fromMinute: 15,
  toHour: 0,
  toMinute: 0,
  offsetTemperature: -3,
  offsetPercentage: 40,
  enabled: true,
};
const PLACEHOLDER: Json = { ...CalendarDayMessage.createNonExistingDayItem() };

/** The value object of a day of two periods and a free slot, each member damaged by chance. */
export function damagedDay(next: () => number, type: number, chance = 0.1): Json {
  const dayItems = [PERIOD, PERIOD, PLACEHOLDER].map((item) => damagedRecord(item, next, chance));
  return { type, dayItems };
}

/** The value object of a name message with a random text. */
export function damagedName(next: () => number): Json {
  return { type: 8, name: damagedText(next, 130) };
}

/** The value objects of a week: one day damaged a little, the others as written, and a name. */
export function damagedWeek(next: () => number): Json[] {
  const damaged = 1 + Math.floor(next() * 7);
  return [
    ...[1, 2, 3, 4, 5, 6, 7].map((type) => damagedDay(next, type, type === damaged ? 0.1 : 0)),
    damagedName(next),
  ];
}
