/*
 * Builds the addresses for the employee profile's reads and its photo upload, and writes the
 * user's local row. Calls split by path: workflow look-ups go out with a fixed address, while
 * "Home/" reads get their query from ordered key and value pairs and are sent to the accounts
 * address. Some reads take the employee from the signed-in user in the shared globals, the others
 * from their caller. Answers come back undecorated as unknown, so giving them a shape is left to
 * the caller.
 */
import { globals } from '../../Core/globals';
import { tr } from '../../Core/i18n';
import { MyException } from '../../utils/custom_exception';
import { userToJsonUpdate, type User } from '../../model/user';
import { ApiProvider, SHARED_HEADERS } from '../api_provider';
import { DatabaseHelper } from '../database_helper';
import { decodeLossless } from '../lossless_json';
import { accountsUrl } from './auth_repository';
import { workflowUrl } from './request_repository';

// A "/" is kept as it is: the task range travels as "yyyy/MM/dd".
const queryValue = (value: string): string => encodeURIComponent(value).replace(/%2F/gi, '/');

/**
 * Pairs are written in the order given, and only values are encoded; keys go out exactly as typed.
 * With employeeCode "12" and year "2024" the path gains "?employeeCode=12&year=2024", and a value
 * "a&b" becomes "a%26b", so it cannot start another pair.
 */
function withQuery(path: string, pairs: readonly (readonly [string, string])[]): string {
  return `${path}?${pairs.map(([key, value]) => `${key}=${queryValue(value)}`).join('&')}`;
}

/**
 * Reads the code afresh on each call, so a change of user takes effect at once. Only null and
 * undefined count as missing: a code of 0 would pass as "0". Callers here are not async, so the
 * exception is thrown directly, before they return a promise.
 */
function signedInEmployee(): string {
  const code = globals.currentUser?.EmployeeCode;
  if (code === null || code === undefined) throw new MyException(tr('an_error_occurred_please_try_again'));
  return String(code);
}

/**
 * The employee profile's server calls. "Home/" answers are read losslessly (their figures keep
 * the text they were written in); the look-ups feed the request kit's models, which read plain
 * numbers.
 */
export class ProfileRepository {
  private static _instance: ProfileRepository | null = null;

  static get instance(): ProfileRepository {
    ProfileRepository._instance ??= new ProfileRepository();
    return ProfileRepository._instance;
  }

  private readonly api = ApiProvider.instance;

  getProfileWfCommon(): Promise<unknown> {
    return this.lookup('WfCommon/GetAllCommonProfile');
  }

  getEmployeesByUserPrivilege(): Promise<unknown> {
    return this.lookup('WfCommon/GetEmployeesByUserPrivilege');
  }

  getEmployeesByUserHaveFinancialPrivilege(): Promise<unknown> {
    return this.lookup('WfCommon/GetEmployeesByUserHaveFinancialPrivilege');
  }

  getEmployeeGeneralInfo(): Promise<unknown> {
    return this.home('Home/GetGeneralInformation', [['employeeCode', signedInEmployee()]]);
  }

  getEmployeeContractInfo(): Promise<unknown> {
    return this.home('Home/ContractInformation', [['employeeCode', signedInEmployee()]]);
  }

  getSocialInsuranceInfo(): Promise<unknown> {
    return this.home('Home/SocialInsurance', [['employeeCode', signedInEmployee()]]);
  }

  getMedicalInsuranceInfo(): Promise<unknown> {
    return this.home('Home/MedicalInsurance', [['employeeCode', signedInEmployee()]]);
  }

  /**
   * From here on the reads take the employee from the caller and do not check that anyone is
   * signed in.
   */
  getVacation(employee: string): Promise<unknown> {
    return this.home('Home/Vacation', [['employeeCode', employee]]);
  }

  getVacationMovements(employee: string, year: string, vacationCode: string): Promise<unknown> {
    return this.home('Home/MovementVacations', [
      ['employeeCode', employee],
      ['year', year],
      ['vacationCode', vacationCode],
    ]);
  }

  getSalaries(employee: string): Promise<unknown> {
    return this.home('Home/EmployeeSalaryDetails', [['employeeCode', employee]]);
  }

  getSalaryInfo(employee: string, year: string, month: string, calculationNumber: string): Promise<unknown> {
    return this.home('Home/EmployeeSalaryReceipt', [
      ['employeeCode', employee],
      ['year', year],
      ['month', month],
      ['calculateNo', calculationNumber],
    ]);
  }

  getBalances(employee: string, year: string): Promise<unknown> {
    return this.home('Home/BalanceCheck', [
      ['employeeCode', employee],
      ['year', year],
    ]);
  }

  getPermissions(employee: string, year: string, typeCode: string): Promise<unknown> {
    return this.home('Home/Permissions', [
      ['employeeCode', employee],
      ['year', year],
      ['timePermissionTypeCode', typeCode],
    ]);
  }

  /** The server takes the month before the year here. */
  getAttendance(employee: string, year: string, month: string): Promise<unknown> {
    // The key is "EmployeeCode" with a capital here and in the task read, unlike the other reads;
    // keys are sent as spelled.
    return this.home('Home/Attendance', [
      ['EmployeeCode', employee],
      ['month', month],
      ['year', year],
    ]);
  }

  getTasks(employee: string, fromDate: string, toDate: string): Promise<unknown> {
    return this.home('Home/GetEmployeeTask', [
      ['EmployeeCode', employee],
      ['dtTaskFromDate', fromDate],
      ['dtTaskToDate', toDate],
    ]);
  }

  async uploadImage(base64: string): Promise<unknown> {
    const code = globals.currentUser?.EmployeeCode;
    // A missing code is sent as an explicit null instead of throwing, since JSON.stringify would
    // drop an undefined member from the body altogether.
    const body = JSON.stringify({ EmployeeCode: code === null || code === undefined ? null : String(code), FileBase64: base64 });
    return this.api.postRequestAPI(SHARED_HEADERS, accountsUrl('Home/UpdateEmployeeImage'), body, { upload: true });
  }

  /** Writes the user over the one row of the local table; the number of rows written. */
  updateUserLogin(user: User): Promise<number> {
    return DatabaseHelper.instance.updateData(userToJsonUpdate(user));
  }

  /**
   * Passes no decoder, so these answers get the client's default reading.
   */
  private lookup(path: string): Promise<unknown> {
    return this.api.getRequestAPI(SHARED_HEADERS, workflowUrl(path));
  }

  private home(path: string, pairs: readonly (readonly [string, string])[]): Promise<unknown> {
    return this.api.getRequestAPI(SHARED_HEADERS, accountsUrl(withQuery(path, pairs)), decodeLossless);
  }
}
