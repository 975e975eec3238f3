/*
 * Describes the vehicle kind to the app and defers its screens until load is called.
 */
import { lazyStream } from '../../utils/broadcast';
import type { KindManifest } from '../../ui/requests/kind_manifest';

export const vehicleStreamController = lazyStream();

export const VEHICLE: KindManifest = {
  name: 'vehicle',
  code: 16,
  style: 'master',
  group: 'administrative',
  titles: { requests: 'Vehicle Requests', approvals: 'Vehicle Request Signature' },
  privileges: { request: 3277, approval: 3284 },
  screenNames: { list: 'VehicleRequestScreen' },
  refresh: vehicleStreamController,
  // A static import would form a cycle, as the screens import this manifest.
  load: () => import('./vehicle_screens').then((m) => m.vehicleScreens),
};
