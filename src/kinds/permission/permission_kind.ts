/*
 * Ties the permission's endpoints, repository, parsers, privileges and titles into the one object
 * that the shared request code works with, reusing the manifest's values where they overlap.
 */
import type { RequestKind } from '../../bloc/requests/request_kit/request_kind';
import { permissionFromJson, permissionIdOf, type Permission } from './permission';
import { PERMISSION } from './permission_manifest';
import { PERMISSION_ENDPOINTS, PermissionRepository } from './permission_repository';
import { permissionSignatureFromJson, type PermissionSignature } from './permission_signature';

export const PERMISSION_KIND: RequestKind<Permission, PermissionSignature> = {
  endpoints: PERMISSION_ENDPOINTS,
  // A function, so the instance is not read until it is called.
  repository: () => PermissionRepository.instance,
  requestFromJson: permissionFromJson,
  signatureFromJson: permissionSignatureFromJson,
  idOf: permissionIdOf,
  // Returns a copy marked closed and leaves the given permission untouched.
  markCancelled: (permission) => ({ ...permission, closed: true }),
  privileges: { ...PERMISSION.privileges, add: 3033, edit: 3034, delete: 3035, cancel: 3036 },
  titles: { requests: 'permissions_requests', approvals: PERMISSION.titles.approvals },
  search: { approvalRequestType: 0 },
  refresh: PERMISSION.refresh,
};
