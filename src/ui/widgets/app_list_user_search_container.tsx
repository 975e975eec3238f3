import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import { EmployeeSearchField, type EmployeeSearchKind } from './employee_search_field';
import { localName } from './local_name';

/** In Arabic the Arabic name, else the English one; each falls back to the other. */
export const employeeLookupName = (employee: EmployeeLookup): string => localName(employee);

const lookupKind: EmployeeSearchKind<EmployeeLookup> = {
  displayName: employeeLookupName,
  searchedNames: (employee) => [employee.name ?? '', employee.arabic_Name ?? ''],
  codeOf: (employee) => employee.employeeCode,
};

export interface AppListUserSearchProps {
  /** What can be chosen, in the screen's order. */
  readonly employees: readonly EmployeeLookup[];
  /** Receives the confirmed choice. */
  readonly onChanged: (employee: EmployeeLookup) => void;
  /** The screen's current choice. */
  readonly value: EmployeeLookup;
  readonly testId?: string;
}

/** The required employee a request is filed for, chosen through the search sheet; matches both names. */
export function AppListUserSearch({ employees, onChanged, value, testId }: AppListUserSearchProps) {
  return (
    <EmployeeSearchField
      kind={lookupKind}
      employees={employees}
      value={value}
      onChosen={onChanged}
      isRequired
      testId={testId ?? 'app-list-user-search'}
    />
  );
}
