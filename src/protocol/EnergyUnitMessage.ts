import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { isSet } from './isSet';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';
import { ScaledValue } from './ScaledValue';

// The price travels as an unsigned word in hundredths of the currency.
const PRICE_SCALE = 100;

export interface EnergyUnitValue {
  /** A currency number (EUR 1, SEK 2, NOK 3, RUB 4, USD 5), any byte value as read. */
  currency: number | null;
  /** The price of one kWh in that currency. */
  energyPrice: number | null;
}

/**
 * The currency and the energy price. Layout: byte 0 the currency, byte 1 reserved (written 0,
 * not read), bytes 2-3 the price.
 */
export class EnergyUnitMessage extends MessageBase {
  private value: EnergyUnitValue;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    this.value = { currency: null, energyPrice: null };
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): EnergyUnitMessage {
    return new EnergyUnitMessage(bytes ?? null);
  }

  static create(currency: number | null, price: number | null): EnergyUnitMessage {
    const message = new EnergyUnitMessage();
    message.setCurrency(currency);
    message.setEnergyPrice(price);
    return message;
  }

  override getMessageLength(): number {
    return 4;
  }

  parse(bytes: ByteSource | null): void {
    this.validateBytesToParse(bytes, MessageType.EnergyUnit);
    this.value = {
      currency: ByteCodec.parseUnsignedByte(bytes, 0),
      energyPrice: ScaledValue.fromRaw(ByteCodec.parseUnsignedWord(bytes, 2), PRICE_SCALE),
    };
  }

  getAsBytes(): number[] {
    const bytes: number[] = [];
    ByteCodec.pushUnsignedByte(ScaledValue.toRaw(this.value.currency, 1), bytes);
    ByteCodec.pushUnsignedByte(0, bytes);
    ByteCodec.pushUnsignedWord(ScaledValue.toRaw(this.value.energyPrice, PRICE_SCALE), bytes);
    return bytes;
  }

  getAsHumanReadableString(): string {
    const { currency, energyPrice } = this.value;
    return `Currency=${String(currency ?? null)}, EnergyPrice=${String(energyPrice ?? null)}`;
  }

  /** A currency and a price above 0: the energy statistics in money need both. */
  isDefined(): boolean {
    const { currency, energyPrice } = this.value;
    return isSet(currency) && isSet(energyPrice) && energyPrice > 0;
  }

  getCurrency(): number | null {
    return this.value.currency;
  }

  setCurrency(currency: number | null): void {
    this.value.currency = currency;
  }

  getEnergyPrice(): number | null {
    return this.value.energyPrice;
  }

  setEnergyPrice(price: number | null): void {
    this.value.energyPrice = price;
  }
}
