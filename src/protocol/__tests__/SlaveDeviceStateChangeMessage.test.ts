/*
 * Checks the 9-byte message that reports a change to a slave: 6 MAC bytes, then one byte each for
 * operation, error code and operating mode. Hand-written bytes are read into a message and written
 * back, and the same fields are passed through the factory method. Extra bytes are dropped on
 * writing, and fewer than 9 are refused.
 */
import { OperatingMode } from '../OperatingMode';
import {
  SlaveDeviceStateChangeErrorEnum,
  SlaveDeviceStateChangeMessage,
  SlaveDeviceStateChangeOperationEnum,
} from '../SlaveDeviceStateChangeMessage';
import { describeByteVectors } from './helpers/byteVectors';

const mac = [1, 2, 3, 4, 5, 0xff];

describeByteVectors(
  SlaveDeviceStateChangeMessage,
  [
    {
      name: 'a slave added',
      bytes: [...mac, 0x02, 0x00, 0x02], // MAC, operation Add, Success, now a slave
      values: { getOperation: 2, getErrorCode: 0, getOperatingMode: 2, isErrorCode: false },
      build: () =>
        SlaveDeviceStateChangeMessage.create(
          [...mac],
          SlaveDeviceStateChangeOperationEnum.Add,
          SlaveDeviceStateChangeErrorEnum.Success,
          OperatingMode.Slave,
        ),
    },
    {
      name: 'a removal that failed, in a longer value',
      bytes: [...mac, 0x03, 0x05, 0x02, 0x77],
      encoded: [...mac, 0x03, 0x05, 0x02],
      values: { getOperation: 3, getErrorCode: 5, isErrorCode: true, isDefined: true },
    },
  ],
  [
    { name: 'no bytes', bytes: null, error: 'SlaveDeviceStateChange' },
    { name: '8 bytes', bytes: [...mac, 2, 0], error: 'SlaveDeviceStateChange' },
  ],
);

describe('SlaveDeviceStateChangeMessage', () => {
  it.each([
    [SlaveDeviceStateChangeErrorEnum.Success, false],
    [SlaveDeviceStateChangeErrorEnum.SlaveListIsFull, true],
    [SlaveDeviceStateChangeErrorEnum.SlaveDoesNotSupportMasterSlave, true],
  ])('reads an answer with error code %i (an error: %s)', (error, isError) => {
    // Only the error byte changes between the cases, so a difference in isErrorCode comes from
    // that byte alone.
    const bytes = [...mac, SlaveDeviceStateChangeOperationEnum.Add, error, OperatingMode.Slave];
    const message = SlaveDeviceStateChangeMessage.createFromBuffer(bytes);
    expect([
      message.getMacAddress(),
      message.getOperation(),
      message.getErrorCode(),
      message.getOperatingMode(),
    ]).toEqual([mac, 2, error, 2]);
    // A message that carries an error still counts as defined: isDefined and isErrorCode answer
    // separate questions.
    expect(message.isDefined()).toBe(true);
    expect(message.isErrorCode()).toBe(isError);
    expect(message.getAsBytes()).toEqual(bytes);
  });

  it('writes a one-line log text', () => {
    const message = SlaveDeviceStateChangeMessage.create(mac, 3, 7, 1);
    // Each MAC byte is shown as two upper-case hex digits, so 1 becomes 01, while the other three
    // fields are plain decimal numbers.
    expect(message.getAsHumanReadableString()).toBe(
      'MAC=01:02:03:04:05:FF Operation=3 Error=7 OperatingMode=1',
    );
  });

  it('holds nothing when built without bytes or cleared', () => {
    const message = SlaveDeviceStateChangeMessage.create(mac, 2, 0, 2);
    message.clear();
    // Clearing also takes the message back to undefined, and the MAC text becomes empty while the
    // MAC getter of a message built without bytes gives null.
    expect(message.isDefined()).toBe(false);
    expect(message.getMacAddressAsString()).toBe('');
    expect(new SlaveDeviceStateChangeMessage().getMacAddress()).toBeNull();
  });
});
