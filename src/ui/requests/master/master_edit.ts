import type { EmployeeLookup } from '../../../model/requests/employee_lookup';
import type { MasterRequest } from '../../../model/requests/master_request';
import { storedDay } from '../form/read_date_text';
import { requestEmployeeOf } from '../form/request_employee';

/** The day an edited master request's form starts on: its own, or none to ask for when it names none that reads. */
export const editedDay = (request: MasterRequest): Date | null => storedDay(request.requestDate);

/** An edited master request's employee: the loaded one of his code, else as the request names him. */
export const editedEmployee = (request: MasterRequest, employees: readonly EmployeeLookup[]): EmployeeLookup =>
  requestEmployeeOf({ employeeCode: request.employeeCode, navigation: request.employeeCodeNavigation, employeeName: request.employeeName }, employees);
