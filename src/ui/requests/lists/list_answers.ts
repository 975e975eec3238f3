import type { GetRequestsFailure, GetRequestsState } from '../../../bloc/requests/request_kit/get_requests_bloc';
import type { ListFailure } from './list_failure';

/** A get-requests state as a list reads it. */
export type ListAnswer<Row> =
  | { readonly type: 'page'; readonly rows: readonly Row[]; readonly count: number }
  | { readonly type: 'failure'; readonly failure: ListFailure }
  | { readonly type: 'deleted' | 'cancelled'; readonly id: number };

function failureOf({ code, index, id, message }: GetRequestsFailure): ListAnswer<never> {
  return { type: 'failure', failure: { code, index, id, message } };
}

/** The answers the list of the user's own requests acts on; null for every other state. */
export function requestListAnswer<R, S>(state: GetRequestsState<R, S>): ListAnswer<R> | null {
  switch (state.type) {
    case 'SearchRequestsSuccess':
      return { type: 'page', rows: state.requests, count: state.count };
    case 'DeleteRequestSuccess':
      return { type: 'deleted', id: state.id };
    case 'CancelRequestSuccess':
      return { type: 'cancelled', id: state.id };
    case 'GetRequestsFailure':
      return failureOf(state);
    default:
      return null;
  }
}

/** The answers an approval list acts on; null for every other state. */
export function approvalListAnswer<R, S>(state: GetRequestsState<R, S>): ListAnswer<S> | null {
  if (state.type === 'SearchApprovalsSuccess') return { type: 'page', rows: state.signatures, count: state.count };
  return state.type === 'GetRequestsFailure' ? failureOf(state) : null;
}
