import { useEffect } from 'react';
import type { KindManifest } from '../requests/kind_manifest';

/**
 * While someone is signed in, presses and taps on notifications are acted on; until then (a press
 * that starts the app, one made on the sign-in screen) they wait. What acts on them loads apart
 * from start-up.
 */
export function useNotificationActions(kinds: readonly KindManifest[], signedIn: boolean): void {
  useEffect(() => {
    if (!signedIn) return undefined;
    let live = true;
    let end = (): void => undefined;
    void import('./notification_session')
      .then(({ startNotificationSession }) => startNotificationSession(kinds))
      .then(
        (ended) => {
          if (live) end = ended;
          else ended();
        },
        () => undefined,
      );
    return () => {
      live = false;
      end();
    };
  }, [kinds, signedIn]);
}
