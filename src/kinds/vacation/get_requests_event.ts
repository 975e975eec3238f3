import type * as Kit from '../../bloc/requests/request_kit/get_requests_bloc';

/** The vacation list, approval and details screens' events, under the vacation kind's names. */
export type GetVacations = Kit.SearchRequests;
export type GetVacationsSignature = Kit.SearchApprovals;
export type GetVacationsDetails = Kit.GetDetails;
export type TrackVacationSignatures = Kit.TrackSignatures;
export type SaveVacationsSignature = Kit.SaveSignature;
export type CancelVacations = Kit.CancelRequest;
export type DeleteVacations = Kit.DeleteRequest;

export type GetRequestsEvent = Kit.GetRequestsEvent;
