import { useTranslation } from '../../Core/use_translation';
import { ReadOnlyField } from '../../ui/requests/form/read_only_field';
import { useKindEditForm } from '../../ui/requests/form/use_edit_form';
import { localName } from '../../ui/widgets/local_name';
import { editOverTimeBody } from './over_time_bodies';
import { OverTimeFormScreen } from './over_time_form';
import { OverTimeFormBloc } from './over_time_form_bloc';
import { EMPTY_OVER_TIME_FORM, useOverTimeFormModel } from './over_time_form_model';
import { OVER_TIME } from './over_time_manifest';
import { overTimeFormOf } from './over_time_preselection';

/**
 * Changes an overtime request that may still be edited, opened from a card's Edit. The lookups and
 * the request load side by side; once both are in the form takes the request's values and asks
 * for the type of its own employee and window, and it cannot be sent before.
 */
export function EditOverTimeRequestScreen() {
  const { t } = useTranslation();
  const { form, requestId } = useKindEditForm(OVER_TIME, () => new OverTimeFormBloc(), { detailsAfterLookups: false });
  const model = useOverTimeFormModel(form, {
    initial: () => EMPTY_OVER_TIME_FORM,
    fill: (answer, offered) => ({ form: overTimeFormOf(answer, offered), comment: answer.requestReason ?? '' }),
  });
  const { request } = model;
  const employee = model.form.employee;

  const submit = () =>
    model.submit((values) => {
      if (request === null) return;
      form.bloc.add({ type: 'EditRequest', body: editOverTimeBody(values, employee?.employeeCode ?? null, request), id: requestId });
    });

  return (
    <OverTimeFormScreen
      title={t('edit over time request')}
      model={model}
      cost="full"
      hold={form.hold}
      onSubmit={submit}
      testId="edit-over-time-request-screen"
      employeeField={<ReadOnlyField label={t('emp')} text={employee === null ? '' : localName(employee)} testId="over-time-employee" />}
    />
  );
}
