import { useEffect } from 'react';
import { getHeader } from '../../Core/ApiHeader';
import { globals } from '../../Core/globals';
import { signedInAccount } from '../../Core/signed_in_account';
import type { KindManifest } from '../requests/kind_manifest';

/**
 * While someone is signed in, presses and taps on notifications are acted on; until then (a press
 * that starts the app, one made on the sign-in screen) they wait. The session is ready once the
 * shared headers are built for the user and the root's navigator is bound.
 */
export function useNotificationActions(kinds: readonly KindManifest[], signedIn: boolean): void {
  useEffect(() => {
    if (!signedIn) return undefined;
    let live = true;
    let end = (): void => undefined;
    void Promise.all([import('./notification_session'), getHeader()]).then(([{ openNotificationSession }]) => {
      const account = signedInAccount();
      const navigator = globals.navigatorKey;
      if (!live || account === null || navigator === null || globals.workflowApiBase === null) return;
      end = openNotificationSession(kinds, { account, navigator });
    }, () => undefined);
    return () => {
      live = false;
      end();
    };
  }, [kinds, signedIn]);
}
