import { useRef, useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { useLocation } from 'react-router-dom';
import { caughtMessage } from '../../bloc/requests/request_kit/answers';
import { AddRequestBloc } from './add_requests_bloc';
import type { VacationLookups } from './vacation_lookups';
import { globals } from '../../Core/globals';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import type { Vacation } from './vacation';
import { showErrorDialog } from '../../utils/dialogs';
import { ReadOnlyField } from '../../ui/requests/form/read_only_field';
import { localName } from '../../ui/widgets/local_name';
import { editRequestIdOf } from '../../ui/requests/details/details_args';
import { requestEmployeeOf } from '../../ui/requests/form/request_employee';
import { RequestFormScreen } from '../../ui/requests/form/request_form_screen';
import { editFormSetup, useKindForm } from '../../ui/requests/form/use_kind_form';
import { VACATION } from './vacation_manifest';
import { editVacationBody } from './vacation_bodies';
import { VacationForm } from './vacation_form';
import { useVacationFormModel } from './vacation_form_model';
import { newVacationRow, requestRows, type VacationFormRow } from './vacation_rows';

/**
 * Changes a combined vacation request that may still be edited, opened from a card's Edit. The
 * lookups, then the request, then its employee's replacements load one after the other, and the
 * form cannot be sent before the first two are in; the employee stays the request's own and the
 * request keeps its approval track.
 */
export function EditVacationRequestScreen() {
  const { t } = useTranslation();
  const location = useLocation();
  const [requestId] = useState(() => editRequestIdOf(location.state));
  const [openedAt] = useState(() => new Date());
  const form = useKindForm(editFormSetup(VACATION, () => new AddRequestBloc(), requestId, { detailsAfterLookups: true }));
  const { bloc } = form;
  const [request, setRequest] = useState<Vacation | null>(null);
  const [employee, setEmployee] = useState<EmployeeLookup | null>(null);
  // The answers follow one another faster than the screen may redraw between them.
  const lookups = useRef<VacationLookups | null>(null);
  const loaded = useRef<Vacation | null>(null);

  const model = useVacationFormModel(form, {
    rows: () => [],
    onLookups: (answer) => {
      lookups.current = answer;
    },
    onDetails: (answer) => {
      let rows: VacationFormRow[];
      try {
        rows = requestRows(answer.combinedVacationsRequestDetails, lookups.current?.vacationTypes ?? []);
      } catch (error) {
        // Rows that cannot be read end the loading like a failed load: the form stays as far as it got.
        void showErrorDialog(caughtMessage(error)).show();
        return;
      }
      loaded.current = answer;
      setRequest(answer);
      setEmployee(
        requestEmployeeOf({ employeeCode: answer.employeeId, navigation: answer.employeeCodeNavigation, employeeName: answer.employeeName }, lookups.current?.employees ?? []),
      );
      model.comment.setText(answer.comment ?? '');
      model.update((current) => ({
        ...current,
        rows,
        totalDays: answer.daysCount ?? 0,
        fileName: answer.fileName ?? '',
        fileData: answer.filebase64 ?? '',
        disclaimer: answer.isHaveDisclaimer ?? false,
        salaryAdvance: answer.salaryAdvanceRequired ?? false,
        airTicket: answer.airTicketRequired ?? false,
      }));
      form.chooseEmployee(answer.employeeId ?? 0);
    },
    // The track is not used: the request keeps its own. Only the request's replacement is preset.
    onTrack: (answer) => answer.replacements.find((candidate) => candidate.employeeCode === loaded.current?.replacementEmployeeCode) ?? null,
  });

  const submit = () =>
    model.submit((values) => {
      const sender = { employeeCode: employee?.employeeCode ?? null, userCode: globals.currentUser?.UserCode ?? null, openedAt };
      bloc.add({ type: 'EditRequest', body: editVacationBody(values, sender, request, requestId), id: requestId });
    });

  return (
    <RequestFormScreen
      title={t('edit vacation request')}
      isEdit
      isLoading={model.isLoading}
      isSubmitting={model.isSubmitting}
      formKey={model.formKey}
      onSubmit={submit}
      hold={form.hold}
      testId="edit-vacation-request-screen"
      content={
        <VacationForm
          model={model}
          newRow={() => newVacationRow(openedAt)}
          employeeField={<ReadOnlyField label={t('emp')} isRequired text={employee === null ? '' : localName(employee)} testId="vacation-employee" />}
        />
      }
    />
  );
}

