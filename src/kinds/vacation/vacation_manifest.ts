/*
 * Describes the vacation kind to the app and owns the stream that announces changes to its
 * requests.
 */
import { lazyStream } from '../../utils/broadcast';
import type { KindManifest } from '../../ui/requests/kind_manifest';

/** Posted 0 whenever the vacation requests changed; the vacation lists reload on it. */
export const vacationStreamController = lazyStream();

export const VACATION: KindManifest = {
  name: 'vacation',
  code: 11,
  style: 'own',
  group: 'attendance',
  titles: { requests: 'Vacations Requests', approvals: 'Vacations Request Signature' },
  privileges: { request: 3145, approval: 3152 },
  screenNames: { list: 'VacationRequestScreen', approvals: 'VacationSignaturesScreen' },
  refresh: vacationStreamController,
  // The dynamic import defers loading the screens until load() is called, so reading the manifest
  // does not pull them in.
  load: () => import('./vacation_screens').then((m) => m.vacationScreens),
};
