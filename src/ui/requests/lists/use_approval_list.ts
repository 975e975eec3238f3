import { useCallback } from 'react';
import type { GetRequestsEventOf, GetRequestsNames, RequestsBloc } from '../../../bloc/requests/request_kit/get_requests_bloc';
import type { RequestKind } from '../../../bloc/requests/request_kit/request_kind';
import { approvalsSearchBody } from '../../../bloc/requests/request_kit/search_bodies';
import { useBlocListener, useOwnBloc } from '../../../bloc/use_bloc';
import { globals } from '../../../Core/globals';
import type { BroadcastStream } from '../../../utils/broadcast';
import { approvalListAnswer } from './list_answers';
import { useStatusList, type ListQuery, type StatusList } from './use_status_list';

/** Names of a kind that has an approval list. */
export type ApprovalNames = GetRequestsNames & { readonly approvals: string; readonly approvalsSuccess: string };

export interface ApprovalListSetup<N extends ApprovalNames, R extends { isLoading: boolean }, S> {
  readonly kind: RequestKind<R, S>;
  readonly names: N;
  readonly createBloc: () => RequestsBloc<N, R, S>;
  readonly stream: BroadcastStream;
  readonly openAtOnce: boolean;
}

/** The approval steps of one kind that belong to the signed-in user, by the tab of his verdict. */
export function useApprovalList<N extends ApprovalNames, R extends { isLoading: boolean }, S>(setup: ApprovalListSetup<N, R, S>): StatusList<S> {
  const { kind, names } = setup;
  const bloc = useOwnBloc(setup.createBloc);

  const ask = useCallback(
    ({ tab, filter, page }: ListQuery) => {
      const body = approvalsSearchBody(kind, { userId: globals.currentUser?.UserCode ?? null, tab, filter, page });
      // The approval event is optional among a kind's names, so its member of the union stays unresolved for a kind given as a type parameter.
      bloc.add({ type: names.approvals, body } as GetRequestsEventOf<N>);
    },
    [bloc, kind, names],
  );
  const list = useStatusList<S>({ stream: setup.stream, openAtOnce: setup.openAtOnce, ask });
  const { answered, failed } = list;

  useBlocListener(bloc, (state) => {
    const answer = approvalListAnswer(names, state);
    if (answer?.type === 'page') answered(answer.rows, answer.count);
    else if (answer?.type === 'failure') failed(answer.failure);
  });

  return list;
}
