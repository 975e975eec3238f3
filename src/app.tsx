import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Route, useNavigate } from 'react-router-dom';
import { AuthenticationBloc, AuthenticationBlocContext } from './bloc/authentication/authentication_bloc';
import type { AuthenticationState } from './bloc/authentication/authentication_state';
import { useBlocState, useOwnBloc } from './bloc/use_bloc';
import { globals, type NavigatorKey, type RootNavigation } from './Core/globals';
import { RootNavigationContext } from './Core/root_navigation';
import { pushService } from './platform/push';
import { prefs } from './resources/preferences_keys';
import { appRoutes } from './ui/routes';
import { SplashScreen } from './ui/splash/SplashScreen';

type RootScreens = typeof import('./ui/root_screens');

// Every screen after the splash loads apart from the first screen's code, while the splash's
// three seconds run; until it has arrived the splash stays.
let rootScreens: RootScreens | null = null;
const rootScreensLoading: Promise<RootScreens> = import('./ui/root_screens').then((module) => (rootScreens = module));

function useRootScreens(): RootScreens | null {
  const [screens, setScreens] = useState(rootScreens);
  useEffect(() => {
    if (!screens) void rootScreensLoading.then(setScreens);
  }, [screens]);
  return screens;
}

function homeFor(state: AuthenticationState, screens: RootScreens | null): ReactElement {
  if (!screens) return <SplashScreen />;
  const { AuthScreen, ConfigScreen, LanguageScreen, MainScreen } = screens;
  switch (state.type) {
    case 'Unauthenticated':
      return prefs.peekString('ClientCode') !== null ? <AuthScreen /> : <ConfigScreen />;
    case 'ChangeActiveCodePageState':
      return <ConfigScreen />;
    case 'Authenticated':
      return <MainScreen />;
    case 'SelectLangApp':
      return <LanguageScreen />;
    default:
      return <SplashScreen />;
  }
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

/** One root view: its own authentication state machine, navigator and route history. */
function MyApp({ generation }: { generation: number }) {
  const bloc = useOwnBloc(() => new AuthenticationBloc());
  const state = useBlocState(bloc);
  const screens = useRootScreens();
  followState(state);

  useEffect(() => {
    void pushService.start().catch(() => undefined);
    globals.authApiBase = prefs.peekString('AUTH_API');
    globals.workflowApiBase = prefs.peekString('WORKFLOW_API');
  }, []);

  return (
    <AuthenticationBlocContext.Provider value={bloc}>
      <IonReactMemoryRouter>
        <NavigatorBinding generation={generation} />
        <IonRouterOutlet>
          <Route path="/" element={homeFor(state, screens)} />
          {appRoutes()}
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </AuthenticationBlocContext.Provider>
  );
}

/** Holds the current root; a fresh root is a new `MyApp` with nothing of the old one's routes. */
export function AppRoot() {
  const [generation, setGeneration] = useState(0);
  const navigation = useMemo<RootNavigation>(
    () => ({ freshRoot: () => setGeneration((current) => current + 1) }),
    [],
  );
  return (
    <IonApp>
      <RootNavigationContext.Provider value={navigation}>
        <MyApp key={generation} generation={generation} />
      </RootNavigationContext.Provider>
    </IonApp>
  );
}
