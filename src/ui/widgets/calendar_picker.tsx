/*
 * Shows a modal date picker that works on plain year, month and day values and leaves month
 * lengths, weekdays, names and digits to the `CalendarSystem` it is given. `CalendarPicker` keeps
 * the chosen day apart from the month on display, and switches between a month grid and a year
 * list that report taps back to it. Nothing leaves the picker until OK calls `onConfirm`; Cancel,
 * the backdrop, Escape and the system back all end in `onCancel`. It doesn't close itself, so the
 * caller has to unmount it in both cases.
 */
import { type BackButtonEvent } from '@ionic/react';
import { chevronBack, chevronForward, caretDown } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import {
  addMonths,
  clampDay,
  compareCalendarDays,
  isWithin,
  type CalendarDay,
  type CalendarSystem,
} from './calendar_systems';
import './calendar_picker.css';
import { AppIcon } from './app_icon';

/** Texts of the picker's own chrome, already in the picker's language. */
export interface CalendarPickerTexts {
  readonly title: string;
  readonly cancel: string;
  readonly ok: string;
  readonly previousMonth: string;
  readonly nextMonth: string;
}

export interface CalendarPickerProps {
  readonly calendar: CalendarSystem;
  /** The day the picker opens on; handed back as this very object when confirmed untouched. */
  readonly initial: CalendarDay;
  /**
   * Must not come after `last`; both are days of the same calendar system as `initial`.
   */
  readonly first: CalendarDay;
  readonly last: CalendarDay;
  readonly texts: CalendarPickerTexts;
  readonly onConfirm: (day: CalendarDay) => void;
  readonly onCancel: () => void;
}

// Above the toolkit's sheets (100), so the system back closes a picker opened from a sheet first.
const BACK_BUTTON_PRIORITY = 150;

/**
 * Narrows a plain DOM event. One with no detail, or whose detail lacks a `register` function, is
 * ignored rather than failing.
 */
const isBackButtonEvent = (event: Event): event is BackButtonEvent =>
  event instanceof CustomEvent && typeof (event.detail as { register?: unknown } | null)?.register === 'function';

