import { isDeepStrictEqual } from 'util';

import { BoostMessage } from '../BoostMessage';
import { CalendarDayMessage } from '../CalendarDayMessage';
import { CalendarDayMessageCollection } from '../CalendarDayMessageCollection';
import { DaylightSavingConfigurationMessage } from '../DaylightSavingConfigurationMessage';
import { DeviceFactoryResetIdMessage } from '../DeviceFactoryResetIdMessage';
import { VacationTimeMessage } from '../VacationTimeMessage';
import { damagedDay, damagedName, damagedWeek } from './helpers/damagedSchedules';
import { damagedRecord, seededRandom } from './helpers/seededValues';

/*
 * The stored forms of messages, damaged at random from a seed: whatever a reader takes must be
 * written as bytes and read back from them as the same values, and write the same stored form
 * again. A reader may refuse a form; it may not take one that the bytes cannot carry.
 */
const ROUNDS = 1500;

type Json = Record<string, unknown>;

interface Reader {
  name: string;
  /** A stored form, damaged from the seed. */
  form: (next: () => number) => unknown;
  /** The message the reader makes of it; throws when it refuses it. */
  read: (form: unknown) => unknown;
  /** What the message holds, what its bytes read back as, and its stored form read back. */
  held: (message: never) => unknown;
  fromBytes: (message: never) => unknown;
  fromStored: (message: never) => unknown;
}

const BOOST: Json = JSON.parse(BoostMessage.create(true, 2.5, -10, 90, 45).getAsJsonString());
const boostHeld = (message: BoostMessage) => JSON.parse(message.getAsJsonString()) as Json;

const VACATION: Json = JSON.parse(
  VacationTimeMessage.create(
    2027,
    2,
    28,
    23,
    59,
    2027,
    3,
    1,
    0,
    0,
    -5.5,
    -20,
    true,
    false,
  ).getAsJsonString(),
);
const DST = DaylightSavingConfigurationMessage.create(true, 0, 0, 120);

function damagedNamedOrDay(next: () => number): Json {
  return next() < 0.3 ? damagedName(next) : damagedDay(next, 1 + Math.floor(next() * 7));
}

const dayHeld = (message: CalendarDayMessage) => message.getAsValueObject();
const weekHeld = (collection: CalendarDayMessageCollection) => collection.getAsValueObject();

const RESET_ID: Json = { deviceFactoryResetId: 305419896, macAddress: [1, 2, 3, 4, 5, 6] };

const READERS: Reader[] = [
  {
    name: 'boost JSON text',
    form: (next) => JSON.stringify(damagedRecord(BOOST, next)),
    read: (text) => BoostMessage.createFromJsonString(text as string),
    held: boostHeld,
    // A member that is not set is written as 0: only the members set must come back.
    fromBytes: (message: BoostMessage) => {
      const held = boostHeld(message);
      const back = boostHeld(BoostMessage.createFromBuffer(message.getAsBytes()));
      return Object.fromEntries(
        Object.keys(held).map((k) => [k, held[k] === null ? null : back[k]]),
      );
    },
    fromStored: (message: BoostMessage) =>
      boostHeld(BoostMessage.createFromJsonString(message.getAsJsonString())),
  },
  {
    name: 'vacation JSON text',
    form: (next) => JSON.stringify(damagedRecord(VACATION, next, 0.1)),
    read: (text) => {
      const vacation = VacationTimeMessage.createFromJsonString(text as string);
      // What the screens do with a stored vacation.
      if (!vacation.getFromAsMomentThermostatLocal(DST).isValid) throw new Error('no start');
      if (!vacation.getToAsMomentThermostatLocal(DST).isValid) throw new Error('no end');
      return vacation;
    },
    held: (message: VacationTimeMessage) => message.getAsJsonString(),
    fromBytes: (message: VacationTimeMessage) =>
      VacationTimeMessage.createFromBuffer(message.getAsBytes()).getAsJsonString(),
    fromStored: (message: VacationTimeMessage) =>
      VacationTimeMessage.createFromJsonString(message.getAsJsonString()).getAsJsonString(),
  },
  {
    name: 'schedule day value object',
    form: damagedNamedOrDay,
    read: (form) => CalendarDayMessage.createFromValueObject(form),
    held: dayHeld,
    fromBytes: (message: CalendarDayMessage) =>
      dayHeld(CalendarDayMessage.createFromBuffer(message.getAsBytes())),
    fromStored: (message: CalendarDayMessage) =>
      dayHeld(
        CalendarDayMessage.createFromValueObject(JSON.parse(JSON.stringify(dayHeld(message)))),
      ),
  },
  {
    name: 'schedule week value object',
    form: damagedWeek,
    read: (form) => CalendarDayMessageCollection.createFromValueObject(form),
    held: weekHeld,
    fromBytes: (collection: CalendarDayMessageCollection) =>
      weekHeld(CalendarDayMessageCollection.createFromBuffer(collection.getAsBytes())),
    fromStored: (collection: CalendarDayMessageCollection) =>
      weekHeld(
        CalendarDayMessageCollection.createFromValueObject(
          JSON.parse(JSON.stringify(weekHeld(collection))),
        ),
      ),
  },
  {
    name: 'factory reset id record',
    form: (next) => {
      const record = damagedRecord(RESET_ID, next, 0.3);
      if (Array.isArray(record.macAddress) && next() < 0.5) {
        record.macAddress = damagedRecord({ ...record.macAddress }, next, 0.2);
        record.macAddress = Object.values(record.macAddress as Json);
      }
      return JSON.stringify(record);
    },
    read: (text) => DeviceFactoryResetIdMessage.createFromValueObjectString(text as string),
    held: (message: DeviceFactoryResetIdMessage) => message.getAsValueObject(),
    // An id that is not set is written as 0, no pairing.
    fromBytes: (message: DeviceFactoryResetIdMessage) => {
      const back = DeviceFactoryResetIdMessage.createFromBuffer(message.getAsBytes(true));
      const id = message.getId() === null ? null : back.getId();
      return { deviceFactoryResetId: id, macAddress: back.getMacAddressBytes() };
    },
    fromStored: (message: DeviceFactoryResetIdMessage) =>
      DeviceFactoryResetIdMessage.createFromValueObjectString(
        message.getAsValueObjectString(),
      ).getAsValueObject(),
  },
];

describe('stored forms damaged at random', () => {
  it.each(READERS.map((reader) => [reader.name, reader] as const))(
    'a %s that is taken is written and read back as the same values',
    (_name, reader) => {
      const next = seededRandom(0x5eed);
      const problems: string[] = [];
      let taken = 0;
      for (let round = 0; round < ROUNDS; round++) {
        const form = reader.form(next);
        let message: unknown;
        try {
          message = reader.read(form);
        } catch {
          continue;
        }
        taken++;
        const shown = JSON.stringify(form).slice(0, 200);
        try {
          const held = reader.held(message as never);
          if (!isDeepStrictEqual(reader.fromBytes(message as never), held)) {
            problems.push(`${shown}: its bytes read back as other values`);
          }
          if (!isDeepStrictEqual(reader.fromStored(message as never), held)) {
            problems.push(`${shown}: its stored form reads back as other values`);
          }
        } catch (error) {
          problems.push(`${shown}: ${String(error)}`);
        }
      }
      expect(problems.slice(0, 5)).toEqual([]);
      // The damage leaves most forms readable, so the check above is not empty.
      expect(taken).toBeGreaterThan(ROUNDS / 10);
    },
  );
});
