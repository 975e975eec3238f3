import { getHeader } from '../../Core/ApiHeader';
import { globals } from '../../Core/globals';
import { notificationInbox } from '../../Core/notification_inbox';
import { signedInAccount } from '../../Core/signed_in_account';
import { localNotifications } from '../../platform/local_notifications';
import { CustomColor } from '../../utils/colors';
import { showDoneDialog } from '../../utils/dialogs';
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
    });
    dispatches.set(kinds, dispatch);
  }
  return dispatch;
}

/**
 * Acts on notifications for as long as this session lasts: first on those that waited for a
 * session to be ready (each once), then on each as it arrives. The function returned ends it, and
 * later presses wait for the next session.
 */
export function openNotificationSession(kinds: readonly KindManifest[], session: DispatchSession): () => void {
  const dispatch = dispatchFor(kinds);
  return notificationInbox.take((received) => {
    void dispatch.handle(received, session).catch(() => undefined);
  });
}

/**
 * Opens the session of the user just signed in, once it is ready: the shared headers built for
 * him and the root's navigator bound. Resolves to the function that ends it.
 */
export async function startNotificationSession(kinds: readonly KindManifest[]): Promise<() => void> {
  await getHeader();
  const account = signedInAccount();
  const navigator = globals.navigatorKey;
  if (account === null || navigator === null || globals.workflowApiBase === null) return () => undefined;
  return openNotificationSession(kinds, { account, navigator });
}
