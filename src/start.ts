import './model/zod_setup';
import { setupIonicReact } from '@ionic/react';
import { createElement, Fragment, type ReactElement } from 'react';
import type { Root } from 'react-dom/client';
import { AppRoot } from './app';
import { globals } from './Core/globals';
import { initializeLocalization } from './Core/localization';
import { homeController } from './Core/streams';
import { kinds } from './kinds/kinds';
import { installBackButtonBridge } from './platform/back_button';
import { connectivity } from './platform/connectivity';
import { pushService } from './platform/push';
import { loadPreferences, prefs } from './resources/preferences_keys';
import { signableRequestTypes } from './ui/notifications/signable_kinds';
import { startNamingDialogs } from './ui/widgets/dialog_names';
import { afterSplashCover } from './ui/splash/splash_cover';
import { warmKeptSignIn } from './ui/splash/prefetch_next';
import { installScreenScale } from './utils/screen_scale';
import './theme/theme.css';

/** The start-up order, then the root view under the splash cover (`cover`), which stays on top. */
export async function startApp(root: Root, cover: ReactElement): Promise<void> {
  // The notifications' code is fetched while the steps before it run.
  const notifications = import('./resources/notification_service');
  // A kept sign-in is read from the local database as the splash ends: its engine starts now.
  void warmKeptSignIn();
  setupIonicReact({ mode: 'md', hardwareBackButton: true, swipeBackEnabled: false });
  installBackButtonBridge();
  installScreenScale();
  // No field can have the focus while the splash covers the screens: the keyboard's room is
  // looked after from the first screen on show, with code that the splash need not wait for.
  void afterSplashCover().then(async () => (await import('./ui/widgets/focused_field_reveal')).startFocusedFieldReveal());
  startNamingDialogs();

  const { NotificationService, _firebaseMessagingBackgroundHandler } = await notifications;
  await NotificationService.initializeNotification(signableRequestTypes(kinds));
  await loadPreferences();
  // A configured app knows its organisation's servers from the start; a first start learns them
  // at its configuration. The policy only narrows, so it waits until the splash has gone: the
  // settings' reader it needs brings the schema library, which start-up does not load.
  const [auth, workflow] = [prefs.peekString('AUTH_API'), prefs.peekString('WORKFLOW_API')];
  if (auth !== null || workflow !== null) {
    void afterSplashCover()
      .then(() => import('./Core/content_policy'))
      .then(({ narrowImagesForOrganisation }) => narrowImagesForOrganisation(auth, workflow))
      .catch(() => undefined);
  }
  await initializeLocalization();
  void pushService.start().catch(() => undefined);
  pushService.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
  connectivity.onChange((connected) => {
    globals.isOnline = connected;
    if (connected) homeController().add(0);
  });

  root.render(createElement(Fragment, null, createElement(AppRoot), cover));
}
