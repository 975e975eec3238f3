import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';

/**
 * Placeholder of the default-password change: the sign-in hands the user over here; the form
 * under the organisation's password policy takes its place.
 */
export function ChangeDefaultPasswordScreen() {
  const { t } = useTranslation();
  return (
    <IonPage data-testid="change-default-password-screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{t('required password change')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
