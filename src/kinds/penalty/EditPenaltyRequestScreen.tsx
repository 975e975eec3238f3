/*
 * Wires the edit form together. Once the lookups and the details are both in, the model calls
 * `fromRequest`, which stores the request and its employee here and returns the values for the
 * fields. Submitting then joins the edited values with that stored request, since the body repeats
 * parts of it that the form does not show.
 */
import { useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { globals } from '../../Core/globals';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import { ReadOnlyField } from '../../ui/requests/form/read_only_field';
import { requestEmployeeOf } from '../../ui/requests/form/request_employee';
import { useKindEditForm } from '../../ui/requests/form/use_edit_form';
import { localName } from '../../ui/widgets/local_name';
import type { Penalty } from './penalty';
import { editPenaltyBody } from './penalty_bodies';
import { PenaltyFormScreen } from './penalty_form';
import { penaltyPrefillOf, usePenaltyFormModel } from './penalty_form_model';
import { penaltyFormBloc } from './penalty_kind';
import type { PenaltyLookups } from './penalty_lookups';
import { PENALTY } from './penalty_manifest';

/**
 * Changes a penalty that may still be edited, opened from a card's Edit. The lookups and the
 * request's details load side by side; the form takes the request's values once both are in, and
 * cannot be sent before. The employee stays the request's own, and only shows.
 */
export function EditPenaltyRequestScreen() {
  const { t } = useTranslation();
  const { form, requestId } = useKindEditForm(PENALTY, penaltyFormBloc, { detailsAfterLookups: false });
  // The initialiser runs once, so the moment stays the same across renders; it is sent as the
  // modification date.
  const [openedAt] = useState(() => new Date());
  const [request, setRequest] = useState<Penalty | null>(null);
  const [employee, setEmployee] = useState<EmployeeLookup | null>(null);

  const model = usePenaltyFormModel(form, {
    // A placeholder until the prefill replaces it with the request's own day, or with null when
    // that cannot be read.
    day: () => openedAt,
    fromRequest: (answer: Penalty, offered: PenaltyLookups) => {
      // Kept whole because the edit body copies its id, main type, track, creator and creation
      // date.
      setRequest(answer);
      setEmployee(requestEmployeeOf({ employeeCode: answer.employeeCode, navigation: answer.employeesCodeNavigation, employeeName: answer.employeeName }, offered.employees));
      // A type the lookups no longer offer comes back as null, and the form then asks for a new
      // one.
      return penaltyPrefillOf(answer, offered);
    },
  });

  const submit = () =>
    model.submit((values) => {
      // The body cannot be built without the request it changes, so nothing is sent before it has
      // arrived.
      if (request === null) return;
      const sender = { employeeCode: employee?.employeeCode ?? null, userEmployeeCode: globals.currentUser?.EmployeeCode ?? null, openedAt };
      form.bloc.add({ type: 'EditRequest', body: editPenaltyBody(values, sender, request), id: requestId });
    });

  return (
    <PenaltyFormScreen
      title={t('edit Penalty request')}
      model={model}
      hold={form.hold}
      onSubmit={submit}
      testId="edit-penalty-request-screen"
      employee={employee}
      employeeField={<ReadOnlyField label={t('emp')} text={employee === null ? '' : localName(employee)} testId="penalty-employee" />}
    />
  );
}
