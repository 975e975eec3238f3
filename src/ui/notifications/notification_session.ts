import { getHeader } from '../../Core/ApiHeader';
import { localNotifications, type ActionReceived } from '../../platform/local_notifications';
import { CustomColor } from '../../utils/colors';
import { showDoneDialog } from '../../utils/dialogs';
import { notificationDecisions } from '../../resources/notification_decisions';
import type { KindManifest } from '../requests/kind_manifest';
import { createNotificationDispatch, type DispatchSession, type NotificationDispatch } from './notification_dispatch';

const dispatches = new WeakMap<readonly KindManifest[], NotificationDispatch>();

function dispatchFor(kinds: readonly KindManifest[]): NotificationDispatch {
  let dispatch = dispatches.get(kinds);
  if (dispatch === undefined) {
    dispatch = createNotificationDispatch({
      kinds,
      onScreen: () => document.visibilityState === 'visible',
      snackBar: (text, failed) => void showDoneDialog(text, failed ? CustomColor.color_dark_fab : undefined),
      notifications: localNotifications,
      decisions: notificationDecisions,
    });
    dispatches.set(kinds, dispatch);
  }
  return dispatch;
}

/**
 * Acts on one press or tap for the session it arrived in, once the shared headers are built for
 * its user; completes when the action is done.
 */
export async function actOnNotification(kinds: readonly KindManifest[], received: ActionReceived, session: DispatchSession): Promise<void> {
  await getHeader();
  await dispatchFor(kinds).handle(received, session);
}
