import { useTranslation } from '../../../Core/use_translation';
import { AppSelectTime, type TimeOfDay } from './app_select_time';
import './request_form.css';

/**
 * Why a From/To window cannot be filed (a translation key), or null when it can. A window must last
 * at least a minute, and its end comes after its start unless the form's next-day choice is set;
 * `isNextDay` is null where the form offers no such choice. A box still empty is the field's own
 * check, not the window's.
 */
export function timeWindowProblem(from: TimeOfDay | null, to: TimeOfDay | null, isNextDay: boolean | null): string | null {
  if (from === null || to === null || isNextDay === true) return null;
  const length = to.hour * 60 + to.minute - (from.hour * 60 + from.minute);
  if (length === 0) return 'time_window_empty';
  if (length > 0) return null;
  return isNextDay === null ? 'time_window_reversed' : 'time_window_reversed_next_day';
}

export interface TimeWindowFieldsProps {
  readonly from: TimeOfDay | null;
  readonly to: TimeOfDay | null;
  /** The form's next-day choice; null where it offers none. */
  readonly isNextDay: boolean | null;
  readonly onFrom: (from: TimeOfDay) => void;
  readonly onTo: (to: TimeOfDay) => void;
  /** The form's own check of each box (an empty one); checked before the window. */
  readonly required?: (value: TimeOfDay | null) => string | null;
  /** A whole day: both boxes read "00:00" over the times they keep, and neither is checked. */
  readonly isWholeDay?: boolean;
  /** The boxes are `<testId>-from` and `<testId>-to`. */
  readonly testId: string;
}

/**
 * The From and To boxes of a request's time window, side by side. A window that cannot be filed is
 * refused under the To box, the one the user most often has to change, when the form validates.
 */
export function TimeWindowFields({ from, to, isNextDay, onFrom, onTo, required, isWholeDay = false, testId }: TimeWindowFieldsProps) {
  const { t } = useTranslation();
  const shown = isWholeDay ? '00:00' : undefined;
  const own = (value: TimeOfDay | null) => (isWholeDay ? null : (required?.(value) ?? null));
  const window = (value: TimeOfDay | null) => {
    if (isWholeDay) return null;
    const problem = timeWindowProblem(from, value, isNextDay);
    return own(value) ?? (problem === null ? null : t(problem));
  };
  return (
    <div className="request-form__pair">
      <AppSelectTime label={t('from')} isRequired value={from} shown={shown} onChanged={onFrom} validator={own} testId={`${testId}-from`} />
      <AppSelectTime label={t('to')} isRequired value={to} shown={shown} onChanged={onTo} validator={window} testId={`${testId}-to`} />
    </div>
  );
}
