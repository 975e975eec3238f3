/** Where the sign-in sends a user whose password is a default one, with what he typed. */
export const CHANGE_DEFAULT_PASSWORD_PATH = '/change-default-password';

export interface ChangeDefaultPasswordArgs {
  readonly userName: string;
  readonly password: string;
  readonly dbName: string;
  readonly dbServer: string;
  /** Decimal text, "0" when no branch was chosen. */
  readonly branchId: string;
}
