/*
 * Checks that the weekday follows the date as written, by running the same cases in zones west of,
 * at and east of UTC.
 */
import { describe, expect, it } from 'vitest';
import { inPhoneZone } from '../../test/phone_zone';
import { weekdayOf } from './profile_texts';

// An attendance row's weekday is its date line's, whatever zone the phone is in.
describe.each(['America/New_York', 'UTC', 'Asia/Riyadh'])('weekdayOf in %s', (zone) => {
  inPhoneZone(zone);

  // Converted to local time, midnight UTC would be Sunday in New York and 23:30 UTC would be
  // Tuesday in Riyadh.
  it.each([
    ['a server day at midnight', '2027-01-04T00:00:00', 'en', 'Monday'],
    ['a bare day', '2027-01-04', 'en', 'Monday'],
    ['a day written in UTC', '2027-01-04T00:00:00Z', 'en', 'Monday'],
    ['a late hour written in UTC', '2027-01-04T23:30:00Z', 'en', 'Monday'],
    ['a bare day in Arabic', '2027-01-04', 'ar', 'الاثنين'],
    ['no date', null, 'en', ''],
    ['a text that is no date', 'soon', 'ar', ''],
  ])('names %s (%j, %s) %j', (_case, text, language, weekday) => {
    expect(weekdayOf(text, language)).toBe(weekday);
  });
});
