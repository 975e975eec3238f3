import type { Branch } from '../../model/branch';
import type { DefaultPasswordPolicy } from '../../model/default_password_policy';
import type { OtherAccount } from '../../model/other_account';
import type { User } from '../../model/user';

export type LoginState =
  | { readonly type: 'Initial' }
  | { readonly type: 'LoginStateLoading' }
  /** `message` is plain text to show as it stands; null when the failure carried none. */
  | { readonly type: 'LoginStateFailure'; readonly message: string | null }
  | { readonly type: 'LoginStateSuccess'; readonly branchId: number; readonly user: User }
  | { readonly type: 'GetConfigSuccess' }
  | { readonly type: 'GetBranchesSuccess'; readonly branches: readonly Branch[] }
  /** The server wants the default password changed before anyone signs in; nothing was kept. */
  | { readonly type: 'ChangeDefaultPasswordState' }
  | { readonly type: 'GetDefaultPasswordPolicySuccess'; readonly policy: DefaultPasswordPolicy }
  | { readonly type: 'ChangeDefaultPasswordSuccess' }
  | { readonly type: 'ChangePasswordSuccess' }
  /** An organisation to add an account of: its names and its two base addresses. */
  | {
      readonly type: 'GetConfigForAddAccountsSuccess';
      readonly clientCode: string;
      readonly databaseName: string;
      readonly serverName: string;
      readonly authApi: string;
      readonly workflowApi: string;
    }
  /** `userName` as typed. */
  | { readonly type: 'SaveAccountStateSuccess'; readonly userName: string }
  | { readonly type: 'DeleteAccountStateSuccess' }
  | { readonly type: 'GetSavedAccountsSuccess'; readonly accounts: readonly OtherAccount[] }
  /** The app now belongs to `user`; `switched` is always true. */
  | { readonly type: 'SwitchAccountSuccess'; readonly switched: true; readonly user: User };
