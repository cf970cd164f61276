/*
 * Checks the object that holds what a device's advertisement told. The cases fill it through its
 * positional constructor or its setters and read it back, so they fix the argument order along
 * with the results. Between them they pin the defaults of an empty info, when it counts as
 * defined, how company names and MACs are matched, and the exact log text.
 */
import { AdvertisementInfo } from '../AdvertisementInfo';
import { ExternalControlMode } from '../ExternalControlMode';
import { ExternalControlOffsetMode } from '../ExternalControlOffsetMode';

const mac = [0x0a, 0x1b, 0x2c, 0x3d, 0x4e, 0x5f];

describe('AdvertisementInfo', () => {
  // The match is by prefix and by case: text after the maker name is allowed, while a shorter or
  // lower-case name, an empty string, null or undefined gives false.
  it.each([
    ['Vimra', true],
    ['VimraX', true],
    ['Vimra Oy', true],
    ['Other', false],
    ['vimra', false],
    ['Vimr', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('counts the company %p as supported: %s', (company, supported) => {
    expect(new AdvertisementInfo(company, 'TAVIX20', false).isSupportedCompany()).toBe(supported);
  });

  // Null and undefined differ here: a null pairing counts as given, an omitted one leaves the info
  // undefined. Update mode, the fifth argument, is enough by itself.
  it.each([
    ['the empty info', new AdvertisementInfo(), false],
    ['company, model and pairing', new AdvertisementInfo('Vimra', 'TAVIX20', false), true],
    ['null company, model and pairing', new AdvertisementInfo(null, null, null), true],
    ['no pairing field', new AdvertisementInfo('Vimra', 'TAVIX20'), false],
    [
      'update mode alone',
      new AdvertisementInfo(undefined, undefined, undefined, undefined, true),
      true,
    ],
  ])('counts %s as defined: %s', (_name, info, defined) => {
    expect(info.isDefined()).toBe(defined);
  });

  it('starts without MAC, external control or offset mode', () => {
    const info = new AdvertisementInfo();
    expect([
      info.getMacAddressBytes(),
      info.isMacAddressBytes(),
      info.getMacAddressAsString(),
    ]).toEqual([null, false, '']);
    expect(info.getExternalControlMode()).toBe(ExternalControlMode.None);
    expect(info.getExternalControlOffsetMode()).toBe(ExternalControlOffsetMode.Unknown);
    expect(info.isDfuMode()).toBe(false);
  });

  // Ignoring applies to the first byte only: 0B against 0A then passes, but a last byte of 0
  // against 5F still fails.
  it.each([
    ['the same MAC', mac, false, true],
    ['a MAC differing in its first byte', [0x0b, ...mac.slice(1)], false, false],
    ['a MAC differing in its first byte, ignoring it', [0x0b, ...mac.slice(1)], true, true],
    ['a MAC differing in its last byte, ignoring the first', [...mac.slice(0, 5), 0], true, false],
    ['no MAC', null, false, false],
  ])('matches %s: %s', (_name, other, ignoreFirst, expected) => {
    const info = new AdvertisementInfo('Vimra', 'TAVIX20', false, 1, true, mac);
    expect(info.isMatchingMacAddressBytes(other, ignoreFirst)).toBe(expected);
  });

  it('matches no MAC while it has none', () => {
    // Ignoring the first byte must not turn a missing MAC into a match.
    expect(new AdvertisementInfo().isMatchingMacAddressBytes(mac, true)).toBe(false);
  });

  it('changes company, model and MAC through its setters', () => {
    const info = new AdvertisementInfo();
    info.setCompany('Vimra');
    info.setDeviceModel('QUENO-4');
    info.setMacAddressBytes(mac);
    expect([info.getCompany(), info.getDeviceModel(), info.getMacAddressAsString()]).toEqual([
      'Vimra',
      'QUENO-4',
      '0A:1B:2C:3D:4E:5F',
    ]);
  });

  it('writes a one-line log text', () => {
    const info = new AdvertisementInfo('Vimra', 'TAVIX20', true, 3, false, mac, 2, 1);
    expect(info.toString()).toBe(
      'Defined=true, Company=Vimra, Model=TAVIX20, Pairing=true, OpMode=3, DFU=false, ' +
        'MAC=0A:1B:2C:3D:4E:5F, ExtCtrlMode=2, ExtCtrlOffsetMode=1',
    );
  });
});