/** The system back and Escape cancel the picker rather than act on the page beneath it. */
function useCancelKeys(cancel: () => void): void {
  // Listens only while the picker is mounted. A new `cancel` function removes and adds the
  // listeners again, so callers do well to keep it stable.
  useEffect(() => {
    const onBack = (event: Event) => {
      // The handler is only registered here; the toolkit picks which registered handler to run by
      // priority.
      if (isBackButtonEvent(event)) event.detail.register(BACK_BUTTON_PRIORITY, () => cancel());
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') cancel();
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, [cancel]);
}

/**
 * Puts months on one scale so that they compare across years, for months counted 1 to 12: 1435/12
 * gives 17232 and 1436/1 gives 17233.
 */
const monthIndex = (year: number, month: number): number => year * 12 + month;

/**
 * `selected` may lie in another month than `shown`, because the step arrows move only the display;
 * then no day in the grid is marked.
 */
interface MonthGridProps {
  readonly calendar: CalendarSystem;
  readonly shown: { year: number; month: number };
  readonly selected: CalendarDay;
  readonly first: CalendarDay;
  readonly last: CalendarDay;
  readonly onPick: (day: CalendarDay) => void;
}

function MonthGrid({ calendar, shown, selected, first, last, onPick }: MonthGridProps) {
  const { year, month } = shown;
  // Used as the number of blank cells before day 1, so it has to count from the same weekday that
  // `weekdayInitials` starts with.
  const leading = calendar.weekdayOfFirst(year, month);
  const days = Array.from({ length: calendar.daysInMonth(year, month) }, (_, index) => index + 1);
  return (
    <div className="calendar-picker__grid" role="group" aria-label={calendar.monthTitle(year, month)}>
      {calendar.weekdayInitials().map((name, index) => (
        <span key={`w${index}`} className="calendar-picker__weekday" aria-hidden="true">
          {name}
        </span>
      ))}
      {Array.from({ length: leading }, (_, index) => (
        <span key={`b${index}`} />
      ))}
      {days.map((day) => {
        // A new object for every cell. Tapping the day already selected therefore replaces
        // `initial`, which is how the caller can tell a pick from an untouched confirm.
        const candidate = { year, month, day };
        // Compared by value, since a fresh candidate is never the same object as `selected`.
        const isSelected = compareCalendarDays(candidate, selected) === 0;
        return (
          <button
            key={day}
            type="button"
            className={`calendar-picker__day${isSelected ? ' is-selected' : ''}`}
            aria-pressed={isSelected}
            disabled={!isWithin(candidate, first, last)}
            data-testid={`date-picker-day-${day}`}
            onClick={() => onPick(candidate)}
          >
            {calendar.number(day)}
          </button>
        );
      })}
    </div>
  );
}

interface YearListProps {
  readonly calendar: CalendarSystem;
  readonly selectedYear: number;
  readonly first: CalendarDay;
  readonly last: CalendarDay;
  readonly onPick: (year: number) => void;
}

/**
 * Lists whole years, so a year stays pickable even if only part of it is in range; `pickYear` does
 * the clamping afterwards.
 */
function YearList({ calendar, selectedYear, first, last, onPick }: YearListProps) {
  const selectedRef = useRef<HTMLButtonElement>(null);
  // Runs once per mount, which is enough: the list is mounted anew each time the picker switches
  // to years.
  useEffect(() => {
    // Some engines return a promise from scrollIntoView: it must not become the effect's clean-up.
    selectedRef.current?.scrollIntoView?.({ block: 'center' });
  }, []);
  // Both ends are included: 1950 to 2050 makes 101 entries.
  const years = Array.from({ length: last.year - first.year + 1 }, (_, index) => first.year + index);
  return (
    <div className="calendar-picker__years">
      {years.map((year) => (
        <button
          key={year}
          ref={year === selectedYear ? selectedRef : undefined}
          type="button"
          className={`calendar-picker__year${year === selectedYear ? ' is-selected' : ''}`}
          data-testid={`date-picker-year-${year}`}
          onClick={() => onPick(year)}
        >
          {calendar.number(year)}
        </button>
      ))}
    </div>
  );
}

/**
 * A modal month-grid date picker over any calendar system: only days from `first` to `last`
 * (both included) can be chosen. Confirming hands back the chosen day; confirming without a
 * change hands back `initial` itself, so a caller can tell "untouched" apart from "same day".
 */
export function CalendarPicker({ calendar, initial, first, last, texts, onConfirm, onCancel }: CalendarPickerProps) {
  // Read only on mount, so a later `initial` has no effect on an open picker. A day out of range
  // starts on the nearest end, and that replaces `initial` as the value OK returns.
  const [selected, setSelected] = useState<CalendarDay>(() => clampDay(initial, first, last));
  // Taken from the clamped day, not from `initial`, so the first grid shown is within the range.
  const [shown, setShown] = useState(() => ({ year: selected.year, month: selected.month }));
  const [mode, setMode] = useState<'day' | 'year'>('day');
  const titleId = useId();
  const dialogRef = useRef<HTMLDivElement>(null);
  useCancelKeys(onCancel);
  // Moves focus into the dialog when it opens, without scrolling the page to it.
  useEffect(() => dialogRef.current?.focus({ preventScroll: true }), []);

  // Whole months are compared: the arrow stays enabled while an earlier month holds at least one
  // day of the range.
  const canGoBack = monthIndex(shown.year, shown.month) > monthIndex(first.year, first.month);
  const canGoOn = monthIndex(shown.year, shown.month) < monthIndex(last.year, last.month);
  // Pages the display only. OK after paging still confirms the day selected before.
  const step = (offset: number) => setShown((current) => addMonths(current.year, current.month, offset));

  const pickYear = (year: number) => {
    // The same day may not exist in the new year: 29 February 2024 moved to 2025 gives min(29, 28)
    // = 28.
    const day = Math.min(selected.day, calendar.daysInMonth(year, selected.month));
    const moved = clampDay({ year, month: selected.month, day }, first, last);
    setSelected(moved);
    // Follows the clamped day, as clamping can change the month too: June 2049 moved to 2050 with
    // a last day of 1 January 2050 ends up in January.
    setShown({ year: moved.year, month: moved.month });
    setMode('day');
  };

  return createPortal(
    <div
      className="calendar-picker-backdrop"
      data-testid="date-picker-backdrop"
      onClick={(event) => {
        // React carries portal clicks up to the field's own ancestors; the page beneath sees none.
        event.stopPropagation();
        // Reached only by taps outside the dialog, which stops its own clicks from bubbling up to
        // here.
        onCancel();
      }}
    >
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        dir={calendar.language === 'ar' ? 'rtl' : 'ltr'}
        lang={calendar.language}
        className="calendar-picker"
        data-testid="date-picker"
        onClick={(event) => event.stopPropagation()}
      >
        <div className="calendar-picker__header">
          <span id={titleId} className="calendar-picker__title">
            {texts.title}
          </span>
          <span className="calendar-picker__selected" data-testid="date-picker-selected">
            {calendar.headerText(selected)}
          </span>
        </div>
        <div className="calendar-picker__nav">
          <button
            type="button"
            className="calendar-picker__month"
            aria-expanded={mode === 'year'}
            data-testid="date-picker-month"
            onClick={() => setMode(mode === 'day' ? 'year' : 'day')}
          >
            {calendar.monthTitle(shown.year, shown.month)}
            <AppIcon icon={caretDown} />
          </button>
          {mode === 'day' && (
            <span className="calendar-picker__steps">
              <button
                type="button"
                className="calendar-picker__step"
                aria-label={texts.previousMonth}
                disabled={!canGoBack}
                data-testid="date-picker-previous"
                onClick={() => step(-1)}
              >
                <AppIcon icon={chevronBack} className="direction-icon" />
              </button>
              <button
                type="button"
                className="calendar-picker__step"
                aria-label={texts.nextMonth}
                disabled={!canGoOn}
                data-testid="date-picker-next"
                onClick={() => step(1)}
              >
                <AppIcon icon={chevronForward} className="direction-icon" />
              </button>
            </span>
          )}
        </div>
        {mode === 'day' ? (
          <MonthGrid calendar={calendar} shown={shown} selected={selected} first={first} last={last} onPick={setSelected} />
        ) : (
          <YearList calendar={calendar} selectedYear={selected.year} first={first} last={last} onPick={pickYear} />
        )}
        <footer className="calendar-picker__actions">
          <button type="button" className="calendar-picker__action" data-testid="date-picker-cancel" onClick={onCancel}>
            {texts.cancel}
          </button>
          <button
            type="button"
            className="calendar-picker__action"
            data-testid="date-picker-ok"
            onClick={() => onConfirm(selected)}
          >
            {texts.ok}
          </button>
        </footer>
      </div>
    </div>,
    document.body,
  );
}
