import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { AppAppBar } from '../../widgets/AppAppBar';

/** Placeholder of the saved accounts, the main screen's fourth page; the accounts list takes its place. */
export function AccountsScreen() {
  const { t } = useTranslation();
  return (
    <div className="main-page" data-testid="accounts-screen">
      <AppAppBar title={t('changeAccounts')} showBack={false} />
      <IonContent className="ion-padding" />
    </div>
  );
}
