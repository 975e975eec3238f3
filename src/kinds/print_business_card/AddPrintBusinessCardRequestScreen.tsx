/*
 * Connects the shared business-card form to the add request. The kit's hook supplies the form, the
 * opening time, the chosen employee and the track id; the form model checks the input and hands
 * over its values, from which the body is built and given to the bloc.
 */
import { useTranslation } from '../../Core/use_translation';
import { useAddKindForm } from '../../ui/requests/form/use_add_kind_form';
import { AppListUserSearch } from '../../ui/widgets/app_list_user_search_container';
import { addCardBody } from './print_business_card_bodies';
import { CardFormScreen, useCardForm } from './print_business_card_form';
import { cardFormBloc } from './print_business_card_kind';
import { PRINT_BUSINESS_CARD } from './print_business_card_manifest';

/** Orders business cards for the signed-in user or another employee: the language, the quantity and what the cards print. */
export function AddPrintBusinessCardRequestScreen() {
  const { t } = useTranslation();
  const { form, openedAt, employee, chooseEmployee, trackId } = useAddKindForm(PRINT_BUSINESS_CARD, cardFormBloc);
  // The opening time serves twice: as the day the form starts with and, in the body, as the
  // creation date.
  const model = useCardForm(form, openedAt);

  // Employee and track are read at the moment of sending, so the body carries the latest choice.
  const submit = () =>
    model.send((values) => form.bloc.add({ type: 'AddRequest', body: addCardBody(values, { employeeCode: employee.employeeCode, trackCode: trackId, openedAt }) }));

  return (
    <CardFormScreen
      title={t('add Print Business Card request')}
      model={model}
      onSubmit={submit}
      testId="add-print-business-card-request-screen"
      employeeField={<AppListUserSearch employees={model.lookups.employees} value={employee} onChanged={chooseEmployee} testId="print-business-card-employee" />}
    />
  );
}
