/*
 * Checks the message that names a slave to remove, whose whole content is a 6-byte MAC. Longer
 * input is read from its first 6 bytes and written back without the rest, while shorter or absent
 * input is an error.
 */
import { SlaveDeviceRemoveMessage } from '../SlaveDeviceRemoveMessage';
import { describeByteVectors } from './helpers/byteVectors';

const mac = [0x10, 0x20, 0x30, 0x40, 0x50, 0x60];

describeByteVectors(
  SlaveDeviceRemoveMessage,
  [
    {
      name: 'the MAC of the slave to remove',
      bytes: mac,
      values: { getMacAddress: mac, getAsHumanReadableString: 'MAC=10:20:30:40:50:60' },
      build: () => SlaveDeviceRemoveMessage.create([...mac]),
    },
    { name: 'a longer value', bytes: [...mac, 0x70], encoded: mac, values: { getMacAddress: mac } },
  ],
  [
    { name: 'no bytes', bytes: null, error: 'SlaveDeviceRemove' },
    { name: '5 bytes', bytes: mac.slice(0, 5), error: 'SlaveDeviceRemove' },
  ],
);

describe('SlaveDeviceRemoveMessage', () => {
  it('holds no MAC once cleared', () => {
    const message = SlaveDeviceRemoveMessage.create(mac);
    message.clear();
    // After clearing, the byte getter gives null but the text getter gives an empty string.
    expect([message.getMacAddress(), message.getMacAddressAsString()]).toEqual([null, '']);
  });
});
