import { tr } from '../../Core/i18n';
import { failureMessage } from '../../utils/failure_message';
import type { CheckInRecord } from './check_in_record';
import { wasTaken, type PostCheckIn } from './check_in_upload';

export type CheckInOutcome =
  | { readonly kind: 'sent' }
  | { readonly kind: 'stored' }
  | { readonly kind: 'failed'; readonly message: string | null };

export interface CheckInRoads {
  /** A live probe of the connection, not the process-wide flag. */
  readonly isConnected: () => Promise<boolean>;
  readonly post: PostCheckIn;
  /** Puts a check-in made without a connection into the queue, under the account signed in. */
  readonly store: (record: CheckInRecord) => Promise<unknown>;
}

/**
 * One tap of "in" or "out": posted at once when the probe finds the connection, stored in the
 * queue otherwise. A post that fails is not queued: the person sees why and may tap again.
 */
export async function checkIn(record: CheckInRecord, roads: CheckInRoads): Promise<CheckInOutcome> {
  try {
    if (!(await roads.isConnected())) {
      await roads.store(record);
      return { kind: 'stored' };
    }
    const answer = await roads.post(record);
    return wasTaken(answer) ? { kind: 'sent' } : { kind: 'failed', message: tr('an_error_occurred_please_try_again') };
  } catch (error) {
    return { kind: 'failed', message: failureMessage(error) };
  }
}
