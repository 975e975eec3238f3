/*
 * Answers the calls for branches, sign-in, password policy, password changes and language. Each
 * handler returns a refusal at its first failed check and writes to the user's state only after
 * its checks have passed. Login and the default password change share `branchCall`, which settles
 * the organisation and branch from the headers before any user is looked up. The two calls also
 * depend on each other through `mustChangePassword`: while it is set, login hands out no token,
 * and a successful default password change clears it.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { z } from 'zod';
import { issueToken, withSession } from '../auth';
import { headerValue, jsonReply, queryValue, refusal, type Json, type JsonObject, type Reply } from '../http';
import { message } from '../messages';
import { identityMatches, newPasswordProblem } from '../passwords';
import type { Router } from '../router';
import type { BranchRecord } from '../seed/organisations';
import {
  findBranch,
  findOrganisation,
  findOrganisationByBranchDatabase,
  findOrganisationByMainDatabase,
  findUserByEmployeeCode,
  findUserByName,
  sameName,
  type DevState,
  type OrganisationState,
  type UserState,
} from '../state';
import { accountsPath } from './bases';

/*
 * The accounts service is shared by every organisation: calls made before sign-in name their
 * organisation by client code (or, for the password policy, by branch database), not by the
 * address they reach. Calls made after sign-in are bound to the organisation of the address and
 * its bearer token.
 */

interface BranchCall {
  /**
   * The organisation is the one the client code named, and the branch was looked up within it, so
   * the two belong together.
   */
  readonly organisation: OrganisationState;
  readonly branch: BranchRecord;
}

/** The organisation and branch that the "ClientCode", "BranchId", "dbName" and "dbServer" headers name. */
function branchCall(state: DevState, headers: IncomingHttpHeaders): BranchCall | Reply {
  // The organisation has to be known first, because the branch id is searched only among that
  // organisation's branches.
  const organisation = findOrganisation(state, headerValue(headers, 'ClientCode'));
  if (organisation === undefined) return refusal(message('unknownClientCode', headers));
  const branchId = headerValue(headers, 'BranchId') ?? '';
  // The digit test comes before the conversion because `Number('')` is 0 and `Number('1e1')` is
  // 10: without it, a missing header could name branch 0.
  const branch = /^\d+$/.test(branchId) ? findBranch(organisation, Number(branchId)) : undefined;
  const databaseMatches =
    branch !== undefined &&
    sameName(branch.DataBaseName, headerValue(headers, 'dbName') ?? '') &&
    sameName(branch.ServerName, headerValue(headers, 'dbServer') ?? '');
  // A wrong id and a right id with the wrong database or server get the same refusal.
  if (branch === undefined || !databaseMatches) return refusal(message('unknownBranch', headers));
  return { organisation, branch };
}

/**
 * Tells the two results of `branchCall` apart by the "status" key alone. A field of that name
 * added to `BranchCall` would make successful calls pass for refusals.
 */
const isReply = (value: BranchCall | Reply): value is Reply => 'status' in value;

/**
 * With the format "text" a privilege 7 goes out as "7". Otherwise the list is copied, so the
 * answer does not share its array with the user's state.
 */
function privilegesOf(organisation: OrganisationState, user: UserState): Json[] {
  return organisation.privilegeFormat === 'text' ? user.privileges.map(String) : [...user.privileges];
}

/** The login answer: the user's keys as the server names them, and the token of this sign-in. */
function loginAnswer(organisation: OrganisationState, user: UserState, token: string): JsonObject {
  return {
    UserCode: user.UserCode,
    UserName: user.UserName,
    Lang: user.Lang,
    Name: user.Name,
    Arabic_Name: user.Arabic_Name,
    UserImage: user.UserImage,
    EmployeeCode: user.EmployeeCode,
    SectionCode: user.SectionCode,
    LocationCode: user.LocationCode,
    DepartmentCode: user.DepartmentCode,
    UserPrivileges: privilegesOf(organisation, user),
    Token: token,
    IsShowHijriDate: user.IsShowHijriDate,
    ChangeDefaultPassword: false,
  };
}

/**
 * Takes a text, null or a missing key; a number fails the whole body.
 */
const optionalText = z.string().nullish();
/**
 * Every key is optional, so an empty object passes here. The handler turns the missing texts it
 * reads into empty ones and leaves the refusals to its later checks.
 */
const DefaultPasswordBody = z.object({
  UserName: optionalText,
  Password: optionalText,
  OldPassword: optionalText,
  ConfirmPassword: optionalText,
  HiringDate: optionalText,
  BirthDate: optionalText,
  IdNumber: optionalText,
  PassportNum: optionalText,
  YearOfBirth: optionalText,
});

