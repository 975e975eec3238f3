/*
 * Binds the shared form states to the vacation request, its lookups and its replacements; these
 * are type aliases only, so nothing here exists at run time.
 */
import type * as Kit from '../../bloc/requests/request_kit/add_request_bloc';
import type { Vacation } from './vacation';
import type { VacationLookups, VacationReplacements } from './vacation_lookups';

/** The vacation add-request states, under the vacation kind's names. */
export type GetVacationsWfCommonSuccess = Kit.GetLookupsSuccess<VacationLookups>;
export type GetEmployeeTrackSuccess = Kit.GetEmployeeTrackSuccess<VacationReplacements>;
export type GetVacationsDetailsSuccess = Kit.GetRequestToEditSuccess<Vacation>;
export type AddVacationRequestSuccess = Kit.AddRequestSuccess;
export type EditVacationRequestSuccess = Kit.EditRequestSuccess;
export type AddVacationRequestFailure = Kit.AddRequestFailure;

/**
 * The union a listener receives; narrow it by its type field before reading other fields.
 */
export type AddRequestState = Kit.AddRequestState<Vacation, VacationLookups, VacationReplacements>;
