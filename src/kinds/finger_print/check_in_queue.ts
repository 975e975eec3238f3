import { DatabaseHelper } from '../../resources/database_helper';
import { log } from '../../utils/log';
import { checkInRecord, CheckInRecordSchema, type CheckInRecord } from './check_in_record';

const TABLE = 'LocationFingerPrint';

/** The account a check-in is made under: the organisation (its client code) and the user. */
export interface CheckInAccount {
  readonly clientCode: string;
  readonly userCode: number;
}

/** A queued check-in and the row that holds it. */
export interface QueuedCheckIn {
  readonly rowId: number;
  readonly record: CheckInRecord;
}

/** One account's queued check-ins, oldest first, as one opening of the file held them. */
export interface PendingCheckIns {
  readonly opened: number;
  readonly rows: readonly QueuedCheckIn[];
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const whole = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);

/**
 * The offline check-ins in the local database. A row keeps the check-in as it goes to the server
 * and the account it was made under; it survives restarts and sign-outs, goes out only under
 * that account, and is removed only by its own row id, once the server took it.
 */
export class CheckInQueue {
  private stores = 0;

  constructor(private readonly database: DatabaseHelper = DatabaseHelper.instance) {}

  /** How many check-ins this queue stored so far: a run can tell whether some came in meanwhile. */
  get stored(): number {
    return this.stores;
  }

  /** Stores one check-in made under `account`; the new row's id. */
  async store(record: CheckInRecord, account: CheckInAccount | null): Promise<number> {
    const rowId = await this.database.saveData({ ...checkInRecord(record), ClientCode: account?.clientCode ?? null, UserCode: account?.userCode ?? null }, TABLE);
    this.stores += 1;
    return rowId;
  }

  /**
   * Gives `account` the rows stored before rows named their account, which have only their
   * employee code: they belong to the first account of that employee code to sign in.
   */
  async claimUnowned(account: CheckInAccount, employeeCode: number | null): Promise<number> {
    if (employeeCode === null) return 0;
    const { rows } = await this.database.readRows(TABLE);
    const unowned = rows.filter(({ row }) => row.ClientCode === null && row.UserCode === null && row.EmployeeCode === employeeCode);
    if (unowned.length === 0) return 0;
    return this.database.updateRowsById(
      TABLE,
      unowned.map(({ rowId }) => rowId),
      { ClientCode: account.clientCode, UserCode: account.userCode },
    );
  }

  /** The queued check-ins of `account`, oldest first. */
  async pendingOf(account: CheckInAccount): Promise<PendingCheckIns> {
    const read = await this.database.readRows(TABLE);
    const rows: QueuedCheckIn[] = [];
    for (const { rowId, row } of read.rows) {
      if (text(row.ClientCode) !== account.clientCode || whole(row.UserCode) !== account.userCode) continue;
      const parsed = CheckInRecordSchema.safeParse(row);
      // A row this app did not write stays where it is rather than going out in a wrong shape.
      if (!parsed.success) {
        log(`CheckInQueue : row ${rowId} is not a check-in`);
        continue;
      }
      rows.push({ rowId, record: checkInRecord(parsed.data) });
    }
    return { opened: read.opened, rows };
  }

  /**
   * Posts one queued check-in and removes its row once the server took it, as one piece of work
   * that keeps the file in this window: another window takes it over only after the row is gone.
   * Refused when the file has been in another window's hands since the rows were read.
   */
  deliver<T>(pending: PendingCheckIns, row: QueuedCheckIn, post: (record: CheckInRecord) => Promise<T>, taken: (answer: T) => boolean): Promise<T> {
    return this.database.exclusive(pending.opened, async () => {
      const answer = await post(row.record);
      if (taken(answer)) await this.database.deleteRowById(TABLE, row.rowId);
      return answer;
    });
  }
}
