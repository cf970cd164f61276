import { DateTime } from 'luxon';

import { DateAndTimeMessage } from '../../protocol/DateAndTimeMessage';
import { HeatingModeMessage } from '../../protocol/HeatingModeMessage';
import { ApplicationSettings } from '../../store/ApplicationSettings';
import { createScreenProperties } from '../../ui/shell/__tests__/screenPropertiesFixture';
import { isSameValue, keepUnchangedIdentities } from '../stableScreenProperties';

const AT = DateTime.utc(2026, 12, 31, 10, 0, 0);

describe('isSameValue', () => {
  it('takes a new message with the values of the last one as the same, and one other value not', () => {
    expect(isSameValue(HeatingModeMessage.create(1), HeatingModeMessage.create(1))).toBe(true);
    expect(isSameValue(HeatingModeMessage.create(1), HeatingModeMessage.create(2))).toBe(false);
    expect(
      isSameValue(
        DateAndTimeMessage.createFromMoment(AT),
        DateAndTimeMessage.createFromMoment(AT.plus({ seconds: 3 })),
      ),
    ).toBe(false);
  });

  it('never takes values of different kinds, lengths or maps as the same', () => {
    expect(isSameValue(HeatingModeMessage.create(0), DateAndTimeMessage.createFromMoment(AT))).toBe(
      false,
    );
    expect(isSameValue([1, 2], [1, 2, 3])).toBe(false);
    expect(isSameValue([1, [2, 3]], [1, [2, 3]])).toBe(true);
    expect(isSameValue(new Map([[1, 2]]), new Map([[1, 2]]))).toBe(false);
    expect(isSameValue(null, HeatingModeMessage.create(0))).toBe(false);
    expect(isSameValue(Number.NaN, Number.NaN)).toBe(true);
  });

  it('compares dates by their own equality', () => {
    expect(isSameValue(AT, DateTime.fromMillis(AT.toMillis(), { zone: 'utc' }))).toBe(true);
    expect(isSameValue(AT, AT.plus({ minutes: 1 }))).toBe(false);
  });
});

describe('keepUnchangedIdentities', () => {
  it('gives back the last properties themselves when no value changed', () => {
    const last = createScreenProperties({ heatingModeMessage: HeatingModeMessage.create(1) });
    const next = { ...last, heatingModeMessage: HeatingModeMessage.create(1) };
    expect(keepUnchangedIdentities(last, next)).toBe(last);
  });

  it('keeps the identity of each value that reads the same and takes each changed one', () => {
    const settings = ApplicationSettings.createDefault();
    const last = createScreenProperties({
      applicationSettings: settings,
      heatingModeMessage: HeatingModeMessage.create(1),
      dateAndTimeMessage: DateAndTimeMessage.createFromMoment(AT),
    });
    const laterTime = DateAndTimeMessage.createFromMoment(AT.plus({ seconds: 3 }));
    const kept = keepUnchangedIdentities(last, {
      ...last,
      applicationSettings: settings.clone(),
      heatingModeMessage: HeatingModeMessage.create(1),
      dateAndTimeMessage: laterTime,
    });
    expect(kept).not.toBe(last);
    expect(kept?.applicationSettings).toBe(settings);
    expect(kept?.heatingModeMessage).toBe(last.heatingModeMessage);
    expect(kept?.dateAndTimeMessage).toBe(laterTime);
  });

  it('passes a closed render gate and the first properties on as they are', () => {
    const first = createScreenProperties();
    expect(keepUnchangedIdentities(null, first)).toBe(first);
    expect(keepUnchangedIdentities(first, null)).toBeNull();
  });
});
