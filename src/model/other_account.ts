import { z } from 'zod/mini';
import { field } from './json';

/**
 * A saved account: the ten columns of the local `OtherAccounts` row, the password (which lives in
 * the protected credential store, never in the row) and three flags that only the accounts page
 * holds. Every field may be absent.
 */
export const OtherAccountSchema = z.object({
  clientCode: field.str(),
  FullName: field.str(),
  MainDatabaseName: field.str(),
  MainServerName: field.str(),
  AUTH_API: field.str(),
  WORKFLOW_API: field.str(),
  Branch_dbName: field.str(),
  Branch_dbServer: field.str(),
  Branch_id: field.int(),
  userName: field.int(),
  password: field.str(),
  saveLogin: field.bool(),
  fingerPrint: field.bool(),
  isLoading: field.bool(),
});

export type OtherAccount = z.infer<typeof OtherAccountSchema>;

/** The ten values a row of `OtherAccounts` holds, in the table's column order. */
export type OtherAccountRow = {
  readonly clientCode: string | null;
  readonly MainDatabaseName: string | null;
  readonly FullName: string | null;
  readonly MainServerName: string | null;
  readonly AUTH_API: string | null;
  readonly WORKFLOW_API: string | null;
  readonly Branch_dbName: string | null;
  readonly Branch_dbServer: string | null;
  readonly Branch_id: number | null;
  readonly userName: number | null;
};

export function otherAccountFromJson(json: unknown): OtherAccount {
  return OtherAccountSchema.parse(json);
}

/**
 * Every key but the password: the JSON of an account may end up in a log or a store, and the
 * password must reach neither.
 */
export function otherAccountToJson(account: OtherAccount): Omit<OtherAccount, 'password'> {
  const { password: _password, ...rest } = OtherAccountSchema.parse(account);
  return rest;
}

/** The row to insert: the ten columns and nothing else. */
export function otherAccountRow(account: OtherAccountRow): OtherAccountRow {
  return {
    clientCode: account.clientCode,
    MainDatabaseName: account.MainDatabaseName,
    FullName: account.FullName,
    MainServerName: account.MainServerName,
    AUTH_API: account.AUTH_API,
    WORKFLOW_API: account.WORKFLOW_API,
    Branch_dbName: account.Branch_dbName,
    Branch_dbServer: account.Branch_dbServer,
    Branch_id: account.Branch_id,
    userName: account.userName,
  };
}

/** What identifies one saved account: its organisation and its user name. */
export interface AccountIdentity {
  readonly clientCode: string | null;
  readonly userName: number | null;
}
