/*
 * Passes a password policy through one schema on the way in and on the way out, each time giving a
 * new object with just the schema's keys and throwing on a mistyped value.
 */
import { z } from 'zod/mini';
import { field } from './json';

/**
 * An absent flag becomes null, not false, so readers must handle three states.
 */
export const DefaultPasswordPolicySchema = z.object({
  SecurityPasswordNumber: field.bool(),
  SecurityPasswordSymbols: field.bool(),
  CheckIdNumberWhenChangeDefualtPassword: field.bool(),
  CheckBirthDateWhenChangeDefualtPassword: field.bool(),
  CheckYearOfBirthWhenChangeDefualtPassword: field.bool(),
  CheckHiringDateWhenChangeDefualtPassword: field.bool(),
  CheckPassportWhenChangeDefualtPassword: field.bool(),
  SecurityPasswordCharacters: field.bool(),
  SecurityPasswordCount: field.int(),
});

export type DefaultPasswordPolicy = z.infer<typeof DefaultPasswordPolicySchema>;

export function defaultPasswordPolicyFromJson(json: unknown): DefaultPasswordPolicy {
  return DefaultPasswordPolicySchema.parse(json);
}

export function defaultPasswordPolicyToJson(policy: DefaultPasswordPolicy): DefaultPasswordPolicy {
  return DefaultPasswordPolicySchema.parse(policy);
}
