/*
 * Draws the fields of an attendance correction and the page around them, for adding and editing
 * alike. The entered values live in the model, not here: fields show the model's form object and
 * send changes back through update, while the comment is held by a text controller. The Gregorian
 * and the Hijri day are two views of one choice, so a pick in either picker stores both. The page
 * receives the same form key that the fields' checks use, which ties its submit button to this
 * form.
 */
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { globals } from '../../Core/globals';
import type { Lookup } from '../../model/requests/lookup';
import { formatHijriDate, hijriToGregorian, toHijri, type HijriDate } from '../../utils/format_hijri_date';
import { formatGregorianDate } from '../../utils/format_date';
import { getwidth } from '../../utils/screen_scale';
import { AppSelectTime } from '../../ui/requests/form/app_select_time';
import { dayMissing } from '../../ui/requests/form/request_day_fields';
import { RequestFormScreen } from '../../ui/requests/form/request_form_screen';
import type { FormHold } from '../../ui/requests/form/use_details_hold';
import type { AppAddButtonTapResult } from '../../ui/widgets/app_add_button';
import { AppAddFile } from '../../ui/widgets/app_add_file';
import { AppDropdown, dropdownItems } from '../../ui/widgets/app_dropdown';
import { AppTextField } from '../../ui/widgets/app_input_field';
import { AppSelectDate } from '../../ui/widgets/app_select_date';
import { AppSelectHigriDate } from '../../ui/widgets/app_select_higri_date';
import { localName } from '../../ui/widgets/local_name';
import type { FingerPrintFormModel } from './finger_print_form_model';
import type { FingerPrintType } from './finger_print_type';
import '../../ui/requests/form/request_form.css';
import '../../ui/widgets/form_fields.css';

/**
 * Date counts months from 0, so this is 1 January 2015; the Hijri constant below counts them from
 * 1, with 12 as the last month.
 */
const FIRST_DAY = new Date(2015, 0, 1);
const FIRST_HIJRI: HijriDate = { year: 1435, month: 12, day: 30 };
// The page's side padding is 16 design units on each side.
const FULL_WIDTH = 393 - 2 * 16;

export interface FingerPrintFormProps {
  /**
   * Shared state and actions from useFingerPrintFormModel. The screen that creates the model also
   * submits it, so the form must be given that same instance.
   */
  readonly model: FingerPrintFormModel;
  /** The employee: a chooser when adding, a read-only box when editing. */
  readonly employeeField: ReactNode;
  /** The last day the date picker offers: today when adding, far ahead when editing. */
  readonly lastDay: Date;
  /**
   * The last day the Hijri picker offers; absent, the Hijri day of the date chosen so far, so that
   * adding never reaches past today.
   */
  readonly lastHijri?: HijriDate;
}

/**
 * Drops the time of day in the local time zone: 14 March 15:40 becomes 14 March 00:00.
 */
