import { sameAccount, sameBranch, type SignedInAccount, type SignedInBranch } from '../../Core/signed_in_account';
import { DatabaseHelper, type DbRow } from '../../resources/database_helper';
import { log } from '../../utils/log';
import { checkInRecord, CheckInRecordSchema, type CheckInRecord } from './check_in_record';

const TABLE = 'LocationFingerPrint';

/** A queued check-in and the row that holds it. */
export interface QueuedCheckIn {
  readonly rowId: number;
  readonly record: CheckInRecord;
}

/** A check-in the server refused for good, with its message, kept until the person dismisses it. */
export interface RefusedCheckIn extends QueuedCheckIn {
  readonly message: string;
}

/** One account's queued check-ins, oldest first, as one opening of the file held them. */
export interface PendingCheckIns {
  readonly opened: number;
  readonly rows: readonly QueuedCheckIn[];
}

/** How the post of a queued check-in ended: answered (taken or not), or refused for good and set aside. */
export type Delivery<T> = { readonly kind: 'answered'; readonly answer: T } | { readonly kind: 'refused'; readonly message: string };

/** What the person is shown of the queue beside what waits to go out. */
export interface KeptCheckIns {
  /** The account's check-ins the server refused. */
  readonly refused: readonly RefusedCheckIn[];
  /** Check-ins of an earlier version whose organisation is not known: they are never sent. */
  readonly unnamed: number;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const whole = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);

const branchOf = (row: DbRow): SignedInBranch | null => {
  const dbName = text(row.BranchDbName);
  const dbServer = text(row.BranchDbServer);
  return dbName === null || dbServer === null ? null : { branchId: whole(row.BranchId), dbName, dbServer };
};

function accountOf(row: DbRow): SignedInAccount | null {
  const clientCode = text(row.ClientCode);
  const userCode = whole(row.UserCode);
  const branch = branchOf(row);
  return clientCode === null || userCode === null || branch === null ? null : { clientCode, userCode, branch };
}

const accountColumns = (account: SignedInAccount) => ({
  ClientCode: account.clientCode,
  UserCode: account.userCode,
  BranchId: account.branch.branchId,
  BranchDbName: account.branch.dbName,
  BranchDbServer: account.branch.dbServer,
});

/**
 * The offline check-ins in the local database. A row keeps the check-in as it goes to the server
 * and the account it was made under; it survives restarts and sign-outs, goes out only under
 * that account, and is removed only by its own row id, once the server took it or, after the
 * server refused it for good, once the person dismissed it.
 */
export class CheckInQueue {
  private stores = 0;

  constructor(private readonly database: DatabaseHelper = DatabaseHelper.instance) {}

  /** How many check-ins this queue stored so far: a run can tell whether some came in meanwhile. */
  get stored(): number {
    return this.stores;
  }

  /** Stores one check-in made under `account`; the new row's id. */
  async store(record: CheckInRecord, account: SignedInAccount): Promise<number> {
    const rowId = await this.database.saveData({ ...checkInRecord(record), ...accountColumns(account) }, TABLE);
    this.stores += 1;
    return rowId;
  }

  /**
   * Gives `account` the rows that name only part of it. A row of an earlier version that the
   * upgrade named with this organisation and branch belongs to this branch's employee of its code;
   * a row of this organisation and user that names no branch (it was queued before rows named
   * theirs, under another organisation than the one the upgrade found) goes to the first branch
   * he signs in at. A row that names no organisation is never given away.
   */
  async claimUnowned(account: SignedInAccount, employeeCode: number | null): Promise<number> {
    const { rows } = await this.database.readRows(TABLE);
    const ofThisBranch: number[] = [];
    const withoutBranch: number[] = [];
    for (const { rowId, row } of rows) {
      const clientCode = text(row.ClientCode);
      if (clientCode === null || clientCode.toLowerCase() !== account.clientCode.toLowerCase()) continue;
      const userCode = whole(row.UserCode);
      const branch = branchOf(row);
      if (userCode === null && branch !== null && sameBranch(branch, account.branch) && employeeCode !== null && row.EmployeeCode === employeeCode) {
        ofThisBranch.push(rowId);
      } else if (userCode === account.userCode && branch === null && row.BranchId === null) {
        withoutBranch.push(rowId);
      }
    }
    let claimed = 0;
    if (ofThisBranch.length > 0) claimed += await this.database.updateRowsById(TABLE, ofThisBranch, { UserCode: account.userCode });
    if (withoutBranch.length > 0) claimed += await this.database.updateRowsById(TABLE, withoutBranch, accountColumns(account));
    return claimed;
  }

