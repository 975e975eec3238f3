/*
 * Sends time-permission calls to the server through the inherited RequestRepository. The endpoint
 * table supplies the paths and the query key, and the permission-named methods pass their
 * arguments straight to the base class's general calls. Each of them returns the base promise
 * typed as unknown, so a caller has to parse the answer before using its fields. Callers share one
 * repository through the static getter.
 */
import type { JsonObject } from '../../model/requests/json_value';
import type { RequestEndpoints } from '../../resources/repositories/request_kind';
import { RequestRepository } from '../../resources/repositories/request_repository';
import { PERMISSION } from './permission_manifest';

/**
 * The code is read from the manifest, so the two cannot come to name different request kinds.
 */
export const PERMISSION_ENDPOINTS: RequestEndpoints = {
  code: PERMISSION.code,
  style: 'own',
  resource: 'PermissionRequest',
  signatureResource: 'PermissionRequestSignature',
  lookupsPath: 'WfCommon/GetAllCommonPermissionRequest',
  searchTail: 'SearchPermissionRequest',
  stepsTail: 'GetPermissionRequestsSignatures',
  // The server's path ends with "?" and no query follows.
  approvalsTail: 'GetRequestSignaturesByUser?',
  cancelQueryKey: 'id',
};

/** The time-permission kind's door to the server. */
export class PermissionRepository extends RequestRepository {
  private static _instance: PermissionRepository | null = null;

  static get instance(): PermissionRepository {
    // Built on the first read and kept: later reads find the field filled and return the same
    // object.
    PermissionRepository._instance ??= new PermissionRepository(PERMISSION_ENDPOINTS);
    return PermissionRepository._instance;
  }


  getPermissionsWfCommon(): Promise<unknown> {
    return this.lookups();
  }

  getEmployeeTrack(employeeCode: number): Promise<unknown> {
    return this.employeeTrack(employeeCode);
  }

  getPermissionsDetails(id: number): Promise<unknown> {
    return this.details(id);
  }

  addPermission(body: JsonObject): Promise<unknown> {
    return this.add(body);
  }

  /**
   * The id travels beside the body as its own argument; nothing here checks that the two name the
   * same request.
   */
  editPermission(body: JsonObject, id: number): Promise<unknown> {
    return this.edit(body, id);
  }

  cancelPermission(id: number): Promise<unknown> {
    return this.cancel(id);
  }

  deletePermission(id: number): Promise<unknown> {
    return this.remove(id);
  }

  getPermissions(body: JsonObject): Promise<unknown> {
    return this.search(body);
  }

  getTrackingPermissionsDetails(id: number): Promise<unknown> {
    return this.steps(id);
  }

  savePermissionSignature(body: JsonObject): Promise<unknown> {
    return this.saveSignature(body);
  }

  getPermissionsSignature(body: JsonObject): Promise<unknown> {
    return this.approvals(body);
  }
}
