/*
 * Holds a device's role in a master and slave group as a raw state byte with two counts, and
 * answers questions about that role. parse or the setters store the state without checking it, so
 * an unknown value survives reading and writing. The interpretation comes later: getOperatingMode
 * maps the state to a mode, isValidMode tells whether it is a known one, and
 * isMasterControlSupported also looks at the maximum.
 */
import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { MasterControlStateEnum } from './MasterControlStateEnum';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';
import { OperatingMode } from './OperatingMode';

export { MasterControlStateEnum } from './MasterControlStateEnum';

// Layout: 0 master control state, 1 slave device count, 2 maximum slave device count (optional,
// 0 when the value has two bytes). Always written with all three bytes.
const MaximumPosition = 2;
/**
 * Widened to plain numbers so that includes accepts a raw byte that is not one of the states.
 */
const KnownStates: readonly number[] = Object.values(MasterControlStateEnum);

/** Whether a device leads a group, how many slaves it has and how many it takes. */
export class MasterControlDataMessage extends MessageBase {
  /**
   * A message built without bytes starts as not supported with no slaves, and its maximum is null,
   * meaning not known.
   */
  private masterControlState: number = MasterControlStateEnum.NotSupported;
  private slaveDeviceCount: number = 0;
  private maximumSlaveDeviceCount: number | null = null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): MasterControlDataMessage {
    // Undefined would select the empty message in the constructor, so a missing buffer is changed
    // to null and goes to parse.
    return new MasterControlDataMessage(bytes ?? null);
  }

  static create(
    state: number,
    slaveCount: number,
    maximumSlaveCount: number | null,
  ): MasterControlDataMessage {
    const message = new MasterControlDataMessage();
    message.setMasterControlState(state);
    message.setSlaveDeviceCount(slaveCount);
    message.setMaximumSlaveDeviceCount(maximumSlaveCount);
    return message;
  }

  override getMessageLength(): number {
    // The shortest form, not the written length: the third byte is optional on reading, while
    // getAsBytes writes three.
    return 2;
  }

  parse(bytes: ByteSource | null | undefined): void {
    this.validateBytesToParse(bytes, MessageType.MasterControlData);
    this.masterControlState = ByteCodec.parseUnsignedByte(bytes, 0);
    this.slaveDeviceCount = ByteCodec.parseUnsignedByte(bytes, 1);
    // The length test keeps the read inside a two-byte value. With a second byte of 3 and nothing
    // after it, the slave count is 3 and the maximum is 0, and writing the message again adds that
    // 0 as a third byte.
    this.maximumSlaveDeviceCount =
      bytes.length > MaximumPosition ? ByteCodec.parseUnsignedByte(bytes, MaximumPosition) : 0;
  }

  getAsBytes(): number[] {
    const bytes: number[] = [];
    ByteCodec.pushUnsignedByte(this.masterControlState, bytes);
    ByteCodec.pushUnsignedByte(this.slaveDeviceCount, bytes);
    // A maximum of null is written as 0 and reads back as 0, so the difference between not known
    // and none is lost in the bytes.
    ByteCodec.pushUnsignedByte(this.maximumSlaveDeviceCount ?? 0, bytes);
    return bytes;
  }

  getMasterControlState(): number {
    return this.masterControlState;
  }

  setMasterControlState(value: number): void {
    this.masterControlState = value;
  }

  getSlaveDeviceCount(): number {
    return this.slaveDeviceCount;
  }

  setSlaveDeviceCount(value: number): void {
    this.slaveDeviceCount = value;
  }

  getMaximumSlaveDeviceCount(): number | null {
    return this.maximumSlaveDeviceCount;
  }

  setMaximumSlaveDeviceCount(value: number | null): void {
    this.maximumSlaveDeviceCount = value;
  }

  getOperatingMode(): OperatingMode {
    switch (this.masterControlState) {
      case MasterControlStateEnum.NotSupported:
      // A device without master control works on its own, so it shares the normal mode.
      case MasterControlStateEnum.NormalMode:
        return OperatingMode.Normal;
      case MasterControlStateEnum.MasterMode:
        return OperatingMode.Master;
      case MasterControlStateEnum.SlaveMode:
        return OperatingMode.Slave;
      case MasterControlStateEnum.OrphanMode:
        return OperatingMode.Orphan;
      // A state outside the known ones is reported as undefined and not as normal, which keeps it
      // apart from a device that is on its own.
      default:
        return OperatingMode.Undefined;
    }
  }

  isMasterControlSupported(): boolean {
    // The state alone is not enough: a two-byte value in master mode has a maximum of 0, so this
    // gives false although isMasterMode gives true.
    return (
      this.masterControlState !== MasterControlStateEnum.NotSupported &&
      this.maximumSlaveDeviceCount !== null &&
      this.maximumSlaveDeviceCount > 0
    );
  }

  isMasterMode(): boolean {
    return this.masterControlState === MasterControlStateEnum.MasterMode;
  }

  isSlaveMode(): boolean {
    return this.masterControlState === MasterControlStateEnum.SlaveMode;
  }

  isOrphanMode(): boolean {
    return this.masterControlState === MasterControlStateEnum.OrphanMode;
  }

  isValidMode(): boolean {
    // NotSupported is among the known states, so a new or cleared message counts as valid;
    // validity says nothing about support.
    return KnownStates.includes(this.masterControlState);
  }

  /** The maximum stays: it is the device's own limit, not its state. */
  clear(): void {
    // Setting this state is enough to make isMasterControlSupported false, even though the maximum
    // is kept.
    this.masterControlState = MasterControlStateEnum.NotSupported;
    this.slaveDeviceCount = 0;
  }

  getAsHumanReadableString(): string {
    return (
      `MasterControlState: ${this.masterControlState} SlaveCount: ${this.slaveDeviceCount}` +
      ` MaxSlaveCount: ${this.maximumSlaveDeviceCount}`
    );
  }
}
