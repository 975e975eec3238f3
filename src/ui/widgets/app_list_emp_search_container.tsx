import type { EmployeeFilter } from '../../model/requests/filters';
import { EmployeeSearchField, type EmployeeSearchKind } from './employee_search_field';

/** The filter sheet's "no employee". */
export const EMPTY_EMPLOYEE_FILTER: EmployeeFilter = Object.freeze({ employeeCode: null, employeeName: null });

const filterKind: EmployeeSearchKind<EmployeeFilter> = {
  displayName: (employee) => employee.employeeName ?? '',
  searchedNames: (employee) => [employee.employeeName ?? ''],
  codeOf: (employee) => employee.employeeCode,
};

export interface AppListEmpSearchProps {
  readonly employees: readonly EmployeeFilter[];
  /** Receives the confirmed choice. */
  readonly onSelect: (employee: EmployeeFilter) => void;
  /** The screen's current choice; `EMPTY_EMPLOYEE_FILTER` when none is chosen. */
  readonly value: EmployeeFilter;
  /** Present: a "Delete" link clears the choice, and the box turns empty at once. */
  readonly onDelete?: () => void;
  readonly testId?: string;
}

/** The employee filter of the filter sheet, chosen through the search sheet. */
export function AppListEmpSearch({ employees, onSelect, value, onDelete, testId }: AppListEmpSearchProps) {
  return (
    <EmployeeSearchField
      kind={filterKind}
      employees={employees}
      value={value}
      onChosen={onSelect}
      isRequired={false}
      onDelete={onDelete}
      cleared={EMPTY_EMPLOYEE_FILTER}
      testId={testId ?? 'app-list-emp-search'}
    />
  );
}
