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

export type LoginEvent =
  | LoginWithCredentialsPressed
  | { readonly type: 'Config'; readonly clientCode: string }
  | {
      readonly type: 'GetBranches';
      readonly clientCode: string;
      readonly serverName: string;
      readonly databaseName: string;
    }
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
