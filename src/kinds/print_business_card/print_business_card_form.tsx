import type { ReactNode } from 'react';
import { useTranslation } from '../../Core/use_translation';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import type { Lookup } from '../../model/requests/lookup';
import type { MasterRequest } from '../../model/requests/master_request';
import { phoneTextMessage } from '../../ui/requests/form/contact_text_rules';
import { numberTextMessage } from '../../ui/requests/form/number_text_rules';
import { RequestDayFields } from '../../ui/requests/form/request_day_fields';
import { ModelFormScreen } from '../../ui/requests/form/request_form_screen';
import type { KindForm } from '../../ui/requests/form/use_kind_form';
import type { FormHold } from '../../ui/requests/form/use_details_hold';
import { useMasterFormModel, type MasterFormModel } from '../../ui/requests/form/use_master_form';
import { editedDay, editedEmployee } from '../../ui/requests/master/master_edit';
import { AppDropdown, dropdownItems } from '../../ui/widgets/app_dropdown';
import { AppTextField } from '../../ui/widgets/app_input_field';
import { lookupLocalName } from '../../ui/widgets/local_name';
import { useTextController, type TextController } from '../../ui/widgets/text_controller';
import { getwidth } from '../../utils/screen_scale';
import { cardLanguageOf, cardTextsOf, type CardFormValues } from './print_business_card_bodies';
import type { cardFormBloc } from './print_business_card_kind';
import { NO_CARD_LOOKUPS, type CardLookups } from './print_business_card_lookups';
import '../../ui/requests/form/request_form.css';

// The page's side padding is 16 design units on each side.
const FULL_WIDTH = 393 - 2 * 16;

type CardFormBloc = ReturnType<typeof cardFormBloc>;

/** What the user picks on the business-card form; the four texts are held by their controllers. */
export interface CardFormState {
  /** Null until one is picked for an edited request whose stored day does not read. */
  readonly day: Date | null;
  readonly language: Lookup | null;
  /** The edited request's employee; null on the add form, which has its chooser. */
  readonly employee: EmployeeLookup | null;
}

export interface CardFormModel extends MasterFormModel<CardFormState, CardLookups> {
  readonly texts: { readonly quantity: TextController; readonly eMail: TextController; readonly mobile: TextController; readonly faxNo: TextController };
  /** The form's checks, then `send` with the values; true when sent. */
  readonly send: (send: (values: CardFormValues) => void) => boolean;
}

/**
 * The state the add and the edit screen share: the lookups, the day, the print language and the
 * four texts; an edited request fills them with its own once it and the lookups are in.
 */
export function useCardForm(form: KindForm<CardFormBloc>, openedAt: Date): CardFormModel {
  const texts = { quantity: useTextController(), eMail: useTextController(), mobile: useTextController(), faxNo: useTextController() };
  const model = useMasterFormModel<CardFormState, CardLookups>(form, {
    initial: () => ({ day: openedAt, language: null, employee: null }),
    noLookups: NO_CARD_LOOKUPS,
    fill: (request, lookups) => {
      const stored = cardTextsOf(request);
      // The same texts each time: filling them again changes nothing.
      for (const key of ['quantity', 'eMail', 'mobile', 'faxNo'] as const) texts[key].setText(stored[key]);
      return cardFormOf(request, lookups);
    },
  });
  return {
    ...model,
    texts,
    send: (send) =>
      model.submit((state) => {
        if (state.day === null) return;
        send({
          requestDate: state.day,
          cardLanguageCode: state.language?.lookupCode ?? null,
          quantity: texts.quantity.text,
          eMail: texts.eMail.text,
          mobile: texts.mobile.text,
          faxNo: texts.faxNo.text,
        });
      }),
  };
}

/** An edited request's own picks as the form takes them; its texts go to their controllers. */
export function cardFormOf(request: MasterRequest, lookups: CardLookups): CardFormState {
  // No language is chosen when the request names none the server still offers.
  const code = cardLanguageOf(request);
  return { day: editedDay(request), language: lookups.printLanguages.findLast((entry) => entry.lookupCode === code) ?? null, employee: editedEmployee(request, lookups.employees) };
}

export interface CardFormScreenProps {
  readonly title: string;
  readonly model: CardFormModel;
  /** The employee: a chooser when adding, a read-only box when editing. */
  readonly employeeField: ReactNode;
  readonly onSubmit: () => boolean;
  /** The edit screen's wait for its request and lookups: only the edit screen has one. */
  readonly hold?: FormHold;
  readonly testId: string;
}

/** The add or the edit screen's page: the employee, the day, the print language, the quantity and the contact texts to print. */
export function CardFormScreen({ model, employeeField, ...screen }: CardFormScreenProps) {
  const { t } = useTranslation();
  const { texts } = model;
  const width = getwidth(FULL_WIDTH);
  const missing = t('Please fill out this field');
  return (
    <ModelFormScreen
      {...screen}
      model={model}
      content={
        <div className="request-form" data-testid="print-business-card-form">
          {employeeField}
          <RequestDayFields day={model.form.day} onChanged={(day) => model.update((current) => ({ ...current, day }))} testId="print-business-card" />
          <AppDropdown<Lookup>
            title={t('print_language')}
            isRequired
            hint={t('select_print_language')}
            value={model.form.language}
            items={dropdownItems(model.lookups.printLanguages, lookupLocalName)}
            validator={(chosen) => (chosen === undefined ? missing : null)}
            // The whole form is checked at once, so the other fields' messages show or clear too.
            onChanged={(chosen) => model.pick((current) => ({ ...current, language: chosen }))}
            testId="print-business-card-language"
          />
          <AppTextField label={t('quantity')} isRequired keyboardType="number" width={width} validator={(text) => numberTextMessage(text, 'count')} controller={texts.quantity} testId="print-business-card-quantity" />
          <AppTextField label={t('email')} keyboardType="email" width={width} controller={texts.eMail} testId="print-business-card-email" />
          <AppTextField label={t('phone')} isRequired showsRequiredMark={false} keyboardType="phone" width={width} validator={phoneTextMessage} controller={texts.mobile} testId="print-business-card-phone" />
          <AppTextField label={t('fax')} keyboardType="phone" width={width} controller={texts.faxNo} testId="print-business-card-fax" />
        </div>
      }
    />
  );
}
