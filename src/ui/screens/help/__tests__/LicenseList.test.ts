import { LicenseList } from '../LicenseList';

// The list is generated from node_modules; a dependency added or updated since needs a new run.
const { buildLicenseEntries, runtimeDependencies } = jest.requireActual<{
  buildLicenseEntries(): { key: string; name: string; text: string[] }[];
  runtimeDependencies(root: string): string[];
}>('../../../../../scripts/generate-license-list.js');

describe('LicenseList', () => {
  it('has an entry with a licence text for every runtime dependency', () => {
    const missing = runtimeDependencies(`${__dirname}/../../../../..`).filter(
      (name) => (LicenseList[name]?.text.length ?? 0) === 0,
    );
    // Those listed need: node scripts/generate-license-list.js
    expect(missing).toEqual([]);
  });

  it('holds the licence files as they are now, in name order', () => {
    const current = buildLicenseEntries();
    expect(Object.keys(LicenseList)).toEqual(current.map((entry) => entry.key));
    current.forEach(({ key, name, text }) => {
      expect({ key, ...LicenseList[key] }).toEqual({ key, name, text });
    });
  });
});
