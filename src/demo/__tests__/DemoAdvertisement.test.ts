import { AdvertisementParser } from '../../protocol/AdvertisementParser';
import { Base64 } from '../../protocol/Base64';
import { OperatingMode } from '../../protocol/OperatingMode';

// The demo devices advertise two blanks where the company identifier stands.
const TwoBlanks = 0x2020;

function advertised(text: string): string {
  return Base64.encode(Array.from(text, (c) => c.charCodeAt(0)));
}

describe('the demo advertisement', () => {
  it('can never be taken for the maker identifier, so the company comes from its first field', () => {
    expect(AdvertisementParser.getMakerCompanyIdentifier()).not.toBe(TwoBlanks);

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
});
