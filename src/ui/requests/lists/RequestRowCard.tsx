import type { ReactNode } from 'react';
import type { RequestKind } from '../../../bloc/requests/request_kit/request_kind';
import { rowActionPrivileges } from '../../../bloc/requests/request_kit/rows';
import { AppListItemContainer } from '../../widgets/app_list_item_container';
import type { LineText } from '../../widgets/isolated_text';
import type { RequestList } from './use_request_list';

/** The flags of a request that decide which actions its card offers. */
export interface CardRequest {
  readonly isLoading: boolean;
  readonly isEdit: boolean | null;
  readonly haveAnyApproval: boolean | null;
  readonly trackCanceledExist: boolean | null;
  readonly departmentApproval: number | null;
  readonly mainType: number | null;
}

export interface RequestRowCardProps<R extends CardRequest> {
  readonly kind: RequestKind<R, unknown>;
  readonly list: RequestList<R>;
  readonly index: number;
  readonly title: LineText;
  readonly content: ReactNode;
  readonly height: number;
  /** The kind's own "closed" flag ("canceled" for some kinds). */
  readonly isClosed: boolean;
  /** Opens the details of the request with this id. */
  readonly onDetails: (id: number) => void;
  /** Opens the edit screen of the request with this id. */
  readonly onEdit: (id: number) => void;
}

/**
 * One card of a list of the user's own requests: its status follows the tab shown, and its Edit,
 * Delete and Cancel follow the kind's privilege codes and the request's flags.
 */
export function RequestRowCard<R extends CardRequest>({ kind, list, index, title, content, height, isClosed, onDetails, onEdit }: RequestRowCardProps<R>) {
  const request = list.rows[index];
  if (request === undefined) return null;
  return (
    <AppListItemContainer
      content={content}
      height={height}
      isAccepted={list.tab === 'accepted'}
      isPending={list.tab === 'pending'}
      showActions
      mainType={request.mainType}
      onTap={() => onDetails(list.idAt(index))}
      title={title}
      isEdit={request.isEdit}
      isClosed={isClosed}
      isItemLoading={request.isLoading}
      isTrackCanceledExist={request.trackCanceledExist}
      isHaveAnyApproval={request.haveAnyApproval}
      departmentApproval={request.departmentApproval}
      {...rowActionPrivileges(kind, request)}
      onEditTap={() => onEdit(list.idAt(index))}
      onDeleteTap={list.deleteAt(index)}
      onCancelTap={list.cancelAt(index)}
    />
  );
}
