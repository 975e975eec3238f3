import { useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { useAddKindForm } from '../../ui/requests/form/use_add_kind_form';
import { AppListUserSearch } from '../../ui/widgets/app_list_user_search_container';
import { ModelFormScreen } from '../../ui/requests/form/request_form_screen';
import { addLetterBody } from './introduction_letter_bodies';
import { LetterForm } from './introduction_letter_form';
import { useLetterFormModel } from './introduction_letter_form_model';
import { letterFormBloc } from './introduction_letter_kind';
import { INTRODUCTION_LETTER } from './introduction_letter_manifest';

/**
 * Asks for an introduction letter, for the signed-in user or another employee. The chooser lists
 * the user first, under his code and name, then the server's employees. Opened by the letter
 * list's add button; on success it closes and the lists reload.
 */
export function AddIntroductionLetterRequestScreen() {
  const { t } = useTranslation();
  const add = useAddKindForm(INTRODUCTION_LETTER, letterFormBloc);
  const [own] = useState(() => [add.employee]);
  const model = useLetterFormModel(add.form, add.openedAt, own);

  const submit = () =>
    model.send((values) => {
      add.form.bloc.add({ type: 'AddRequest', body: addLetterBody(values, { employeeCode: add.employee.employeeCode, trackCode: add.trackId, openedAt: add.openedAt }) });
    });

  return (
    <ModelFormScreen
      title={t('add Introduction Letter Request')}
      model={model}
      onSubmit={submit}
      testId="add-introduction-letter-request-screen"
      content={<LetterForm model={model} employeeField={<AppListUserSearch employees={model.lookups.employees} value={add.employee} onChanged={add.chooseEmployee} testId="letter-employee" />} />}
    />
  );
}
