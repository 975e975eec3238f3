import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useAuthenticationBloc } from '../../bloc/authentication/authentication_bloc';
import { nextScreens, prefetchNext } from './prefetch_next';
import { SCREEN_LEAD_MS, SPLASH_MS } from './splash_clock';
import { coverWithSplash, splashCoverStart, subscribeSplashCover } from './splash_cover';
import { decideAfterSplash } from './splash_decision';
import { SplashView } from './SplashView';

/**
 * What every root shows first: three seconds of pictures and a counting ring, then either a
 * sign-in with the kept credentials (after the server refused the token) or the state machine's
 * decision. The pictures people see are the splash cover above every page (`splash_cover`); this
 * page stands under it, and is all there is of a splash shown later, while a screen's code loads.
 */
export function SplashScreen() {
  const authBloc = useAuthenticationBloc();
  // A root decides once, from the splash it starts with; a cover already up (the page's own
  // splash, or the one raised as a sign-in was accepted) is this splash's beginning.
  const [deciding] = useState(() => authBloc.state.type === 'Uninitialized');
  const [start] = useState(() => (deciding ? coverWithSplash() : performance.now()));
  const covered = useSyncExternalStore(subscribeSplashCover, () => splashCoverStart() !== null);

  useEffect(() => {
    // What comes next is read now, before the decision can change it; it is fetched once the
    // splash has painted, so the fetching never holds up its first frame.
    const next = nextScreens();
    const frame = window.requestAnimationFrame(() => window.setTimeout(() => void prefetchNext(next)));
    return () => window.cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    if (!deciding) return;
    const ended = new AbortController();
    // The decision comes a little before the three seconds are up, so the screen it leads to is
    // drawn under the cover, which lifts at the end of the three seconds (see `RootHome`).
    const decision = window.setTimeout(
      () => {
        if (authBloc.state.type !== 'Uninitialized') return;
        void decideAfterSplash(authBloc, ended.signal);
      },
      Math.max(0, start + SPLASH_MS - SCREEN_LEAD_MS - performance.now()),
    );
    return () => {
      window.clearTimeout(decision);
      ended.abort();
    };
  }, [authBloc, start, deciding]);

  // Under a cover the pictures and the ring are the cover's: this page draws its own only while
  // none is up, and costs the splash no second ring and scrolling content meanwhile.
  return (
    <IonPage data-testid="splash-screen">
      {!covered && (
        <IonContent className="splash-screen">
          <SplashView start={start} />
        </IonContent>
      )}
    </IonPage>
  );
}
