/*
 * Gives the shared request operations vacation names and binds them to the vacation endpoints.
 * Apart from the replacement lookup, which builds its own path, the instance methods hand their
 * arguments to an inherited method and return its promise as it is. Results stay `unknown` because
 * nothing is parsed here, so a caller has to read the shape itself.
 */
import type { JsonObject } from '../../model/requests/json_value';
import type { RequestEndpoints } from '../../resources/repositories/request_kind';
import { RequestRepository } from '../../resources/repositories/request_repository';
import { VACATION } from './vacation_manifest';

export const VACATION_ENDPOINTS: RequestEndpoints = {
  code: VACATION.code,
  style: 'own',
  resource: 'CombinedVacationsRequest',
  signatureResource: 'CombinedVacationsRequestSignature',
  lookupsPath: 'WfCommon/GetAllCommonCombinedVacationRequest',
  searchTail: 'SearchCombinedVacationRequest',
  stepsTail: 'GetCombinedVacationsRequestSignature',
  approvalsTail: 'GetRequestSignaturesByUser',
  cancelQueryKey: 'unitNumber',
};

/** The vacation kind's door to the server, under the names its blocs and screens know. */
export class VacationRepository extends RequestRepository {
  private static _instance: VacationRepository | null = null;

  static get instance(): VacationRepository {
    // Built on the first read and kept in the static field, so later reads give the same object
    // and share whatever state the base class holds.
    VacationRepository._instance ??= new VacationRepository(VACATION_ENDPOINTS);
    return VacationRepository._instance;
  }

  getVacationWfCommon(): Promise<unknown> {
    return this.lookups();
  }

  getEmployeeTrack(employeeCode: number): Promise<unknown> {
    return this.employeeTrack(employeeCode);
  }

  /** The employees who may stand in for this one; only vacation requests have a replacement. */
  getInsteadEmployee(employeeCode: number): Promise<unknown> {
    // The code goes into the query without escaping, which holds because it is a number: 7 gives a
    // path ending in `?employeeCode=7`.
    return this.get(`WfCommon/GetEmployeesReplacement?employeeCode=${employeeCode}`);
  }

  getVacationsDetails(id: number): Promise<unknown> {
    return this.details(id);
  }

  addVacation(body: JsonObject): Promise<unknown> {
    return this.add(body);
  }

  editVacation(body: JsonObject, id: number): Promise<unknown> {
    return this.edit(body, id);
  }

  deleteVacation(id: number): Promise<unknown> {
    return this.remove(id);
  }

  cancelVacation(id: number): Promise<unknown> {
    return this.cancel(id);
  }

  getVacations(body: JsonObject): Promise<unknown> {
    return this.search(body);
  }

  getTrackingVacationsDetails(id: number): Promise<unknown> {
    return this.steps(id);
  }

  saveVacationSignature(body: JsonObject): Promise<unknown> {
    return this.saveSignature(body);
  }

  /**
   * Takes a search body and goes to the inherited `approvals`; the steps of a single request are
   * read by id through `getTrackingVacationsDetails` instead.
   */
  getVacationsSignature(body: JsonObject): Promise<unknown> {
    return this.approvals(body);
  }
}
