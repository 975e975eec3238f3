import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import logo from '../../../assets/images/Asset 5.svg';
import picture from '../../../assets/images/Asset 6.svg';
import { useAuthenticationBloc } from '../../bloc/authentication/authentication_bloc';
import { reLoginEvent } from '../../bloc/login/kept_login';
import { LoginBloc } from '../../bloc/login/login_bloc';
import { useBlocListener, useOwnBloc } from '../../bloc/use_bloc';
import { setLocale } from '../../Core/localization';
import { prefs } from '../../resources/preferences_keys';
import { CircularLoader } from '../widgets/circular_custom_loader';
import './splash.css';

const ANIMATION_MS = 3000;
const STEP_MS = 15;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * What every root shows first: three seconds of pictures and a counting ring, then either a
 * sign-in with the kept credentials (after the server refused the token) or the state machine's
 * decision.
 */
export function SplashScreen() {
  const authBloc = useAuthenticationBloc();
  const loginBloc = useOwnBloc(() => new LoginBloc());
  const [percentage, setPercentage] = useState(0);
  const animationDone = useRef(false);

  useEffect(() => {
    let active = true;
    void (async () => {
      for (let value = 0; value <= 100 && active; value += 1) {
        if (!animationDone.current) setPercentage(value);
        await wait(STEP_MS);
      }
    })();
    const decision = window.setTimeout(() => {
      animationDone.current = true;
      void (async () => {
        if ((await prefs.getBool('required_reLogin')) === true) loginBloc.add(await reLoginEvent());
        else authBloc.add({ type: 'AppStarted' });
      })();
    }, ANIMATION_MS);
    return () => {
      active = false;
      window.clearTimeout(decision);
    };
  }, [authBloc, loginBloc]);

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
      // user: the state machine then leads to sign-in.
      case 'LoginStateFailure':
      case 'ChangeDefaultPasswordState':
        authBloc.add({ type: 'AppStarted' });
        break;
      default:
        break;
    }
  });

  return (
    <IonPage data-testid="splash-screen">
      <IonContent className="splash-screen">
        <div className="splash-screen__band splash-screen__logo">
          <img src={logo} alt="" />
        </div>
        <div className="splash-screen__band splash-screen__picture">
          <img src={picture} alt="" />
        </div>
        <CircularLoader percentage={percentage} />
      </IonContent>
    </IonPage>
  );
}
