/*
 * Checks how an approval-track record becomes the texts of a timeline step, and how the date and
 * clock readers beneath it treat odd or missing input. The whole run sits in a zone west of
 * Greenwich, so a date read as UTC would show up as the wrong day. `signed` is the complete record
 * the cases start from.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readDateText } from '../requests/form/read_date_text';
import { clockText, timelineStepFromSignature, type SignatureRecord } from './timeline_step';

// West of Greenwich a bare date read by the built-in parser would be the evening before.
const zone = process.env.TZ;
beforeAll(() => {
  // In this zone UTC midnight of 2024-03-01 is 19:00 on 29 February, so a zone slip changes the
  // day and not just the hour.
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * The clock part of `signatureDate` is midnight and is not shown; the step's time comes from
 * `signatureTime` alone.
 */
const signed: SignatureRecord = {
  userCodeNavigation: { userCode: 7, name: 'Sara Ali', arabic_Name: 'سارة علي', userImage: 'https://pictures.example/7.png' },
  wfRequestStatus: { requestStatusId: 2, requestStatusName: 'مقبول', requestStatusNameEn: 'Accepted' },
  signatureDate: '2024-03-01T00:00:00',
  signatureTime: '14:05:00',
  signatureComment: 'fine',
  signatureCommentInverse: 'second look',
};

describe('a timeline step from an approval-track record', () => {
  it('fills every text in English, with the Hijri day of the same local day', () => {
    expect(timelineStepFromSignature(signed, 'en')).toEqual({
      userImage: 'https://pictures.example/7.png',
      name: 'Sara Ali',
      status: 'Accepted',
      statusNameEn: 'Accepted',
      date: '2024/03/01',
      hijriDate: '1445/08/20',
      time: '02:05 PM',
      comment: 'fine',
      commentInverse: 'second look',
    });
  });

  it('takes the Arabic name and status in Arabic, and keeps the English status for the colour', () => {
    const step = timelineStepFromSignature(signed, 'ar');
    expect([step.name, step.status, step.statusNameEn]).toEqual(['سارة علي', 'مقبول', 'Accepted']);
  });

  it('gives "" for everything a step that is not signed yet lacks', () => {
    // With a null signer the member lookups find nothing and give "". The Arabic status name is
    // absent and stays "" instead of falling back to "Pending", and a second comment that is an
    // object, not a string, is dropped too.
    const pending: SignatureRecord = {
      userCodeNavigation: null,
      wfRequestStatus: { requestStatusNameEn: 'Pending' },
      signatureDate: null,
      signatureTime: null,
      signatureComment: null,
      signatureCommentInverse: { unexpected: true },
    };
    expect(timelineStepFromSignature(pending, 'ar')).toEqual({
      userImage: '',
      name: '',
      status: '',
      statusNameEn: 'Pending',
      date: '',
      hijriDate: '',
      time: '',
      comment: '',
      commentInverse: '',
    });
  });
});

describe('date and time texts', () => {
  it.each<[string | null, string | null]>([
    ['2024-03-01', '2024-03-01 00:00'],
    ['2024-03-01T23:30:00', '2024-03-01 23:30'],
    ['2024-03-01 08:15:30.123456', '2024-03-01 08:15'],
    ['2023-07-19T00:00:00Z', '2023-07-19 00:00'],
    ['2024-02-30T00:00:00', null],
    ['2024-13-01', null],
    ['01/03/2024', null],
    ['', null],
    [null, null],
  ])('%s reads as %s', (text, expected) => {
    const date = readDateText(text);
    // Local getters are used so that any shift by zone is visible: the row ending in "Z" must
    // still read 00:00, where a conversion from UTC would give 20:00 on 18 July. `getMonth` counts
    // from 0, hence the + 1. An impossible day such as 30 February must give null, not roll over
    // into March.
    const shown =
      date === null
        ? null
        : `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
    expect(shown).toBe(expected);
  });

  // The server writes a signing time with or without leading zeros and seconds.
  it.each<[string | null, string]>([
    ['9:5', '09:05 AM'],
    ['09:05', '09:05 AM'],
    ['9:05:07', '09:05 AM'],
    ['09:05:00', '09:05 AM'],
    ['00:00', '12:00 AM'],
    ['12:30', '12:30 PM'],
    ['23:59', '11:59 PM'],
    ['23:59:00.000', '11:59 PM'],
    ['24:00', ''],
    ['9:60', ''],
    ['noon', ''],
    ['', ''],
    [null, ''],
  ])('time %j shows as "%s"', (text, expected) => {
    // Hour 0 is written as 12 AM and hour 12 as 12 PM; hour 24 and minute 60 are out of range and
    // give "".
    expect(clockText(text)).toBe(expected);
  });

  it('shows a step signed at a time without leading zeros', () => {
    // The spread copies the record, so `signed` stays as it is for other cases. "9:5" means minute
    // 5, not 50.
    expect(timelineStepFromSignature({ ...signed, signatureTime: '9:5' }, 'en').time).toBe('09:05 AM');
  });
});
