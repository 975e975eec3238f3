/*
 * Describes the maintenance kind to the app without loading its screens.
 */
import { lazyStream } from '../../utils/broadcast';
import type { KindManifest } from '../../ui/requests/kind_manifest';

export const maintenanceStreamController = lazyStream();

/**
 * The code 12 is also a constant of its own in maintenance_bodies, so change both together.
 */
export const MAINTENANCE: KindManifest = {
  name: 'maintenance',
  code: 12,
  style: 'master',
  group: 'administrative',
  titles: { requests: 'Maintenance Requests', approvals: 'Maintenance Request Signature' },
  privileges: { request: 3195, approval: 3202 },
  screenNames: { list: 'MaintenanceRequestScreen' },
  refresh: maintenanceStreamController,
  // Imported on demand: the screens themselves import this manifest, so a static import would form
  // a cycle.
  load: () => import('./maintenance_screens').then((m) => m.maintenanceScreens),
};
