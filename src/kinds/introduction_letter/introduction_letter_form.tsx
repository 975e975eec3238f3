import type { ReactNode } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { RequestDayFields } from '../../ui/requests/form/request_day_fields';
import { AppDropdown, dropdownItems } from '../../ui/widgets/app_dropdown';
import { AppTextField } from '../../ui/widgets/app_input_field';
import { localName } from '../../ui/widgets/local_name';
import { getwidth } from '../../utils/screen_scale';
import type { LetterFormModel, LetterFormState } from './introduction_letter_form_model';
import '../../ui/requests/form/request_form.css';

// The page's side padding is 16 design units on each side.
const FULL_WIDTH = 393 - 2 * 16;

export interface LetterFormProps {
  readonly model: LetterFormModel;
  /** The employee the letter is for: a chooser when adding, a read-only box when editing. */
  readonly employeeField: ReactNode;
}

/**
 * The letter form of the add and the edit screen: the employee, the day in both calendars, the
 * letter type and the authority, the addressee's names in English and Arabic, and a comment.
 */
export function LetterForm({ model, employeeField }: LetterFormProps) {
  const { t } = useTranslation();
  const { form, update, pick, formKey } = model;
  const message = t('Please fill out this field');
  const required = (value: unknown) => (value === null || value === undefined ? message : null);
  // "0" alone is not a name.
  const named = (text: string) => (text === '0' ? message : null);
  // A choice is kept, and the whole form is checked at once so every row's message shows.
  const choose =
    <K extends 'type' | 'authority'>(key: K) =>
    (value: LetterFormState[K]) =>
      pick((current) => ({ ...current, [key]: value }));

  return (
    <div className="request-form" data-testid="letter-form">
      {employeeField}
      <RequestDayFields day={form.requestDate} onChanged={(requestDate) => update((current) => ({ ...current, requestDate }))} testId="letter" />
      <AppDropdown
        title={t('letter_type')}
        isRequired
        hint={t('select_letter_type')}
        value={form.type}
        items={dropdownItems(model.lookups.letterTypes, localName)}
        validator={required}
        onChanged={choose('type')}
        testId="letter-type"
      />
      <AppDropdown
        title={t('letter_authority')}
        isRequired
        hint={t('select_letter_authority')}
        value={form.authority}
        items={dropdownItems(model.lookups.authorities, localName)}
        validator={required}
        onChanged={choose('authority')}
        testId="letter-authority"
      />
      <AppTextField label={t('authority_name')} isRequired width={getwidth(FULL_WIDTH)} formKey={formKey} validator={named} controller={model.authorityName} testId="letter-authority-name" />
      <AppTextField
        label={t('authority_arabic_name')}
        isRequired
        width={getwidth(FULL_WIDTH)}
        formKey={formKey}
        validator={named}
        controller={model.authorityArabicName}
        testId="letter-authority-arabic-name"
      />
      <AppTextField label={t('comment')} keyboardType="multiline" width={getwidth(FULL_WIDTH)} controller={model.comment} testId="letter-comment" />
    </div>
  );
}
