import { z } from 'zod/mini';
import { field } from './json';

/** Privilege codes arrive as numbers or as the texts of numbers. */
const privilegeCode = z.union([z.number(), z.string()]);

export const UserSchema = z.object({
  UserCode: field.int(),
  UserName: field.str(),
  Lang: field.str(),
  Name: field.str(),
  Arabic_Name: field.str(),
  UserImage: field.str(),
  EmployeeCode: field.int(),
  SectionCode: field.str(),
  LocationCode: field.int(),
  DepartmentCode: field.str(),
  UserPrivileges: field.list(privilegeCode),
  Token: field.str(),
  // The login answer sends a truth value, the local row 1 or 0; anything else means false.
  IsShowHijriDate: z.pipe(
    z.optional(z.unknown()),
    z.transform((v) => (typeof v === 'boolean' ? v : v === 1)),
  ),
});

export type User = z.infer<typeof UserSchema>;

export function userFromJson(json: unknown): User {
  return UserSchema.parse(json);
}

export function userToJson(user: User): Record<string, unknown> {
  return {
    UserCode: user.UserCode,
    UserName: user.UserName,
    Lang: user.Lang,
    Name: user.Name,
    Arabic_Name: user.Arabic_Name,
    UserImage: user.UserImage,
    EmployeeCode: user.EmployeeCode,
    LocationCode: user.LocationCode,
    SectionCode: user.SectionCode,
    DepartmentCode: user.DepartmentCode,
    Token: user.Token,
    UserPrivileges: user.UserPrivileges,
    IsShowHijriDate: user.IsShowHijriDate,
  };
}

/** The row of the local `User` table: every key but the privileges, which live in the preferences. */
export function userToJsonUpdate(user: User): Record<string, string | number | boolean | null> {
  const { UserPrivileges: _privileges, ...row } = userToJson(user);
  return { ...(row as Omit<User, 'UserPrivileges'>), IsShowHijriDate: user.IsShowHijriDate === true };
}

/** Privilege codes as integers; an absent list counts as empty. */
export function privilegesOf(user: User): number[] {
  return (user.UserPrivileges ?? []).map((code) => Number.parseInt(String(code), 10)).filter(Number.isFinite);
}
