import { useEffect } from 'react';
import { globals } from '../../Core/globals';
import { notificationInbox } from '../../Core/notification_inbox';
import { signedInAccount } from '../../Core/signed_in_account';
import type { KindManifest } from '../requests/kind_manifest';

/**
 * While someone is signed in, presses and taps on notifications are acted on for him; until then
 * (a press that starts the app, one made on the sign-in screen) they wait. What acts on them loads
 * with the first one, not with the sign-in.
 */
export function useNotificationActions(kinds: readonly KindManifest[], signedIn: boolean): void {
  useEffect(() => {
    if (!signedIn) return undefined;
    const account = signedInAccount();
    const navigator = globals.navigatorKey;
    if (account === null || navigator === null) return undefined;
    return notificationInbox.take((received) => {
      void import('./notification_session')
        .then(({ actOnNotification }) => actOnNotification(kinds, received, { account, navigator }))
        .catch(() => undefined);
    });
  }, [kinds, signedIn]);
}
