import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { CalendarControlDataEnum, CalendarControlDataEnumDays } from './CalendarControlDataEnum';
import type { CalendarDayItem } from './CalendarDayItem';
import type { CalendarDayMessageValueObject } from './CalendarDayMessage';
import { CalendarDayMessage } from './CalendarDayMessage';
import { MessageType } from './MessageType';

/**
 * A weekly schedule: at most one `CalendarDayMessage` per type, Monday (1) to Sunday (7) and the
 * name (8). Every walk goes by ascending type. A week read from a device holds all eight; one
 * built for writing holds only the messages to write.
 *
 * Byte form: for each message, one unsigned length byte N followed by the N bytes of the
 * message; no header, no count.
 */
export class CalendarDayMessageCollection {
  private readonly messages = new Map<number, CalendarDayMessage>();

  static createFromBuffer(bytes: ByteSource): CalendarDayMessageCollection {
    const collection = new CalendarDayMessageCollection();
    collection.setFromBytes(bytes);
    return collection;
  }

  /** The messages of the list in any order; a later one of a type replaces an earlier one. */
  static createFromValueObject(list: unknown): CalendarDayMessageCollection {
    if (!Array.isArray(list)) {
      throw new Error(`Invalid ${MessageType.CalendarDayCollection} value object`);
    }
    const collection = new CalendarDayMessageCollection();
    for (const valueObject of list) {
      collection.setMessage(CalendarDayMessage.createFromValueObject(valueObject));
    }
    return collection;
  }

  /** The name "" and seven days without periods. */
  static createEmpty(): CalendarDayMessageCollection {
    const collection = new CalendarDayMessageCollection();
    collection.setMessage(CalendarDayMessage.createNamed(''));
    for (const type of CalendarControlDataEnumDays) {
      collection.setMessage(CalendarDayMessage.createDayEmpty(type));
    }
    return collection;
  }

  clear(): void {
    this.messages.clear();
  }

  setMessage(message: CalendarDayMessage): void {
    this.messages.set(message.getType(), message);
  }

  getMessage(type: number): CalendarDayMessage | null {
    return this.messages.get(type) ?? null;
  }

  getTypes(): number[] {
    return [...this.messages.keys()].sort((a, b) => a - b);
  }

  getName(): string | null {
    return this.getMessage(CalendarControlDataEnum.Name)?.getName() ?? null;
  }

  isName(): boolean {
    const name = this.getName();
    return name !== null && name !== '';
  }

  getNameDefault(text: string): string {
    const name = this.getName();
    return name !== null && name !== '' ? name : text;
  }

  setName(text: string | null): void {
    this.setMessage(CalendarDayMessage.createNamed(text));
  }

  /** That day's own slots, or null when the collection holds no such message. */
  getDayItems(type: number): CalendarDayItem[] | null {
    return this.getMessage(type)?.getDayItems() ?? null;
  }

  getClonedDayItems(type: number): CalendarDayItem[] | null {
    const items = this.getDayItems(type);
    return items === null ? null : CalendarDayMessage.cloneDayItems(items);
  }

  /** Sets Monday to Sunday from copies of the seven lists; the name message stays. */
  assignDayItems(lists: readonly (readonly CalendarDayItem[])[]): void {
    CalendarControlDataEnumDays.forEach((type, index) => {
      const items = lists[index];
      if (items === undefined) {
        throw new Error(`${MessageType.CalendarDayCollection} needs seven lists of day items`);
      }
      this.setMessage(CalendarDayMessage.createDay(type, CalendarDayMessage.cloneDayItems(items)));
    });
  }

  sortDayItems(): void {
    for (const type of CalendarControlDataEnumDays) {
      this.getMessage(type)?.sortDayItems();
    }
  }

  getAsBytes(): number[] {
    const bytes: number[] = [];
    for (const message of this.orderedMessages()) {
      const messageBytes = message.getAsBytes();
      ByteCodec.pushUnsignedByte(messageBytes.length, bytes);
      ByteCodec.pushBytes(messageBytes, bytes);
    }
    return bytes;
  }

  /**
   * Adds the messages of the byte form, each replacing one of its type; messages of other types
   * stay. A message that does not decode fails, naming where it starts; those before it stay
   * set.
   */
  setFromBytes(bytes: ByteSource): void {
    let position = 0;
    while (position < bytes.length) {
      const length = ByteCodec.parseUnsignedByte(bytes, position);
      position += 1;
      const end = Math.min(position + length, bytes.length);
      const messageBytes = Array.prototype.slice.call(bytes, position, end) as number[];
      let message: CalendarDayMessage;
      try {
        message = CalendarDayMessage.createFromBuffer(messageBytes);
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        throw new Error(
          `Cannot read ${MessageType.CalendarDayCollection} block at byte ${position - 1}: ${reason}`,
        );
      }
      this.setMessage(message);
      position += length;
    }
  }

  getAsValueObject(): CalendarDayMessageValueObject[] {
    return this.orderedMessages().map((message) => message.getAsValueObject());
  }

  /** A deep copy that shares no message and no period with this one. */
  clone(): CalendarDayMessageCollection {
    return CalendarDayMessageCollection.createFromValueObject(this.getAsValueObject());
  }

  private orderedMessages(): CalendarDayMessage[] {
    return [...this.messages.entries()].sort(([a], [b]) => a - b).map(([, message]) => message);
  }
}
