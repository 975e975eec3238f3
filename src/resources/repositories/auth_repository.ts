import { loadAppSettings } from '../../Core/app_settings';
import { globals } from '../../Core/globals';
import { tr } from '../../Core/i18n';
import { userFromJson, userToJsonUpdate, type User } from '../../model/user';
import { MyException } from '../../utils/custom_exception';
import { log } from '../../utils/log';
import { ApiProvider, SHARED_HEADERS } from '../api_provider';
import { DatabaseHelper } from '../database_helper';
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
    const search = query([
      ['clientcode', request.clientCode],
      ['serverName', request.serverName],
      ['databaseName', request.databaseName],
    ]);
    return this.api.getRequestAPI({}, accountsUrl(`Authorization/GetBranches?${search}`));
  }

  /** The user's keys, or "ChangeDefaultPassword" true when a new password is due first. */
  login(request: LoginRequest): Promise<unknown> {
    const search = query([
      ['userName', request.userName],
      ['password', request.password],
      ['fcmToken', request.pushToken],
    ]);
    const headers = {
      dbServer: request.serverName,
      dbName: request.databaseName,
      Culture: request.culture,
      ClientCode: request.clientCode,
      BranchId: String(request.branchId),
    };
    return this.api.getRequestAPI(headers, accountsUrl(`Login/Login?${search}`));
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
}
