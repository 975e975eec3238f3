import { globals } from '../../../Core/globals';
import { employeeLookupOf, signedInEmployee, type EmployeeLookup } from '../../../model/requests/employee_lookup';
import type { JsonValue } from '../../../model/requests/json_value';

/** What a request being edited says of its employee. */
export interface RequestEmployee {
  readonly employeeCode: number | null;
  /** The request's raw "employeeCodeNavigation" record. */
  readonly navigation: JsonValue;
  /** The request's own name of him, for a record without names. */
  readonly employeeName: string | null;
}

function navigationText(navigation: JsonValue, key: string): string | null {
  if (typeof navigation !== 'object' || navigation === null || Array.isArray(navigation)) return null;
  const value = navigation[key];
  return typeof value === 'string' ? value : null;
}

/**
 * The request's employee among the loaded ones (the last with his code). When the lookups do not
 * offer him, the request still names him: the box shows the request's own names for him and the
 * body keeps his code, so an edit never moves a request to nobody.
 */
export function requestEmployeeOf(request: RequestEmployee, employees: readonly EmployeeLookup[]): EmployeeLookup {
  const found = employees.findLast((employee) => employee.employeeCode === request.employeeCode);
  // Kept rather than null: a null employee would send the edit without him when the lookups merely omit him.
  return (
    found ??
    employeeLookupOf({
      employeeCode: request.employeeCode,
      name: navigationText(request.navigation, 'name') ?? request.employeeName,
      arabic_Name: navigationText(request.navigation, 'arabic_Name') ?? request.employeeName,
    })
  );
}

/** The signed-in user as an add form preselects him; an empty entry with nobody signed in. */
export const signedInLookup = (): EmployeeLookup => (globals.currentUser === null ? employeeLookupOf({}) : signedInEmployee(globals.currentUser));
