import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import type { Promotion } from './promotion';
import type { PromotedEmployee } from './promotion_bodies';

/** An employee of the lookups as the body reads him: his code and his current data. */
export const promotedEmployeeOf = (employee: EmployeeLookup): PromotedEmployee => ({
  employeeCode: employee.employeeCode,
  hiringDate: employee.hiringDate,
  hiringDateHijri: employee.hiringDateHijri,
  positionCode: employee.positionCode,
  locationCode: employee.locationCode,
  sectionCode: employee.sectionCode,
  levelCode: employee.levelCode,
});

/**
 * The employee of a request being edited: from the lookups when they list him, else the request's
 * own record of him, so the edit never sends the request to nobody or wipes what it stored of him.
 */
export function requestPromotedEmployee(request: Promotion, employees: readonly EmployeeLookup[]): PromotedEmployee {
  const listed = employees.findLast((employee) => employee.employeeCode === request.employeeCode);
  if (listed !== undefined) return promotedEmployeeOf(listed);
  return {
    employeeCode: request.employeeCode,
    hiringDate: request.hiringDate,
    hiringDateHijri: request.hiringDateHijri,
    positionCode: request.currentPositionCode,
    locationCode: null,
    sectionCode: request.oldSectionCode,
    levelCode: null,
  };
}
