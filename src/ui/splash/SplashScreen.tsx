import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useAuthenticationBloc } from '../../bloc/authentication/authentication_bloc';
import { reLoginEvent } from '../../bloc/login/kept_login';
import { LoginBloc } from '../../bloc/login/login_bloc';
import { useBlocListener, useOwnBloc } from '../../bloc/use_bloc';
import { setLocale } from '../../Core/localization';
import { setSignInNotice } from '../../Core/sign_in_notice';
import { prefs } from '../../resources/preferences_keys';
import { prefetchNext } from './prefetch_next';
import { SCREEN_LEAD_MS, SPLASH_MS } from './splash_clock';
import { coverWithSplash } from './splash_cover';
import { SplashView } from './SplashView';

/**
 * What every root shows first: three seconds of pictures and a counting ring, then either a
 * sign-in with the kept credentials (after the server refused the token) or the state machine's
 * decision. The pictures people see are the splash cover above every page (`splash_cover`); this
 * page stands under it, and is all there is of a splash shown later, while a screen's code loads.
 */
export function SplashScreen() {
  const authBloc = useAuthenticationBloc();
  const loginBloc = useOwnBloc(() => new LoginBloc());
  // A root decides once, from the splash it starts with; a cover already up (the page's own
  // splash, or the one raised as a sign-in was accepted) is this splash's beginning.
  const [deciding] = useState(() => authBloc.state.type === 'Uninitialized');
  const [start] = useState(() => (deciding ? coverWithSplash() : performance.now()));

  useEffect(() => {
    // Once the splash has painted, so the fetching never holds up its first frame.
    const frame = window.requestAnimationFrame(() => window.setTimeout(() => void prefetchNext()));
    return () => window.cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    if (!deciding) return;
    // The decision comes a little before the three seconds are up, so the screen it leads to is
    // drawn under the cover, which lifts at the end of the three seconds (see `RootHome`).
    const decision = window.setTimeout(
      () => {
        if (authBloc.state.type !== 'Uninitialized') return;
        void (async () => {
          if ((await prefs.getBool('required_reLogin')) === true) loginBloc.add(await reLoginEvent());
          else authBloc.add({ type: 'AppStarted' });
        })();
      },
      Math.max(0, start + SPLASH_MS - SCREEN_LEAD_MS - performance.now()),
    );
    return () => window.clearTimeout(decision);
  }, [authBloc, loginBloc, start, deciding]);

  useBlocListener(loginBloc, (state) => {
    switch (state.type) {
      case 'LoginStateSuccess':
        void (async () => {
          await setLocale(state.user.Lang === 'en' ? 'en_US' : 'ar_EG');
          void prefs.setBool('required_reLogin', false);
          authBloc.add({ type: 'AppStarted' });
        })();
        break;
      // A refused re-login, or one that first wants the default password changed, stored no
      // user: the state machine then leads to sign-in, which tells why. The request is spent, so
      // the next start does not try the refused credentials again.
      case 'LoginStateFailure':
      case 'ChangeDefaultPasswordState':
        void prefs.remove('required_reLogin');
        setSignInNotice('relogin_failed');
        authBloc.add({ type: 'AppStarted' });
        break;
      default:
        break;
    }
  });

  return (
    <IonPage data-testid="splash-screen">
      <IonContent className="splash-screen">
        <SplashView start={start} />
      </IonContent>
    </IonPage>
  );
}
