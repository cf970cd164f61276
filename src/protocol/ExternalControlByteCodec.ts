import { ExternalControlOffsetMode } from './ExternalControlOffsetMode';

/** One decoded external-control status byte; `offsetMode` may be 3, which is neither mode. */
export interface ExternalControlByte {
  offsetMode: number;
  modeSet: boolean;
  modeActive: boolean;
}

// Status byte of one external input:
//   bits 0-1 (0x03) offset mode: 0 none, 1 Absolute, 2 Relative, 3 neither
//   bit 2 (0x04) the input is switched on, bit 3 (0x08) the input controls the device now
//   bits 4-7 not interpreted, written as 0. The byte 0xFF stands for "no information" and reads as 0.
const OffsetModeMask = 0x03;
const ModeSetBit = 0x04;
const ModeActiveBit = 0x08;
const NoInformationByte = 0xff;

export class ExternalControlByteCodec {
  static decodeByte(value: number): ExternalControlByte {
    const byte = value === NoInformationByte ? 0 : value;
    return {
      offsetMode: byte & OffsetModeMask,
      modeSet: (byte & ModeSetBit) !== 0,
      modeActive: (byte & ModeActiveBit) !== 0,
    };
  }

  static encodeByte(offsetMode: number, modeSet: boolean, modeActive: boolean): number {
    let byte = 0;
    if (offsetMode === ExternalControlOffsetMode.Absolute) {
      byte |= ExternalControlOffsetMode.Absolute;
    } else if (offsetMode === ExternalControlOffsetMode.Relative) {
      byte |= ExternalControlOffsetMode.Relative;
    }
    if (modeSet) {
      byte |= ModeSetBit;
    }
    if (modeActive) {
      byte |= ModeActiveBit;
    }
    return byte;
  }
}
