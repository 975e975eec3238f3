/*
 * Edits an existing loan request in the form layout that adding one also uses. The loaded request
 * seeds the employee state, the picks and the text controllers, and its guarantor is chosen later,
 * when the guarantor list answers. Submitting combines the form's values with the loaded request
 * and sends them under the request's id.
 */
import { useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import type { JsonValue } from '../../model/requests/json_value';
import { realText } from '../../utils/number_text';
import { ReadOnlyField } from '../../ui/requests/form/read_only_field';
import { requestEmployeeOf } from '../../ui/requests/form/request_employee';
import { useKindEditForm } from '../../ui/requests/form/use_edit_form';
import { localName } from '../../ui/widgets/local_name';
import { instalmentCount, type Loan } from './loan';
import { editLoanBody } from './loan_bodies';
import { LoanFormScreen } from './loan_form';
import { loanFormOf, useLoanFormModel } from './loan_form_model';
import { AddRequestBloc } from './loan_kind';
import type { LoanLookups } from './loan_lookups';
import { LOAN } from './loan_manifest';

/** The location the request's employee record names; null when it names none. */
function locationOf(navigation: JsonValue): number | null {
  // typeof gives 'object' for null and for arrays too, so both are ruled out before the property
  // is read.
  if (navigation === null || typeof navigation !== 'object' || Array.isArray(navigation)) return null;
  const code = navigation.locationCode;
  // Text such as "12" and fractions such as 3.5 count as no location, which lets the caller fall
  // back.
  return typeof code === 'number' && Number.isInteger(code) ? code : null;
}

/**
 * Changes a loan request that may still be edited, opened from a card's Edit. The lookups and the
 * request's details load side by side; the form takes the request's values once both are in and
 * cannot be sent before, then asks for the guarantors of the request's own employee.
 */
export function EditLoanRequestScreen() {
  const { t } = useTranslation();
  const { form, requestId } = useKindEditForm(LOAN, () => new AddRequestBloc(), { detailsAfterLookups: false });
  const [employee, setEmployee] = useState<EmployeeLookup | null>(null);
  // This callback and onGuarantors use model and request, which are declared further down. That
  // holds as long as the hook calls them after this render has run past those lines, not while it
  // is being called.
  const fill = (answer: Loan, offered: LoanLookups) => {
    const own = requestEmployeeOf({ employeeCode: answer.employeeId, navigation: answer.employeeCodeNavigation, employeeName: answer.employeeName }, offered.employees);
    setEmployee(own);
    model.update(() => loanFormOf(answer, offered));
    model.amount.setText(realText(answer.loanAmount));
    // A missing count leaves the field blank, so instalmentCount is asked only when the request
    // has one.
    model.instalments.setText(answer.numberOfInstallments === null ? '' : String(instalmentCount(answer)));
    model.comment.setText(answer.requestReason ?? '');
    model.year.setText(answer.pYear === null ? '' : String(answer.pYear));
    // The location comes from the request's employee record, then from the employee found for the
    // form, then 0. A recorded location of 0 is kept, since ?? passes over only null and
    // undefined.
    form.bloc.add({
      type: 'GetGuarantorEmployee',
      employeeCode: answer.employeeId ?? 0,
      locationCode: locationOf(answer.employeeCodeNavigation) ?? own.locationCode ?? 0,
    });
  };
  const model = useLoanFormModel(form, {
    initial: () => ({ requestDate: null, type: null, guarantor: null, month: null }),
    instalments: '',
    fill,
    onGuarantors: (guarantors) => {
      const code = request?.guarantorCode ?? null;
      // The last match wins; a code that is not among the guarantors gives null, so the user has
      // to pick again.
      const chosen = code === null ? null : (guarantors.findLast((guarantor) => guarantor.employeeCode === code) ?? null);
      // Builds on the current state, so the other picks stay as they are when the guarantors
      // arrive.
      model.update((current) => ({ ...current, guarantor: chosen }));
    },
  });

  const { request } = model;

  const submit = () =>
    model.submit((values) => {
      // The body is built from the loaded request as well as the form, so nothing is sent without
      // it.
      if (request === null) return;
      form.bloc.add({ type: 'EditRequest', body: editLoanBody(values, employee?.employeeCode ?? null, request), id: requestId });
    });

  return (
    <LoanFormScreen
      title={t('Edit Loan request')}
      model={model}
      employee={employee}
      hold={form.hold}
      onSubmit={submit}
      testId="edit-loan-request-screen"
      employeeField={<ReadOnlyField label={t('emp')} text={employee === null ? '' : localName(employee)} testId="loan-employee" />}
    />
  );
}
