/**
 * One text read from a characteristic: the manufacturer name, the model number or the device name.
 * It has no bytes of its own: the link decodes the value's UTF-8 and builds the message from it.
 */
export class SingleStringMessage {
  private value: string | null = null;

  constructor(text?: string | null) {
    if (text !== undefined && text !== null) {
      this.parse(text);
    }
  }

  parse(text: string | null | undefined): void {
    if (text === undefined || text === null) {
      throw new Error('Invalid string value to parse SingleStringMessage');
    }
    this.value = text;
  }

  getAsString(): string | null {
    return this.value;
  }
}
