import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { globals } from '../Core/globals';
import { useRootNavigation } from '../Core/root_navigation';

export { AuthScreen } from './auth/SignInScreen';
export { ConfigScreen } from './auth/ConfigScreen';
export { LanguageScreen } from './language/LanguageScreen';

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
