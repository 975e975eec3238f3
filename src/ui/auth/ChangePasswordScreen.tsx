import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { AppAppBar } from '../widgets/AppAppBar';

/** Placeholder of the signed-in user's password change, opened from the drawer; its form takes its place. */
export function ChangePasswordScreen() {
  const { t } = useTranslation();
  return (
    <IonPage data-testid="change-password-screen">
      <AppAppBar title={t('changePasswordScreen')} />
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
