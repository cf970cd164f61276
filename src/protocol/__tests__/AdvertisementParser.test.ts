/*
 * Checks how an advertisement's local name and base64 manufacturer data become one info object.
 * The data helper builds the input as a two-byte identifier followed by semicolon-separated text,
 * and the summary helper flattens the parsed result so that a whole outcome is compared at once.
 * Expected results are spread over shared default objects, so a row names just what differs. The
 * cases cover names without data, both text layouts, update mode, unusable data and random input,
 * and end with the name reader called directly.
 */
import { AdvertisementParser } from '../AdvertisementParser';
import { Base64 } from '../Base64';
import { ExternalControlMode } from '../ExternalControlMode';
import { ExternalControlOffsetMode } from '../ExternalControlOffsetMode';
import { OperatingMode } from '../OperatingMode';
import { Utf8 } from '../Utf8';

const { None, ExternalControlBT, ExternalControlIO } = ExternalControlMode;
const { Unknown, Absolute, Relative } = ExternalControlOffsetMode;
/**
 * Taken from the parser, so the layout A rows follow the identifier if it changes there.
 */
const maker = AdvertisementParser.getMakerCompanyIdentifier();
// The maker identifier with its two bytes the other way round: another company's identifier.
const makerSwapped = ((maker & 0xff) << 8) | (maker >> 8);
const blanks = 0x2020; // what the simulated devices put in place of an identifier

/** Manufacturer data as the central hands it over: base64 of the identifier and the text. */
function data(companyIdentifier: number, text: string): string {
  // The identifier goes high byte first, so 0x0102 becomes the bytes 01 02 ahead of the text. The
  // parser picks its layout by this identifier, which makes the order matter.
  return Base64.encode([companyIdentifier >> 8, companyIdentifier & 0xff, ...Utf8.encode(text)]);
}

/**
 * A field missing from this object is compared by none of the table tests that use it, so a new
 * getter of the info needs a line here and a default in the expected objects below.
 */
function summary(
  localName: string | null | undefined,
  manufacturerData: string | null | undefined,
) {
  const info = AdvertisementParser.parse(localName, manufacturerData);
  return {
    defined: info.isDefined(),
    company: info.getCompany(),
    model: info.getDeviceModel(),
    pairing: info.isPairing(),
    mode: info.getOperatingMode(),
    dfu: info.isDfuMode(),
    mac: info.getMacAddressBytes(),
    ext: info.getExternalControlMode(),
    offset: info.getExternalControlOffsetMode(),
  };
}

/**
 * Fields that were not read stay undefined, but the MAC is null and the external control values
 * have their own neutral members.
 */
const empty = {
  defined: false,
  company: undefined,
  model: undefined,
  pairing: undefined,
  mode: undefined,
  dfu: false,
  mac: null,
  ext: None,
  offset: Unknown,
};
/**
 * What an update-mode name gives without data: the company is filled in although the name does not
 * carry it, and the mode is 0. Model and MAC are left to the rows.
 */
const dfuDefaults = {
  defined: true,
  company: 'Vimra',
  pairing: false,
  mode: 0,
  dfu: true,
  ext: None,
  offset: Unknown,
};
/**
 * Data that could be read gives the normal operating mode when its mode field is absent, empty or
 * no number; rows with a readable mode override it.
 */
const normal = { ...empty, defined: true, dfu: false, mode: OperatingMode.Normal };

