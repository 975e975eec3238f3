/*
 * Shows one kind's requests by wiring its `KindUi` to the shared list screen. `useRequestList`
 * keeps the list's state from the kind, its bloc factory and the refresh stream;
 * `StatusListScreen` is given callbacks that turn an index into a key and a card, both reading the
 * same `list.rows`. A card's details and edit actions navigate to the kind's paths with just the
 * request's id in the route state.
 */
import { useAppNavigate } from '../../app_navigate';
import { globals } from '../../../Core/globals';
import { holdsPrivilege } from '../../widgets/request_card_actions';
import type { RequestListScreenProps } from '../kind_screen_props';
import type { KindSignature, KindUi } from '../kind_ui';
import type { DetailsArgs, EditArgs } from '../details/details_args';
import { addPath, detailsPath, editPath } from '../request_routes';
import { RequestRowCard, type CardRequest } from './RequestRowCard';
import { StatusListScreen } from './StatusListScreen';
import { useRequestList } from './use_request_list';

export interface KindRequestScreenProps<R extends CardRequest, S extends KindSignature> extends RequestListScreenProps {
  readonly ui: KindUi<R, S>;
}

/** A kind's list of the employee's own requests, by status, with their actions and the add button. */
export function KindRequestScreen<R extends CardRequest, S extends KindSignature>({ ui, stream }: KindRequestScreenProps<R, S>) {
  const navigate = useAppNavigate();
  const { kind, manifest, card } = ui;
  const list = useRequestList({ kind, createBloc: ui.createBloc, stream });
  // The codes are read afresh at each render; without the add privilege `onAdd` gets null instead
  // of a handler.
  const canAdd = holdsPrivilege(kind.privileges.add, globals.privilegeCodes);

  const openDetails = (requestId: number) => navigate(detailsPath(manifest), { state: { requestId } satisfies DetailsArgs<S> });
  const openEdit = (requestId: number) => navigate(editPath(manifest), { state: { requestId } satisfies EditArgs });

  return (
    <StatusListScreen
      list={list}
      title={kind.titles.requests}
      testId={ui.testIds.list}
      onAdd={canAdd ? () => navigate(addPath(manifest)) : null}
      itemKey={(index) => {
        const row = list.rows[index];
        // A request with id 17 gets the key 17. One without an id, or an index with no row, falls
        // back to its position, so index 3 gives "row-3"; `??` still keeps an id of 0.
        return (row === undefined ? null : kind.idOf(row)) ?? `row-${index}`;
      }}
      itemBuilder={(index) => {
        const request = list.rows[index];
        if (request === undefined) return null;
        return (
          <RequestRowCard
            kind={kind}
            list={list}
            index={index}
            title={card.title(request)}
            content={<card.Lines request={request} />}
            height={card.height}
            isClosed={card.isClosed(request)}
            onDetails={openDetails}
            onEdit={openEdit}
          />
        );
      }}
    />
  );
}
