import type { ReactNode } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { PICKER_DAYS, RequestDayFields, dayMissing } from '../../ui/requests/form/request_day_fields';
import { AppTextField } from '../../ui/widgets/app_input_field';
import { AppSelectDate } from '../../ui/widgets/app_select_date';
import { formatGregorianDate } from '../../utils/format_date';
import { getwidth } from '../../utils/screen_scale';
import type { MedicalFormModel, MedicalFormState } from './medical_form_model';
import '../../ui/requests/form/request_form.css';

// The page's side padding is 16 design units on each side.
const FULL_WIDTH = 393 - 2 * 16;

export interface MedicalFormProps {
  readonly model: MedicalFormModel;
  /** The employee chooser. */
  readonly employeeField: ReactNode;
}

/**
 * The medical form of the add and the edit screen: the employee, the request's day in both
 * calendars, the inquiry's from and to days, the medical authority and notes. Every box shows the
 * day it holds, which is the day sent.
 */
export function MedicalForm({ model, employeeField }: MedicalFormProps) {
  const { t } = useTranslation();
  const { form, update } = model;
  const pick = (key: keyof MedicalFormState) => (day: Date) => update((current) => ({ ...current, [key]: day }));
  const dayField = (key: 'fromDate' | 'toDate', label: string) => (
    <AppSelectDate
      label={t(label)}
      isRequired
      text={form[key] === null ? '' : formatGregorianDate(form[key])}
      date={form[key]}
      {...PICKER_DAYS}
      validator={dayMissing}
      width={getwidth(FULL_WIDTH)}
      onChanged={pick(key)}
      testId={`medical-${key === 'fromDate' ? 'from' : 'to'}`}
    />
  );
  return (
    <div className="request-form" data-testid="medical-form">
      {employeeField}
      <RequestDayFields day={form.requestDate} onChanged={pick('requestDate')} span={PICKER_DAYS} testId="medical" />
      {dayField('fromDate', 'from_medical_date')}
      {dayField('toDate', 'to_medical_date')}
      <AppTextField label={t('medical_name')} width={getwidth(FULL_WIDTH)} controller={model.authorityName} testId="medical-authority" />
      <AppTextField label={t('notes')} keyboardType="multiline" width={getwidth(FULL_WIDTH)} controller={model.comment} testId="medical-notes" />
    </div>
  );
}
