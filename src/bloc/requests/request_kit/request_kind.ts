import type { RequestEndpoints } from '../../../resources/repositories/request_kind';
import type { RequestRepository } from '../../../resources/repositories/request_repository';
import type { BroadcastStream } from '../../../utils/broadcast';

/** The privilege codes of a kind's menu tiles and list actions. */
export interface KindPrivileges {
  readonly request: number;
  readonly approval: number;
  readonly finalApproval?: number;
  readonly add: number;
  readonly edit: number;
  readonly delete: number;
  readonly cancel: number;
}

/** How a kind's lists differ from the common search body. */
export interface KindSearch {
  /** Constant flags the request list writes after "deptRefused". */
  readonly listFlags?: Readonly<Record<string, boolean>>;
  /** "srchRequestType" of the request list. */
  readonly listRequestType?: number;
  /** "srchRequestType" of the approval list (0 for own kinds, the code on the master list; none for vacations). */
  readonly approvalRequestType?: number;
  /**
   * True: on its approved tab the request list writes "srchEmployeeId" first, and the user and the
   * department flags after "srchSection", just before the paging.
   */
  readonly approvedTabEmployeeFirst?: boolean;
}

/**
 * Everything that describes one request kind to the shared machinery. `R` is the kind's request
 * model, `S` its approval-step model.
 */
export interface RequestKind<R extends { isLoading: boolean }, S> {
  readonly endpoints: RequestEndpoints;
  /** The kind's repository, read each time a handler runs. */
  readonly repository: () => RequestRepository;
  readonly requestFromJson: (json: unknown) => R;
  readonly signatureFromJson: (json: unknown) => S;
  /** The id every path names the request by; null for a request without one, which offers no actions. */
  readonly idOf: (request: R) => number | null;
  /** The request as a list shows it once its cancel went through. */
  readonly markCancelled: (request: R) => R;
  readonly privileges: KindPrivileges;
  /** Translation keys of the list and approval screens' titles. */
  readonly titles: { readonly requests: string; readonly approvals: string };
  readonly search: KindSearch;
  /** Posted 0 after a send or a signature; the kind's lists reload on it. */
  readonly refresh: () => BroadcastStream;
}
