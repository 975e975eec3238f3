import { filterOutline, notificationsOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { NotificationBloc } from '../../bloc/notification/notification_bloc';
import { useBlocListener, useOwnBloc } from '../../bloc/use_bloc';
import { getHeader } from '../../Core/ApiHeader';
import { globals } from '../../Core/globals';
import { useLastContext } from '../../Core/last_context';
import { currentLocale, languageOf } from '../../Core/localization';
import { usePushAndAwaitReturn } from '../../Core/route_return';
import { totalWaiting } from '../../model/notifications';
import { showErrorDialog } from '../../utils/dialogs';
import { IonSpinner } from '../ionic/spinner';
import { NOTIFICATIONS_PATH } from '../route_paths';
import './app_app_bar.css';
import { AppIcon } from './app_icon';
import { appBarStyle, BackAppBar } from './back_app_bar';

export interface AppAppBarProps {
  /** Already translated. */
  readonly title: string;
  /** The bar's height in design units (scaled with the screen height); 70 when not given. */
  readonly height?: number;
  /** The back layout; absent or null counts as true. */
  readonly showBack?: boolean | null;
  /** With `showBack` false: the bell layout. */
  readonly showNotifications?: boolean | null;
  /** In the back layout: show the filter icon. */
  readonly showFilter?: boolean | null;
  /** The filter icon is marked: the list it filters is narrowed by a filter. */
  readonly filterInForce?: boolean;
  /** Run by the back arrow instead of closing the current route. */
  readonly onBack?: (() => void) | null;
  readonly onFilter?: (() => void) | null;
}

interface BellProps {
  readonly count: number;
  readonly isLoading: boolean;
  readonly className: string;
  /** Run once the notifications screen it opened has closed. */
  readonly onReturn: () => void;
}

/** The bell with its count; it alone follows the router, to know when the screen it opened has closed. */
function Bell({ count, isLoading, className, onReturn }: BellProps) {
  const { t } = useTranslation();
  const pushAndAwaitReturn = usePushAndAwaitReturn();
  return (
    <button
      type="button"
      className={`app-app-bar__icon-button app-app-bar__bell ${className}`}
      aria-label={count === 0 ? t('notifications') : t('notifications_waiting', { count })}
      data-testid="notification-bell"
      onClick={() => void pushAndAwaitReturn(NOTIFICATIONS_PATH).then(onReturn)}
    >
      <AppIcon icon={notificationsOutline} />
      {count !== 0 && (
        <span className="app-app-bar__badge" data-testid="notification-badge">
          {isLoading ? <IonSpinner name="crescent" className="app-app-bar__badge-spinner" aria-label={t('loading')} /> : count}
        </span>
      )}
    </button>
  );
}

/**
 * The header of nearly every screen: a back layout, a centred title with the bell that counts
 * the requests waiting for the user's signature, or a centred title alone. Each bar owns its
 * counts and loads them when it appears and again when the notifications screen closes.
 */
export function AppAppBar(props: AppAppBarProps) {
  const { title, showFilter, filterInForce = false, onBack, onFilter } = props;
  useLastContext();
  // Redraws on a change of language.
  const { t } = useTranslation();
  const bloc = useOwnBloc(() => new NotificationBloc());
  const [count, setCount] = useState(0);
  const [isLoading, setLoading] = useState(false);

  const backLayout = props.showBack !== false;
  const wantsCounts = props.showNotifications === true;
  const bellLayout = !backLayout && wantsCounts;

  const getNotifications = useCallback(() => {
    if (globals.isOnline && !bloc.isClosed) bloc.add({ type: 'GetNotifications' });
  }, [bloc]);

  useEffect(() => {
    // The first count request goes out with the header map this bar's own creation rebuilt.
    const rebuilt = getHeader();
    if (wantsCounts) void rebuilt.then(getNotifications);
  }, [getNotifications, wantsCounts]);

  useBlocListener(bloc, (state) => {
    if (!bellLayout) return;
    switch (state.type) {
      case 'NotificationStateLoading':
        setLoading(true);
        break;
      case 'GetNotificationsSuccess':
        setCount(totalWaiting(state.list));
        setLoading(false);
        break;
      case 'NotificationStateFailure':
        setLoading(false);
        void showErrorDialog(state.message).show();
        break;
      default:
        break;
    }
  });

  if (backLayout) {
    return (
      <BackAppBar title={title} height={props.height} onBack={onBack}>
        {showFilter === true && (
          <button
            type="button"
            className="app-app-bar__icon-button app-app-bar__filter"
            aria-label={filterInForce ? t('filter_in_force') : t('filter')}
            data-testid="app-bar-filter"
            onClick={() => onFilter?.()}
          >
            <AppIcon icon={filterOutline} />
            {filterInForce && <span className="app-app-bar__filter-mark" aria-hidden="true" data-testid="app-bar-filter-mark" />}
          </button>
        )}
      </BackAppBar>
    );
  }

  const bellSide = languageOf(currentLocale()) === 'ar' ? 'app-app-bar__bell--left' : 'app-app-bar__bell--right';
  return (
    <header className="app-app-bar" style={appBarStyle(props.height)} data-testid="app-app-bar">
      <div className="app-app-bar__row">
        <h1 className="app-app-bar__title app-app-bar__title--centre">{title}</h1>
        {bellLayout && <Bell count={count} isLoading={isLoading} className={bellSide} onReturn={getNotifications} />}
      </div>
    </header>
  );
}
