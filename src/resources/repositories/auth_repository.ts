import { globals } from '../../Core/globals';
import { tr } from '../../Core/i18n';
import { userFromJson, type User } from '../../model/user';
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

/** Sign-in calls and the locally kept user. */
export class AuthRepository {
  private static _instance: AuthRepository | null = null;

  static get instance(): AuthRepository {
    AuthRepository._instance ??= new AuthRepository();
    return AuthRepository._instance;
  }

  protected readonly api = ApiProvider.instance;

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
    return this.api.postRequestAPI(SHARED_HEADERS, accountsUrl(`Home/ChangeLanguage?lang=${encodeURIComponent(code)}`));
  }
}
