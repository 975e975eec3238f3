import type { Vacation } from './vacation';
import type { AddRequestStateOf } from '../../bloc/requests/request_kit/add_request_bloc';
import type { ADD_REQUESTS_NAMES } from './add_requests_event';
import type { VacationLookups, VacationReplacements } from './vacation_lookups';

export type AddRequestState = AddRequestStateOf<typeof ADD_REQUESTS_NAMES, Vacation, VacationLookups, VacationReplacements>;
