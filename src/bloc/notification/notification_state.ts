import type { Notifications } from '../../model/notifications';

export type NotificationState =
  | { readonly type: 'Initial' }
  | { readonly type: 'NotificationStateLoading' }
  | { readonly type: 'GetNotificationsSuccess'; readonly list: readonly Notifications[] }
  /** `message` is null when the failure carried none. */
  | { readonly type: 'NotificationStateFailure'; readonly message: string | null };

/**
 * Two states are the same when they are of one kind and, for successes, hold the very same
 * entries in the same order. Failures are the same whatever their messages: two failures in a
 * row show one error dialog.
 */
export function sameNotificationState(a: NotificationState, b: NotificationState): boolean {
  if (a.type !== b.type) return false;
  if (a.type !== 'GetNotificationsSuccess' || b.type !== 'GetNotificationsSuccess') return true;
  return a.list.length === b.list.length && a.list.every((entry, index) => entry === b.list[index]);
}
