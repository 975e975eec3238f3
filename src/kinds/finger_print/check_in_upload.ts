import { tr } from '../../Core/i18n';
import { failureMessage } from '../../utils/failure_message';
import { log } from '../../utils/log';
import type { CheckInQueue } from './check_in_queue';
import type { CheckInRecord } from './check_in_record';

/** Posts one check-in; resolves to the decoded answer, or null when the session was refused. */
export type PostCheckIn = (record: CheckInRecord) => Promise<unknown>;

/** The server took the check-in only when it answered: a refused session answers nothing. */
export const wasTaken = (answer: unknown): boolean => answer !== null && answer !== undefined;

export interface UploadOutcome {
  /** Check-ins the server took in this run. */
  readonly sent: number;
  /** Why the run stopped early; null when it sent every row it read. */
  readonly failure: string | null;
}

const NOTHING_SENT: UploadOutcome = { sent: 0, failure: null };

/**
 * Uploads the queue of the signed-in employee, one run at a time, rows in stored order. A row is
 * deleted by its own id only after the server took it; the first post that fails ends the run
 * with that row and everything after it kept for the next run. Rows stored while a run is under
 * way belong to the next one, since a run sends only what it read at its start.
 */
export class CheckInUploader {
  private running: { readonly employeeCode: number; readonly run: Promise<UploadOutcome> } | null = null;

  constructor(
    private readonly queue: CheckInQueue,
    private readonly post: PostCheckIn,
    /** The signed-in employee's code, read afresh before every post; null with nobody signed in. */
    private readonly signedIn: () => number | null,
  ) {}

  /**
   * Starts a run, or joins the one under way; a run for another employee waits for that one to end.
   * `onRows` hears how many rows a run it started is about to send, when there are any.
   */
  upload(onRows?: (count: number) => void): Promise<UploadOutcome> {
    const employeeCode = this.signedIn();
    if (employeeCode === null) return Promise.resolve(NOTHING_SENT);
    const current = this.running;
    if (current !== null && current.employeeCode === employeeCode) return current.run;
    const run = (current?.run ?? Promise.resolve(NOTHING_SENT)).then(() => this.run(employeeCode, onRows));
    const entry = { employeeCode, run };
    this.running = entry;
    void run.finally(() => {
      if (this.running === entry) this.running = null;
    });
    return run;
  }

  private async run(employeeCode: number, onRows?: (count: number) => void): Promise<UploadOutcome> {
    let sent = 0;
    try {
      const rows = await this.queue.pendingOf(employeeCode);
      if (rows.length > 0) onRows?.(rows.length);
      for (const { rowId, record } of rows) {
        // A sign-out or a change of user ends the run: his rows never go out under another session.
        if (this.signedIn() !== employeeCode) return { sent, failure: null };
        if (!wasTaken(await this.post(record))) return { sent, failure: tr('an_error_occurred_please_try_again') };
        await this.queue.remove(rowId);
        sent += 1;
      }
      return { sent, failure: null };
    } catch (error) {
      log(`CheckInUploader : stopped after ${sent}`);
      return { sent, failure: failureMessage(error) };
    }
  }
}
