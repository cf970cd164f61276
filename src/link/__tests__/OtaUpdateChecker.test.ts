import { ApplicationConfig } from '../../config/ApplicationConfig';
import { DeviceInfo } from '../../store/DeviceInfo';
import { DSEntryKnownPairedDevices } from '../../store/DSEntryKnownPairedDevices';
import { SoftwareVersionParser } from '../../store/SoftwareVersionParser';
import { OtaUpdateChecker } from '../OtaUpdateChecker';

function knownDevices(
  records: readonly (readonly [string, string | null])[],
): DSEntryKnownPairedDevices {
  const entry = new DSEntryKnownPairedDevices();
  records.forEach(([model, revision], index) => {
    const id = `id-${String(index)}`;
    entry.addDeviceInfo(
      DeviceInfo.createBasic(id, null, null, 'Vimra', null, model, revision, null),
    );
  });
  return entry;
}

describe('OtaUpdateChecker', () => {
  let warn: jest.SpyInstance;
  let demoMode = true;
  const checker = OtaUpdateChecker.getInstance();

  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    demoMode = true;
    checker.setDemoModeFunction(() => demoMode);
  });

  afterEach(() => warn.mockRestore());

  it('is one checker for the whole app', () => {
    expect(OtaUpdateChecker.getInstance()).toBe(checker);
  });

  it.each([
    // revision, model, allowGreaterBuildNumber, application update due
    ['1.12.8;2.6.1.2848;', 'TAVIX20', false, false],
    ['1.12.8;2.6.1.2848;', 'TAVIX20', true, false],
    ['1.11;2.6.1.2848;', 'TAVIX20', false, true],
    ['0.99.1;2.6.1.2848;', 'MORLA-7', false, true],
    ['1.12.7;2.6.1.2848;', 'TAVIX20', false, false],
    ['1.12.7;2.6.1.2848;', 'TAVIX20', true, true],
    ['1.12;2.6.1.2848;', 'TAVIX20', true, false], // no build number where it would decide
    ['2.0.0;2.6.1.2848;', 'TAVIX20', true, false], // the device is newer
    ['1.13.0;2.6.1.2848;', 'QUENO-4', false, false],
    ['1;2.6.1.2848;', 'TAVIX20', false, false], // no minor number
    [';2.6.1.2848;', 'TAVIX20', false, false],
    ['1.11;2.6.1.2848;', 'TAVIX20D', false, false], // no images for this model
    ['1.11;2.6.1.2848;', 'UNKNOWN', false, false],
    [null, 'TAVIX20', false, false],
  ] as const)(
    'revision %s on %s (greater build %s): application update %s',
    (revision, model, allow, due) => {
      expect(checker.isAppUpdateAvailable(model, revision, allow)).toBe(due);
    },
  );

  it.each([
    ['1.12.8;2.6.1.2848;', 'TAVIX20', false],
    ['1.12.8;2.7.0.1;', 'TAVIX20', true], // a newer stack differs too
    ['1.12.8;2.5.0;', 'TAVIX10W', true],
    ['1.12.8;;', 'TAVIX20', false], // empty stack part
    ['1.12.8', 'TAVIX20', false], // no stack part at all
    ['1.12.8;2.5.0;', 'TAVIX20D', false],
    [undefined, 'TAVIX20', false],
  ] as const)('revision %s on %s: stack update %s', (revision, model, due) => {
    expect(checker.isStackUpdateAvailable(model, revision)).toBe(due);
  });

  it('finds the first known device that is due, in list order', () => {
    const due = knownDevices([
      ['TAVIX20D', '1.0;2.0;'],
      ['TAVIX20', '1.12.8;2.6.1.2848;'],
      ['MORLA-7', '1.10.2;2.6.1.2848;'],
    ]);
    expect(checker.isAppUpdateAvailableForAny(due, false)).toBe(true);
    const none = knownDevices([
      ['TAVIX20', '1.12.7;2.6.1.2848;'],
      ['QUENO-4', null],
    ]);
    expect(checker.isAppUpdateAvailableForAny(none, false)).toBe(false);
    expect(checker.isAppUpdateAvailableForAny(none, true)).toBe(true);
    expect(checker.isAppUpdateAvailableForAny(knownDevices([]), true)).toBe(false);
  });

  it.each([
    ['QUENO-4', '1.0.0;2.0;3', '1.12.8;2.6.1.2848;3'],
    ['QUENO-4', null, '1.12.8;2.6.1.2848;'],
    ['TAVIX10W', '1.0.0;2.0;', '1.12.8;2.6.1.2848;'],
  ])('gives %s the carried versions with the bootloader of %s', (model, revision, text) => {
    const parsed = revision === null ? undefined : SoftwareVersionParser.parse(revision);
    expect(checker.createVersionString(checker.getVersionsObjectWithLatest(model, parsed))).toBe(
      text,
    );
  });

  it('parses and writes revision texts, with nothing for an absent one', () => {
    expect(checker.parseVersionString(undefined)).toBeUndefined();
    expect(checker.createVersionString(undefined)).toBe('');
    expect(checker.createVersionString(checker.parseVersionString('1.12.8;2.6.1.2848;7'))).toBe(
      '1.12.8;2.6.1.2848;7',
    );
  });

  it('reads the carried versions from the image store', () => {
    expect([
      checker.getOtaAppImageVersionMajor('MORLA-7'),
      checker.getOtaAppImageVersionMinor('MORLA-7'),
      checker.getOtaAppImageBuildNumber('MORLA-7'),
      checker.getOtaStackImageVersion('MORLA-7'),
      checker.getOtaStackImageVersion('TAVIX20D'),
    ]).toEqual([1, 12, 8, '2.6.1.2848', null]);
  });

  it('offers no stand-in image outside demo mode, and warns why once, also with debug logging off', () => {
    const debugLog = jest.spyOn(ApplicationConfig, 'isDebugLogEnabled').mockReturnValue(false);
    demoMode = false;
    expect(checker.isAppUpdateAvailable('TAVIX20', '1.11;2.6.1.2848;', false)).toBe(false);
    expect(checker.isStackUpdateAvailable('TAVIX20', '1.12.8;2.5;')).toBe(false);
    expect(
      checker.isAppUpdateAvailableForAny(knownDevices([['TAVIX20', '1.0;2.6.1.2848;']]), false),
    ).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain('stand-ins');

    demoMode = true;
    expect(checker.isAppUpdateAvailable('TAVIX20', '1.11;2.6.1.2848;', false)).toBe(true);
    expect(checker.isStackUpdateAvailable('TAVIX20', '1.12.8;2.5;')).toBe(true);
    debugLog.mockRestore();
  });

  it('starts anew after a reset: demo mode off until told, and the stand-in warning given again', () => {
    expect(checker.isAppUpdateAvailable('TAVIX20', '1.11;2.6.1.2848;', false)).toBe(true);
    OtaUpdateChecker.resetInstance();
    const fresh = OtaUpdateChecker.getInstance();

    expect(fresh).not.toBe(checker);
    expect(fresh.isAppUpdateAvailable('TAVIX20', '1.11;2.6.1.2848;', false)).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
