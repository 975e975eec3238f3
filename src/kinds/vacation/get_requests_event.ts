import type { GetRequestsEventOf } from '../../bloc/requests/request_kit/get_requests_bloc';

/** The vacation kind's names for its get-requests events and states. */
export const GET_REQUESTS_NAMES = {
  search: 'GetVacations',
  searchSuccess: 'GetVacationsRequestsSuccess',
  approvals: 'GetVacationsSignature',
  approvalsSuccess: 'GetVacationsSignatureSuccess',
  details: 'GetVacationsDetails',
  detailsSuccess: 'GetVacationsDetailsSuccess',
  steps: 'TrackVacationSignatures',
  stepsSuccess: 'GetTrackingVacationsSignatureSuccess',
  save: 'SaveVacationsSignature',
  saveSuccess: 'SaveVacationsSignatureSuccess',
  cancel: 'CancelVacations',
  cancelSuccess: 'CancelVacationsRequestsSuccess',
  delete: 'DeleteVacations',
  deleteSuccess: 'DeleteVacationsRequestsSuccess',
  failure: 'GetVacationsRequestsFailure',
} as const;

export type GetRequestsEvent = GetRequestsEventOf<typeof GET_REQUESTS_NAMES>;
