import type { ReactNode } from 'react';
import { useTranslation } from '../../Core/use_translation';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import type { Lookup } from '../../model/requests/lookup';
import { numberTextMessage } from '../../ui/requests/form/number_text_rules';
import { PICKER_DAYS, RequestDayFields } from '../../ui/requests/form/request_day_fields';
import { ModelFormScreen } from '../../ui/requests/form/request_form_screen';
import type { FormHold } from '../../ui/requests/form/use_details_hold';
import { AppDropdown, dropdownItems } from '../../ui/widgets/app_dropdown';
import { AppTextField } from '../../ui/widgets/app_input_field';
import { localName } from '../../ui/widgets/local_name';
import { getwidth } from '../../utils/screen_scale';
import type { LoanFormModel, LoanFormState } from './loan_form_model';
import { isGuaranteedType } from './loan_type';
import '../../ui/requests/form/request_form.css';

// The page's side padding is 16 design units on each side.
const FULL_WIDTH = 393 - 2 * 16;

const lookupName = (lookup: Lookup): string => localName({ name: lookup.lookupName, arabic_Name: lookup.lookupNameAr });

export interface LoanFormProps {
  readonly model: LoanFormModel;
  /** The employee the request is for: a chooser when adding, a read-only box when editing. */
  readonly employeeField: ReactNode;
  /** The employee shown: his position shows under him, his guarantors are offered. */
  readonly employee: EmployeeLookup | null;
}

/**
 * The loan form of the add and the edit screen: the employee and his position, the day, the loan
 * type, the amount and the number of instalments (numbers, sent as typed), the comment, and for a
 * guaranteed loan the guarantor, the month and the year it starts in.
 */
export function LoanForm({ model, employeeField, employee }: LoanFormProps) {
  const { t } = useTranslation();
  const { form, update, formKey } = model;
  // A pick is kept, and the choices that ask for it check the whole form at once.
  const pick =
    <K extends keyof LoanFormState>(key: K, checks: boolean) =>
    (value: LoanFormState[K]) => {
      update((current) => ({ ...current, [key]: value }));
      if (checks) formKey.current?.validate();
    };
  const required = (value: unknown) => (value === null || value === undefined ? t('Please fill out this field') : null);
  const guarantors = model.guarantorsFor(employee?.employeeCode ?? null);
  const position = employee?.positionName ?? null;

  return (
    <div className="request-form" data-testid="loan-form">
      {employeeField}
      {position !== null && (
        <span className="request-form__caption" data-testid="loan-job">
          {`${t('job')} : ${position}`}
        </span>
      )}
      {/* The loan's day may be any the picker offers, and its Hijri day is not marked required. */}
      <RequestDayFields day={form.requestDate} onChanged={pick('requestDate', false)} span={PICKER_DAYS} hijriMarked={false} testId="loan" />
      <AppDropdown
        title={t('typeLoan')}
        isRequired
        hint={t('selectTypeLoan')}
        value={form.type}
        items={dropdownItems(model.loanTypes, localName)}
        validator={required}
        onChanged={pick('type', true)}
        testId="loan-type"
      />
      <div className="request-form__pair">
        <AppTextField
          label={t('loanAmount')}
          isRequired
          keyboardType="number"
          formKey={formKey}
          validator={(text) => numberTextMessage(text, 'money')}
          controller={model.amount}
          testId="loan-amount"
        />
        <AppTextField
          label={t('installmentsNum')}
          isRequired
          keyboardType="number"
          formKey={formKey}
          validator={(text) => numberTextMessage(text, 'count')}
          controller={model.instalments}
          testId="loan-instalments"
        />
      </div>
      <AppTextField label={t('comment')} keyboardType="multiline" width={getwidth(FULL_WIDTH)} formKey={formKey} controller={model.comment} testId="loan-comment" />
      {isGuaranteedType(form.type) && (
        <>
          <AppDropdown
            title={t('guarantorEmployee')}
            hint={t('selectGuarantorEmployee')}
            value={form.guarantor}
            items={dropdownItems(guarantors, localName)}
            validator={required}
            onChanged={pick('guarantor', false)}
            testId="loan-guarantor"
          />
          <div className="request-form__pair">
            <AppDropdown
              title={t('loanMonth')}
              hint={t('selectMissionMonth')}
              value={form.month}
              items={dropdownItems(model.months, lookupName)}
              validator={required}
              onChanged={pick('month', true)}
              testId="loan-month"
            />
            {/* The year goes to the server as typed, checked by nothing here: it may even stay empty. */}
            <AppTextField
              label={t('year')}
              hint={t('enter_year')}
              keyboardType="number"
              formKey={formKey}
              controller={model.year}
              testId="loan-year"
            />
          </div>
        </>
      )}
    </div>
  );
}

export interface LoanFormScreenProps extends LoanFormProps {
  /** Already translated. */
  readonly title: string;
  /** The edit screen's wait for its request and lookups; its button reads "edit_request". */
  readonly hold?: FormHold;
  readonly onSubmit: () => boolean;
  readonly testId: string;
}

/** The add or the edit screen's page: the kit's form frame around the loan form. */
export function LoanFormScreen({ title, hold, onSubmit, testId, ...form }: LoanFormScreenProps) {
  return <ModelFormScreen {...{ title, hold, onSubmit, testId }} model={form.model} content={<LoanForm {...form} />} />;
}
