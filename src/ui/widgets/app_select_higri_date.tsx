import { useCallback, useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { currentLocale, languageOf } from '../../Core/localization';
import type { HijriDate } from '../../utils/format_hijri_date';
import { CalendarPicker } from './calendar_picker';
import { hijriCalendar, type CalendarDay } from './calendar_systems';
import { dismissKeyboard } from './dismiss_keyboard';
import { FieldHeader } from './field_header';
import './form_fields.css';

/** First and last Hijri day the picker offers unless a screen narrows the range. */
export const DEFAULT_FIRST_HIJRI: HijriDate = Object.freeze({ year: 1435, month: 12, day: 30 });
export const DEFAULT_LAST_HIJRI: HijriDate = Object.freeze({ year: 1460, month: 12, day: 30 });

export interface AppSelectHigriDateProps {
  /** Already translated. */
  readonly label: string;
  readonly isRequired?: boolean;
  /** The required mark in the form's pale red rather than the header's colour. */
  readonly redMark?: boolean;
  /** Receives the picked Hijri day. */
  readonly onSelected: (date: HijriDate) => void;
  /** What the box shows: `formatHijriDate` of the screen's value, or "". */
  readonly text: string;
  /** The day the picker opens on. */
  readonly current: HijriDate;
  /** Called whenever the picker closes, confirmed or cancelled, after any `onSelected`. */
  readonly onClosed?: () => void;
  /** The range of days that can be picked, both included; absent: 30/12/1435 to 30/12/1460. */
  readonly first?: HijriDate;
  readonly last?: HijriDate;
  /** Prefix of the field's test ids. */
  readonly testId?: string;
}

/**
 * A labelled Umm al-Qura date field. The picker speaks the app's language; a confirmed day goes
 * to `onSelected` unless the picker hands back `current` untouched. The field keeps nothing.
 */
export function AppSelectHigriDate(props: AppSelectHigriDateProps) {
  const { label, onSelected, text, current, onClosed } = props;
  const testId = props.testId ?? 'app-select-higri-date';
  const { t } = useTranslation();
  const language = languageOf(currentLocale());
  const [isOpen, setOpen] = useState(false);

  const selectCheckInHijriDate = () => {
    dismissKeyboard();
    setOpen(true);
  };

  const close = useCallback(() => {
    setOpen(false);
    onClosed?.();
  }, [onClosed]);

  const confirm = (day: CalendarDay) => {
    setOpen(false);
    if (day !== current) onSelected({ year: day.year, month: day.month, day: day.day });
    onClosed?.();
  };

  return (
    <div className="app-field" data-testid={testId}>
      <FieldHeader label={label} isRequired={props.isRequired} redMark={props.redMark} testId={testId} />
      <button
        type="button"
        className="app-field__box"
        style={{ width: 'calc(100vw / 2.2)' }}
        aria-label={text === '' ? label : `${label}: ${text}`}
        data-testid={`${testId}-box`}
        onClick={selectCheckInHijriDate}
      >
        {text}
      </button>
      {isOpen && (
        <CalendarPicker
          calendar={hijriCalendar(language)}
          initial={current}
          first={props.first ?? DEFAULT_FIRST_HIJRI}
          last={props.last ?? DEFAULT_LAST_HIJRI}
          texts={{
            title: t('select_date'),
            cancel: t('cancel'),
            ok: t('OK'),
            previousMonth: t('previous_month'),
            nextMonth: t('next_month'),
          }}
          onConfirm={confirm}
          onCancel={close}
        />
      )}
    </div>
  );
}
