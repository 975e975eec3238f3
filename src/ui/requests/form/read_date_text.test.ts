import { describe, expect, it } from 'vitest';
import { readDateText } from './read_date_text';

describe('readDateText', () => {
  it.each([
    ['a server day at midnight', '2027-01-04T00:00:00', new Date(2027, 0, 4)],
    ['a time of day with a fraction', '2027-01-04T08:15:30.123456', new Date(2027, 0, 4, 8, 15, 30, 123)],
    ['a form day', '2027/01/04', new Date(2027, 0, 4)],
    ['a body date-time', '2027-01-04 09:30:15.250', new Date(2027, 0, 4, 9, 30, 15, 250)],
    ['an instant in UTC', '2027-01-04T00:00:00Z', new Date(Date.UTC(2027, 0, 4))],
  ])('reads %s', (_case, text, date) => {
    expect(readDateText(text)).toEqual(date);
  });

  it.each([null, '', 'soon', '2027-02-30', '04/01/2027'])('gives null for %j', (text) => {
    expect(readDateText(text)).toBeNull();
  });
});
