import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { createElement, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Route, useLocation, useNavigate } from 'react-router-dom';
import { AuthenticationBloc, AuthenticationBlocContext } from './bloc/authentication/authentication_bloc';
import type { AuthenticationState } from './bloc/authentication/authentication_state';
import { useBlocState, useOwnBloc } from './bloc/use_bloc';
import { globals, type NavigatorKey, type RootNavigation } from './Core/globals';
import { RootNavigationContext } from './Core/root_navigation';
import { kinds } from './kinds/kinds';
import { pushService } from './platform/push';
import { prefs } from './resources/preferences_keys';
import { useNotificationActions } from './ui/notifications/use_notification_actions';
import { KindsContext } from './ui/requests/kinds_context';
import { useSessionServices } from './ui/requests/session_services';
import { rankWhenIdle, usePushedRoutesJoined } from './ui/pushed_routes';
import { rootScreens, type RootScreenName } from './ui/root_screens';
import { appRoutes } from './ui/routes';
import { prefetchFollowing } from './ui/splash/prefetch_next';
import { liftSplashCoverWhen } from './ui/splash/splash_cover';
import { SplashScreen } from './ui/splash/SplashScreen';
import { OtherWindowNotice } from './ui/widgets/other_window_notice';

/** Which of the root's screens a state asks for; null for the splash. */
function homeFor(state: AuthenticationState): RootScreenName | null {
  switch (state.type) {
    case 'Unauthenticated':
      return prefs.peekString('ClientCode') !== null ? 'auth' : 'config';
    case 'ChangeActiveCodePageState':
      return 'config';
    case 'Authenticated':
      return 'main';
    case 'SelectLangApp':
      return 'language';
    default:
      return null;
  }
}

const RETRY_MS = 2000;

/** The screen's component once its code is here; until then null, and the load is under way. */
function useRootScreen(name: RootScreenName | null): ComponentType | null {
  const loader = name === null ? null : rootScreens[name];
  const [, arrived] = useState(0);
  useEffect(() => {
    if (!loader || loader.loaded()) return;
    let live = true;
    let retry: number | undefined;
    const attempt = () => {
      loader.load().then(
        () => {
          if (live) arrived((count) => count + 1);
        },
        // Without its code the screen cannot show: the splash stays and the load is tried again.
        () => {
          if (live) retry = window.setTimeout(attempt, RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      window.clearTimeout(retry);
    };
  }, [loader]);
  return loader?.loaded() ?? null;
}

// Every screen after the splash loads apart from the first screen's code; the splash stays until
// the asked-for screen has arrived (its three seconds normally see to that: it fetches ahead).
function RootHome({ state }: { state: AuthenticationState }) {
  const name = homeFor(state);
  // The loaded component is the module's own, the same on every render.
  const screen = useRootScreen(name);
  // The splash cover lifts once its three seconds are up and this screen has been drawn under it.
  useEffect(() => (screen ? liftSplashCoverWhen() : undefined), [screen]);
  useEffect(() => {
    if (screen && name) void prefetchFollowing(name);
  }, [screen, name]);
  return screen ? createElement(screen) : <SplashScreen />;
}

/** Keeps the process-wide user in step with what the root shows. */
function followState(state: AuthenticationState): void {
  if (state.type === 'Unauthenticated') globals.currentUser = null;
  if (state.type === 'Authenticated') {
    globals.currentUser = state.user;
    globals.privilegeCodes = [...state.privileges];
  }
}

/** Makes `navigatorKey` push on this root's navigator. */
function NavigatorBinding({ generation }: { generation: number }) {
  const navigate = useNavigate();
  useEffect(() => {
    const key: NavigatorKey = { generation, push: (path, routeState) => navigate(path, { state: routeState }) };
    globals.navigatorKey = key;
  }, [generation, navigate]);
  return null;
}

/**
 * The root's outlet: the root's own route, and the routes screens push once they may be pushed
 * (`usePushedRoutesJoined`). Its elements are made again only when they change, so a push or
 * pop draws neither the root's screen nor the outlet's children again.
 */
function RootOutlet({ state }: { state: AuthenticationState }) {
  const joined = usePushedRoutesJoined(useLocation().pathname);
  const root = useMemo(() => <Route key="/" path="/" element={<RootHome state={state} />} />, [state]);
  const pushed = useMemo(() => (joined ? appRoutes(kinds) : []), [joined]);
  useEffect(() => {
    if (pushed.length > 0) rankWhenIdle(pushed);
  }, [pushed]);
  return useMemo(() => <IonRouterOutlet>{[root, ...pushed]}</IonRouterOutlet>, [root, pushed]);
}

/** One root view: its own authentication state machine, navigator and route history. */
function MyApp({ generation }: { generation: number }) {
  const bloc = useOwnBloc(() => new AuthenticationBloc());
  const state = useBlocState(bloc);
  followState(state);
  useSessionServices(kinds, state.type === 'Authenticated');

  useEffect(() => {
    void pushService.start().catch(() => undefined);
    globals.authApiBase = prefs.peekString('AUTH_API');
    globals.workflowApiBase = prefs.peekString('WORKFLOW_API');
  }, []);
  useNotificationActions(kinds, state.type === 'Authenticated');

  return (
    <AuthenticationBlocContext.Provider value={bloc}>
      <IonReactMemoryRouter>
        <NavigatorBinding generation={generation} />
        <RootOutlet state={state} />
      </IonReactMemoryRouter>
    </AuthenticationBlocContext.Provider>
  );
}

/**
 * Holds the current root; a fresh root is a new `MyApp` with nothing of the old one's routes. The
 * request kinds are known here and nowhere below: the screens read them from `KindsContext`.
 */
export function AppRoot() {
  const [generation, setGeneration] = useState(0);
  const navigation = useMemo<RootNavigation>(
    () => ({ freshRoot: () => setGeneration((current) => current + 1) }),
    [],
  );
  return (
    <>
      <IonApp>
        <RootNavigationContext.Provider value={navigation}>
          <KindsContext.Provider value={kinds}>
            <MyApp key={generation} generation={generation} />
          </KindsContext.Provider>
        </RootNavigationContext.Provider>
      </IonApp>
      <OtherWindowNotice />
    </>
  );
}
