import type { MessageKey } from './messages';
import type { PasswordPolicyRecord } from './seed/organisations';
import type { IdentityRecord } from './seed/users';

/** The strength rules the server judges a new password by; the app applies none of its own. */
export function meetsPolicy(password: string, policy: PasswordPolicyRecord): boolean {
  if (password.length < policy.SecurityPasswordCount) return false;
  if (policy.SecurityPasswordNumber && !/\d/.test(password)) return false;
  if (policy.SecurityPasswordCharacters && !/[A-Za-z]/.test(password)) return false;
  if (policy.SecurityPasswordSymbols && !/[^A-Za-z0-9]/.test(password)) return false;
  return true;
}

/** Which identity answer each policy switch asks for. */
const IDENTITY_CHECKS: ReadonlyArray<readonly [keyof PasswordPolicyRecord, keyof IdentityRecord]> = [
  ['CheckIdNumberWhenChangeDefualtPassword', 'IdNumber'],
  ['CheckBirthDateWhenChangeDefualtPassword', 'BirthDate'],
  ['CheckYearOfBirthWhenChangeDefualtPassword', 'YearOfBirth'],
  ['CheckHiringDateWhenChangeDefualtPassword', 'HiringDate'],
  ['CheckPassportWhenChangeDefualtPassword', 'PassportNum'],
];

export function identityMatches(
  answers: Partial<Record<keyof IdentityRecord, string | null | undefined>>,
  record: IdentityRecord,
  policy: PasswordPolicyRecord,
): boolean {
  return IDENTITY_CHECKS.every(([switchKey, answerKey]) => {
    if (policy[switchKey] !== true) return true;
    const answer = answers[answerKey];
    return typeof answer === 'string' && answer.trim().toLowerCase() === record[answerKey].toLowerCase();
  });
}

/** Why a new password is refused, if it is; the checks every password change shares. */
export function newPasswordProblem(
  current: string,
  old: string,
  next: string,
  policy: PasswordPolicyRecord,
): MessageKey | undefined {
  if (old !== current) return 'wrongOldPassword';
  if (next === old) return 'samePassword';
  if (!meetsPolicy(next, policy)) return 'weakPassword';
  return undefined;
}
