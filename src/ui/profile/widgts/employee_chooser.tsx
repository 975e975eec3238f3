import { personOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { EmployeeLookup } from '../../../model/requests/employee_lookup';
import type { ProfileFilter } from '../use_profile_filter';
import { EmpDropdownField } from './dropdowns';

/** The full-width employee drop-down of a page with a filter; choosing only selects, unless the page says more. */
export function EmployeeChooser({ filter, onChanged }: { readonly filter: ProfileFilter; readonly onChanged?: (employee: EmployeeLookup) => void }) {
  const { t } = useTranslation();
  return (
    <EmpDropdownField
      width={1}
      icon={personOutline}
      title={t('user_name')}
      value={filter.employee}
      items={filter.employees}
      onChanged={onChanged ?? filter.setEmployee}
      testId="employee"
    />
  );
}
