import { globals } from '../../Core/globals';
import { tr } from '../../Core/i18n';
import { branchToJson, type Branch } from '../../model/branch';
import type { OtherAccount } from '../../model/other_account';
import { userFromJson, type User } from '../../model/user';
import { prefs } from '../../resources/preferences_keys';
import type { AuthRepository } from '../../resources/repositories/auth_repository';
import { MyException } from '../../utils/custom_exception';
import { keepLogin } from './kept_login';
import { branchListFromJson, demandsNewPassword, privilegeCodesOf } from './login_answer';
import { restoreSessionSnapshot, takeSessionSnapshot } from './session_snapshot';

/** A saved account with every value a switch needs. */
interface SwitchTarget {
  readonly clientCode: string;
  readonly mainDatabaseName: string;
  readonly mainServerName: string;
  readonly authApi: string;
  readonly workflowApi: string;
  readonly branchDbName: string;
  readonly branchDbServer: string;
  readonly branchId: number;
  readonly userName: number;
  readonly password: string;
}

/** The account's values; a missing one fails the switch before anything is asked or changed. */
function switchTarget(account: OtherAccount): SwitchTarget {
  const { clientCode, MainDatabaseName, MainServerName, AUTH_API, WORKFLOW_API, Branch_dbName, Branch_dbServer, Branch_id, userName, password } =
    account;
  if (
    clientCode === null ||
    MainDatabaseName === null ||
    MainServerName === null ||
    AUTH_API === null ||
    WORKFLOW_API === null ||
    Branch_dbName === null ||
    Branch_dbServer === null ||
    Branch_id === null ||
    userName === null ||
    password === null
  ) {
    throw new MyException(tr('an_error_occurred_please_try_again'));
  }
  return {
    clientCode,
    mainDatabaseName: MainDatabaseName,
    mainServerName: MainServerName,
    authApi: AUTH_API,
    workflowApi: WORKFLOW_API,
    branchDbName: Branch_dbName,
    branchDbServer: Branch_dbServer,
    branchId: Branch_id,
    userName,
    password,
  };
}

/** What the new sign-in brought: who, with which codes, and the branch to make current. */
interface SignedIn {
  readonly user: User;
  readonly privileges: number[];
  readonly branch: Branch | null;
}

export interface SwitchDeps {
  readonly repository: AuthRepository;
  /** This device's push token, "" when there is none. */
  readonly pushToken: () => Promise<string>;
}

/** Signs in at the account's own organisation and lists its branches; changes nothing kept. */
async function signInAt(deps: SwitchDeps, target: SwitchTarget, culture: string): Promise<SignedIn> {
  const { repository } = deps;
  const answer = await repository.loginAt(target.authApi, {
    branchId: target.branchId,
    clientCode: target.clientCode,
    databaseName: target.branchDbName,
    serverName: target.branchDbServer,
    pushToken: await deps.pushToken(),
    culture,
    password: target.password,
    userName: String(target.userName),
  });
  // Such an answer signs nobody in: it carries no token to work with.
  if (demandsNewPassword(answer)) throw new MyException(tr('required password change'));
  const user = userFromJson(answer);
  const privileges = privilegeCodesOf(user);
  const branches = branchListFromJson(
    await repository.getBranchesAt(target.authApi, {
      clientCode: target.clientCode,
      databaseName: target.mainDatabaseName,
      serverName: target.mainServerName,
    }),
  );
  return { user, privileges, branch: branches.findLast((branch) => branch.BranchId === target.branchId) ?? null };
}

/** Makes the account the app's: its configuration, its branch and what of its login it keeps. */
async function commit(repository: AuthRepository, account: OtherAccount, target: SwitchTarget, signedIn: SignedIn): Promise<void> {
  await repository.logoutOfLine();
  await prefs.removeAll(['isFingerPrint', 'userName', 'password', 'Branch_dbName', 'Branch_dbServer']);
  await prefs.setString('ClientCode', target.clientCode);
  await prefs.setString('MainDatabaseName', target.mainDatabaseName);
  await prefs.setString('MainServerName', target.mainServerName);
  await prefs.setString('AUTH_API', target.authApi);
  await prefs.setString('WORKFLOW_API', target.workflowApi);
  globals.authApiBase = target.authApi;
  globals.workflowApiBase = target.workflowApi;
  if (signedIn.branch !== null) await prefs.setString('currentBranch', JSON.stringify(branchToJson(signedIn.branch)));
  if (account.saveLogin === true) {
    await repository.loginOfLine(signedIn.user);
    await repository.savePrivilege(signedIn.user.UserPrivileges ?? []);
  } else if (account.fingerPrint === true) {
    await prefs.setBool('isFingerPrint', true);
    await keepLogin({
      userName: String(target.userName),
      password: target.password,
      dbName: target.branchDbName,
      dbServer: target.branchDbServer,
      branchId: target.branchId,
    });
  }
  globals.currentUser = signedIn.user;
  globals.privilegeCodes = signedIn.privileges;
}

/**
 * Moves the app to a saved account. Nothing of the current account is touched until the new
 * sign-in and its branch list have succeeded; should storing the new account then fail, the
 * previous one is put back, so a failed switch leaves the app as it was.
 */
export async function switchAccount(deps: SwitchDeps, account: OtherAccount, culture: string): Promise<User> {
  const target = switchTarget(account);
  const signedIn = await signInAt(deps, target, culture);
  const before = await takeSessionSnapshot(deps.repository);
  try {
    await commit(deps.repository, account, target, signedIn);
  } catch (error) {
    await restoreSessionSnapshot(deps.repository, before);
    throw error;
  }
  return signedIn.user;
}
