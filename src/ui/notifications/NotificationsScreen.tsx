import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { useNavigate, type NavigateFunction } from 'react-router-dom';
import { NotificationBloc } from '../../bloc/notification/notification_bloc';
import { useBlocListener, useOwnBloc } from '../../bloc/use_bloc';
import { getHeader } from '../../Core/ApiHeader';
import { tr } from '../../Core/i18n';
import { Loader } from '../../Core/loder';
import type { Notifications } from '../../model/notifications';
import { connectivity } from '../../platform/connectivity';
import type { BroadcastStream } from '../../utils/broadcast';
import { CustomColor } from '../../utils/colors';
import { showDoneDialog, showErrorDialog } from '../../utils/dialogs';
import { IonRefresher, IonRefresherContent } from '../ionic/refresher';
import type { KindManifest } from '../requests/kind_manifest';
import { useKinds } from '../requests/kinds_context';
import { approvalsPathOfRequestType, type ApprovalRouteState } from '../requests/request_routes';
import { AppAppBar } from '../widgets/AppAppBar';
import { ListFailureState } from '../widgets/list_failure_state';
import './notifications.css';

export interface NotificationsScreenProps {
  /** Every event reloads the counts (details screens post on it after a signature). */
  readonly stream: BroadcastStream;
}

/** Opens the approval list of the tile's kind at once on the requests that wait for the user. */
function openApprovals(kinds: readonly KindManifest[], navigate: NavigateFunction, entry: Notifications): void {
  const path = approvalsPathOfRequestType(kinds, entry.requestTypeId);
  if (path === null) {
    void showDoneDialog(tr('not_implemented_yet_soon_in_mobile'), CustomColor.color_dark_fab);
    return;
  }
  const state: ApprovalRouteState = { openAtOnce: true };
  navigate(path, { state });
}

export function buildTile(entry: Notifications, open: (entry: Notifications) => void, key: number) {
  return (
    <button key={key} type="button" className="notification-tile" data-testid="notification-tile" onClick={() => open(entry)}>
      <span className="notification-tile__name">{entry.requestTypeName ?? ''}</span>
      <span className="notification-tile__count" data-testid="notification-tile-count">
        {entry.requestTypeCount ?? 0}
      </span>
      <IonIcon icon={chevronForward} className="direction-icon" aria-hidden="true" />
    </button>
  );
}

/** The requests waiting for the user's signature, one tile per request type. */
export function NotificationsScreen({ stream }: NotificationsScreenProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const kinds = useKinds();
  const bloc = useOwnBloc(() => new NotificationBloc());
  const [loading, setLoading] = useState(false);
  const [list, setList] = useState<readonly Notifications[]>([]);
  /** The last load's failure, until a load starts again; a failed load is no empty list. */
  const [failure, setFailure] = useState<string | null>(null);
  // Read by the connection's listener, which outlives renders.
  const failed = useRef(false);
  const showFailure = (next: string | null) => {
    failed.current = next !== null;
    setFailure(next);
  };

  useEffect(() => {
    void getHeader();
    bloc.add({ type: 'GetNotifications' });
    const stops = [
      stream.listen(() => {
        setList([]);
        setLoading(true);
        bloc.add({ type: 'GetNotifications' });
      }),
      // A load that failed for want of a connection is made again once there is one.
      connectivity.onChange((connected) => {
        if (connected && failed.current) bloc.add({ type: 'GetNotifications' });
      }),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }, [bloc, stream]);

  useBlocListener(bloc, (state) => {
    switch (state.type) {
      case 'NotificationStateLoading':
        setLoading(true);
        showFailure(null);
        break;
      case 'GetNotificationsSuccess':
        setLoading(false);
        setList(state.list);
        break;
      case 'NotificationStateFailure':
        setLoading(false);
        showFailure(state.message ?? '');
        void showErrorDialog(state.message).show();
        break;
      default:
        break;
    }
  });

  const content = (() => {
    if (loading) return <div className="notifications-screen__centre"><Loader /></div>;
    if (list.length > 0) return list.map((entry, index) => buildTile(entry, (tapped) => openApprovals(kinds, navigate, tapped), index));
    if (failure !== null) {
      return (
        <div className="notifications-screen__centre">
          <ListFailureState title={t('notifications_load_failed')} message={failure} onRetry={() => bloc.add({ type: 'GetNotifications' })} />
        </div>
      );
    }
    // As tall as most of the screen, so that the empty page can still be pulled.
    return (
      <div className="notifications-screen__centre" data-testid="notifications-empty">
        {t('there_is_no_notifications_yet')}
      </div>
    );
  })();

  return (
    <IonPage data-testid="notifications-screen">
      <AppAppBar title={t('notifications')} />
      <IonContent className="notifications-screen">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            bloc.add({ type: 'GetNotifications' });
            // The page's own spinner shows the load.
            void event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="notifications-screen__list">{content}</div>
      </IonContent>
    </IonPage>
  );
}
