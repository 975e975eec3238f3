import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from '../../Core/use_translation';
import { AppAppBar } from '../widgets/AppAppBar';
import type { ScreenRole } from './request_routes';
import './kind_screen_placeholder.css';

export interface KindScreenPlaceholderProps {
  /** The name of the screen that will stand here, such as "LoanRequestScreen". */
  readonly screen: string;
  /** Translation key of the screen's title. */
  readonly title: string;
  readonly role: ScreenRole;
  readonly openAtOnce?: boolean;
  readonly requestType?: number;
}

/**
 * Stands in for a request kind's screen that has not been built yet, under the path and with
 * the arguments the real screen will get, so the menus and the notifications screen can be used
 * end to end meanwhile.
 */
export function KindScreenPlaceholder({ screen, title, role, openAtOnce, requestType }: KindScreenPlaceholderProps) {
  const { t } = useTranslation();
  return (
    <IonPage
      data-testid="kind-screen-placeholder"
      data-screen={screen}
      data-role={role}
      data-open-at-once={openAtOnce === undefined ? undefined : String(openAtOnce)}
      data-request-type={requestType}
    >
      <AppAppBar title={t(title)} />
      <IonContent className="kind-screen-placeholder">
        <p className="kind-screen-placeholder__name">{screen}</p>
        <p>{t('not_implemented_yet_soon_in_mobile')}</p>
      </IonContent>
    </IonPage>
  );
}
