import { personOutline } from 'ionicons/icons';
import { useTranslation } from '../../../Core/use_translation';
import type { EmployeeLookup } from '../../../model/requests/employee_lookup';
import type { ProfileFilter } from '../use_profile_filter';
import { EmpDropdownField } from './dropdowns';

interface EmployeeChooserProps {
  readonly filter: ProfileFilter;
  /** What belongs to the employee chosen before: taken away at once when another one is chosen. */
  readonly clears: readonly { readonly clear: () => void }[];
  /** What the page loads for the new employee at once; most wait for a search. */
  readonly onChanged?: (employee: EmployeeLookup) => void;
}

/** The full-width employee drop-down of a page with a filter; what is shown always belongs to the employee in it. */
export function EmployeeChooser({ filter, clears, onChanged }: EmployeeChooserProps) {
  const { t } = useTranslation();
  const choose = (employee: EmployeeLookup) => {
    filter.setEmployee(employee);
    for (const shown of clears) shown.clear();
    onChanged?.(employee);
  };
  return <EmpDropdownField width={1} icon={personOutline} title={t('user_name')} value={filter.employee} items={filter.employees} onChanged={choose} testId="employee" />;
}
