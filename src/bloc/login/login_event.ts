import type { OtherAccount } from '../../model/other_account';

/**
 * A sign-in with a user name and password. `dbName`, `dbServer` and `branchId` are the chosen
 * branch's; `culture` is "ar" or "en". The two flags decide what the sign-in keeps on the device:
 * `saveLogin` the user row and credentials (a kept sign-in), `fingerPrint` the credentials for a
 * later biometric sign-in; neither, nothing.
 */
export interface LoginWithCredentialsPressed {
  readonly type: 'LoginWithCredentialsPressed';
  readonly userName: string;
  readonly password: string;
  readonly dbName: string;
  readonly dbServer: string;
  readonly culture: string;
  readonly branchId: number;
  readonly fingerPrint?: boolean;
  readonly saveLogin?: boolean;
}

/**
 * Adds an account after a login check at its organisation: the organisation's configuration
 * (client code, names, base addresses), the account as typed and the chosen branch (empty names
 * and 0 when none was chosen).
 */
export interface SaveAccount {
  readonly type: 'SaveAccount';
  readonly clientCode: string;
  readonly fullName: string;
  readonly mainDatabaseName: string;
  readonly mainServerName: string;
  /** The organisation's accounts base address. */
  readonly authApi: string;
  /** The organisation's workflow base address. */
  readonly workflowApi: string;
  /** As typed; saved as a whole number. */
  readonly userName: string;
  readonly password: string;
  readonly branchDbName: string;
  readonly branchDbServer: string;
  readonly culture: string;
  readonly branchId: number;
}

export type LoginEvent =
  | LoginWithCredentialsPressed
  | { readonly type: 'Config'; readonly clientCode: string }
  | {
      readonly type: 'GetBranches';
      readonly clientCode: string;
      readonly serverName: string;
      readonly databaseName: string;
      /** Another organisation's accounts base address (adding an account); absent: the current one. */
      readonly accountsBase?: string;
    }
  | { readonly type: 'ConfigForAddAccounts'; readonly clientCode: string }
  | SaveAccount
  | { readonly type: 'DeleteAccount'; readonly account: OtherAccount }
  | { readonly type: 'GetSavedAccounts' }
  /** `culture` is the language code of the current locale. */
  | { readonly type: 'SwitchAccount'; readonly account: OtherAccount; readonly culture: string }
  | { readonly type: 'ChangePasswordPressed'; readonly oldPassword: string; readonly newPassword: string }
  | { readonly type: 'GetDefaultPasswordPolicy'; readonly userName: string; readonly dbName: string; readonly dbServer: string }
  | {
      readonly type: 'SaveDefaultPassword';
      readonly dbServer: string;
      readonly dbName: string;
      readonly culture: string;
      /** Decimal text. */
      readonly branchId: string;
      readonly body: Readonly<Record<string, string | null>>;
    };