describe('AdvertisementParser.parse', () => {
  // The MAC needs twelve characters after the semicolon; ten give null, and further ones are
  // ignored. Each pair is read as hex up to the first character that does not fit: 1G gives 1, and
  // -1 gives 255 as a byte. A pair with no digit to read, such as ZZ or 0x, drops the whole MAC,
  // yet the device still counts as being in update mode.
  it.each([
    [
      'an update-mode name with a MAC and no data',
      'OTATAVIX20;0A1B2C3D4E5F',
      undefined,
      { ...dfuDefaults, model: 'TAVIX20', mac: [0x0a, 0x1b, 0x2c, 0x3d, 0x4e, 0x5f] },
    ],
    [
      'an update-mode name without MAC',
      'OTATAVIX20',
      null,
      { ...dfuDefaults, model: 'TAVIX20', mac: null },
    ],
    [
      'an update-mode name with ten digits',
      'OTATAVIX20;0A1B2C3D4E',
      '',
      { ...dfuDefaults, model: 'TAVIX20', mac: null },
    ],
    [
      'a lower-case MAC',
      'OTAMORLA-7;0a1b2c3d4e5f99',
      '',
      { ...dfuDefaults, model: 'MORLA-7', mac: [10, 27, 44, 61, 78, 95] },
    ],
    [
      'a MAC pair ZZ',
      'OTATAVIX20;ZZ1B2C3D4E5F',
      '',
      { ...dfuDefaults, model: 'TAVIX20', mac: null },
    ],
    [
      'a MAC pair 1G',
      'OTATAVIX20;1G1B2C3D4E5F',
      '',
      { ...dfuDefaults, model: 'TAVIX20', mac: [1, 27, 44, 61, 78, 95] },
    ],
    [
      'a MAC pair 0x',
      'OTATAVIX20;0x1B2C3D4E5F',
      '',
      { ...dfuDefaults, model: 'TAVIX20', mac: null },
    ],
    [
      'a MAC pair -1',
      'OTATAVIX20;-11B2C3D4E5F',
      '',
      { ...dfuDefaults, model: 'TAVIX20', mac: [255, 27, 44, 61, 78, 95] },
    ],
    ['the name OTA alone', 'OTA', undefined, empty],
    ['a lower-case ota name', 'otaTAVIX20;0A1B2C3D4E5F', undefined, empty],
    ['an ordinary name and no data', 'Olohuone', undefined, empty],
    ['no name and no data', undefined, undefined, empty],
  ])('reads %s', (_name, localName, manufacturerData, expected) => {
    expect(summary(localName, manufacturerData)).toEqual({ ...empty, ...expected });
  });

  // Layout B holds company, model, pairing, mode and external control in that order. Layout A,
  // chosen by the maker identifier, has no company field and starts with the model. With the
  // identifier bytes swapped, the text TAVIX20;1;3 is therefore read as layout B: the first field
  // becomes the company, 1 the model, and 3 is a pairing value that means false. A mode of " -3x"
  // gives -3, as leading blanks and trailing text are skipped.
  it.each([
    [
      'layout B with every field',
      blanks,
      'VimraX;TAVIX10W;1;3;4',
      {
        company: 'VimraX',
        model: 'TAVIX10W',
        pairing: true,
        mode: 3,
        ext: ExternalControlIO,
        offset: Relative,
      },
    ],
    [
      'layout B of another company',
      0x0102,
      'Other;TAVIX10W;0',
      { company: 'Other', model: 'TAVIX10W', pairing: false },
    ],
    [
      'layout B as the simulated device sends it',
      blanks,
      'Vimra;MORLA-7;1;2',
      { company: 'Vimra', model: 'MORLA-7', pairing: true, mode: OperatingMode.Slave },
    ],
    [
      'layout B with a mode that is no number',
      blanks,
      'Vimra;QUENO-4;0;abc',
      { company: 'Vimra', model: 'QUENO-4', pairing: false },
    ],
    [
      'layout B with a signed, padded mode',
      blanks,
      'Vimra;QUENO-4;0; -3x',
      { company: 'Vimra', model: 'QUENO-4', pairing: false, mode: -3 },
    ],
    [
      'layout B with further fields',
      blanks,
      'Vimra;TAVIX20;1;3;2;9;9',
      {
        company: 'Vimra',
        model: 'TAVIX20',
        pairing: true,
        mode: 3,
        ext: ExternalControlBT,
        offset: Absolute,
      },
    ],
    ['layout B with empty fields', blanks, ';;', { company: '', model: '', pairing: false }],
    [
      'layout A',
      maker,
      'TAVIX20;1;2;9',
      { company: 'Vimra', model: 'TAVIX20', pairing: true, mode: 2 },
    ],
    [
      'layout A without pairing',
      maker,
      'TAVIX10W;0;',
      { company: 'Vimra', model: 'TAVIX10W', pairing: false },
    ],
    [
      'layout A from the identifier with byte 0 high',
      maker,
      'TAVIX20;1;3',
      { company: 'Vimra', model: 'TAVIX20', pairing: true, mode: 3 },
    ],
    [
      'layout B from the maker identifier bytes swapped',
      makerSwapped,
      'TAVIX20;1;3',
      { company: 'TAVIX20', model: '1', pairing: false },
    ],
  ])('reads %s', (_name, identifier, text, expected) => {
    expect(summary('Olohuone', data(identifier, text))).toEqual({ ...normal, ...expected });
  });

  it.each([
    ['a company that starts with the maker name', blanks, 'VimraX;TAVIX10W;1;3;4', true],
    ['another company', blanks, 'Other;TAVIX10W;0', false],
    ['the lower-case maker name', blanks, 'vimra;TAVIX10W;1', false],
    ['the maker identifier', maker, 'TAVIX20;1;2', true],
  ])('tells whether %s is supported', (_name, identifier, text, supported) => {
    const info = AdvertisementParser.parse('Olohuone', data(identifier, text));
    // An unsupported company still gives a defined info; the two answers are independent.
    expect([info.isDefined(), info.isSupportedCompany()]).toEqual([true, supported]);
  });

  // One field carries two results: which inputs control the device and how the offset is meant.
  // Value 3 sets both input flags, joined by a bitwise or. Values outside 1 to 5, an empty field
  // and a letter fall back to None and Unknown.
  it.each([
    ['1', ExternalControlIO, Absolute],
    ['2', ExternalControlBT, Absolute],
    ['3', ExternalControlIO | ExternalControlBT, Relative],
    ['4', ExternalControlIO, Relative],
    ['5', ExternalControlBT, Relative],
    ['6', None, Unknown],
    ['0', None, Unknown],
    ['', None, Unknown],
    ['x', None, Unknown],
  ])('reads the external control field %p', (field, ext, offset) => {
    const info = AdvertisementParser.parse('n', data(blanks, `Vimra;TAVIX20;0;1;${field}`));
    expect([info.getExternalControlMode(), info.getExternalControlOffsetMode()]).toEqual([
      ext,
      offset,
    ]);
  });

  // A 2 in the pairing field means update mode, and pairing itself is then false. The data has no
  // MAC field, so the MAC has to come from the name.
  it.each([
    ['layout B', blanks, 'Vimra;MORLA-7;2;abc', 'Vimra'],
    ['layout A', maker, 'MORLA-7;2;1', 'Vimra'],
  ])(
    'takes update mode from %s and the MAC from the local name',
    (_name, identifier, text, company) => {
      expect(summary('OTAMORLA-7;00112233445A', data(identifier, text))).toEqual({
        ...normal,
        company,
        model: 'MORLA-7',
        pairing: false,
        dfu: true,
        mac: [0x00, 0x11, 0x22, 0x33, 0x44, 0x5a],
      });
      // The same data under an ordinary name gives no MAC, which shows that the one above came
      // from the name.
      expect(
        AdvertisementParser.parse('Olohuone', data(identifier, text)).getMacAddressBytes(),
      ).toBeNull();
    },
  );

  // Data that is present but unusable wins over the name: even a full update-mode name gives the
  // empty info. This differs from null, undefined or empty data, where the name is read. The text
  // needs at least three fields, and five base64 characters leave one over, which is too few bits
  // for a byte.
  it.each([
    ['two bytes of data', Base64.encode([0x20, 0x20])],
    ['a text of two fields', data(blanks, 'Vimra;TAVIX20')],
    ['a text of one field', data(maker, 'TAVIX20')],
    ['data that is not base64', 'not base64!'],
    ['base64 of impossible length', 'QUJDR'],
  ])('gives the empty info for %s, whatever the local name', (_name, manufacturerData) => {
    expect(summary('OTATAVIX20;0A1B2C3D4E5F', manufacturerData)).toEqual(empty);
  });

  it('never fails on random names and data', () => {
    // A fixed seed gives the same names and data on every run, so a failure can be repeated.
    // Adding or reordering calls of the generator changes the inputs that follow.
    let seed = 12345;
    const random = (limit: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % limit;
    };
    // The last character takes two UTF-16 units and charAt picks one unit, so a lone surrogate can
    // get into the texts.
    const alphabet = 'OTA;0123456789ABCDEFabcdefxX -+VimraTAVIX20MORLA-7\u00e4\u{1F600}';
    const text = (length: number) =>
      Array.from({ length }, () => alphabet.charAt(random(alphabet.length))).join('');
    for (let i = 0; i < 2000; i++) {
      const name = random(4) === 0 ? undefined : (random(2) === 0 ? 'OTA' : '') + text(random(30));
      const bytes = Array.from({ length: random(40) }, () => random(256));
      const fields = random(3) === 0 ? Utf8.encode(text(random(30))) : [];
      // The first two random bytes stand where the identifier belongs, then comes the text, then
      // the remaining bytes as a binary tail. The choice falls between this, plain text that need
      // not be base64, and no data. The array is built in full before one entry is picked, so its
      // random draws happen in each round.
      const manufacturerData = [
        Base64.encode([...bytes.slice(0, 2), ...fields, ...bytes.slice(2)]),
        text(random(20)),
        undefined,
      ][random(3)];
      const info = AdvertisementParser.parse(name, manufacturerData);
      expect(typeof info.isDefined()).toBe('boolean');
      expect(typeof info.toString()).toBe('string');
      const mac = info.getMacAddressBytes();
      // Whatever the name held, a MAC is either absent or six whole byte values; a negative or
      // partial one must not get out.
      expect(mac === null || (mac.length === 6 && mac.every((b) => b >= 0 && b <= 255))).toBe(true);
    }
  });
});

