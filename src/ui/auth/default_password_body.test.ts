/*
 * Checks the request body built from one filled-in form under different policies, and the text
 * made of a calendar day. The form stays the same from case to case, so what changes in the body
 * comes from the policy alone.
 */
import { describe, expect, it } from 'vitest';
import { defaultPasswordPolicyFromJson } from '../../model/default_password_policy';
import { dayText, defaultPasswordBody, type DefaultPasswordForm } from './default_password_body';

/**
 * Each identity question has an answer here, so a null in the body means that it was not asked,
 * not that it was left empty.
 */
const FORM: DefaultPasswordForm = {
  userName: '1003',
  oldPassword: '123456',
  newPassword: 'Karim2025',
  confirmPassword: 'Karim2025',
  idNumber: '2900',
  yearOfBirth: '1990',
  passportNum: 'A123',
  birthDate: '1990-01-01',
  hiringDate: '2015-03-05',
};

const policy = (switches: Record<string, boolean>) => defaultPasswordPolicyFromJson(switches);

describe('the default-password body', () => {
  it.each([
    ['no policy loaded', null, {}],
    ['only the ID number', policy({ CheckIdNumberWhenChangeDefualtPassword: true }), { IdNumber: '2900' }],
    [
      'every question',
      policy({
        CheckIdNumberWhenChangeDefualtPassword: true,
        CheckYearOfBirthWhenChangeDefualtPassword: true,
        CheckPassportWhenChangeDefualtPassword: true,
        CheckBirthDateWhenChangeDefualtPassword: true,
        CheckHiringDateWhenChangeDefualtPassword: true,
      }),
      { HiringDate: '2015-03-05', BirthDate: '1990-01-01', IdNumber: '2900', PassportNum: 'A123', YearOfBirth: '1990' },
    ],
    ['a switch that is false', policy({ CheckPassportWhenChangeDefualtPassword: false }), {}],
  ])('%s: the questions asked carry their answers, the others null', (_name, rules, answers) => {
    const body = defaultPasswordBody(FORM, rules);
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(['UserName', 'Password', 'OldPassword', 'ConfirmPassword', 'HiringDate', 'BirthDate', 'IdNumber', 'PassportNum', 'YearOfBirth']);
    // The nulls come first and `answers` is spread over them, so a case lists only what its policy
    // lets through.
    expect(body).toEqual({
      UserName: '1003',
      Password: 'Karim2025',
      OldPassword: '123456',
      ConfirmPassword: 'Karim2025',
      HiringDate: null,
      BirthDate: null,
      IdNumber: null,
      PassportNum: null,
      YearOfBirth: null,
      ...answers,
    });
  });

  it('sends a date asked for but never chosen as null', () => {
    // The question is asked here, so the null is the form's own value passed on.
    const body = defaultPasswordBody({ ...FORM, hiringDate: null }, policy({ CheckHiringDateWhenChangeDefualtPassword: true }));
    expect(body.HiringDate).toBeNull();
  });

  // Months count from 0, so 2 is March. One minute to midnight must stay on the local day, and the
  // year 990 is padded to four digits.
  it.each([
    [new Date(2015, 2, 5, 23, 59), '2015-03-05'],
    [new Date(990, 11, 31), '0990-12-31'],
  ])('writes %s as %s', (date, text) => {
    expect(dayText(date)).toBe(text);
  });
});
