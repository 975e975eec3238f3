import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useAuthenticationBloc } from '../../bloc/authentication/authentication_bloc';
import { reLoginEvent } from '../../bloc/login/kept_login';
import { LoginBloc } from '../../bloc/login/login_bloc';
import { useBlocListener, useOwnBloc } from '../../bloc/use_bloc';
import { setLocale } from '../../Core/localization';
import { setSignInNotice } from '../../Core/sign_in_notice';
import { prefs } from '../../resources/preferences_keys';
import { liftBootCover } from './boot_cover';
import { prefetchNext } from './prefetch_next';
import { SPLASH_MS, takeSplashStart } from './splash_clock';
import { SplashView } from './SplashView';

/**
 * What every root shows first: three seconds of pictures and a counting ring, then either a
 * sign-in with the kept credentials (after the server refused the token) or the state machine's
 * decision.
 */
export function SplashScreen() {
  const authBloc = useAuthenticationBloc();
  const loginBloc = useOwnBloc(() => new LoginBloc());
  // Null until the splash is on screen, unless it continues the page's own.
  const [start, setStart] = useState(takeSplashStart);
  const view = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The toolkit shows the page a few frames after mounting it: the boot splash stays until then,
    // and a later splash's three seconds start only then.
    const shown = () => {
      const element = view.current;
      return !element || typeof element.checkVisibility !== 'function' || element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    let frame = window.requestAnimationFrame(function check() {
      if (shown()) {
        liftBootCover();
        setStart((current) => current ?? performance.now());
      } else frame = window.requestAnimationFrame(check);
    });
    return () => {
      window.cancelAnimationFrame(frame);
      liftBootCover();
    };
  }, []);

  useEffect(() => {
    // Once the splash has painted, so the fetching never holds up its first frame.
    const frame = window.requestAnimationFrame(() => window.setTimeout(() => void prefetchNext()));
    return () => window.cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    if (start === null) return;
    const decision = window.setTimeout(
      () => {
        // A root decides once; a splash shown later, while a screen's code loads, only waits.
        if (authBloc.state.type !== 'Uninitialized') return;
        void (async () => {
          if ((await prefs.getBool('required_reLogin')) === true) loginBloc.add(await reLoginEvent());
          else authBloc.add({ type: 'AppStarted' });
        })();
      },
      Math.max(0, SPLASH_MS - (performance.now() - start)),
    );
    return () => window.clearTimeout(decision);
  }, [authBloc, loginBloc, start]);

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
        <SplashView start={start} ref={view} />
      </IonContent>
    </IonPage>
  );
}
