import { useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { globals } from '../../Core/globals';
import { ReadOnlyField } from '../../ui/requests/form/read_only_field';
import { useKindEditForm } from '../../ui/requests/form/use_edit_form';
import { localName } from '../../ui/widgets/local_name';
import { editGeneralBody } from './general_bodies';
import { GeneralFormScreen, useGeneralForm } from './general_form';
import { generalFormBloc } from './general_kind';
import { GENERAL } from './general_manifest';

/**
 * Changes a pending general request, opened from a card's Edit. The form is held until both the
 * lookups and the request's details are in, so nothing it has not read is ever sent over the
 * stored request; the employee and the type stay the request's.
 */
export function EditGeneralRequestScreen() {
  const { t } = useTranslation();
  const { form, requestId } = useKindEditForm(GENERAL, generalFormBloc, { detailsAfterLookups: false });
  const [openedAt] = useState(() => new Date());
  const model = useGeneralForm(form, openedAt);
  const { request, form: shown } = model;

  const submit = () =>
    model.submit((state, notes) => {
      if (request === null || state.day === null) return;
      form.bloc.add({ type: 'EditRequest', body: editGeneralBody({ requestDate: state.day, notes, ...state.file }, request, globals.currentUser?.UserCode ?? null), id: requestId });
    });

  return (
    <GeneralFormScreen
      title={t('edit General request')}
      model={model}
      onSubmit={submit}
      hold={form.hold}
      testId="edit-general-request-screen"
      employeeField={<ReadOnlyField label={t('emp')} text={shown.employee === null ? '' : localName(shown.employee)} testId="general-employee" />}
      typeField={<ReadOnlyField label={t('typeGeneral')} isRequired redMark text={shown.type === null ? '' : localName(shown.type)} testId="general-type" />}
    />
  );
}
