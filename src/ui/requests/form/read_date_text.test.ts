import { describe, expect, it } from 'vitest';
import { inPhoneZone } from '../../../test/phone_zone';
import { dateTimeText } from '../../../model/requests/date_text';
import { readDateText } from './read_date_text';

const two = (value: number): string => String(value).padStart(2, '0');
/** The local fields of a date, as the phone would show them. */
const fieldsOf = (date: Date | null): string | null =>
  date === null
    ? null
    : `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
      `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`;

// A request's day is a calendar day: whatever zone the phone is in, and whatever zone the server
// appends, it reads as written.
describe.each(['America/Los_Angeles', 'UTC', 'Asia/Riyadh', 'Pacific/Kiritimati'])('readDateText in %s', (zone) => {
  inPhoneZone(zone);

  it.each([
    ['a server day at midnight', '2027-01-04T00:00:00', '2027-01-04 00:00:00.000'],
    ['a time of day with a fraction', '2027-01-04T08:15:30.123456', '2027-01-04 08:15:30.123'],
    ['seven fraction digits', '2027-01-04T08:15:30.1234567', '2027-01-04 08:15:30.123'],
    ['a form day', '2027/01/04', '2027-01-04 00:00:00.000'],
    ['a bare day', '2027-01-04', '2027-01-04 00:00:00.000'],
    ['a body date-time', '2027-01-04 09:30:15.250', '2027-01-04 09:30:15.250'],
    ['a day written in UTC', '2027-01-04T00:00:00Z', '2027-01-04 00:00:00.000'],
    ['a late hour written in UTC', '2027-01-04T23:30:00.000Z', '2027-01-04 23:30:00.000'],
    ['a day written with an offset east', '2027-01-04T00:00:00+03:00', '2027-01-04 00:00:00.000'],
    ['a day written with an offset west', '2027-01-04T00:00:00-0500', '2027-01-04 00:00:00.000'],
  ])('reads %s as written', (_case, text, fields) => {
    expect(fieldsOf(readDateText(text))).toBe(fields);
  });

  // An edit sent without a new pick sends the day it read: a text that named UTC goes back naming it.
  it.each([
    ['a day written in UTC', '2027-01-04T00:00:00Z', '2027-01-04 00:00:00.000Z'],
    ['a late hour written in UTC', '2027-01-04T23:30:00.123456Z', '2027-01-04 23:30:00.123Z'],
    ['a day with a zero offset', '2027-01-04T08:00:00+00:00', '2027-01-04 08:00:00.000Z'],
    ['a server day without a zone', '2027-01-04T00:00:00', '2027-01-04 00:00:00.000'],
    ['a bare day', '2027-01-04', '2027-01-04 00:00:00.000'],
    ['a day written with an offset east', '2027-01-04T00:00:00+03:00', '2027-01-04 00:00:00.000'],
    ['a day written with an offset west', '2027-01-04T10:00:00-05:00', '2027-01-04 10:00:00.000'],
  ])('sends %s (%s) back as %s', (_case, text, sent) => {
    const date = readDateText(text);
    expect(date === null ? null : dateTimeText(date)).toBe(sent);
  });

  it.each([null, '', 'soon', '2027-02-30', '04/01/2027', '2027-01-04T24:00:00', '2027-01-04T08:60', '2027-01-04T08:00 later'])(
    'gives null for %j',
    (text) => {
      expect(readDateText(text)).toBeNull();
    },
  );
});
