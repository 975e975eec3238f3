import type { Vacation } from './vacation';
import type { VacationSignature } from './vacation_signature';
import type { GetRequestsStateOf } from '../../bloc/requests/request_kit/get_requests_bloc';
import type { GET_REQUESTS_NAMES } from './get_requests_event';

export type GetRequestsState = GetRequestsStateOf<typeof GET_REQUESTS_NAMES, Vacation, VacationSignature>;
