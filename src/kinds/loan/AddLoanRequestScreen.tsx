import { useEffect, useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { globals } from '../../Core/globals';
import { employeeLookupOf, type EmployeeLookup } from '../../model/requests/employee_lookup';
import { signedInLookup } from '../../ui/requests/form/request_employee';
import { useKindForm } from '../../ui/requests/form/use_kind_form';
import { AppListUserSearch } from '../../ui/widgets/app_list_user_search_container';
import { addLoanBody } from './loan_bodies';
import { LoanFormScreen } from './loan_form';
import { useLoanFormModel } from './loan_form_model';
import { AddRequestBloc } from './loan_kind';
import { LOAN } from './loan_manifest';

/** The signed-in user as the form preselects him, with the location his guarantors are looked up at. */
const signedInBorrower = (): EmployeeLookup => employeeLookupOf({ ...signedInLookup(), locationCode: globals.currentUser?.LocationCode ?? null });

/**
 * Files a loan request, for the signed-in user or another employee chosen from the lookups. Opened
 * by the loan list's add button; on success it closes and the lists reload.
 */
export function AddLoanRequestScreen() {
  const { t } = useTranslation();
  const [employee, setEmployee] = useState(signedInBorrower);
  const form = useKindForm({
    manifest: LOAN,
    createBloc: () => new AddRequestBloc(),
    startUp: [{ type: 'GetLookups' }, { type: 'GetEmployeeTrack', employeeCode: employee.employeeCode ?? 0 }],
    doneKey: 'request added success',
  });
  const [openedAt] = useState(() => new Date());
  const model = useLoanFormModel(form, {
    initial: () => ({ requestDate: openedAt, type: null, guarantor: null, month: null }),
    instalments: '1',
    onLookups: (lookups) => model.year.setText(lookups.closingYear),
  });

  const askGuarantors = (of: EmployeeLookup) => form.bloc.add({ type: 'GetGuarantorEmployee', employeeCode: of.employeeCode ?? 0, locationCode: of.locationCode ?? 0 });
  useEffect(() => {
    askGuarantors(employee);
    // Asked once for the employee the form opens with; a change of employee asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseEmployee = (chosen: EmployeeLookup) => {
    setEmployee(chosen);
    model.update((current) => ({ ...current, guarantor: null }));
    form.chooseEmployee(chosen.employeeCode ?? 0);
    askGuarantors(chosen);
  };

  const submit = () =>
    model.submit((values) => {
      const sender = { employeeCode: employee.employeeCode, userCode: globals.currentUser?.UserCode ?? null, trackCode: form.trackIdFor(employee.employeeCode), openedAt };
      form.bloc.add({ type: 'AddRequest', body: addLoanBody(values, sender) });
    });

  return (
    <LoanFormScreen
      title={t('add Loan request')}
      model={model}
      employee={employee}
      onSubmit={submit}
      testId="add-loan-request-screen"
      employeeField={<AppListUserSearch employees={model.employees} value={employee} onChanged={chooseEmployee} testId="loan-employee" />}
    />
  );
}