  /** The queued check-ins of `account` that wait to go out, oldest first. */
  async pendingOf(account: SignedInAccount): Promise<PendingCheckIns> {
    const read = await this.database.readRows(TABLE);
    const rows: QueuedCheckIn[] = [];
    for (const { rowId, row } of read.rows) {
      if (row.Refusal !== null || !sameAccount(accountOf(row), account)) continue;
      const record = recordOf(rowId, row);
      if (record !== null) rows.push({ rowId, record });
    }
    return { opened: read.opened, rows };
  }

  /** What the person is shown for `account`: its refused check-ins, and those no account can be named for. */
  async keptFor(account: SignedInAccount): Promise<KeptCheckIns> {
    const { rows } = await this.database.readRows(TABLE);
    const refused: RefusedCheckIn[] = [];
    let unnamed = 0;
    for (const { rowId, row } of rows) {
      if (row.ClientCode === null) unnamed += 1;
      const message = text(row.Refusal);
      if (message === null || !sameAccount(accountOf(row), account)) continue;
      const record = recordOf(rowId, row);
      if (record !== null) refused.push({ rowId, record, message });
    }
    return { refused, unnamed };
  }

  /** Removes a refused check-in the person has seen; a row still waiting to go out is never removed here. */
  async dismiss(rowId: number): Promise<boolean> {
    const { rows } = await this.database.readRows(TABLE);
    const row = rows.find((candidate) => candidate.rowId === rowId)?.row;
    if (row === undefined || text(row.Refusal) === null) return false;
    return (await this.database.deleteRowById(TABLE, rowId)) > 0;
  }

  /**
   * Posts one queued check-in and removes its row once the server took it, or sets it aside with
   * the server's message once it refused it for good, as one piece of work that keeps the file in
   * this window: another window takes it over only after the row is settled. Refused when the file
   * has been in another window's hands since the rows were read.
   */
  deliver<T>(
    pending: PendingCheckIns,
    row: QueuedCheckIn,
    post: (record: CheckInRecord) => Promise<T>,
    taken: (answer: T) => boolean,
    refusal: (error: unknown) => string | null,
  ): Promise<Delivery<T>> {
    return this.database.exclusive(pending.opened, async () => {
      let answer: T;
      try {
        answer = await post(row.record);
      } catch (error) {
        const message = refusal(error);
        if (message === null) throw error;
        await this.database.updateRowsById(TABLE, [row.rowId], { Refusal: message });
        return { kind: 'refused', message };
      }
      if (taken(answer)) await this.database.deleteRowById(TABLE, row.rowId);
      return { kind: 'answered', answer };
    });
  }

  /**
   * Runs `send` when `account` has no check-in waiting to go out, as one piece of work that keeps
   * the file in this window (a check-in queued in another window is seen before it goes); null,
   * without sending, when some wait: a later check-in must not reach the server before them.
   */
  async unlessWaiting<T>(account: SignedInAccount, send: () => Promise<T>): Promise<{ readonly answer: T } | null> {
    const pending = await this.pendingOf(account);
    if (pending.rows.length > 0) return null;
    return { answer: await this.database.exclusive(pending.opened, send) };
  }
}

function recordOf(rowId: number, row: DbRow): CheckInRecord | null {
  const parsed = CheckInRecordSchema.safeParse(row);
  // A row this app did not write stays where it is rather than going out in a wrong shape.
  if (!parsed.success) {
    log(`CheckInQueue : row ${rowId} is not a check-in`);
    return null;
  }
  return checkInRecord(parsed.data);
}
