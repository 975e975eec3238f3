import type { BroadcastStream } from '../../utils/broadcast';

/** A kind's list of the user's own requests. */
export interface RequestListScreenProps {
  /** The kind's refresh stream: every event clears the list and loads its first page again. */
  readonly stream: BroadcastStream;
}

/** A kind's approval list. */
export interface SignaturesScreenProps {
  readonly stream: BroadcastStream;
  /** True: start at once on the pending requests with their first page loading; false: on the status chooser. */
  readonly openAtOnce: boolean;
}

/** The final-approval list of overtime or compensation requests; it always starts on the status chooser. */
export interface FinalSignaturesScreenProps {
  readonly stream: BroadcastStream;
}

/** The approval list every master-style kind shares, told the kind by its request-type code. */
export interface MasterSignaturesScreenProps {
  readonly stream: BroadcastStream;
  readonly requestType: MasterRequestType;
  readonly openAtOnce: boolean;
}

/** The request-type codes of the kinds that share the master approval list. */
export type MasterRequestType = 12 | 16 | 19 | 42 | 48 | 50 | 51;
