/*
 * Feeds raw JSON payloads to the readers of the sign-in models and checks what comes out, from
 * absent keys and wrong types to the order of a list. The cases sit in one table of title, reader,
 * payload and expected result, and a single parametrised test runs them. A case expects either a
 * value or the word 'fails', which stands for a parse that throws. No state is shared between
 * cases, so a new one needs just another row.
 */
import { describe, expect, it } from 'vitest';
import { branchListFromJson, demandsNewPassword } from '../bloc/login/login_answer';
import { branchFromJson } from './branch';
import { ClientConfigSchema } from './client_config';
import { defaultPasswordPolicyFromJson } from './default_password_policy';
import { otherAccountFromJson } from './other_account';
import { userFromJson } from './user';

type Reader = (json: unknown) => unknown;

/**
 * Checks the named keys and lets the result carry others, so a row lists what it is about. A key
 * expected as null must really be null: a result that left it out would not match.
 */
const having = (fields: Record<string, unknown>): unknown => expect.objectContaining(fields);
/**
 * The schema is called directly here, wrapped so that it has the same shape as the reader
 * functions in the table.
 */
const clientConfigFromJson: Reader = (json) => ClientConfigSchema.parse(json);

// reader, payload, what it must give (or 'fails' for a parse that must fail as a whole)
const payloads: [string, Reader, unknown, unknown][] = [
  ['User with every key absent', userFromJson, {}, having({ UserCode: null, Token: null, UserPrivileges: null, IsShowHijriDate: false })],
  ['User with a Hijri flag of true', userFromJson, { IsShowHijriDate: true }, having({ IsShowHijriDate: true })],
  ['User with the stored Hijri flag 1', userFromJson, { IsShowHijriDate: 1 }, having({ IsShowHijriDate: true })],
  ['User with a Hijri flag of another type', userFromJson, { IsShowHijriDate: '1' }, having({ IsShowHijriDate: false })],
  ['User with null fields', userFromJson, { UserCode: null, UserName: null, UserPrivileges: null }, having({ UserCode: null, UserName: null, UserPrivileges: null })],
  ['User with privilege codes of both types', userFromJson, { UserPrivileges: [3038, '3040'] }, having({ UserPrivileges: [3038, '3040'] })],
  ['User with a privilege code of another type', userFromJson, { UserPrivileges: [true] }, 'fails'],
  ['User with a fractional code', userFromJson, { UserCode: 7.5 }, 'fails'],
  ['User with a code beyond the safe whole numbers', userFromJson, { UserCode: 2 ** 53 }, 'fails'],
  ['User with a text code', userFromJson, { UserCode: '7' }, 'fails'],
  ['User from a list', userFromJson, [{ UserCode: 7 }], 'fails'],
  ['Branch drops unknown keys', branchFromJson, { BranchId: 3, Extra: 1 }, expect.not.objectContaining({ Extra: 1 })],
  ['Branch with a text flag', branchFromJson, { IsDefault: 'true' }, 'fails'],
  ['Branch with a numeric licence count', branchFromJson, { UsersCountLicense: 5 }, 'fails'],
  ['the branch list from an object', branchListFromJson, { BranchId: 3 }, 'fails'],
  ['the branch list in its order', branchListFromJson, [{ BranchId: 2 }, { BranchId: 1 }], [having({ BranchId: 2 }), having({ BranchId: 1 })]],
  ['OtherAccount with a text user name', otherAccountFromJson, { userName: '1001' }, 'fails'],
  ['OtherAccount with its flags absent', otherAccountFromJson, { userName: 1001 }, having({ userName: 1001, saveLogin: null, fingerPrint: null, isLoading: null })],
  ['DefaultPasswordPolicy with a text length', defaultPasswordPolicyFromJson, { SecurityPasswordCount: '8' }, 'fails'],
  ['DefaultPasswordPolicy with a length', defaultPasswordPolicyFromJson, { SecurityPasswordCount: 8 }, having({ SecurityPasswordCount: 8, SecurityPasswordNumber: null })],
  ['ClientConfig reads its address entries', clientConfigFromJson, { companyMobileApiModel: [{ mobileApiID: 10 }] }, having({ companyMobileApiModel: [{ mobileApiID: 10, apiUrl: null }] })],
  ['ClientConfig with an entry of another type', clientConfigFromJson, { companyMobileApiModel: [5] }, 'fails'],
  ['the new-password demand when set', demandsNewPassword, { ChangeDefaultPassword: true }, true],
  ['the new-password demand when absent', demandsNewPassword, {}, false],
  ['the new-password demand as a text', demandsNewPassword, { ChangeDefaultPassword: 'true' }, 'fails'],
];

describe('sign-in models', () => {
  // The tuple is spread over the arguments, and %s takes its first element as the title, which the
  // body then has no use for.
  it.each(payloads)('%s', (_case, read, payload, expected) => {
    // The read runs inside a function so that toThrow can catch its error; any thrown error
    // satisfies it. For example, 2 ** 53 is 9007199254740992, one above Number.MAX_SAFE_INTEGER,
    // and must throw rather than come back as a user code.
    if (expected === 'fails') expect(() => read(payload)).toThrow();
    else expect(read(payload)).toEqual(expected);
  });
});
