import { tr } from '../../Core/i18n';
import { MyException } from '../../utils/custom_exception';
import { failureMessage } from '../../utils/failure_message';
import type { CheckInRecord } from './check_in_record';
import { wasTaken, type PostCheckIn } from './check_in_upload';

export type CheckInOutcome =
  | { readonly kind: 'sent' }
  /** Stored in the queue: without a connection, or behind older check-ins that still wait. */
  | { readonly kind: 'stored'; readonly behindOthers: boolean }
  | { readonly kind: 'failed'; readonly message: string | null };

export interface CheckInRoads {
  /** A live probe of the connection, not the process-wide flag. */
  readonly isConnected: () => Promise<boolean>;
  readonly post: PostCheckIn;
  /**
   * Runs `send` unless check-ins of the account signed in still wait in the queue (null then),
   * so that nothing overtakes them: the server stamps each check-in with its arrival.
   */
  readonly unlessWaiting: (send: () => Promise<unknown>) => Promise<{ readonly answer: unknown } | null>;
  /** Puts a check-in into the queue, under the account signed in. */
  readonly store: (record: CheckInRecord) => Promise<unknown>;
  /** Starts an upload of the queue, or joins the one under way; not waited for. */
  readonly upload: () => void;
}

/** The call's time ran out: the server may have recorded the check-in all the same. */
const timedOut = (error: unknown): boolean => error instanceof MyException && error.code === 101;

/**
 * One tap of "in" or "out": posted at once when the probe finds the connection and the queue of
 * the account is empty, stored in the queue otherwise, behind the check-ins that wait there (and
 * their upload starts at once when there is a connection). A post that fails is not queued: the
 * person sees why and may tap again.
 */
export async function checkIn(record: CheckInRecord, roads: CheckInRoads): Promise<CheckInOutcome> {
  try {
    if (!(await roads.isConnected())) {
      await roads.store(record);
      return { kind: 'stored', behindOthers: false };
    }
    const sent = await roads.unlessWaiting(() => roads.post(record));
    if (sent === null) {
      await roads.store(record);
      roads.upload();
      return { kind: 'stored', behindOthers: true };
    }
    return wasTaken(sent.answer) ? { kind: 'sent' } : { kind: 'failed', message: tr('an_error_occurred_please_try_again') };
  } catch (error) {
    return { kind: 'failed', message: timedOut(error) ? tr('check_in_may_be_recorded') : failureMessage(error) };
  }
}

/** Runs the works given to it one after another, in the order given: one tap's outcome before the next tap's. */
export function oneAtATime(): <T>(work: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return <T,>(work: () => Promise<T>): Promise<T> => {
    const next = last.then(work);
    last = next.catch(() => undefined);
    return next;
  };
}
