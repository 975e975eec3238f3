/*
 * Runs the shared business-card form on an existing request. The hook gives the form and the
 * request's id, the model fills itself from the stored request, and sending builds an edit body
 * that keeps the request's own codes.
 */
import { useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { globals } from '../../Core/globals';
import { ReadOnlyField } from '../../ui/requests/form/read_only_field';
import { useKindEditForm } from '../../ui/requests/form/use_edit_form';
import { localName } from '../../ui/widgets/local_name';
import { editCardBody } from './print_business_card_bodies';
import { CardFormScreen, useCardForm } from './print_business_card_form';
import { cardFormBloc } from './print_business_card_kind';
import { PRINT_BUSINESS_CARD } from './print_business_card_manifest';

/**
 * Changes a pending business-card request, opened from a card's Edit: held until its lookups and
 * its details are in; the employee and the track stay the request's.
 */
export function EditPrintBusinessCardRequestScreen() {
  const { t } = useTranslation();
  const { form, requestId } = useKindEditForm(PRINT_BUSINESS_CARD, cardFormBloc, { detailsAfterLookups: false });
  // The initializer function runs on the first render alone, so the time stays the same across
  // renders. It is just the form's starting day until the stored one is filled in; the creation
  // date sent is the request's.
  const [openedAt] = useState(() => new Date());
  const model = useCardForm(form, openedAt);
  const { request } = model;
  const { employee } = model.form;

  const submit = () =>
    model.send((values) => {
      // The edit body copies its codes from the loaded request, so without one there is nothing to
      // build.
      if (request === null) return;
      form.bloc.add({ type: 'EditRequest', body: editCardBody(values, request, globals.currentUser?.UserCode ?? null), id: requestId });
    });

  return (
    <CardFormScreen
      title={t('edit Print Business Card request')}
      model={model}
      onSubmit={submit}
      hold={form.hold}
      testId="edit-print-business-card-request-screen"
      employeeField={<ReadOnlyField label={t('emp')} text={employee === null ? '' : localName(employee)} testId="print-business-card-employee" />}
    />
  );
}
