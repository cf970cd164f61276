/*
 * Checks how a version text of the form app;stack;bootloader is split into parts, written back and
 * compared. The parser builds the version object, and the comparison tests feed it parsed texts.
 * Missing parts are null, which in turn decides whether the app version counts as defined and
 * whether two versions can be compared at all.
 */
import { SoftwareVersion } from '../SoftwareVersion';
import { SoftwareVersionParser } from '../SoftwareVersionParser';

/**
 * The cast drops the null that the parser gives for values that are not text; even an empty text
 * yields a version.
 */
const parse = (text: string) => SoftwareVersionParser.parse(text) as SoftwareVersion;

describe('SoftwareVersionParser', () => {
  // For ' +2.3x.4.9' the leading digits count, so 3x is 3 and the fourth number is dropped. An
  // empty part after a semicolon is '', an absent one null. A lone '7' sets the major number but
  // gives no app text.
  it.each([
    // text, major, minor, build, stack, bootloader, app text, whole text
    ['1.12.8;2.6.1.2848;B', 1, 12, 8, '2.6.1.2848', 'B', '1.12.8', '1.12.8;2.6.1.2848;B'],
    ['1.12', 1, 12, null, null, null, '1.12', '1.12;;'],
    ['7', 7, null, null, null, null, '', ';;'],
    ['DEMO;DMO;x', null, null, null, 'DMO', 'x', '', ';DMO;x'],
    [';2.6', null, null, null, '2.6', null, '', ';2.6;'],
    ['', null, null, null, null, null, '', ';;'],
    [' +2.3x.4.9;;', 2, 3, 4, '', '', '2.3.4', '2.3.4;;'],
    ['1.12.beta;s;b;extra', 1, 12, null, 's', 'b', '1.12', '1.12;s;b'],
  ])('reads %p', (text, major, minor, build, stack, bootloader, app, whole) => {
    const v = parse(text);
    expect([v.appMajor, v.appMinor, v.appBuildNo, v.stackVersion, v.bootloaderVersion]).toEqual([
      major,
      minor,
      build,
      stack,
      bootloader,
    ]);
    expect(v.getAppAsString()).toBe(app);
    expect(v.getAsString()).toBe(whole);
  });

  it.each([undefined, null, 12, {}])('gives nothing for %p', (value) => {
    expect(SoftwareVersionParser.parse(value)).toBeNull();
  });

  it('tells which parts are defined', () => {
    const v = parse('1.2;;');
    expect([
      v.isAppDefined(),
      v.isAppBuildNoDefined(),
      v.isStackVersionDefined(),
      v.isBootloaderVersionDefined(),
    ]).toEqual([true, false, false, false]);
  });

  it('counts parts left undefined as not defined', () => {
    const unset = undefined as never;
    const v = new SoftwareVersion(1, unset, unset, unset, unset);
    expect([v.isAppDefined(), v.isStackVersionDefined(), v.isBootloaderVersionDefined()]).toEqual([
      false,
      false,
      false,
    ]);
    expect(v.getAsString()).toBe(';;');
  });
});

describe('SoftwareVersion.compareAppVersion', () => {
  // -1 means the first version is newer, 1 the second. With builds compared, '1.12' against
  // '1.12.7' gives null, since one build is missing.
  it.each([
    ['1.12.8', '1.12.7', true, -1],
    ['1.12.8', '1.12.7', false, 0],
    ['1.11.9', '1.12.0', false, 1],
    ['2.0', '1.99', false, -1],
    ['1.12', '1.12.7', true, null],
    ['1.12.7', '1.12.7', true, 0],
    ['7', '1.2', false, null],
  ])('compares %s with %s (build %p) as %p', (a, b, build, expected) => {
    expect(SoftwareVersion.compareAppVersion(parse(a), parse(b), build)).toBe(expected);
  });

  it('gives null when a version is missing', () => {
    expect(SoftwareVersion.compareAppVersion(null, parse('1.2'), false)).toBeNull();
    expect(SoftwareVersion.compareAppVersion(parse('1.2'), undefined, false)).toBeNull();
  });
});
