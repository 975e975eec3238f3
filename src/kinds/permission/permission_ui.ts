/*
 * Describes time-permission requests to the shared list, approval and details screens: which bloc
 * to create, how a card looks, and how an approval step leads to its request. The screens read
 * this one record, so the kind needs no copies of them.
 */
import type { KindUi } from '../../ui/requests/kind_ui';
import { GetRequestsBloc } from './get_requests_bloc';
import type { Permission } from './permission';
import { PermissionCardLines, permissionCardTitle } from './permission_card';
import { PermissionDetailsLines } from './permission_details_lines';
import { PERMISSION_KIND } from './permission_kind';
import { PERMISSION } from './permission_manifest';
import type { PermissionSignature } from './permission_signature';

/** How the kit's permission list, approval and details screens show time-permission requests. */
export const PERMISSION_UI: KindUi<Permission, PermissionSignature> = {
  manifest: PERMISSION,
  kind: PERMISSION_KIND,
  // A new bloc for each call, so screens that call this do not share one.
  createBloc: () => new GetRequestsBloc(),
  card: {
    height: 210,
    approvalHeight: 165,
    title: permissionCardTitle,
    Lines: PermissionCardLines,
    // A null closed flag counts as open.
    isClosed: (permission) => permission.closed === true,
  },
  steps: {
    // Can be null when the step came without its request; the ids below are field names of the
    // signature itself.
    requestOf: (signature) => signature.permissionRequestCodeNavigation,
    ids: { step: 'permissionRequestSignatureId', request: 'permissionRequestId' },
    signatureKeys: { signatureId: 'permissionRequestSignatureId', requestId: 'permissionRequestId' },
  },
  DetailsLines: PermissionDetailsLines,
  testIds: { list: 'permission-request-screen', approvals: 'permission-signatures-screen', details: 'permission-details-screen' },
};
