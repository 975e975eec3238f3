import type { GetRequestsNames, GetRequestsStateOf } from '../../../bloc/requests/request_kit/get_requests_bloc';
import type { ListFailure } from './list_failure';

/** A get-requests state as a list reads it, whatever names the kind gives its states. */
export type ListAnswer<Row> =
  | { readonly type: 'page'; readonly rows: readonly Row[]; readonly count: number }
  | { readonly type: 'failure'; readonly failure: ListFailure }
  | { readonly type: 'deleted' | 'cancelled'; readonly id: number };

/**
 * Every field any get-requests state carries. A kind's state names are only known here as a type
 * parameter, which does not narrow the union; each state is therefore told by its name and read
 * through this view, which every member of the union fits.
 */
interface AnyState<R, S> {
  readonly type: string;
  readonly requests?: readonly R[];
  readonly signatures?: readonly S[];
  readonly count?: number;
  readonly id?: number | null;
  readonly code?: number;
  readonly index?: number | null;
  readonly message?: string | null;
}

function failureOf<R, S>(state: AnyState<R, S>): ListAnswer<never> {
  return { type: 'failure', failure: { code: state.code ?? 0, index: state.index ?? null, id: state.id ?? null, message: state.message ?? null } };
}

/** The answers the list of the user's own requests acts on; null for every other state. */
export function requestListAnswer<N extends GetRequestsNames, R, S>(names: N, state: GetRequestsStateOf<N, R, S>): ListAnswer<R> | null {
  const read: AnyState<R, S> = state;
  switch (read.type) {
    case names.searchSuccess:
      return { type: 'page', rows: read.requests ?? [], count: read.count ?? 0 };
    case names.deleteSuccess:
      return { type: 'deleted', id: read.id ?? 0 };
    case names.cancelSuccess:
      return { type: 'cancelled', id: read.id ?? 0 };
    case names.failure:
      return failureOf(read);
    default:
      return null;
  }
}

/** The answers an approval list acts on; null for every other state. */
export function approvalListAnswer<N extends GetRequestsNames, R, S>(names: N, state: GetRequestsStateOf<N, R, S>): ListAnswer<S> | null {
  const read: AnyState<R, S> = state;
  if (names.approvalsSuccess !== undefined && read.type === names.approvalsSuccess) {
    return { type: 'page', rows: read.signatures ?? [], count: read.count ?? 0 };
  }
  return read.type === names.failure ? failureOf(read) : null;
}
