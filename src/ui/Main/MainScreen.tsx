import { IonPage } from '@ionic/react';
import { startTransition, useCallback, useEffect, useRef, useState, type ComponentType, type CSSProperties, type ReactElement } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { useAppNavigate } from '../app_navigate';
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
import { CodeBoundary, loadedPart, PartFailed } from '../code_boundary';
import { preloadNotificationsScreen } from '../notifications/notifications_route';
import { preloadWhenIdle } from '../idle_preload';
import { loadedOnce } from '../loaded_once';
import { ProfileHome } from '../profile/ProfileHome';
import { preloadProfilePages } from '../profile/profile_routes';
import { kindScreenPreloads } from '../requests/kind_screen_routes';
import { CHANGE_PASSWORD_PATH } from '../route_paths';
import { useKeyboardVisible } from '../widgets/keyboard';
import type { DrawerHandle, DrawerMenuProps } from './drawer_menu';
import { switchLanguage } from './language_switch';
import './main_screen.css';

type PageIndex = 0 | 1 | 2 | 3;

const MENU_ID = 'main-drawer';
const CONTENT_ID = 'main-screen-content';

// The home page shows first; the others load when first chosen, or ahead while the screen is
// idle, so the main screen brings only its own code (the accounts page alone brings the branch
// drop-down and its sheets).
const catScreenCode = loadedOnce(() => import('./menus/CatScreen').then((module) => module.CatScreen));
const signatureCatScreenCode = loadedOnce(() => import('./menus/SignatureCatScreen').then((module) => module.SignatureCatScreen));
const CatScreen = loadedPart(catScreenCode);
const SignatureCatScreen = loadedPart(signatureCatScreenCode);
const AccountsScreen = loadedPart(loadedOnce(() => import('../auth/accounts/AccountsScreen').then((module) => module.AccountsScreen)));
// The drawer is out of sight until opened: it is built once the screen is on show (or when the
// menu item is tapped before that), not with the screen under the splash. It is drawn only once
// its code is here: its load may fail (offline), and that must leave the screen as it is.
const drawerCode = loadedOnce(() => import('./drawer_menu').then((module) => module.DrawerMenu));

/**
 * What a tap on the main screen most likely opens next, loaded in turn at idle moments once it is
 * on show: the two menus and the kit every request kind's screens are built on (no kind's own
 * code), what the home tab's profile pages are built from, and the notifications. Each load's code
 * runs in a task of its own, so the larger ones come in steps that keep every task short: the
 * kit in layers, the profile pages' models before the pages' own widgets.
 */
const AHEAD: readonly (() => Promise<unknown>)[] = [
  catScreenCode.load,
  signatureCatScreenCode.load,
  ...kindScreenPreloads,
  () => import('../../model/profile/profile_answers'),
  preloadProfilePages,
  preloadNotificationsScreen,
];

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
  const navigate = useAppNavigate();
  const drawer = useRef<DrawerHandle | null>(null);
  // The drawer's code once it is here and the drawer is to be built; null till then.
  const [Drawer, setDrawer] = useState<ComponentType<DrawerMenuProps> | null>(null);
  const buildDrawer = (menu: ComponentType<DrawerMenuProps>) => setDrawer(() => menu);
  // A tap on the menu item before the drawer was built opens it once it is.
  const openWhenBuilt = useRef(false);
  const [selected, setSelected] = useState<PageIndex>(0);
  const [version, setVersion] = useState('');
  const drawerMenu = useCallback((handle: DrawerHandle | null) => {
    drawer.current = handle;
    if (handle === null || !openWhenBuilt.current) return;
    openWhenBuilt.current = false;
    void handle.open();
  }, []);

  useEffect(() => {
    void NotificationService.handlePushNotification().catch(() => undefined);
    let active = true;
    void appInfo.getVersion().then((text) => {
      if (active) setVersion(text);
    });
    void preloadWhenIdle([
      ...AHEAD,
      async () => {
        const menu = await drawerCode.load();
        // Built out of sight, in slices that leave the screen free to answer a tap.
        if (active) startTransition(() => buildDrawer(menu));
      },
    ]);
    return () => {
      active = false;
    };
  }, []);

  const closeDrawer = () => drawer.current?.close() ?? Promise.resolve(false);
  const openDrawer = () => {
    if (drawer.current) {
      void drawer.current.open();
      return;
    }
    openWhenBuilt.current = true;
    drawerCode.load().then(
      buildDrawer,
      // Without its code there is no drawer to open; the next tap tries again.
      () => {
        openWhenBuilt.current = false;
      },
    );
  };

  return (
    <IonPage data-testid="main-screen">
      {Drawer && (
        <Drawer
          handle={drawerMenu}
          menuId={MENU_ID}
          contentId={CONTENT_ID}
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
      )}
      <div id={CONTENT_ID} className="main-screen">
        <div className="main-screen__page">
          {/* A page that failed is made afresh when chosen again, as every page is. */}
          <CodeBoundary key={selected} part={`main screen page ${selected}`} fallback={(failure) => <PartFailed failure={failure} />}>
            {pageFor(selected)}
          </CodeBoundary>
        </div>
        <nav className="main-screen__bottom-bar" data-testid="bottom-bar">
          {BOTTOM_ITEMS.map(({ index, label, icon, opensDrawer }) => (
            <button
              key={index}
              type="button"
              className={`main-screen__bottom-item${selected === index ? ' is-current' : ''}`}
              data-testid={`bottom-item-${index}`}
              aria-current={selected === index ? 'page' : undefined}
              onClick={() => (opensDrawer ? openDrawer() : setSelected(index))}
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
