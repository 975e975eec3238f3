import { useRef, useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { useLocation } from 'react-router-dom';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import { editRequestIdOf } from '../../ui/requests/details/details_args';
import { ReadOnlyField } from '../../ui/requests/form/read_only_field';
import { requestEmployeeOf } from '../../ui/requests/form/request_employee';
import { editFormSetup, useKindForm } from '../../ui/requests/form/use_kind_form';
import { DEFAULT_LAST_HIJRI } from '../../ui/widgets/app_select_higri_date';
import { localName } from '../../ui/widgets/local_name';
import { AddRequestBloc } from './add_requests_bloc';
import type { FingerPrint } from './finger_print';
import { editFingerPrintBody } from './finger_print_bodies';
import { FingerPrintFormScreen } from './finger_print_form';
import { fingerPrintFormOf, newFingerPrintForm, useFingerPrintFormModel } from './finger_print_form_model';
import type { FingerPrintLookups } from './finger_print_lookups';
import { FINGER_PRINT } from './finger_print_manifest';

// Unlike adding, editing may move the request to a day ahead, in either calendar.
const LAST_DAY = new Date(2050, 0, 1);

/**
 * Changes an attendance correction that may still be edited, opened from a card's Edit. The
 * lookups, then the request load, and the form cannot be sent before both are in; the employee stays the request's own (shown by the request's
 * own name when the lookups lack him) and the request keeps its filing and its track. A day the
 * form cannot read is left to be picked; a time, from the moment the screen opened.
 */
export function EditFingerPrintRequestScreen() {
  const { t } = useTranslation();
  const location = useLocation();
  const [requestId] = useState(() => editRequestIdOf(location.state));
  const [openedAt] = useState(() => new Date());
  const form = useKindForm(editFormSetup(FINGER_PRINT, () => new AddRequestBloc(), requestId, { detailsAfterLookups: true }));
  const { bloc } = form;
  const [request, setRequest] = useState<FingerPrint | null>(null);
  const [employee, setEmployee] = useState<EmployeeLookup | null>(null);
  // The answers follow one another faster than the screen may redraw between them.
  const lookups = useRef<FingerPrintLookups | null>(null);

  const model = useFingerPrintFormModel(form, () => newFingerPrintForm(openedAt), {
    onLookups: (answer) => {
      lookups.current = answer;
    },
    onDetails: (answer) => {
      const { types = [], directions = [], employees = [] } = lookups.current ?? {};
      setRequest(answer);
      setEmployee(requestEmployeeOf({ employeeCode: answer.employeeId, navigation: answer.employeeCodeNavigation, employeeName: answer.employeeName }, employees));
      model.comment.setText(answer.notes ?? '');
      model.update(() => fingerPrintFormOf(answer, { types, directions }, openedAt));
    },
  });

  const submit = () => {
    if (request === null) return false;
    return model.submit(employee?.employeeCode ?? null, (values) => bloc.add({ type: 'EditRequest', body: editFingerPrintBody(values, request), id: requestId }));
  };

  const box = <ReadOnlyField label={t('emp')} text={employee === null ? '' : localName(employee)} testId="finger-print-employee" />;
  return <FingerPrintFormScreen screen="edit" model={model} onSubmit={submit} hold={form.hold} lastDay={LAST_DAY} lastHijri={DEFAULT_LAST_HIJRI} employeeField={box} />;
}