const midnight = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The attendance-correction form of the add and the edit screen. */
export function FingerPrintForm({ model, employeeField, lastDay, lastHijri }: FingerPrintFormProps) {
  const { t } = useTranslation();
  const { form, update, choices, formKey } = model;
  // Strict comparison hides the Hijri picker when there is no signed-in user or the flag is unset.
  // The Hijri day is still kept in the form then, because the request body carries it either way.
  const showHijri = globals.currentUser?.IsShowHijriDate === true;
  const revalidate = () => formKey.current?.validate();
  // The loose comparison catches undefined as well as null. The dropdowns choose whole objects, so
  // a direction whose code is 0 still counts as filled in.
  const required = (value: unknown) => (value == null ? t('Please fill out this field') : null);

  const pickDay = (picked: Date) => {
    const day = midnight(picked);
    // Both days change in one update. The model's submit sends nothing while either is null, so
    // setting only the Gregorian day could leave a form that looks complete but is not sent.
    update((current) => ({ ...current, requestDate: day, hijri: toHijri(day) }));
  };
  const pickHijri = (hijri: HijriDate) => {
    const day = hijriToGregorian(hijri);
    // A Hijri day with no Gregorian counterpart is ignored and the earlier pair stays. Otherwise
    // the Hijri day is stored exactly as picked, not converted back from the Gregorian one, so the
    // field shows what the user chose.
    if (day !== null) update((current) => ({ ...current, requestDate: midnight(day), hijri }));
  };

  return (
    <div className="request-form" data-testid="finger-print-form">
      {employeeField}
      <div className="request-form__pair">
        <AppSelectDate
          label={t('date')}
          isRequired
          text={form.requestDate === null ? '' : formatGregorianDate(form.requestDate)}
          date={form.requestDate}
          validator={dayMissing}
          firstDate={FIRST_DAY}
          lastDate={lastDay}
          onChanged={pickDay}
          testId="finger-print-date"
        />
        {showHijri && (
          <AppSelectHigriDate
            label={t('hegeri date')}
            isRequired
            text={form.hijri === null ? '' : formatHijriDate(form.hijri)}
            current={form.hijri ?? toHijri(new Date())}
            first={FIRST_HIJRI}
            last={lastHijri ?? toHijri(form.requestDate ?? new Date())}
            onSelected={pickHijri}
            testId="finger-print-hijri"
          />
        )}
      </div>
      <AppSelectTime label={t('time')} isRequired value={form.time} onChanged={(time) => update((current) => ({ ...current, time }))} testId="finger-print-time" />
      <AppDropdown<FingerPrintType>
        title={t('typeFingerPrint')}
        isRequired
        hint={t('selectTypeFingerPrint')}
        value={form.type}
        items={dropdownItems(choices.types, localName)}
        isSame={(a, b) => a.fingerPrintTypeCode === b.fingerPrintTypeCode}
        validator={required}
        onChanged={(type) => {
          // The change is a function of the current state, so it keeps edits to other fields that
          // were queued before the next render; spreading the rendered form here could undo them.
          update((current) => ({ ...current, type }));
          revalidate();
        }}
        testId="finger-print-type"
      />
      <AppDropdown<Lookup>
        title={t('direction')}
        isRequired
        // The direction's own hint: the loan type's hint would ask for another kind's choice.
        hint={t('select_direction')}
        value={form.direction}
        // The directions show their English name in either language.
        items={dropdownItems(choices.directions, (direction) => direction.lookupName ?? '')}
        isSame={(a, b) => a.lookupCode === b.lookupCode}
        validator={required}
        onChanged={(direction) => {
          // Keeps the whole lookup, though the body sends only its lookupCode. Code 0 passes
          // through the body's ?? unchanged, since that operator replaces only null and undefined,
          // and directionKey later reads 0 as "in".
          update((current) => ({ ...current, direction }));
          revalidate();
        }}
        testId="finger-print-direction"
      />
      <AppTextField label={t('comment')} keyboardType="multiline" width={getwidth(FULL_WIDTH)} controller={model.comment} testId="finger-print-comment" />
      <AppAddFile
        fileName={form.fileName}
        filebase64={form.fileData}
        onChanged={(fileName, fileData) => update((current) => ({ ...current, fileName, fileData }))}
        testId="finger-print-attachment"
      />
    </div>
  );
}

/**
 * The keys double as the allowed values of the screen prop, so another screen needs an entry here
 * first. Titles are translation keys, passed through t when the page renders.
 */
const SCREENS = {
  add: { title: 'add finger print request', testId: 'add-finger-print-request-screen' },
  edit: { title: 'edit finger print request', testId: 'edit-finger-print-request-screen' },
} as const;

export interface FingerPrintFormScreenProps extends FingerPrintFormProps {
  readonly screen: keyof typeof SCREENS;
  readonly onSubmit: () => AppAddButtonTapResult;
  /** The edit screen's wait for its request. */
  readonly hold?: FormHold;
}

/** The add or the edit screen's page around the form. */
export function FingerPrintFormScreen({ screen, onSubmit, hold, ...formProps }: FingerPrintFormScreenProps): ReactElement {
  const { t } = useTranslation();
  const { model } = formProps;
  const { title, testId } = SCREENS[screen];
  // The edit flag is derived from the screen name, so the title and the mode cannot disagree. The
  // hold stays undefined unless the caller gives one.
  const frame = { title: t(title), isEdit: screen === 'edit', testId, onSubmit, hold, formKey: model.formKey };
  return <RequestFormScreen {...frame} isLoading={model.isLoading} isSubmitting={model.isSubmitting} content={<FingerPrintForm {...formProps} />} />;
}
