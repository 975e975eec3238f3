/**
 * Asks `NotificationBloc` for one load; it carries no data.
 */
export type NotificationEvent = { readonly type: 'GetNotifications' };
