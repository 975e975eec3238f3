import { IonPage } from '@ionic/react';
import { lazy, Suspense, useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import homeIcon from '../../../assets/images/home.svg';
import menuIcon from '../../../assets/images/menu.svg';
import requestsIcon from '../../../assets/images/req icon.svg';
import signaturesIcon from '../../../assets/images/sig icon.svg';
import { useAuthenticationBloc } from '../../bloc/authentication/authentication_bloc';
import { useLastContext } from '../../Core/last_context';
import { currentLocale } from '../../Core/localization';
import { useRootNavigation } from '../../Core/root_navigation';
import { homeController } from '../../Core/streams';
import { appInfo } from '../../platform/app_info';
import { NotificationService } from '../../resources/notification_service';
import { IonMenu } from '../ionic/menu';
import { preloadNotificationsScreen } from '../notifications/notifications_route';
import { ProfileHome } from '../profile/ProfileHome';
import { CHANGE_PASSWORD_PATH } from '../route_paths';
import { useKeyboardVisible } from '../widgets/keyboard';
import { switchLanguage } from './language_switch';
import { MainDrawer } from './MainDrawer';
import './main_screen.css';

type PageIndex = 0 | 1 | 2 | 3;

const MENU_ID = 'main-drawer';
const CONTENT_ID = 'main-screen-content';

// The home page shows first; the others load when first chosen, so the main screen brings only
// its own code (the accounts page alone brings the branch drop-down and its sheets).
const CatScreen = lazy(() => import('./menus/CatScreen').then((module) => ({ default: module.CatScreen })));
const SignatureCatScreen = lazy(() => import('./menus/SignatureCatScreen').then((module) => ({ default: module.SignatureCatScreen })));
const AccountsScreen = lazy(() => import('../auth/accounts/AccountsScreen').then((module) => ({ default: module.AccountsScreen })));

// Only the selected page is alive: selecting one makes it afresh.
function pageFor(index: PageIndex): ReactElement {
  switch (index) {
    case 0:
      return <ProfileHome key={0} stream={homeController()} />;
    case 1:
      return <CatScreen key={1} />;
    case 2:
      return <SignatureCatScreen key={2} />;
    case 3:
      return <AccountsScreen key={3} />;
  }
}

const BOTTOM_ITEMS: readonly { index: PageIndex; label: string; icon: string; opensDrawer: boolean }[] = [
  { index: 0, label: 'home', icon: homeIcon, opensDrawer: false },
  { index: 1, label: 'Requests', icon: requestsIcon, opensDrawer: false },
  { index: 2, label: 'Signatures', icon: signaturesIcon, opensDrawer: false },
  // The fourth item opens the drawer; its page, the accounts, is reached through the drawer.
  { index: 3, label: 'cat', icon: menuIcon, opensDrawer: true },
];

/** What the root shows to a signed-in user: four pages behind a bottom bar, and the drawer. */
export function MainScreen() {
  useLastContext();
  // A change of the keyboard's visibility only redraws the screen.
  useKeyboardVisible();
  const { t } = useTranslation();
  const authBloc = useAuthenticationBloc();
  const navigation = useRootNavigation();
  const navigate = useNavigate();
  const drawer = useRef<HTMLIonMenuElement>(null);
  const [selected, setSelected] = useState<PageIndex>(0);
  const [version, setVersion] = useState('');

  useEffect(() => {
    void NotificationService.handlePushNotification().catch(() => undefined);
    let active = true;
    void appInfo.getVersion().then((text) => {
      if (active) setVersion(text);
    });
    preloadNotificationsScreen();
    return () => {
      active = false;
    };
  }, []);

  // The toolkit drops a close asked for while the drawer still slides open, which left the drawer
  // open over the screen its item had chosen: such a close waits for the slide to end.
  const sliding = useRef(false);
  const afterSlide = useRef<(() => void) | null>(null);
  const closeDrawer = (): Promise<boolean> => {
    const menu = drawer.current;
    if (!menu) return Promise.resolve(false);
    if (!sliding.current) return menu.close();
    return new Promise((resolve) => {
      afterSlide.current = () => void menu.close().then(resolve);
    });
  };
  const slideEnded = () => {
    sliding.current = false;
    const pending = afterSlide.current;
    afterSlide.current = null;
    pending?.();
  };

  return (
    <IonPage data-testid="main-screen">
      <IonMenu
        ref={drawer}
        menuId={MENU_ID}
        contentId={CONTENT_ID}
        side="start"
        type="overlay"
        onIonWillOpen={() => {
          sliding.current = true;
        }}
        onIonDidOpen={slideEnded}
        onIonDidClose={slideEnded}
      >
        <MainDrawer
          version={version}
          locale={currentLocale()}
          onAccounts={() => {
            setSelected(3);
            void closeDrawer();
          }}
          onChangePassword={() => {
            void closeDrawer().then(() => navigate(CHANGE_PASSWORD_PATH));
          }}
          onLogOut={() => authBloc.add({ type: 'LoggedOut' })}
          onLanguage={(locale) => void switchLanguage(locale, navigation, authBloc)}
        />
      </IonMenu>
      <div id={CONTENT_ID} className="main-screen">
        <div className="main-screen__page">
          <Suspense fallback={null}>{pageFor(selected)}</Suspense>
        </div>
        <nav className="main-screen__bottom-bar" data-testid="bottom-bar">
          {BOTTOM_ITEMS.map(({ index, label, icon, opensDrawer }) => (
            <button
              key={index}
              type="button"
              className={`main-screen__bottom-item${selected === index ? ' is-current' : ''}`}
              data-testid={`bottom-item-${index}`}
              aria-current={selected === index ? 'page' : undefined}
              onClick={() => (opensDrawer ? void drawer.current?.open() : setSelected(index))}
            >
              <span className="main-screen__bottom-icon" style={{ '--icon': `url("${icon}")` } as CSSProperties} aria-hidden="true" />
              <span className="main-screen__bottom-label">{t(label)}</span>
            </button>
          ))}
        </nav>
      </div>
    </IonPage>
  );
}
