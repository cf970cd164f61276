/*
 * Pins the manufacturer data of the demo devices against the real AdvertisementParser. One test
 * parses a hand-written text, the other decodes what each simulated device sends. Both rely on the
 * first two bytes being blanks, which must differ from the maker identifier for the company to be
 * read from the text.
 */
import { AdvertisementParser } from '../../protocol/AdvertisementParser';
import { Base64 } from '../../protocol/Base64';
import { OperatingMode } from '../../protocol/OperatingMode';
import { createDemoDevices } from '../data/DemoDevices';
import { startDemo } from './demoSession';

// The demo devices advertise two blanks where the company identifier stands.
const TwoBlanks = 0x2020;

/**
 * Puts one byte per character, which suits the plain ASCII texts used here, and encodes them as
 * Base64, the form in which scans report manufacturer data.
 */
function advertised(text: string): string {
  return Base64.encode(Array.from(text, (c) => c.charCodeAt(0)));
}

describe('the demo advertisement', () => {
  it('can never be taken for the maker identifier, so the company comes from its first field', () => {
    expect(AdvertisementParser.getMakerCompanyIdentifier()).not.toBe(TwoBlanks);

    // After the two blanks the fields are company, model, pairing flag and mode: 1 reads as
    // pairing and 3 as Master.
    const info = AdvertisementParser.parse('Heating bathroom', advertised('  Vimra;TAVIX20;1;3'));
    expect([
      info.isDefined(),
      info.getCompany(),
      info.getDeviceModel(),
      info.isPairing(),
      info.getOperatingMode(),
      info.isSupportedCompany(),
    ]).toEqual([true, 'Vimra', 'TAVIX20', true, OperatingMode.Master, true]);
  });

  it('is what every simulated device sends: its name, then two blanks, company, model, pairing and mode', () => {
    jest.useFakeTimers();
    const { manager } = startDemo(
      createDemoDevices({
        production: true,
        alarmsAndUpdate: true,
        masterControllers: true,
        externallyControlled: true,
      }),
    );
    const devices = manager.mockGetAvailableDevices();
    const [first] = devices;

    expect(first?.localName).toBe('Heating bathroom');
    expect(String.fromCharCode(...Base64.decode(first?.manufacturerData ?? ''))).toBe(
      '  Vimra;TAVIX20;1;1',
    );
    for (const device of devices) {
      const data = Base64.decode(device.manufacturerData ?? '');
      const info = AdvertisementParser.parse(device.localName, device.manufacturerData);
      // The first two bytes are joined into one 16-bit number: 0x20 * 256 + 0x20 = 0x2020. A
      // missing byte counts as 0 and fails the check.
      expect((data[0] ?? 0) * 256 + (data[1] ?? 0)).toBe(TwoBlanks);
      expect([
        info.isDefined(),
        info.getCompany(),
        info.isSupportedCompany(),
        info.isPairing(),
      ]).toEqual([true, 'Vimra', true, true]);
    }
    jest.useRealTimers();
  });
});
