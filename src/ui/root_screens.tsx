import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useAuthenticationBloc } from '../bloc/authentication/authentication_bloc';
import { setLocale, type AppLocale } from '../Core/localization';
import { globals } from '../Core/globals';
import { useRootNavigation } from '../Core/root_navigation';

const SPLASH_MS = 3000;

/** Shown first by every root: waits its three seconds, then lets the state machine decide. */
export function SplashScreen() {
  const bloc = useAuthenticationBloc();
  const { t } = useTranslation();
  useEffect(() => {
    const timer = window.setTimeout(() => bloc.add({ type: 'AppStarted' }), SPLASH_MS);
    return () => window.clearTimeout(timer);
  }, [bloc]);
  return (
    <IonPage data-testid="splash-screen">
      <IonContent className="ion-padding">
        <h1>{t('app_name')}</h1>
      </IonContent>
    </IonPage>
  );
}

/** The first start's language choice. */
export function LanguageScreen() {
  const bloc = useAuthenticationBloc();
  const { t } = useTranslation();
  const choose = (locale: AppLocale) => {
    void setLocale(locale);
    bloc.add({ type: 'SelectLang' });
  };
  return (
    <IonPage data-testid="language-screen">
      <IonContent className="ion-padding">
        <IonButton expand="block" onClick={() => choose('ar_EG')}>
          {t('language_arabic')}
        </IonButton>
        <IonButton expand="block" onClick={() => choose('en_US')}>
          {t('language_english')}
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

/** Placeholder of the client-code configuration screen. */
export function ConfigScreen() {
  const { t } = useTranslation();
  return (
    <IonPage data-testid="config-screen">
      <IonContent className="ion-padding">
        <h1>{t('app_name')}</h1>
      </IonContent>
    </IonPage>
  );
}

/** Placeholder of the sign-in screen. */
export function AuthScreen() {
  const { t } = useTranslation();
  return (
    <IonPage data-testid="auth-screen">
      <IonContent className="ion-padding">
        <h1>{t('app_name')}</h1>
      </IonContent>
    </IonPage>
  );
}

/** Placeholder of the main screen; it records itself as the place a refused token restarts from. */
export function MainScreen() {
  const navigation = useRootNavigation();
  useEffect(() => {
    globals.lastContext = navigation;
  });
  const { t } = useTranslation();
  return (
    <IonPage data-testid="main-screen">
      <IonContent className="ion-padding">
        <h1>{t('app_name')}</h1>
      </IonContent>
    </IonPage>
  );
}
