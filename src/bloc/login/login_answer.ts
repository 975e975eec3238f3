import { z } from 'zod/mini';
import { BranchSchema, type Branch } from '../../model/branch';
import { field, isSet } from '../../model/json';
import type { User } from '../../model/user';
import { UnexpectedAnswer } from '../../utils/failure_message';

/** The part of a login answer read before the user: an object, with an optional demand. */
const LoginAnswerSchema = z.object({ ChangeDefaultPassword: field.bool() });

/** True when the server wants the default password changed before anyone signs in. */
export function demandsNewPassword(answer: unknown): boolean {
  return isSet(LoginAnswerSchema.parse(answer).ChangeDefaultPassword);
}

/** The user's privilege codes as integers; a code that is no whole number fails the sign-in. */
export function privilegeCodesOf(user: User): number[] {
  return (user.UserPrivileges ?? []).map((code) => {
    const text = String(code).trim();
    if (!/^[+-]?\d+$/.test(text)) throw new UnexpectedAnswer(`"${text}" is not a privilege code`);
    return Number(text);
  });
}

const BranchListSchema = z.array(BranchSchema);

/** The branches of a "Authorization/GetBranches" answer, in the server's order. */
export function branchListFromJson(answer: unknown): Branch[] {
  return BranchListSchema.parse(answer);
}
