import { useEffect } from 'react';
import type { KindManifest, SessionService } from './kind_manifest';

const RETRY_MS = 2000;

/**
 * Runs the kinds' session services while `signedIn` holds: each starts once its code is here
 * (a load that fails is tried again) and stops when the session ends or the root is replaced.
 */
export function useSessionServices(kinds: readonly KindManifest[], signedIn: boolean): void {
  useEffect(() => {
    if (!signedIn) return;
    let live = true;
    const stops: (() => void)[] = [];
    const timers = new Set<number>();
    const startOf = (load: () => Promise<SessionService>): void => {
      load().then(
        (service) => {
          if (live) stops.push(service.start());
        },
        () => {
          if (!live) return;
          const timer = window.setTimeout(() => {
            timers.delete(timer);
            startOf(load);
          }, RETRY_MS);
          timers.add(timer);
        },
      );
    };
    for (const kind of kinds) if (kind.session !== undefined) startOf(kind.session);
    return () => {
      live = false;
      for (const timer of timers) window.clearTimeout(timer);
      for (const stop of stops.splice(0)) stop();
    };
  }, [kinds, signedIn]);
}
