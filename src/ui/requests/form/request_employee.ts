import { globals } from '../../../Core/globals';
import { employeeLookupOf, signedInEmployee, type EmployeeLookup } from '../../../model/requests/employee_lookup';
import type { JsonValue } from '../../../model/requests/json_value';

/** What an edit form reads of a request to name its employee. */
export interface RequestWithEmployee {
  readonly employeeId: number | null;
  readonly employeeName: string | null;
  readonly employeeCodeNavigation: JsonValue;
}

/** The navigation record's names of the request's employee, for a request whose employee the lookups lack. */
function navigationNames(request: RequestWithEmployee): Pick<EmployeeLookup, 'name' | 'arabic_Name'> {
  const navigation = request.employeeCodeNavigation;
  const text = (key: string): string | null => {
    if (typeof navigation !== 'object' || navigation === null || Array.isArray(navigation)) return null;
    const value = navigation[key];
    return typeof value === 'string' ? value : null;
  };
  return { name: text('name') ?? request.employeeName, arabic_Name: text('arabic_Name') ?? request.employeeName };
}

/**
 * The request's employee among the loaded ones. When the lookups do not offer him, the request
 * still names him: the box shows the request's own name for him and the body keeps his code.
 */
export function requestEmployeeOf(request: RequestWithEmployee, employees: readonly EmployeeLookup[]): EmployeeLookup {
  const found = employees.find((employee) => employee.employeeCode === request.employeeId);
  return found ?? employeeLookupOf({ employeeCode: request.employeeId, ...navigationNames(request) });
}

/** The signed-in user as an add form preselects him; an empty entry with nobody signed in. */
export const signedInLookup = (): EmployeeLookup => (globals.currentUser === null ? employeeLookupOf({}) : signedInEmployee(globals.currentUser));
