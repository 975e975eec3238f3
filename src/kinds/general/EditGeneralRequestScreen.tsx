import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { globals } from '../../Core/globals';
import { ReadOnlyField } from '../../ui/requests/form/read_only_field';
import { useKindEditForm } from '../../ui/requests/form/use_edit_form';
import { localName } from '../../ui/widgets/local_name';
import { editGeneralBody, generalTypeCodeOf } from './general_bodies';
import { GeneralFormScreen, useGeneralForm } from './general_form';
import { generalFormBloc } from './general_kind';
import type { GeneralType } from './general_lookups';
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
  const [type, setType] = useState<GeneralType | null>(null);
  const model = useGeneralForm(form, openedAt, (request, lookups) => {
    const code = generalTypeCodeOf(request);
    setType(lookups.generalTypes.findLast((offered) => offered.generalRequestTypeCode === code) ?? null);
  });
  const { request, requestEmployee } = model;

  const submit = () =>
    model.submit((values) => {
      if (request === null) return;
      form.bloc.add({ type: 'EditRequest', body: editGeneralBody(values, request, globals.currentUser?.UserCode ?? null), id: requestId });
    });

  return (
    <GeneralFormScreen
      title={t('edit General request')}
      isEdit
      model={model}
      onSubmit={submit}
      testId="edit-general-request-screen"
      employeeField={<ReadOnlyField label={t('emp')} text={requestEmployee === null ? '' : localName(requestEmployee)} testId="general-employee" />}
      typeField={<ReadOnlyField label={t('typeGeneral')} isRequired text={type === null ? '' : localName(type)} testId="general-type" />}
    />
  );
}
