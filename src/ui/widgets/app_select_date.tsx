import { useCallback, useState } from 'react';
import { CalendarPicker, type CalendarPickerTexts } from './calendar_picker';
import { dateOfDay, dayOfDate, gregorianCalendar, type CalendarDay } from './calendar_systems';
import { dismissKeyboard } from './dismiss_keyboard';
import { FieldHeader } from './field_header';
import { useFormFieldError } from './form_key';
import './form_fields.css';
import { FieldError } from './field_error';

/** First and last day the Gregorian picker offers unless a screen narrows the range. */
export const DEFAULT_FIRST_DATE = new Date(1950, 0, 1);
export const DEFAULT_LAST_DATE = new Date(2050, 0, 1);

// The Gregorian picker runs in English whatever the app's language, its own texts included.
const ENGLISH_TEXTS: CalendarPickerTexts = {
  title: 'Select date',
  cancel: 'Cancel',
  ok: 'OK',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
};

export interface AppSelectDateProps {
  /** Already translated. */
  readonly label: string;
  /** What assistive technology names the box by; the label when not given (a box without a caption needs one). */
  readonly name?: string;
  readonly isRequired?: boolean;
  /** The required mark in the form's pale red rather than the header's colour. */
  readonly redMark?: boolean;
  /** Width of the box in CSS pixels; absent: the screen width divided by 2.2. */
  readonly width?: number;
  /** CSS colour of the label alone; absent: white, as on the form page. */
  readonly labelColor?: string;
  /** Receives the picked day at local midnight. */
  readonly onChanged: (date: Date) => void;
  /** What the box shows: the screen's own rendering of the date, "" for none. */
  readonly text: string;
  /** The date the picker opens on; null for none yet: it opens on today, and any pick is a change. */
  readonly date: Date | null;
  /** Checked when the form validates: a message under the box, or null when the date passes. */
  readonly validator?: (date: Date | null) => string | null;
  /** Present: a "Delete" link after the label calls it. */
  readonly onDelete?: () => void;
  /** Called whenever the picker closes, confirmed or cancelled, after any `onChanged`. */
  readonly onClosed?: () => void;
  /** The range of days that can be picked, both included; absent: 1 January 1950 to 1 January 2050. */
  readonly firstDate?: Date;
  readonly lastDate?: Date;
  /** Prefix of the field's test ids. */
  readonly testId?: string;
}

interface OwnPick {
  /** The `date` the screen had given when the pick was made: a new one from the screen wins. */
  readonly given: Date | null;
  readonly picked: Date;
}

/**
 * A labelled Gregorian date field: a tap opens the picker on `date`; a confirmed day other than
 * that exact moment goes to `onChanged`. The screen renders the date and rebuilds the field.
 */
export function AppSelectDate(props: AppSelectDateProps) {
  const { label, isRequired, width, labelColor, onChanged, text, date, onDelete, onClosed, validator } = props;
  const testId = props.testId ?? 'app-select-date';
  const firstDate = props.firstDate ?? DEFAULT_FIRST_DATE;
  const lastDate = props.lastDate ?? DEFAULT_LAST_DATE;
  const [own, setOwn] = useState<OwnPick | null>(null);
  const [opened, setOpened] = useState<CalendarDay | null>(null);
  // Until the screen hands over another date, the next opening starts on the last pick.
  const current = own !== null && own.given === date ? own.picked : date;
  const error = useFormFieldError(() => validator?.(current) ?? null);

  const selectCheckInDate = () => {
    dismissKeyboard();
    setOpened(dayOfDate(current ?? new Date()));
  };

  const close = useCallback(() => {
    setOpened(null);
    onClosed?.();
  }, [onClosed]);

  const confirm = (day: CalendarDay) => {
    setOpened(null);
    const picked = dateOfDay(day);
    // The picker gives days at midnight, the field may hold a time of day: only the exact moment counts as unchanged.
    if (current === null || picked.getTime() !== current.getTime()) {
      setOwn({ given: date, picked });
      onChanged(picked);
    }
    onClosed?.();
  };

  const boxWidth = width === undefined ? 'calc(100vw / 2.2)' : `${width}px`;
  const headerWidth = width === undefined ? 'calc(100vw / 2.5)' : `${width}px`;
  return (
    <div className="app-field" data-testid={testId}>
      <FieldHeader
        label={label}
        isRequired={isRequired}
        redMark={props.redMark}
        labelColor={labelColor}
        onDelete={onDelete}
        width={headerWidth}
        testId={testId}
      />
      <button
        type="button"
        className="app-field__box"
        style={{ width: boxWidth }}
        aria-label={text === '' ? (props.name ?? label) : `${props.name ?? label}: ${text}`}
        data-testid={`${testId}-box`}
        onClick={selectCheckInDate}
      >
        {text}
      </button>
      <FieldError error={error} testId={testId} />
      {opened !== null && (
        <CalendarPicker
          calendar={gregorianCalendar()}
          initial={opened}
          first={dayOfDate(firstDate)}
          last={dayOfDate(lastDate)}
          texts={ENGLISH_TEXTS}
          onConfirm={confirm}
          onCancel={close}
        />
      )}
    </div>
  );
}
