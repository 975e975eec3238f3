import { useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { globals } from '../../Core/globals';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import { signedInLookup } from '../../ui/requests/form/request_employee';
import { useKindForm } from '../../ui/requests/form/use_kind_form';
import { AppListUserSearch } from '../../ui/widgets/app_list_user_search_container';
import { addPromotionBody } from './promotion_bodies';
import { promotedEmployeeOf } from './promotion_employee';
import { PromotionFormScreen } from './promotion_form';
import { choicesForEmployee, usePromotionFormModel } from './promotion_form_model';
import { promotionFormBloc } from './promotion_kind';
import { PROMOTION } from './promotion_manifest';
import { rowsOfLookups } from './promotion_salary';

/**
 * Proposes a promotion for an employee chosen from the lookups (the signed-in user at first): his
 * new location, section, position and level start as his current ones, and the salary lines as the
 * lookups give them. Opened by the promotion list's add button; on success it closes and the lists
 * reload.
 */
export function AddPromotionRequestScreen() {
  const { t } = useTranslation();
  const [employee, setEmployee] = useState(signedInLookup);
  const form = useKindForm({
    manifest: PROMOTION,
    createBloc: promotionFormBloc,
    startUp: [{ type: 'GetLookups' }, { type: 'GetEmployeeTrack', employeeCode: employee.employeeCode ?? 0 }],
    doneKey: 'request added success',
  });
  const [openedAt] = useState(() => new Date());
  const model = usePromotionFormModel(form, {
    initial: () => ({ effectDate: openedAt, reason: null, costCenter: null, location: null, section: null, position: null, level: null }),
    onLookups: (lookups) => {
      model.update((current) => choicesForEmployee(current, listedAs(lookups.employees), lookups));
      model.setRows(rowsOfLookups(lookups.salaryItems, lookups.bands));
    },
  });
  // The chosen employee as the lookups list him, with the current data his choices and the body
  // read; the chooser keeps showing him as he was chosen.
  function listedAs(employees: readonly EmployeeLookup[]): EmployeeLookup {
    return employees.findLast((entry) => entry.employeeCode === employee.employeeCode) ?? employee;
  }

  const chooseEmployee = (chosen: EmployeeLookup) => {
    setEmployee(chosen);
    form.chooseEmployee(chosen.employeeCode ?? 0);
    form.bloc.add({ type: 'GetLookups' });
  };

  const submit = () =>
    model.submit((values) => {
      const sender = { userCode: globals.currentUser?.UserCode ?? null, trackCode: form.trackIdFor(employee.employeeCode), openedAt };
      form.bloc.add({ type: 'AddRequest', body: addPromotionBody(values, promotedEmployeeOf(listedAs(model.employees)), sender) });
    });

  return (
    <PromotionFormScreen
      title={t('add Promotion Request')}
      model={model}
      onSubmit={submit}
      testId="add-promotion-request-screen"
      employeeField={<AppListUserSearch employees={model.employees} value={employee} onChanged={chooseEmployee} testId="promotion-employee" />}
    />
  );
}
