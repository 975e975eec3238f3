import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { CustomColor } from '../../../utils/colors';
import { IonSpinner } from '../../ionic/spinner';
import { AppAppBar } from '../../widgets/AppAppBar';
import { dismissKeyboard } from '../../widgets/dismiss_keyboard';
import './profile_widgets.css';
import { AppIcon } from '../../widgets/app_icon';

interface ProfilePageProps {
  readonly title: string;
  readonly testId: string;
  /** While set the body is only the progress indicator. */
  readonly isLoading: boolean;
  /** The page's picture above the panel. */
  readonly picture: string;
  /** Shown at the top of the panel, above the card. */
  readonly heading?: ReactNode;
  readonly children: ReactNode;
}

/** The frame every profile page shares: app bar, picture, the primary panel and its white card. */
export function ProfilePage({ title, testId, isLoading, picture, heading, children }: ProfilePageProps) {
  return (
    <IonPage className="profile-page" data-testid={testId}>
      <AppAppBar title={title} height={90} />
      <IonContent>
        {isLoading ? (
          <div className="profile-page__busy" role="progressbar" aria-busy="true" data-testid="profile-busy">
            <IonSpinner name="crescent" style={{ color: CustomColor.color_x1 }} />
          </div>
        ) : (
          <>
            <div className="profile-page__picture">
              <AppIcon icon={picture} />
            </div>
            <div className="profile-page__panel">
              {heading}
              <div className="profile-card" onClick={(event) => event.target === event.currentTarget && dismissKeyboard()}>
                {children}
              </div>
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
