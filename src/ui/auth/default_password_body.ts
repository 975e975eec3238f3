import type { DefaultPasswordPolicy } from '../../model/default_password_policy';
import { twoDigits } from '../../utils/format_date';

/** The identity questions a policy may ask, in the form's order. */
export type IdentityQuestion = 'idNumber' | 'yearOfBirth' | 'passportNum' | 'birthDate' | 'hiringDate';

const POLICY_SWITCH: Readonly<Record<IdentityQuestion, keyof DefaultPasswordPolicy>> = {
  idNumber: 'CheckIdNumberWhenChangeDefualtPassword',
  yearOfBirth: 'CheckYearOfBirthWhenChangeDefualtPassword',
  passportNum: 'CheckPassportWhenChangeDefualtPassword',
  birthDate: 'CheckBirthDateWhenChangeDefualtPassword',
  hiringDate: 'CheckHiringDateWhenChangeDefualtPassword',
};

/** Whether the policy asks the question; a policy not loaded asks none. */
export function asks(policy: DefaultPasswordPolicy | null, question: IdentityQuestion): boolean {
  return policy !== null && policy[POLICY_SWITCH[question]] === true;
}

/** What the form holds: the texts as typed, the dates as "yyyy-MM-dd" or null until chosen. */
export interface DefaultPasswordForm {
  readonly userName: string;
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
  readonly idNumber: string;
  readonly yearOfBirth: string;
  readonly passportNum: string;
  readonly birthDate: string | null;
  readonly hiringDate: string | null;
}

export type DefaultPasswordBody = Readonly<Record<string, string | null>>;

/** The body of "Login/ChangeDefaultPassword", in the server's key order; a question not asked is null. */
export function defaultPasswordBody(form: DefaultPasswordForm, policy: DefaultPasswordPolicy | null): DefaultPasswordBody {
  const answer = <T extends string | null>(question: IdentityQuestion, value: T): T | null => (asks(policy, question) ? value : null);
  return {
    UserName: form.userName,
    Password: form.newPassword,
    OldPassword: form.oldPassword,
    ConfirmPassword: form.confirmPassword,
    HiringDate: answer('hiringDate', form.hiringDate),
    BirthDate: answer('birthDate', form.birthDate),
    IdNumber: answer('idNumber', form.idNumber),
    PassportNum: answer('passportNum', form.passportNum),
    YearOfBirth: answer('yearOfBirth', form.yearOfBirth),
  };
}

/** "yyyy-MM-dd" of the local calendar day, in Latin digits. */
export function dayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
