import { masterRequestFromJson, masterSignatureFromJson, type MasterRequest, type MasterSignature } from '../../../model/requests/master_request';
import { MASTER_SIGNATURES, type RequestEndpoints } from '../../../resources/repositories/request_kind';
import { RequestRepository } from '../../../resources/repositories/request_repository';
import type { BroadcastStream } from '../../../utils/broadcast';
import { AddRequestsBloc, NO_TRACK_EXTRA } from './add_request_bloc';
import { RequestsBloc } from './get_requests_bloc';
import type { KindPrivileges, RequestKind } from './request_kind';

/** What makes one master-style kind: its code, its resource and its paths under it. */
export interface MasterKindConfig {
  readonly code: number;
  /** The request resource, such as "ChangeEmployeeDataRequest". */
  readonly resource: string;
  /** The form's lookups, a full path ("WfCommon/..."). */
  readonly lookupsPath: string;
  /** The search, under the resource. */
  readonly searchTail: string;
  /** "srchRequestType" of the kind's own list, for a kind whose list names its type. */
  readonly listRequestType?: number;
  readonly privileges: KindPrivileges;
  readonly titles: { readonly requests: string; readonly approvals: string };
  readonly refresh: () => BroadcastStream;
}

/** The paths every master kind signs, cancels and reads its steps and approvals through. */
const MASTER_SIGNATURE_TAILS = { stepsTail: 'GetMasterRequestsSignatures', approvalsTail: 'GetRequestSignaturesByUser' } as const;

/** Where a master kind lives: its own resource, and the shared signature resource tagged with its code. */
export function masterEndpoints(config: Pick<MasterKindConfig, 'code' | 'resource' | 'lookupsPath' | 'searchTail'>): RequestEndpoints {
  return { ...config, style: 'master', signatureResource: MASTER_SIGNATURES, ...MASTER_SIGNATURE_TAILS };
}

/** A master kind's configuration for the kit: every master kind reads the one request and step model. */
export function masterRequestKind(config: MasterKindConfig): RequestKind<MasterRequest, MasterSignature> {
  const endpoints = masterEndpoints(config);
  let repository: RequestRepository | null = null;
  return {
    endpoints,
    repository: () => (repository ??= new RequestRepository(endpoints)),
    requestFromJson: masterRequestFromJson,
    signatureFromJson: masterSignatureFromJson,
    idOf: (request) => request.masterRequestCode,
    markCancelled: (request) => ({ ...request, canceled: true }),
    privileges: config.privileges,
    titles: config.titles,
    // The master approval list names the kind it asks for, beside the header.
    search: { approvalRequestType: config.code, listRequestType: config.listRequestType },
    refresh: config.refresh,
  };
}

/**
 * A master kind's get-requests bloc: an empty search fails with code 40 (no message, so the list
 * shows no rows quietly), and an empty approval page is a success with no rows.
 */
export const masterRequestsBloc = (kind: RequestKind<MasterRequest, MasterSignature>) => () =>
  new RequestsBloc({ kind, emptySearch: 'code40', emptyApprovals: 'success' });

/** The add and edit forms' bloc of a master kind whose forms ask for nothing beyond the kit's lookups, track, request and sends. */
export const masterFormBloc =
  <L extends object>(kind: RequestKind<MasterRequest, MasterSignature>, lookups: (answer: unknown) => L) =>
  (): AddRequestsBloc<MasterRequest, MasterSignature, L> =>
    new AddRequestsBloc({ kind, lookups, trackExtra: NO_TRACK_EXTRA });

/**
 * The approval list of any master kind, built or not: only the shared signature resource is
 * called, with the kind's code in the "RequestTypeCode" header and in the search body.
 */
export function masterApprovalsKind(code: number, refresh: () => BroadcastStream): RequestKind<MasterRequest, MasterSignature> {
  return masterRequestKind({
    code,
    resource: MASTER_SIGNATURES,
    lookupsPath: '',
    searchTail: '',
    privileges: { request: 0, approval: 0, add: 0, edit: 0, delete: 0, cancel: 0 },
    titles: { requests: '', approvals: '' },
    refresh,
  });
}
