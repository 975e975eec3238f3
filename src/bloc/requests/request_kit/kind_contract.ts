import type { RequestRepository } from '../../../resources/repositories/request_repository';
import type { KindPrivileges, KindSearch, RequestKind } from './request_kind';

/**
 * A built kind's calls and readers as the contract test walks them against the development
 * server, whatever the kind's models are.
 */
export interface KindContract {
  readonly repository: () => RequestRepository;
  readonly search: KindSearch;
  /** The codes of its tiles and of its list's actions. */
  readonly privileges: KindPrivileges;
  /** Reads one request of a search or details answer and gives the id its paths name it by. */
  readonly readRequestId: (json: unknown) => number | null;
  readonly readSignature: (json: unknown) => unknown;
  /** Reads the form's lookups answer as the add-request bloc does. */
  readonly readLookups: (answer: unknown) => unknown;
}

export function contractOf<R extends { isLoading: boolean }, S>(kind: RequestKind<R, S>, readLookups: (answer: unknown) => unknown): KindContract {
  return {
    repository: kind.repository,
    search: kind.search,
    privileges: kind.privileges,
    readRequestId: (json) => kind.idOf(kind.requestFromJson(json)),
    readSignature: kind.signatureFromJson,
    readLookups,
  };
}
