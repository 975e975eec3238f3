/*
 * Builds the state union of the add-vacation bloc by filling the shared add-request state with the
 * vacation's names, model, lookups and replacements.
 */
import type { Vacation } from '../../../../model/requests/vacation/vacation';
import type { AddRequestStateOf } from '../../request_kit/add_request_bloc';
import type { ADD_REQUESTS_NAMES } from './add_requests_event';
import type { VacationLookups, VacationReplacements } from './vacation_lookups';

export type AddRequestState = AddRequestStateOf<typeof ADD_REQUESTS_NAMES, Vacation, VacationLookups, VacationReplacements>;
