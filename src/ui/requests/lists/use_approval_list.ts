/*
 * Joins the shared list state to a bloc that searches approval steps. A tab choice, filter,
 * refresh, stream post or further page makes the list state call `ask`, which adds a search event
 * to the bloc; the listener then hands the resulting rows or failure back to that same list state.
 */
import { useCallback } from 'react';
import type { RequestsBloc } from '../../../bloc/requests/request_kit/get_requests_bloc';
import type { RequestKind } from '../../../bloc/requests/request_kit/request_kind';
import { approvalsSearchBody } from '../../../bloc/requests/request_kit/search_bodies';
import { useBlocListener, useOwnBloc } from '../../../bloc/use_bloc';
import { globals } from '../../../Core/globals';
import type { BroadcastStream } from '../../../utils/broadcast';
import { approvalListAnswer } from './list_answers';
import { useStatusList, type ListQuery, type StatusList } from './use_status_list';

export interface ApprovalListSetup<R extends { isLoading: boolean }, S> {
  readonly kind: RequestKind<R, S>;
  readonly createBloc: () => RequestsBloc<R, S>;
  readonly stream: BroadcastStream;
  /**
   * Read on the first render only: changing it later neither opens the pending tab nor brings back
   * the chooser.
   */
  readonly openAtOnce: boolean;
  /** True: the steps of the final approval track, for the kinds that have one. */
  readonly isFinal?: boolean;
}

/** The approval steps of one kind (ordinary or final) that belong to the signed-in user, by the tab of his verdict. */
export function useApprovalList<R extends { isLoading: boolean }, S>(setup: ApprovalListSetup<R, S>): StatusList<S> {
  const { kind, isFinal = false } = setup;
  const bloc = useOwnBloc(setup.createBloc);

  const ask = useCallback(
    ({ tab, filter, page }: ListQuery) => {
      // The user code is read at each search, not at render; null is passed when there is no
      // current user.
      const body = approvalsSearchBody(kind, { userId: globals.currentUser?.UserCode ?? null, tab, filter, page });
      bloc.add(isFinal ? { type: 'SearchFinalApprovals', body } : { type: 'SearchApprovals', body });
    },
    [bloc, kind, isFinal],
  );
  const list = useStatusList<S>({ stream: setup.stream, openAtOnce: setup.openAtOnce, ask });
  const { answered, failed } = list;

  useBlocListener(bloc, (state) => {
    const answer = approvalListAnswer(state);
    // Rows are appended, so page 2 lands after page 1. A null answer matches neither branch and
    // leaves the loader as it is.
    if (answer?.type === 'page') answered(answer.rows, answer.count);
    else if (answer?.type === 'failure') failed(answer.failure);
  });

  return list;
}
