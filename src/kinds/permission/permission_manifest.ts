/*
 * Describes the permission kind to the shared request screens and owns the stream that tells its
 * lists to reload.
 */
import { lazyStream } from '../../utils/broadcast';
import type { KindManifest } from '../../ui/requests/kind_manifest';

/** Posted 0 whenever the time-permission requests changed; the permission lists reload on it. */
export const permissionStreamController = lazyStream();

export const PERMISSION: KindManifest = {
  name: 'permission',
  code: 2,
  style: 'own',
  group: 'attendance',
  titles: { requests: 'Permission Requests', approvals: 'Permission Requests Signature' },
  privileges: { request: 3038, approval: 3040 },
  screenNames: { list: 'PermissionRequestScreen', approvals: 'PermissionSignaturesScreen' },
  refresh: permissionStreamController,
  // The dynamic import keeps the screens out of the initial load; they are fetched when this is
  // called.
  load: () => import('./permission_screens').then((m) => m.permissionScreens),
};
