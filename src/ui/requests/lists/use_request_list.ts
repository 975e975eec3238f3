import { useCallback } from 'react';
import type { RequestsBloc } from '../../../bloc/requests/request_kit/get_requests_bloc';
import type { RequestKind } from '../../../bloc/requests/request_kit/request_kind';
import { applyRowChange, markRowBusy } from '../../../bloc/requests/request_kit/rows';
import { requestsSearchBody } from '../../../bloc/requests/request_kit/search_bodies';
import { useBlocListener, useOwnBloc } from '../../../bloc/use_bloc';
import { globals } from '../../../Core/globals';
import { tr } from '../../../Core/i18n';
import type { BroadcastStream } from '../../../utils/broadcast';
import { showDoneDialog } from '../../../utils/dialogs';
import type { ConfirmedAction } from '../../widgets/confirmation_sheet';
import { requestListAnswer } from './list_answers';
import { useStatusList, type ListQuery, type StatusList } from './use_status_list';

export interface RequestListSetup<R extends { isLoading: boolean }, S> {
  readonly kind: RequestKind<R, S>;
  /** The kind's get-requests bloc; the list makes its own and closes it when the screen goes. */
  readonly createBloc: () => RequestsBloc<R, S>;
  readonly stream: BroadcastStream;
}

export interface RequestList<R> extends StatusList<R> {
  /** The id the row's actions name the request by: its own, or 0 when it has none. */
  readonly idAt: (index: number) => number;
  /** Run by "yes" in the row's delete confirmation. */
  readonly deleteAt: (index: number) => ConfirmedAction;
  /** Run by "yes" in the row's cancel confirmation. */
  readonly cancelAt: (index: number) => ConfirmedAction;
}

/**
 * The list of the signed-in user's own requests of one kind: its searches, and the delete and
 * cancel of a row, whose spinner shows until the answer. An answer finds its row again by the
 * request's id, so a list that changed meanwhile still settles the right row.
 */
export function useRequestList<R extends { isLoading: boolean }, S>(setup: RequestListSetup<R, S>): RequestList<R> {
  const { kind } = setup;
  const bloc = useOwnBloc(setup.createBloc);

  const ask = useCallback(
    ({ tab, filter, page }: ListQuery) => {
      const body = requestsSearchBody(kind, { userId: globals.currentUser?.UserCode ?? null, tab, filter, page });
      bloc.add({ type: 'SearchRequests', body });
    },
    [bloc, kind],
  );
  const list = useStatusList<R>({ stream: setup.stream, ask });
  const { rows, changeRows, answered, failed, settled } = list;

  useBlocListener(bloc, (state) => {
    const answer = requestListAnswer(state);
    switch (answer?.type) {
      case 'page':
        answered(answer.rows, answer.count);
        break;
      case 'deleted':
      case 'cancelled': {
        const { id } = answer;
        settled();
        changeRows((current) => applyRowChange(current, kind, id, answer.type));
        void showDoneDialog(tr(answer.type === 'deleted' ? 'request_deleted_successfully' : 'request_canceled_successfully'));
        break;
      }
      case 'failure': {
        const { id } = answer.failure;
        if (id !== null) changeRows((current) => applyRowChange(current, kind, id, 'settled'));
        failed(answer.failure);
        break;
      }
      case undefined:
        break;
    }
  });

  const idAt = (index: number): number => {
    const row = rows[index];
    return row === undefined ? 0 : (kind.idOf(row) ?? 0);
  };

  const changeAt =
    (change: 'delete' | 'cancel') =>
    (index: number): ConfirmedAction =>
    (sheet) => {
      const id = idAt(index);
      changeRows((current) => markRowBusy(current, kind, id));
      bloc.add({ type: change === 'delete' ? 'DeleteRequest' : 'CancelRequest', id, index });
      sheet.close();
    };

  return { ...list, idAt, deleteAt: changeAt('delete'), cancelAt: changeAt('cancel') };
}
