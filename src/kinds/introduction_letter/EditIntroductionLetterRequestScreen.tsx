import { useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { globals } from '../../Core/globals';
import { ReadOnlyField } from '../../ui/requests/form/read_only_field';
import { useKindEditForm } from '../../ui/requests/form/use_edit_form';
import { editedEmployee } from '../../ui/requests/master/master_edit';
import { localName } from '../../ui/widgets/local_name';
import { ModelFormScreen } from '../../ui/requests/form/request_form_screen';
import { editLetterBody } from './introduction_letter_bodies';
import { LetterForm } from './introduction_letter_form';
import { useLetterFormModel } from './introduction_letter_form_model';
import { letterFormBloc } from './introduction_letter_kind';
import { INTRODUCTION_LETTER } from './introduction_letter_manifest';

const NO_EMPLOYEES = [] as const;

/**
 * Changes a pending introduction letter, opened from a card's Edit. The lookups and the letter's
 * details load side by side; the form takes the letter's values once both are in and cannot be
 * sent before. The employee, the track and the filing stay the letter's own.
 */
export function EditIntroductionLetterRequestScreen() {
  const { t } = useTranslation();
  const { form, requestId } = useKindEditForm(INTRODUCTION_LETTER, letterFormBloc, { detailsAfterLookups: false });
  const [openedAt] = useState(() => new Date());
  const model = useLetterFormModel(form, openedAt, NO_EMPLOYEES);
  const { request } = model;
  const employee = request === null ? null : editedEmployee(request, model.lookups.employees);

  const submit = () =>
    model.send((values) => {
      if (request === null) return;
      form.bloc.add({ type: 'EditRequest', body: editLetterBody(values, request, globals.currentUser?.EmployeeCode ?? null), id: requestId });
    });

  return (
    <ModelFormScreen
      title={t('edit Introduction Letter Request')}
      model={model}
      hold={form.hold}
      onSubmit={submit}
      testId="edit-introduction-letter-request-screen"
      content={<LetterForm model={model} employeeField={<ReadOnlyField label={t('emp')} text={employee === null ? '' : localName(employee)} testId="letter-employee" />} />}
    />
  );
}
