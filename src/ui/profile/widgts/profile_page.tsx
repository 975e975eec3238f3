import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslation } from '../../../Core/use_translation';
import { CustomColor } from '../../../utils/colors';
import { IonSpinner } from '../../ionic/spinner';
import { AppAppBar } from '../../widgets/AppAppBar';
import { dismissKeyboard } from '../../widgets/dismiss_keyboard';
import type { Load } from '../use_profile_request';
import { LoadFailure, NoData } from './load_states';
import './profile_widgets.css';
import { AppIcon } from '../../widgets/app_icon';

/** Where the page stands: its one load, or "ready" for a page whose blocks each show their own. */
export type PageLoad = Load<unknown> | { readonly status: 'ready' };

interface ProfilePageProps {
  readonly title: string;
  readonly testId: string;
  /** What the page needs before it can show anything: its look-ups, or its one record. */
  readonly load: PageLoad;
  /** Asks for that again after a failure. */
  readonly onRetry: () => void;
  /** The page's picture above the panel. */
  readonly picture: string;
  /** Shown at the top of the panel, above the card, once the page has what it needs. */
  readonly heading?: ReactNode;
  /** The heading's photo rises above the panel, into the picture's lower margin. */
  readonly photoAbove?: boolean;
  readonly children: ReactNode;
}

function Busy() {
  const { t } = useTranslation();
  return (
    // The spinner draws what the indicator around it says.
    <div className="profile-page__busy" role="progressbar" aria-busy="true" aria-label={t('loading')} data-testid="profile-busy">
      <IonSpinner name="crescent" aria-hidden="true" style={{ color: CustomColor.color_x1 }} />
    </div>
  );
}

/**
 * The frame every profile page shares: app bar, picture, the primary panel and its white card.
 * Until the page has what it needs the body is only the progress indicator; should that fail,
 * the card says so and offers to try again, and an empty record says "no data": never a spinner
 * that does not end.
 */
export function ProfilePage({ title, testId, load, onRetry, picture, heading, photoAbove, children }: ProfilePageProps) {
  const busy = load.status === 'idle' || load.status === 'loading';
  let content: ReactNode = children;
  if (load.status === 'failed') content = <LoadFailure message={load.message} onRetry={onRetry} />;
  else if (load.status === 'noData') content = <NoData />;
  return (
    <IonPage className={`profile-page${photoAbove ? ' profile-page--photo' : ''}`} data-testid={testId}>
      <AppAppBar title={title} height={90} />
      <IonContent>
        {busy ? (
          <Busy />
        ) : (
          <>
            <div className="profile-page__picture">
              <AppIcon icon={picture} />
            </div>
            <div className="profile-page__panel">
              {(load.status === 'loaded' || load.status === 'ready') && heading}
              <div className="profile-card" onClick={(event) => event.target === event.currentTarget && dismissKeyboard()}>
                {content}
              </div>
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