export function registerAccountsRoutes(router: Router): void {
  router.add('GET', accountsPath('Authorization/GetBranches'), ({ url, headers, state }) => {
    const organisation = findOrganisation(state, queryValue(url, 'clientcode'));
    if (organisation === undefined) return refusal(message('unknownClientCode', headers));
    const named = findOrganisationByMainDatabase(state, queryValue(url, 'databaseName') ?? '', queryValue(url, 'serverName') ?? '');
    // Compares the objects themselves: the database and server must lead to the very organisation
    // the client code named. A pair that leads nowhere gives undefined and is refused here too.
    if (named !== organisation) return refusal(message('unknownDatabase', headers));
    return jsonReply(organisation.branches);
  });

  router.add('GET', accountsPath('Login/Login'), ({ url, headers, state }) => {
    const call = branchCall(state, headers);
    if (isReply(call)) return call;
    const user = findUserByName(call.organisation, queryValue(url, 'userName') ?? '');
    // An unknown name and a wrong password share one refusal. The password must match exactly,
    // case included.
    if (user === undefined || user.password !== queryValue(url, 'password')) {
      return refusal(message('wrongCredentials', headers));
    }
    // Replaced at every login with the right password, even when the answer only demands a
    // password change; a login that sends none empties it.
    user.fcmToken = queryValue(url, 'fcmToken') ?? '';
    // A default password signs nobody in: the answer only demands the change, with no token.
    if (user.mustChangePassword) return jsonReply({ UserName: user.UserName, ChangeDefaultPassword: true });
    // The token is issued for the branch the headers named, not for one kept with the user.
    return jsonReply(loginAnswer(call.organisation, user, issueToken(state, call.organisation, user, call.branch.BranchId)));
  });

  router.add('GET', accountsPath('Login/GetPasswordPolicy'), ({ url, headers, state }) => {
    // This call carries no client code, so the organisation is found through its branch's database
    // and server, and the user is then searched in that organisation.
    const organisation = findOrganisationByBranchDatabase(state, headerValue(headers, 'dbName') ?? '', headerValue(headers, 'dbServer') ?? '');
    if (organisation === undefined) return refusal(message('unknownDatabase', headers));
    if (findUserByName(organisation, queryValue(url, 'userName') ?? '') === undefined) return refusal(message('unknownUser', headers));
    return jsonReply(organisation.passwordPolicy);
  });

  router.add('POST', accountsPath('Login/ChangeDefaultPassword'), ({ headers, json, state }) => {
    const call = branchCall(state, headers);
    if (isReply(call)) return call;
    const body = DefaultPasswordBody.safeParse(json);
    if (!body.success) return refusal(message('invalidBody', headers));
    const answers = body.data;
    const user = findUserByName(call.organisation, answers.UserName ?? '');
    if (user === undefined) return refusal(message('unknownUser', headers));
    // After a successful change the flag is false, so sending the same call again stops here.
    if (!user.mustChangePassword) return refusal(message('notDefaultPassword', headers));
    const next = answers.Password ?? '';
    // Null and missing both count as empty, so two missing passwords are equal here and go on to
    // `newPasswordProblem`.
    if (next !== (answers.ConfirmPassword ?? '')) return refusal(message('passwordsDiffer', headers));
    // The result is a message key, or undefined when the new password is accepted.
    const problem = newPasswordProblem(user.password, answers.OldPassword ?? '', next, call.organisation.passwordPolicy);
    if (problem !== undefined) return refusal(message(problem, headers));
    // The whole body goes in, since the identity answers are among its keys; the organisation's
    // policy takes part in the comparison.
    if (!identityMatches(answers, user.identity, call.organisation.passwordPolicy)) {
      return refusal(message('identityMismatch', headers));
    }
    user.password = next;
    // Must change together with the password: if the flag stayed set, login would keep answering
    // without a token even for the new password.
    user.mustChangePassword = false;
    return jsonReply(true);
  });

  // Names the user by employee number, and only the signed-in user may change his own password.
  router.add(
    'POST',
    accountsPath('Login/ChangePassword'),
    withSession(({ url, headers }, { organisation, user }) => {
      // Despite its key, the "userName" value is read as an employee number here, not as the login
      // name.
      const employeeCode = queryValue(url, 'userName') ?? '';
      const named = /^\d+$/.test(employeeCode) ? findUserByEmployeeCode(organisation, Number(employeeCode)) : undefined;
      // Text that is not a number leaves `named` undefined, which never equals the signed-in user,
      // so it is refused like a colleague's number.
      if (named !== user) return refusal(message('unknownUser', headers));
      const next = queryValue(url, 'newPassword') ?? '';
      // The query's "password" is the old password, checked against the stored one's place in the
      // argument order: current, claimed old, new.
      const problem = newPasswordProblem(user.password, queryValue(url, 'password') ?? '', next, organisation.passwordPolicy);
      if (problem !== undefined) return refusal(message(problem, headers));
      user.password = next;
      return jsonReply(true);
    }),
  );

  router.add(
    'POST',
    accountsPath('Home/ChangeLanguage'),
    withSession(({ url, headers }, { user }) => {
      // Trimmed and lowered before the test, so " AR " is stored as "ar".
      const language = (queryValue(url, 'lang') ?? '').trim().toLowerCase();
      if (language !== 'ar' && language !== 'en') return refusal(message('unsupportedLanguage', headers));
      // Kept on the user, so the next login answer reports it as "Lang".
      user.Lang = language;
      return jsonReply(true);
    }),
  );
}
