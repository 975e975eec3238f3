import { DatabaseHelper } from '../../resources/database_helper';
import { log } from '../../utils/log';
import { checkInRecord, CheckInRecordSchema, type CheckInRecord } from './check_in_record';

const TABLE = 'LocationFingerPrint';

/** A queued check-in and the row that holds it. */
export interface QueuedCheckIn {
  readonly rowId: number;
  readonly record: CheckInRecord;
}

/**
 * The offline check-ins in the local database. A row keeps the employee code it was made with,
 * survives restarts and sign-outs, and is removed only by its own row id, once the server took it.
 */
export class CheckInQueue {
  constructor(private readonly database: DatabaseHelper = DatabaseHelper.instance) {}

  /** Stores one check-in; the new row's id. */
  store(record: CheckInRecord): Promise<number> {
    return this.database.saveData(checkInRecord(record), TABLE);
  }

  /** The queued check-ins of one employee, oldest first. */
  async pendingOf(employeeCode: number): Promise<QueuedCheckIn[]> {
    const rows = await this.database.getRowsWithIds(TABLE);
    const queued: QueuedCheckIn[] = [];
    for (const { rowId, row } of rows) {
      const parsed = CheckInRecordSchema.safeParse(row);
      // A row this app did not write stays where it is rather than going out in a wrong shape.
      if (!parsed.success) {
        log(`CheckInQueue : row ${rowId} is not a check-in`);
        continue;
      }
      if (parsed.data.EmployeeCode === employeeCode) queued.push({ rowId, record: checkInRecord(parsed.data) });
    }
    return queued;
  }

  remove(rowId: number): Promise<number> {
    return this.database.deleteRowById(TABLE, rowId);
  }
}
