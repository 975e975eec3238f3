/*
 * Fills the shared kit's generic state types with Vacation as the request and VacationSignature as
 * the signature, using type-only imports that leave nothing at run time.
 */
import type * as Kit from '../../bloc/requests/request_kit/get_requests_bloc';
import type { Vacation } from './vacation';
import type { VacationSignature } from './vacation_signature';

/** The vacation get-requests states, under the vacation kind's names. */
export type GetVacationsRequestsSuccess = Kit.SearchRequestsSuccess<Vacation>;
export type GetVacationsSignatureSuccess = Kit.SearchApprovalsSuccess<VacationSignature>;
export type GetVacationsDetailsSuccess = Kit.GetDetailsSuccess<Vacation>;
export type GetTrackingVacationsSignatureSuccess = Kit.TrackSignaturesSuccess<VacationSignature>;
/**
 * Saving, cancelling, deleting and failing carry no vacation type argument, so these four aliases
 * add a name and no narrowing.
 */
export type SaveVacationsSignatureSuccess = Kit.SaveSignatureSuccess;
export type CancelVacationsRequestsSuccess = Kit.CancelRequestSuccess;
export type DeleteVacationsRequestsSuccess = Kit.DeleteRequestSuccess;
export type GetVacationsRequestsFailure = Kit.GetRequestsFailure;

export type GetRequestsState = Kit.GetRequestsState<Vacation, VacationSignature>;
