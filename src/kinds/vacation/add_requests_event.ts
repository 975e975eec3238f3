import type * as Kit from '../../bloc/requests/request_kit/add_request_bloc';

/** The vacation add and edit forms' events, under the vacation kind's names. */
export type GetVacationsWfCommon = Kit.GetLookups;
export type GetEmployeeTrack = Kit.GetEmployeeTrack;
export type GetVacationsDetails = Kit.GetRequestToEdit;
export type AddVacation = Kit.AddRequest;
export type EditVacation = Kit.EditRequest;

export type AddRequestEvent = Kit.AddRequestEvent;
