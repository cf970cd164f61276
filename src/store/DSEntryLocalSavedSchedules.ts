import { ApplicationConfig } from '../config/ApplicationConfig';
import { OffsetUnitEnum } from '../config/OffsetUnitEnum';
import { CalendarDayMessageCollection } from '../protocol/CalendarDayMessageCollection';

/** One saved schedule: the collection as given (not a copy) and its offset unit, or unset. */
export interface LocalSavedScheduleEntry {
  offsetUnit: string | null | undefined;
  calendarDayMessageCollection: CalendarDayMessageCollection;
}

// Stored texts: format "2" is {"format":"2","entries":[{"offsetUnit"?, "calendarDayMessageCollection"}]};
// format "1" (older) is a bare array of collection value objects, without units.
const FORMAT_1 = '1';
const FORMAT_2 = '2';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The weekly schedules saved on the phone, in the order of adding. */
export class DSEntryLocalSavedSchedules {
  value: LocalSavedScheduleEntry[] = [];
  private unreadParts = false;

  constructor(text?: string | null) {
    if (text !== undefined && text !== null) this.parseFromJsonString(text);
  }

  static createFromJsonString(text: string | null | undefined): DSEntryLocalSavedSchedules {
    return new DSEntryLocalSavedSchedules(text);
  }

  static createDsEntryValueObj(
    collection: CalendarDayMessageCollection,
    offsetUnit: string | null | undefined,
  ): LocalSavedScheduleEntry {
    return { offsetUnit, calendarDayMessageCollection: collection };
  }

  /**
   * A text that cannot be read, or of another format than "1" and "2", leaves the list empty; a
   * schedule in it that cannot be read costs only itself and is left out. `hasUnreadParts` tells
   * whether anything of the text was left out. Never fails.
   */
  parseFromJsonString(text: string): void {
    this.value = [];
    this.unreadParts = false;
    try {
      this.value = this.read(JSON.parse(text));
    } catch {
      this.value = [];
      this.unreadParts = true;
    }
  }

  /** Whether the last text read held something that was left out, or could not be read at all. */
  hasUnreadParts(): boolean {
    return this.unreadParts;
  }

  private read(parsed: unknown): LocalSavedScheduleEntry[] {
    const format = isRecord(parsed) ? parsed.format : undefined;
    // Formats compare as texts: the number 2 is another format.
    if (format !== undefined && format !== null && format !== '' && format !== FORMAT_1) {
      if (format === FORMAT_2) return this.readFormat2(parsed);
      this.unreadParts = true;
      return [];
    }
    if (!Array.isArray(parsed)) throw new Error('Saved schedules of format 1 are not a list');
    return this.readEach(parsed, (valueObject) =>
      DSEntryLocalSavedSchedules.createDsEntryValueObj(
        CalendarDayMessageCollection.createFromValueObject(valueObject),
        OffsetUnitEnum.Temperature,
      ),
    );
  }

  private readFormat2(parsed: unknown): LocalSavedScheduleEntry[] {
    const entries = isRecord(parsed) ? parsed.entries : undefined;
    if (!Array.isArray(entries)) throw new Error('Saved schedules of format 2 have no entries');
    return this.readEach(entries, (entry: unknown) => {
      if (!isRecord(entry)) throw new Error('Saved schedule entry is not an object');
      const collection = CalendarDayMessageCollection.createFromValueObject(
        entry.calendarDayMessageCollection,
      );
      const unit = ApplicationConfig.isValidOffsetUnit(entry.offsetUnit)
        ? entry.offsetUnit
        : OffsetUnitEnum.Temperature;
      return DSEntryLocalSavedSchedules.createDsEntryValueObj(collection, unit);
    });
  }

  /** The schedules that can be read, in order; one that cannot is left out. */
  private readEach(
    elements: unknown[],
    readOne: (element: unknown) => LocalSavedScheduleEntry,
  ): LocalSavedScheduleEntry[] {
    const entries: LocalSavedScheduleEntry[] = [];
    for (const element of elements) {
      try {
        entries.push(readOne(element));
      } catch {
        this.unreadParts = true;
      }
    }
    return entries;
  }

  /** Always format "2"; an unset unit is left out of its entry. */
  getAsJsonString(): string {
    return JSON.stringify({
      format: FORMAT_2,
      entries: this.value.map((entry) => ({
        offsetUnit: entry.offsetUnit ?? undefined,
        calendarDayMessageCollection: entry.calendarDayMessageCollection.getAsValueObject(),
      })),
    });
  }

  add(collection: CalendarDayMessageCollection, offsetUnit: string | null | undefined): void {
    this.value.push(DSEntryLocalSavedSchedules.createDsEntryValueObj(collection, offsetUnit));
  }

  /** Replaces the entry at the index; the index equal to the count appends. */
  set(
    collection: CalendarDayMessageCollection,
    offsetUnit: string | null | undefined,
    index: number,
  ): void {
    if (!Number.isInteger(index) || index < 0 || index > this.value.length) {
      throw new Error(
        `Index out of bounds when DSEntryLocalSavedSchedules.set() was called. Index=${String(index)}`,
      );
    }
    this.value[index] = DSEntryLocalSavedSchedules.createDsEntryValueObj(collection, offsetUnit);
  }

  delete(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.value.length) {
      throw new Error(
        `Index out of bounds when DSEntryLocalSavedSchedules.delete() was called. Index=${String(index)}`,
      );
    }
    this.value.splice(index, 1);
  }

  get(index: number): CalendarDayMessageCollection | null {
    return this.entryAt(index)?.calendarDayMessageCollection ?? null;
  }

  /** "Temperature" for an entry without a unit; null outside the list. */
  getOffsetUnit(index: number): string | null {
    const entry = this.entryAt(index);
    if (entry === null) return null;
    return entry.offsetUnit === undefined || entry.offsetUnit === null || entry.offsetUnit === ''
      ? OffsetUnitEnum.Temperature
      : entry.offsetUnit;
  }

  getCount(): number {
    return this.value.length;
  }

  reset(): void {
    this.value = [];
  }

  private entryAt(index: number): LocalSavedScheduleEntry | null {
    return Number.isInteger(index) && index >= 0 ? (this.value[index] ?? null) : null;
  }
}
