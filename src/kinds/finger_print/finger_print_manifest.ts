/*
 * Holds the facts about attendance corrections that are needed before their screens are loaded,
 * and the stream that announces changes. Screens, home buttons and check-in session sit behind
 * import calls inside functions; static imports would load them with the manifest and create a
 * cycle, since the screens import it through the kind.
 */
import { lazyStream } from '../../utils/broadcast';
import type { KindManifest } from '../../ui/requests/kind_manifest';

/** Posted 0 whenever the attendance corrections changed or a check-in was sent or queued; their lists reload on it. */
export const fingerPrintStreamController = lazyStream();

export const FINGER_PRINT: KindManifest = {
  name: 'fingerPrint',
  code: 6,
  style: 'own',
  group: 'attendance',
  titles: { requests: 'FingerPrint Requests', approvals: 'fingerPrint Request Signature' },
  privileges: { request: 3078, approval: 3085 },
  screenNames: { list: 'FingerPrintRequestScreen', approvals: 'FingerPrintSignaturesScreen' },
  refresh: fingerPrintStreamController,
  checkIn: {
    screen: 'AddLocationFingerPrintRequestScreen',
    title: 'Location FingerPrint Requests',
    homeButtons: () => import('./HomeCheckIn').then((m) => m.HomeCheckIn),
  },
  load: () => import('./finger_print_screens').then((m) => m.fingerPrintScreens),
  session: () => import('./check_in_session').then((m) => m.checkInSession),
};
