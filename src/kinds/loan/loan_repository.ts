import type { RequestEndpoints } from '../../resources/repositories/request_kind';
import { RequestRepository } from '../../resources/repositories/request_repository';
import { LOAN } from './loan_manifest';

export const LOAN_ENDPOINTS: RequestEndpoints = {
  code: LOAN.code,
  style: 'own',
  resource: 'LoanRequest',
  signatureResource: 'LoanRequestSignature',
  lookupsPath: 'WfCommon/GetAllCommonLoanRequest',
  searchTail: 'SearchLoanRequest',
  stepsTail: 'GetLoanRequestsSignatures',
  approvalsTail: 'GetRequestSignaturesByUser',
  cancelQueryKey: 'id',
};

/** The loan kind's door to the server: the shared calls, and the guarantors one employee may have. */
export class LoanRepository extends RequestRepository {
  private static _instance: LoanRepository | null = null;

  static get instance(): LoanRepository {
    LoanRepository._instance ??= new LoanRepository(LOAN_ENDPOINTS);
    return LoanRepository._instance;
  }

  /** The employees who may stand guarantor for this employee at his location (0 for none). */
  getGuarantorEmployees(employeeCode: number, locationCode: number): Promise<unknown> {
    return this.get(`WfCommon/GetEmployeesGuarantor?employeeCode=${employeeCode}&locationCode=${locationCode}`);
  }
}
