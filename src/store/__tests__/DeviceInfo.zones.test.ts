import { DeviceInfo } from '../DeviceInfo';

// Run once per zone: the manufacturing date is a local calendar date, whatever the zone.
describe(`DeviceInfo in ${String(process.env.TZ)}`, () => {
  it('gives the manufacturing date at 00:00 in the local zone', () => {
    const info = DeviceInfo.createFromValueObj({
      id: 'x',
      manufacturingDate: { year: 2019, month: 3, date: 31 },
    });
    const at = info.getManufacturingDateAsMoment();
    expect(at?.zoneName).toBe(process.env.TZ);
    expect([at?.year, at?.month, at?.day, at?.hour, at?.minute]).toEqual([2019, 3, 31, 0, 0]);
  });
});