describe('AdvertisementParser.getDfuModeInformationFromName', () => {
  // In the row with two semicolons the twelve characters are "A;0A1B2C3D4E", so the first pair
  // "A;" gives 10 and the final 5F is left out. The prefix alone is not update mode, but the
  // prefix followed by a semicolon and a MAC is, with an empty name.
  it.each([
    [
      'OTATAVIX20;0A1B2C3D4E5F',
      { dfuMode: true, name: 'TAVIX20', macAddress: [10, 27, 44, 61, 78, 95] },
    ],
    ['OTATAVIX20', { dfuMode: true, name: 'TAVIX20', macAddress: null }],
    ['OTA;0A1B2C3D4E5F', { dfuMode: true, name: '', macAddress: [10, 27, 44, 61, 78, 95] }],
    // The MAC is read from the 12 characters after the first ";", whatever they are.
    ['OTAX;A;0A1B2C3D4E5F', { dfuMode: true, name: 'X', macAddress: [10, 10, 27, 44, 61, 78] }],
    ['OTA', { dfuMode: false, name: '', macAddress: null }],
    ['TAVIX20', { dfuMode: false, name: '', macAddress: null }],
    [null, { dfuMode: false, name: '', macAddress: null }],
  ])('reads %p', (name, expected) => {
    expect(AdvertisementParser.getDfuModeInformationFromName(name)).toEqual(expected);
    // The short check must agree with the full reading for the same name, null included.
    expect(AdvertisementParser.isDfuMode(name)).toBe(expected.dfuMode);
  });
});
