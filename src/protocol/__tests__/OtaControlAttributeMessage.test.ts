import { OtaControlAttributeMessage } from '../OtaControlAttributeMessage';
import { OtaControlBytes } from '../OtaControlBytes';

describe('OtaControlAttributeMessage', () => {
  it.each([
    ['start of an upload', OtaControlAttributeMessage.createStartOtaUpload(), 0],
    ['finish of an upload', OtaControlAttributeMessage.createFinishOtaUpload(), 3],
    ['reboot into update mode', OtaControlAttributeMessage.createRebootToDfuMode(), 3],
  ])('writes the %s as its one control byte', (_name, message, byte) => {
    expect(message.getAsBytes()).toEqual([byte]);
    expect(message.getAttribute()).toBe(byte);
  });

  it('shares the byte 3 between finishing an upload and rebooting', () => {
    expect(OtaControlBytes).toEqual({
      START_OTA_UPLOAD: 0,
      FINISH_OTA_UPLOAD: 3,
      REBOOT_TO_DFU_MODE: 3,
    });
  });

  it('takes any written byte without a range check', () => {
    expect(new OtaControlAttributeMessage([7]).getAttribute()).toBe(7);
  });

  it('refuses a write without bytes with an error naming the message type', () => {
    expect(() => new OtaControlAttributeMessage([])).toThrow(/OtaControlAttribute/);
  });
});
