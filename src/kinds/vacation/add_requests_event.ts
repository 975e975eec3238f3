import type { AddRequestEventOf } from '../../bloc/requests/request_kit/add_request_bloc';

/** The vacation kind's names for its add-request events and states. */
export const ADD_REQUESTS_NAMES = {
  lookups: 'GetVacationsWfCommon',
  lookupsSuccess: 'GetVacationsWfCommonSuccess',
  track: 'GetEmployeeTrack',
  trackSuccess: 'GetEmployeeTrackSuccess',
  details: 'GetVacationsDetails',
  detailsSuccess: 'GetVacationsDetailsSuccess',
  add: 'AddVacation',
  addSuccess: 'AddVacationRequestSuccess',
  edit: 'EditVacation',
  editSuccess: 'EditVacationRequestSuccess',
  failure: 'AddVacationRequestFailure',
} as const;

export type AddRequestEvent = AddRequestEventOf<typeof ADD_REQUESTS_NAMES>;
