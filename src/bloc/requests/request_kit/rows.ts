import type { RequestKind } from './request_kind';

/** What the list does to a row once a cancel or delete of it has an outcome. */
export type RowChange = 'cancelled' | 'deleted' | 'settled';

/**
 * Applies a cancel or delete outcome to the row of that request, found by its id: the list may have
 * reloaded or lost rows since the user acted, so the index the outcome also carries may now name
 * another row. An outcome whose row is gone changes nothing.
 */
export function applyRowChange<R extends { isLoading: boolean }>(rows: readonly R[], kind: RequestKind<R, unknown>, id: number, change: RowChange): R[] {
  const at = rows.findIndex((row) => kind.idOf(row) === id);
  const row = rows[at];
  if (row === undefined) return [...rows];
  if (change === 'deleted') return rows.filter((_row, index) => index !== at);
  const settled = { ...row, isLoading: false };
  return rows.map((other, index) => (index === at ? (change === 'cancelled' ? kind.markCancelled(settled) : settled) : other));
}

/** Marks the row of that request busy while its cancel or delete runs. */
export function markRowBusy<R extends { isLoading: boolean }>(rows: readonly R[], kind: RequestKind<R, unknown>, id: number): R[] {
  return rows.map((row) => (kind.idOf(row) === id ? { ...row, isLoading: true } : row));
}

/** The privilege codes a request card's Edit, Delete and Cancel ask for. */
export interface RowActionPrivileges {
  readonly editPermission: number | null;
  readonly deletePermission: number | null;
  readonly cancelPermission: number | null;
}

/**
 * A request without an id cannot be edited, cancelled or deleted (every path names it by id), so its
 * card asks for no privilege at all and offers none of the three.
 */
export function rowActionPrivileges<R extends { isLoading: boolean }>(kind: RequestKind<R, unknown>, request: R): RowActionPrivileges {
  if (kind.idOf(request) === null) return { editPermission: null, deletePermission: null, cancelPermission: null };
  const { edit, delete: remove, cancel } = kind.privileges;
  return { editPermission: edit, deletePermission: remove, cancelPermission: cancel };
}
