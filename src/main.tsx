import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app';
import { globals } from './Core/globals';
import { initializeLocalization } from './Core/localization';
import { homeController } from './Core/streams';
import { connectivity } from './platform/connectivity';
import { installBackButtonBridge } from './platform/back_button';
import { pushService } from './platform/push';
import { loadPreferences } from './resources/preferences_keys';
import { NotificationService, _firebaseMessagingBackgroundHandler } from './resources/notification_service';
import { installScreenScale } from './utils/screen_scale';
import './theme/theme.css';

async function main(): Promise<void> {
  // Test hooks exist only in the browser-test build; production builds drop this branch.
  if (import.meta.env.VITE_TEST_HOOKS === '1') await import('./platform/test_hooks');

  setupIonicReact({ mode: 'md', hardwareBackButton: true, swipeBackEnabled: false });
  installBackButtonBridge();
  installScreenScale();

  await NotificationService.initializeNotification();
  await loadPreferences();
  await initializeLocalization();
  void pushService.start().catch(() => undefined);
  pushService.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
  connectivity.onChange((connected) => {
    globals.isOnline = connected;
    if (connected) homeController().add(0);
  });

  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(<AppRoot />);
}

void main();
