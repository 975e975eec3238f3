import { IonContent } from '@ionic/react';
import { useEffect, useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import noAccessPicture from '../../../assets/images/noAccess.svg';
import { globals } from '../../Core/globals';
import { HomeCheckIn } from '../../kinds/finger_print/HomeCheckIn';
import { useLastContext } from '../../Core/last_context';
import type { BroadcastStream } from '../../utils/broadcast';
import { AppAppBar } from '../widgets/AppAppBar';
import { checkAllPermissions } from './profile_permissions';
import './profile_home.css';

export interface ProfileHomeProps {
  /** The stream of `homeController`: every event redraws the tab. */
  readonly stream: BroadcastStream;
}

/**
 * The home tab as far as the main screen needs it: its bar with the bell, and the no-access
 * picture for a user without any profile code. The check-in buttons, the personal-information
 * row and the profile tiles take the placeholder's place with the profile screens.
 */
export function ProfileHome({ stream }: ProfileHomeProps) {
  useLastContext();
  const { t } = useTranslation();
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);
  useEffect(() => stream.listen(redraw), [stream]);

  return (
    <div className="main-page" data-testid="profile-home">
      <AppAppBar title={t('home')} height={70} showBack={false} showNotifications />
      <IonContent className="profile-home">
        {checkAllPermissions(globals.privilegeCodes) ? (
          <>
            <HomeCheckIn stream={stream} />
            <p className="profile-home__placeholder" data-testid="profile-home-placeholder">
              {t('not_implemented_yet_soon_in_mobile')}
            </p>
          </>
        ) : (
          <div className="profile-home__no-access" data-testid="no-access">
            <img src={noAccessPicture} alt="" />
            <p>{t('noAccess')}</p>
          </div>
        )}
      </IonContent>
    </div>
  );
}
