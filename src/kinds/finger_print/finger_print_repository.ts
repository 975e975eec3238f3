import type { RequestEndpoints } from '../../resources/repositories/request_kind';
import { RequestRepository, workflowUrl } from '../../resources/repositories/request_repository';
import type { CheckInRecord } from './check_in_record';
import { FINGER_PRINT } from './finger_print_manifest';

export const FINGER_PRINT_ENDPOINTS: RequestEndpoints = {
  code: FINGER_PRINT.code,
  style: 'own',
  resource: 'FingerPrintRequest',
  signatureResource: 'FingerPrintRequestSignature',
  lookupsPath: 'WfCommon/GetAllCommonFingerPrintRequest',
  searchTail: 'SearchFingerPrintRequest',
  stepsTail: 'GetFingerPrintRequestSignature',
  approvalsTail: 'GetRequestSignaturesByUser',
  cancelQueryKey: 'id',
};

/** The attendance-correction kind's door to the server, with the location check-in post. */
export class FingerPrintRepository extends RequestRepository {
  private static _instance: FingerPrintRepository | null = null;

  static get instance(): FingerPrintRepository {
    FingerPrintRepository._instance ??= new FingerPrintRepository(FINGER_PRINT_ENDPOINTS);
    return FingerPrintRepository._instance;
  }

  /** One check-in or check-out; the decoded answer, null after a refused token. */
  addLocationFingerPrint(record: CheckInRecord): Promise<unknown> {
    return this.post('FingerArea', { ...record });
  }

  /** The same post with a header map of its own, built for the account the check-in was made under. */
  addLocationFingerPrintWith(headers: Record<string, string>, record: CheckInRecord): Promise<unknown> {
    return this.api.postRequestAPI(headers, workflowUrl('FingerArea'), JSON.stringify(record));
  }
}
