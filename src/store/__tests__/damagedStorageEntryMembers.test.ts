/*
 * Damages single members of the settings, vacation, boost and schedule entries and checks how far
 * each loss spreads. Settings keep their other groups, a vacation with one bad member is dropped
 * whole, a boost only loses the member, and a schedule is repaired or left out depending on the
 * part. Each block crosses its members or paths with the DAMAGE list, builds the text with
 * damagedText and loads it with loadDamaged, which itself checks the other entries and then uses
 * everything that was loaded.
 */
import {
  BOOST,
  DAMAGE,
  damagedText,
  DEEP,
  type Json,
  loadDamaged,
  loadHealthyTexts,
  parsed,
  SCHEDULES,
  SETTINGS,
  VACATION,
} from './damagedStorageTestSupport';

beforeAll(loadHealthyTexts);

describe('stored data, damaged one part at a time', () => {
  describe('application settings', () => {
    const PATHS: string[][] = [
      ['language'],
      ['temperatureUnit'],
      ['graphicalMeter'],
      ['graphicalMeter', 'maxValue'],
      ['graphicalMeter', 'maxValue', 'percentage'],
      ['graphicalMeter', 'maxValue', 'kWhPerSqMeter'],
      ['graphicalMeter', 'maxValue', 'kWh'],
      ['graphicalMeter', 'maxValue', 'energyPrice'],
      ['graphicalMeter', 'unit'],
      ['numericalMeter'],
      ['numericalMeter', 'unit'],
      ['energyIndicator'],
      ['energyIndicator', 'timeRange'],
      ['energyIndicator', 'timeRange', 'hours'],
      ['statistics'],
      ['statistics', 'powerConsumptionGraph'],
      ['statistics', 'powerConsumptionGraph', 'unit'],
      ['extra'],
      ['extra', 'note'],
    ];
    // The path is joined to one text for the test title and split again in the test, so no member
    // name in PATHS may contain a slash.
    const rows = PATHS.flatMap((path) =>
      DAMAGE.map(([kind, damage]) => [path.join('/'), kind, damage] as const),
    );

    it.each(rows)('repairs %s that is %s and keeps the other groups', async (path, _k, damage) => {
      const steps = path.split('/');
      // What the damaged group itself becomes is checked inside loadDamaged, where the getters of
      // the loaded settings must give valid units and finite numbers.
      const { loaded } = await loadDamaged('settings', damagedText('settings', steps, damage));
      const value = JSON.parse(loaded.settings.getAsJsonString()) as Json;
      for (const group of Object.keys(SETTINGS)) {
        // Wrapping both sides in an object puts the name of the group into the failure message.
        if (group !== steps[0])
          expect({ [group]: value[group] }).toEqual({ [group]: SETTINGS[group] });
      }
      if (path === 'extra') {
        // A member the app does not know stays unless it cannot be written back.
        expect('extra' in value).toBe(damage !== undefined && damage !== DEEP);
      }
    });
  });

  describe('vacation', () => {
    const FLAGS = ['enabled', 'active'];
    const rows = Object.keys(VACATION).flatMap((member) =>
      DAMAGE.map(([kind, damage]) => [member, kind, damage] as const),
    );

    it.each(rows)('reads a vacation whose %s is %s, or none', async (member, _k, damage) => {
      const { loaded } = await loadDamaged('vacation', damagedText('vacation', [member], damage));
      const value = parsed(damage);
      // Only the type counts, not the range: 5 fits any number member, whereas 1e400 parses to
      // Infinity and does not.
      const fits = FLAGS.includes(member)
        ? typeof value === 'boolean'
        : typeof value === 'number' && Number.isFinite(value);
      // One unfit member makes the whole vacation null. With enabled, true gives the vacation with
      // that value, but 5 gives null.
      expect(
        loaded.vacation === null ? null : JSON.parse(loaded.vacation.getAsJsonString()),
      ).toEqual(fits ? { ...VACATION, [member]: value } : null);
    });
  });

  describe('boost', () => {
    const rows = Object.keys(BOOST).flatMap((member) =>
      DAMAGE.map(([kind, damage]) => [member, kind, damage] as const),
    );

    it.each(rows)('reads a boost member %s that is %s as not set', async (member, _k, damage) => {
      const { loaded } = await loadDamaged('boost', damagedText('boost', [member], damage));
      const value = parsed(damage);
      const fits =
        member === 'enabled'
          ? typeof value === 'boolean'
          : typeof value === 'number' && Number.isFinite(value);
      // Unlike the vacation, the boost survives: timeMinutes given as a list, or missing, reads as
      // null and the other four members stay as stored.
      expect(JSON.parse(loaded.boost.getAsJsonString())).toEqual({
        ...BOOST,
        [member]: fits ? value : null,
      });
    });
  });

  describe('locally saved schedules', () => {
    const entries = SCHEDULES.entries as Json[];
    // The first schedule is stored with the unit Percentage, so the fallback to Temperature shows
    // when its unit is damaged; on the second, which already has Temperature, it would not.
    const [first, second] = entries as [Json, Json];
    const format2 = (...kept: Json[]) => ({ format: '2', entries: kept });

    // path of the damaged part; the list loaded; whether the text is kept aside.
    const PARTS: [
      string,
      (string | number)[],
      (damage: string | undefined) => Json,
      (damage: string | undefined) => boolean,
    ][] = [
      ['a schedule', ['entries', 0], () => format2(second), (d) => d !== undefined],
      [
        'the unit of a schedule',
        ['entries', 0, 'offsetUnit'],
        () => format2({ ...first, offsetUnit: 'Temperature' }, second),
        () => false,
      ],
      [
        'the collection of a schedule',
        ['entries', 0, 'calendarDayMessageCollection'],
        () => format2(second),
        () => true,
      ],
      [
        'a day message of a schedule',
        ['entries', 1, 'calendarDayMessageCollection', 3],
        (d) =>
          d === undefined
            ? format2(first, {
                ...second,
                calendarDayMessageCollection: (
                  second.calendarDayMessageCollection as unknown[]
                ).filter((_, i) => i !== 3),
              })
            : format2(first),
        (d) => d !== undefined,
      ],
      ['the format', ['format'], () => format2(), () => true],
      ['the list of schedules', ['entries'], () => format2(), () => true],
    ];
    // The expected list and the aside flag are worked out per damage, because a missing part can
    // differ from a broken one. Without day message 3 the text is merely shorter and the schedule
    // stays with the rest; with 5 in that place the whole schedule goes and the text is kept
    // aside. A missing collection, format or list counts as damage like any other.
    const rows = PARTS.flatMap(([part, path, kept, aside]) =>
      DAMAGE.map(
        ([kind, damage]) => [part, kind, path, damage, kept(damage), aside(damage)] as const,
      ),
    );

    it.each(rows)(
      'reads %s that is %s, costing only that part',
      async (_p, _k, path, damage, kept, keptAside) => {
        const text = damagedText('schedules', [...path], damage);
        const { loaded, aside } = await loadDamaged('schedules', text);
        expect(JSON.parse(loaded.schedules.getAsJsonString())).toEqual(kept);
        // What is kept aside is the full text of the entry as it was stored, not just the part
        // that was left out.
        expect(aside).toBe(keptAside ? text : undefined);
      },
    );
  });
});
