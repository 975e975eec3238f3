import { loadAppSettings } from '../../Core/app_settings';
import { globals } from '../../Core/globals';
import { tr } from '../../Core/i18n';
import { otherAccountFromJson, otherAccountRow, type AccountIdentity, type OtherAccount, type OtherAccountRow } from '../../model/other_account';
import { userFromJson, userToJsonUpdate, type User } from '../../model/user';
import { MyException } from '../../utils/custom_exception';
import { log } from '../../utils/log';
import { accountPasswords } from '../account_passwords';
import { ApiProvider, SHARED_HEADERS } from '../api_provider';
import { DATABASE_FAILURE_CODE, DatabaseHelper } from '../database_helper';
import { prefs } from '../preferences_keys';

/** The base address followed directly by the path; a missing base is a configuration fault. */
export function accountsUrl(path: string): string {
  if (globals.authApiBase === null) throw new MyException(tr('invalid_address'));
  return `${globals.authApiBase}${path}`;
}

/**
 * A query string in the given key order. Every value is percent-encoded: names, passwords and
 * tokens may hold "&", "+", "#" or spaces, which would otherwise change the query's meaning.
 */
function query(pairs: readonly (readonly [key: string, value: string])[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

const CONFIG_PATH = '/ClientConfiguration/GetClientConfig';

export interface GetBranchesRequest {
  readonly clientCode: string;
  readonly databaseName: string;
  readonly serverName: string;
}

export interface LoginRequest {
  readonly branchId: number;
  readonly clientCode: string;
  readonly databaseName: string;
  readonly serverName: string;
  /** "" when the device has no push token. */
  readonly pushToken: string;
  readonly culture: string;
  readonly password: string;
  readonly userName: string;
}

export interface PasswordPolicyRequest {
  readonly userName: string;
  readonly databaseName: string;
  readonly serverName: string;
}

export interface ChangeDefaultPasswordRequest {
  readonly body: Readonly<Record<string, string | null>>;
  readonly serverName: string;
  readonly databaseName: string;
  readonly culture: string;
  readonly clientCode: string;
  /** Decimal text, as the default-password screen holds it. */
  readonly branchId: string;
}

/** A privilege code as the login answer gives it: a number or the text of one. */
export type PrivilegeCode = number | string;

/**
 * Sign-in calls and the locally kept user. Answers are returned as decoded JSON, unparsed:
 * reading them is the callers' work. Calls made before sign-in build header maps of their own.
 */
export class AuthRepository {
  private static _instance: AuthRepository | null = null;

  static get instance(): AuthRepository {
    AuthRepository._instance ??= new AuthRepository();
    return AuthRepository._instance;
  }

  protected readonly api = ApiProvider.instance;

  /** The organisation's configuration for a client code, from the configuration service. */
  async config(clientCode: string): Promise<unknown> {
    const { configServiceHost } = await loadAppSettings();
    const url = `${configServiceHost}${CONFIG_PATH}?${query([['Clientcode', clientCode]])}`;
    return this.api.getRequestAPI({ Accept: 'application/json' }, url);
  }

  /** The organisation's branches: a JSON list. */
  getBranches(request: GetBranchesRequest): Promise<unknown> {
    return this.api.getRequestAPI({}, accountsUrl(branchesPath(request)));
  }

  /** As `getBranches`, through the given accounts base address (another organisation's). */
  getBranchesAt(accountsBase: string, request: GetBranchesRequest): Promise<unknown> {
    return this.api.getRequestAPI({}, `${accountsBase}${branchesPath(request)}`);
  }

  /** The user's keys, or "ChangeDefaultPassword" true when a new password is due first. */
  login(request: LoginRequest): Promise<unknown> {
    return this.api.getRequestAPI(loginHeaders(request), accountsUrl(loginPath(request)));
  }

  /** As `login`, through the given accounts base address (another organisation's). */
  loginAt(accountsBase: string, request: LoginRequest): Promise<unknown> {
    return this.api.getRequestAPI(loginHeaders(request), `${accountsBase}${loginPath(request)}`);
  }

  getDefaultPasswordPolicy(request: PasswordPolicyRequest): Promise<unknown> {
    const headers = { dbServer: request.serverName, dbName: request.databaseName };
    return this.api.getRequestAPI(headers, accountsUrl(`Login/GetPasswordPolicy?${query([['userName', request.userName]])}`));
  }

  changeDefaultPassword(request: ChangeDefaultPasswordRequest): Promise<unknown> {
    const headers = {
      dbServer: request.serverName,
      dbName: request.databaseName,
      Culture: request.culture,
      ClientCode: request.clientCode,
      BranchId: request.branchId,
    };
    return this.api.postRequestAPI(headers, accountsUrl('Login/ChangeDefaultPassword'), JSON.stringify(request.body));
  }

  /** The signed-in user's own password; the server names him by employee number. */
  changePassword(oldPassword: string, newPassword: string): Promise<unknown> {
    const employeeCode = globals.currentUser?.EmployeeCode;
    if (employeeCode === null || employeeCode === undefined) {
      return Promise.reject(new MyException(tr('an_error_occurred_please_try_again')));
    }
    const search = query([
      ['userName', String(employeeCode)],
      ['password', oldPassword],
      ['newPassword', newPassword],
    ]);
    return this.api.postRequestAPI(SHARED_HEADERS, accountsUrl(`Login/ChangePassword?${search}`));
  }

  /** Keeps the user as the one row of the local table; the caller empties the table first. */
  loginOfLine(user: User): Promise<number> {
    return DatabaseHelper.instance.saveData(userToJsonUpdate(user), 'User');
  }

  /** Keeps the privilege codes as decimal texts. */
  async savePrivilege(codes: readonly PrivilegeCode[]): Promise<boolean> {
    await prefs.setStringList('UserPrivileges', codes.map(String));
    return true;
  }

  /** The kept user, or null when the local table is empty. */
  async getLoginUser(): Promise<User | null> {
    const rows = await DatabaseHelper.instance.getData('User');
    const first = rows?.[0];
    return first ? userFromJson(first) : null;
  }

  /** The kept privilege codes, or null when none were kept. */
  async getPrivilege(): Promise<number[] | null> {
    const stored = await prefs.getStringList('UserPrivileges');
    log(`UserPrivileges : ${JSON.stringify(stored)}`);
    return stored === null ? null : stored.map((code) => Number.parseInt(code, 10));
  }

  /** Forgets the kept user; the number of rows removed. */
  logoutOfLine(): Promise<number> {
    return DatabaseHelper.instance.deleteAllTable('User');
  }

  updateLanguage(code: string): Promise<unknown> {
    return this.api.postRequestAPI(SHARED_HEADERS, accountsUrl(`Home/ChangeLanguage?${query([['lang', code]])}`));
  }

  /** The saved accounts in row order, each with its password from the credential store. */
  async getSavedAccounts(): Promise<OtherAccount[]> {
    const rows = (await DatabaseHelper.instance.getData('OtherAccounts')) ?? [];
    return Promise.all(
      rows.map(async (row) => {
        const account = otherAccountFromJson(row);
        return { ...account, password: await accountPasswords.get(account) };
      }),
    );
  }

  /**
   * Saves an account: its ten columns as a new row, its password in the credential store under
   * that account's own key. The new row's id; a failed insert raises code 10001 and leaves the
   * credential store as it was.
   */
  async saveLocalAccount(account: SavedAccountValues): Promise<number> {
    const previous = await accountPasswords.get(account);
    await accountPasswords.set(account, account.password);
    try {
      return await DatabaseHelper.instance.saveData(otherAccountRow(account), 'OtherAccounts');
    } catch (error) {
      await (previous === null ? accountPasswords.remove(account) : accountPasswords.set(account, previous)).catch(() => undefined);
      throw error;
    }
  }

  /**
   * Deletes one saved account (every row of it, when it was saved twice) and its password; the
   * accounts of other organisations with the same user name stay. The local table deletes only
   * by user name, so those are written back after it, at the end of the list. The number of rows
   * deleted; any failure raises code 666.
   */
  async deleteSavedAccount(account: AccountIdentity): Promise<number> {
    const userName = account.userName ?? 0;
    const target = { clientCode: account.clientCode, userName };
    try {
      // Only this organisation's account: the same user name elsewhere stays.
      const removed = await DatabaseHelper.instance.deleteAccount(account.clientCode, userName);
      await accountPasswords.remove(target);
      return removed;
    } catch {
      throw new MyException(tr('an_error_occurred_please_try_again'), DATABASE_FAILURE_CODE);
    }
  }
}

/** The eleven values `saveLocalAccount` keeps: the row's ten and the password. */
export type SavedAccountValues = OtherAccountRow & { readonly password: string };

function branchesPath(request: GetBranchesRequest): string {
  const search = query([
    ['clientcode', request.clientCode],
    ['serverName', request.serverName],
    ['databaseName', request.databaseName],
  ]);
  return `Authorization/GetBranches?${search}`;
}

function loginPath(request: LoginRequest): string {
  const search = query([
    ['userName', request.userName],
    ['password', request.password],
    ['fcmToken', request.pushToken],
  ]);
  return `Login/Login?${search}`;
}

function loginHeaders(request: LoginRequest): Record<string, string> {
  return {
    dbServer: request.serverName,
    dbName: request.databaseName,
    Culture: request.culture,
    ClientCode: request.clientCode,
    BranchId: String(request.branchId),
  };
}
