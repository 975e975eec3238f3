import type { ReactNode } from 'react';
import { tr } from '../../../Core/i18n';
import { useTranslation } from '../../../Core/use_translation';
import { globals } from '../../../Core/globals';
import { formatGregorianDate } from '../../../utils/format_date';
import { formatHijriDate, hijriToGregorian, toHijri } from '../../../utils/format_hijri_date';
import { AppSelectDate, DEFAULT_FIRST_DATE, DEFAULT_LAST_DATE } from '../../widgets/app_select_date';
import { AppSelectHigriDate } from '../../widgets/app_select_higri_date';
import './request_form.css';

export interface RequestDayFieldsProps {
  /** Null for no day yet (a request that names none): both boxes are empty until one is picked. */
  readonly day: Date | null;
  /** Translation key of the date box's label; "date" when not given. */
  readonly label?: string;
  /** A picked day, at midnight, from either picker. */
  readonly onChanged: (day: Date) => void;
  /** What stands beside the date for a user who reads no Hijri dates (another day's box); nothing when absent. */
  readonly aside?: ReactNode;
  /** The days the date box offers; `REQUEST_DAYS` when not given (the Hijri box keeps its own span). */
  readonly span?: { readonly firstDate: Date; readonly lastDate: Date };
  /** Whether the Hijri box's label carries the required mark; true when not given. */
  readonly hijriMarked?: boolean;
  /** The required marks in the form's pale red rather than the header's colour; false when not given. */
  readonly redMarks?: boolean;
  /** False: no Hijri box, whatever the user reads; true when not given. */
  readonly offersHijri?: boolean;
  /** Prefix of the fields' test ids: "<id>-date" and "<id>-hijri-date". */
  readonly testId: string;
}

/** The days a request's days may be picked from, also for its other date boxes. */
export const REQUEST_DAYS = { firstDate: new Date(2015, 0, 1), lastDate: new Date(2050, 0, 1) } as const;

/** Every day the date picker offers, for a request day the form does not narrow. */
export const PICKER_DAYS = { firstDate: DEFAULT_FIRST_DATE, lastDate: DEFAULT_LAST_DATE } as const;

/**
 * The check every request day takes when its form validates: a form without a day yet (an edit
 * whose stored day does not read) is refused under the box until one is picked.
 */
export const dayMissing = (day: Date | null): string | null => (day === null ? tr('Please fill out this field') : null);

/**
 * A request's one day: its date box and, for a user who reads Hijri dates, its Hijri box beside
 * it. The Hijri box always shows the Hijri form of the date, and a Hijri pick moves the date.
 */
export function RequestDayFields({ day, label = 'date', onChanged, aside, span = REQUEST_DAYS, hijriMarked = true, redMarks = false, offersHijri = true, testId }: RequestDayFieldsProps) {
  const { t } = useTranslation();
  // An empty field's Hijri picker opens on today.
  const hijri = toHijri(day ?? new Date());
  const withHijri = offersHijri && globals.currentUser?.IsShowHijriDate === true;
  return (
    <div className="request-form__pair">
      <AppSelectDate
        label={t(label)}
        isRequired
        redMark={redMarks}
        text={day === null ? '' : formatGregorianDate(day)}
        date={day}
        {...span}
        onChanged={onChanged}
        validator={dayMissing}
        testId={`${testId}-date`}
      />
      {!withHijri && aside}
      {withHijri && (
        <AppSelectHigriDate
          label={t('hegeri date')}
          isRequired={hijriMarked}
          redMark={redMarks}
          text={day === null ? '' : formatHijriDate(hijri)}
          current={hijri}
          onSelected={(picked) => {
            const date = hijriToGregorian(picked);
            if (date !== null) onChanged(date);
          }}
          testId={`${testId}-hijri-date`}
        />
      )}
    </div>
  );
}
