import { tr } from '../../Core/i18n';
import { MyException } from '../../utils/custom_exception';
import { failureMessage } from '../../utils/failure_message';
import { log } from '../../utils/log';
import { sameAccount, type SignedInAccount } from '../../Core/signed_in_account';
import type { CheckInQueue } from './check_in_queue';
import type { CheckInRecord } from './check_in_record';

/** Posts one check-in; resolves to the decoded answer, or null when the session was refused. */
export type PostCheckIn = (record: CheckInRecord) => Promise<unknown>;

/** Posts one queued check-in with the headers of the account it was made under, or refuses to. */
export type PostQueuedCheckIn = (record: CheckInRecord, account: SignedInAccount) => Promise<unknown>;

/** The server took the check-in only when it answered: a refused session answers nothing. */
export const wasTaken = (answer: unknown): boolean => answer !== null && answer !== undefined;

/**
 * Statuses of a refusal that a later post may not meet: the session is renewed after a 401, and a
 * server that timed the request out or asked to slow down may take it later.
 */
const PASSING_REFUSALS: ReadonlySet<number> = new Set([401, 408, 425, 429]);

/**
 * The server's message when it refused a check-in for good (a 4xx answer with its reason); null
 * for what may succeed later: no connection, a time-out, a server failure (5xx), a refused session.
 */
export function finalRefusal(error: unknown): string | null {
  if (!(error instanceof MyException) || error.status === null) return null;
  if (error.status < 400 || error.status >= 500 || PASSING_REFUSALS.has(error.status)) return null;
  return failureMessage(error) ?? tr('server_refused_request');
}

export interface UploadOutcome {
  /** Check-ins the server took in this run. */
  readonly sent: number;
  /** Check-ins the server refused for good in this run, set aside with its message. */
  readonly refused: number;
  /** Why the run stopped early; null when it sent every row it read. */
  readonly failure: string | null;
}

/** What a run tells as it goes: how many rows it is about to send, then how it ended. */
export type UploadProgress = { readonly kind: 'sending'; readonly count: number } | { readonly kind: 'ended'; readonly outcome: UploadOutcome };

const NOTHING_SENT: UploadOutcome = { sent: 0, refused: 0, failure: null };

/**
 * Uploads the queue of the signed-in account, one run at a time, rows in stored order. A row is
 * deleted by its own id only after the server took it. A row the server refused for good is set
 * aside with its message and the run goes on with the rows behind it; the first post that may
 * succeed later (timed out, no connection, a server failure, a refused session) ends the run with
 * that row and everything after it kept for the next run.
 * A run sends what it read at its start; when check-ins were stored while it ran, it runs again.
 */
export class CheckInUploader {
  private running: { readonly account: SignedInAccount; readonly run: Promise<UploadOutcome> } | null = null;

  constructor(
    private readonly queue: CheckInQueue,
    private readonly post: PostQueuedCheckIn,
    /** The signed-in account, read afresh before every post; null with nobody signed in. */
    private readonly signedIn: () => SignedInAccount | null,
    private readonly progress: (progress: UploadProgress) => void = () => undefined,
  ) {}

  /** Starts a run, or joins the one under way; a run for another account waits for that one to end. */
  upload(): Promise<UploadOutcome> {
    const account = this.signedIn();
    if (account === null) return Promise.resolve(NOTHING_SENT);
    const current = this.running;
    if (current !== null && sameAccount(current.account, account)) return current.run;
    const run = (current?.run ?? Promise.resolve(NOTHING_SENT)).then(() => this.runsFor(account));
    const entry = { account, run };
    this.running = entry;
    void run.finally(() => {
      if (this.running === entry) this.running = null;
    });
    return run;
  }

  /** Runs again for as long as check-ins were stored during the run before; the last outcome. */
  private async runsFor(account: SignedInAccount): Promise<UploadOutcome> {
    let outcome: UploadOutcome;
    let storedBefore: number;
    do {
      storedBefore = this.queue.stored;
      outcome = await this.run(account);
    } while (this.queue.stored !== storedBefore && sameAccount(this.signedIn(), account));
    return outcome;
  }

  private async run(account: SignedInAccount): Promise<UploadOutcome> {
    let sent = 0;
    let refused = 0;
    let outcome: UploadOutcome;
    try {
      const pending = await this.queue.pendingOf(account);
      if (pending.rows.length === 0) return NOTHING_SENT;
      this.progress({ kind: 'sending', count: pending.rows.length });
      outcome = { sent, refused, failure: null };
      for (const row of pending.rows) {
        // A sign-out or a change of account ends the run: its rows never go out under another session.
        if (!sameAccount(this.signedIn(), account)) break;
        const delivery = await this.queue.deliver(pending, row, (record) => this.post(record, account), wasTaken, finalRefusal);
        if (delivery.kind === 'refused') refused += 1;
        else if (wasTaken(delivery.answer)) sent += 1;
        else {
          outcome = { sent, refused, failure: tr('an_error_occurred_please_try_again') };
          break;
        }
        outcome = { sent, refused, failure: null };
      }
    } catch (error) {
      log(`CheckInUploader : stopped after ${sent}`);
      outcome = { sent, refused, failure: failureMessage(error) };
    }
    this.progress({ kind: 'ended', outcome });
    return outcome;
  }
}
