import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { SlaveDeviceRecordMessage } from './SlaveDeviceRecordMessage';

/**
 * A master's slaves in list order. Byte form: for each record, one unsigned length byte and then
 * that many bytes of the record; no header and no count, so an empty list has no bytes.
 */
export class SlaveDeviceRecordList {
  private records: SlaveDeviceRecordMessage[] = [];

  static createEmpty(): SlaveDeviceRecordList {
    return new SlaveDeviceRecordList();
  }

  add(record: SlaveDeviceRecordMessage): void {
    this.records.push(record);
  }

  get(index: number): SlaveDeviceRecordMessage | null {
    return this.records[index] ?? null;
  }

  getCount(): number {
    return this.records.length;
  }

  clear(): void {
    this.records = [];
  }

  getList(): SlaveDeviceRecordMessage[] {
    return [...this.records];
  }

  constainsDeviceIndex(index: number): boolean {
    return this.records.some((record) => record.getDeviceIndex() === index);
  }

  constainsDeviceMac(bytes: ByteSource | null | undefined): boolean {
    return this.getByMac(bytes) !== null;
  }

  getByMac(bytes: ByteSource | null | undefined): SlaveDeviceRecordMessage | null {
    return this.records.find((record) => ByteCodec.isEqual(record.getMacAddress(), bytes)) ?? null;
  }

  getByMacStr(text: string): SlaveDeviceRecordMessage | null {
    return this.records.find((record) => record.getMacAddressAsString() === text) ?? null;
  }

  /** A copy sorted by ascending device index; records without an index go to the end. */
  getIndexOrderedList(): SlaveDeviceRecordMessage[] {
    const order = (record: SlaveDeviceRecordMessage) =>
      record.getDeviceIndex() ?? Number.POSITIVE_INFINITY;
    return [...this.records].sort((a, b) => {
      const difference = order(a) - order(b);
      return Number.isNaN(difference) ? 0 : difference;
    });
  }

  getAsBytes(): number[] {
    const bytes: number[] = [];
    for (const record of this.records) {
      const recordBytes = record.getAsBytes();
      ByteCodec.pushUnsignedByte(recordBytes.length, bytes);
      ByteCodec.pushBytes(recordBytes, bytes);
    }
    return bytes;
  }

  /**
   * Replaces the list with the records of the bytes. A record that does not decode fails the
   * whole call with its error; the records before it stay in the list.
   */
  setFromBytes(bytes: ByteSource): void {
    this.clear();
    const list = ByteCodec.bufferObjectToArray(bytes);
    let position = 0;
    while (position < list.length) {
      const length = ByteCodec.parseUnsignedByte(list, position);
      position += 1;
      this.add(SlaveDeviceRecordMessage.createFromBuffer(list.slice(position, position + length)));
      position += length;
    }
  }

  getAsHumanReadableString(): string {
    return [
      `SlaveDeviceRecords: ${this.records.length}`,
      ...this.records.map(
        (record, position) => `#${position}: ${record.getAsHumanReadableString()}`,
      ),
    ].join(', ');
  }
}
