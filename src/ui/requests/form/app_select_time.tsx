import { FieldHeader } from '../../widgets/field_header';
import { dismissKeyboard } from '../../widgets/dismiss_keyboard';
import { useFormFieldError } from '../../widgets/form_key';
import { LatinText } from '../../widgets/isolated_text';
import { formatHoursMinutes, twoDigits } from '../../../utils/format_date';
import '../../widgets/form_fields.css';
import './request_form.css';
import { FieldError } from '../../widgets/field_error';

/** A time of day as a form holds it. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface AppSelectTimeProps {
  /** Already translated. */
  readonly label: string;
  readonly isRequired?: boolean;
  /** Null: no time yet, the box is empty. */
  readonly value: TimeOfDay | null;
  /** What the box shows in place of the time it holds (a whole day's "00:00"); the time when absent. */
  readonly shown?: string;
  /** A picked time; a cancelled picker calls nothing. */
  readonly onChanged: (time: TimeOfDay) => void;
  /** Checked when the form validates: a message under the box, or null when the time passes. */
  readonly validator?: (value: TimeOfDay | null) => string | null;
  readonly testId: string;
}

const PICKED = /^(\d{2}):(\d{2})/;

/** The picker's "HH:mm" as a time of day; null for an emptied picker. */
export function pickedTime(text: string): TimeOfDay | null {
  const match = PICKED.exec(text);
  return match === null ? null : { hour: Number(match[1]), minute: Number(match[2]) };
}

/**
 * A labelled box showing a time of day as "hh:mm a", left to right and with Latin digits in every
 * language, that opens the platform's time picker. The
 * picker is the browser's own time field laid over the box, so a keyboard or a test can also type
 * a time into it.
 */
export function AppSelectTime({ label, isRequired, value, shown, onChanged, validator, testId }: AppSelectTimeProps) {
  const text = shown ?? (value === null ? '' : formatHoursMinutes(value.hour, value.minute));
  const checked = useFormFieldError(() => validator?.(value) ?? null);
  // A message once shown follows the time, and what it is checked against, until the time passes.
  const error = checked === null ? null : (validator?.(value) ?? null);
  return (
    <div className="app-field" data-testid={testId}>
      <FieldHeader label={label} isRequired={isRequired} width="calc(100vw / 2.5)" testId={testId} />
      <div className="app-field__box request-form__time" style={{ width: 'calc(100vw / 2.2)' }} data-testid={`${testId}-box`}>
        <span aria-hidden="true">
          <LatinText text={text} />
        </span>
        <input
          type="time"
          className="request-form__time-input"
          aria-label={text === '' ? label : `${label}: ${text}`}
          aria-invalid={error !== null}
          value={value === null ? '' : `${twoDigits(value.hour)}:${twoDigits(value.minute)}`}
          data-testid={`${testId}-input`}
          onClick={(event) => {
            dismissKeyboard();
            try {
              event.currentTarget.showPicker();
            } catch {
              // A browser without the method still lets the field be typed into.
            }
          }}
          onChange={(event) => {
            const picked = pickedTime(event.target.value);
            if (picked !== null) onChanged(picked);
          }}
        />
      </div>
      <FieldError error={error} testId={testId} />
    </div>
  );
}
