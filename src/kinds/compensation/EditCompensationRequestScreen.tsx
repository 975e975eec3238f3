import { useRef, useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { useLocation } from 'react-router-dom';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import { editRequestIdOf } from '../../ui/requests/details/details_args';
import { ReadOnlyField } from '../../ui/requests/form/read_only_field';
import { requestEmployeeOf } from '../../ui/requests/form/request_employee';
import { editFormSetup, useKindForm } from '../../ui/requests/form/use_kind_form';
import { localName } from '../../ui/widgets/local_name';
import type { Compensation } from './compensation';
import { editCompensationBody } from './compensation_bodies';
import { CompensationFormScreen } from './compensation_form';
import { compensationPrefillOf, useCompensationFormModel } from './compensation_form_model';
import { compensationFormBloc } from './compensation_kind';
import type { CompensationLookups } from './compensation_lookups';
import { COMPENSATION } from './compensation_manifest';

/**
 * Changes a compensation request that may still be edited, opened from a card's Edit. The lookups,
 * then the request load one after the other and prefill the form, which cannot be sent before both
 * are in; the employee stays the request's own.
 */
export function EditCompensationRequestScreen() {
  const { t } = useTranslation();
  const location = useLocation();
  const [requestId] = useState(() => editRequestIdOf(location.state));
  const [openedAt] = useState(() => new Date());
  const form = useKindForm(editFormSetup(COMPENSATION, compensationFormBloc, requestId, { detailsAfterLookups: true }));
  const { bloc } = form;
  const [request, setRequest] = useState<Compensation | null>(null);
  const [employee, setEmployee] = useState<EmployeeLookup | null>(null);
  // The answers follow one another faster than the screen may redraw between them.
  const lookups = useRef<CompensationLookups | null>(null);

  const model = useCompensationFormModel(form, {
    day: () => openedAt,
    onLookups: (answer) => {
      lookups.current = answer;
    },
    onDetails: (answer) => {
      const loaded = lookups.current;
      if (loaded === null) return;
      setRequest(answer);
      setEmployee(requestEmployeeOf({ employeeCode: answer.employeeCode, navigation: answer.employeeCodeNavigation, employeeName: answer.employeeName }, loaded.employees));
      model.comment.setText(answer.requestReason ?? '');
      model.prefill(compensationPrefillOf(answer, loaded));
    },
  });

  const submit = () => {
    // Until the request and its lookups are in, there is nothing the edit could be made of.
    if (request === null) return false;
    return model.submit((values) => {
      bloc.add({ type: 'EditRequest', body: editCompensationBody(values, employee?.employeeCode ?? null, request), id: requestId });
    });
  };

  return (
    <CompensationFormScreen
      title={t('edit Compensation Request')}
      isEdit
      model={model}
      onSubmit={submit}
      hold={form.hold}
      testId="edit-compensation-request-screen"
      employeeField={<ReadOnlyField label={t('emp')} text={employee === null ? '' : localName(employee)} testId="compensation-employee" />}
    />
  );
}
