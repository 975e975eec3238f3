/*
 * Drives the Gregorian date field together with its real picker: a tap on the box opens it, taps
 * inside pick and confirm, and a mocked `onChanged` shows what reached the screen. The cases cover
 * when a confirmed day counts as a change, which day the next opening starts on, the ways to
 * dismiss, the limits of the range and the field's header. Dates are built from local parts with
 * zero-based months, so `new Date(2024, 4, 10)` is 10 May.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSelectDate } from './app_select_date';

// The picker is portalled into `document.body`; one left over from an earlier test would make the
// single-element queries of the next one find two.
afterEach(cleanup);

/**
 * `extra` is spread last, so a test can add to the fixed props. `open` and `day` query when
 * called, not here, because the picker is in the document only while it is open.
 */
function renderField(date: Date, extra: { onDelete?: () => void; firstDate?: Date } = {}) {
  const onChanged = vi.fn<(date: Date) => void>();
  const view = render(<AppSelectDate label="From" text="shown" date={date} onChanged={onChanged} {...extra} />);
  const open = () => fireEvent.click(screen.getByTestId('app-select-date-box'));
  const day = (n: number) => screen.getByTestId(`date-picker-day-${n}`) as HTMLButtonElement;
  return { onChanged, view, open, day };
}

describe('AppSelectDate picking', () => {
  // `confirm` compares exact times. Day 10 comes back as midnight of 10 May, equal to the first
  // date, so nothing is reported.
  it('calls nothing for the day of a midnight date, but does for today when the date has a time of day', () => {
    const midnight = renderField(new Date(2024, 4, 10));
    midnight.open();
    fireEvent.click(midnight.day(10));
    fireEvent.click(screen.getByTestId('date-picker-ok'));
    expect(midnight.onChanged).not.toHaveBeenCalled();
    // Both fields use the same default test ids, so the first has to go before the second is
    // rendered.
    midnight.view.unmount();

    // The picker hands back midnight, which differs from 14:35:12 on the same day, so even an
    // untouched OK reports a change.
    const now = new Date(2024, 4, 10, 14, 35, 12);
    const moment = renderField(now);
    moment.open();
    fireEvent.click(screen.getByTestId('date-picker-ok'));
    expect(moment.onChanged).toHaveBeenCalledWith(new Date(2024, 4, 10));
  });

  it('hands over another day at midnight and opens there next time, until the screen gives a new date', () => {
    const { onChanged, view, open, day } = renderField(new Date(2024, 4, 10));
    open();
    fireEvent.click(day(3));
    fireEvent.click(screen.getByTestId('date-picker-ok'));
    expect(onChanged).toHaveBeenCalledWith(new Date(2024, 4, 3));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    // The box draws the `text` prop alone; a pick doesn't alter it until the screen renders again.
    expect(screen.getByTestId('app-select-date-box').textContent).toBe('shown');

    open();
    // The `date` prop is still the same object, so the field's own pick, 3 May, is what the picker
    // opens on.
    expect(day(3).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByTestId('date-picker-cancel'));

    // A different `Date` object makes the remembered pick stale, and the picker starts from 1 July
    // instead of 3 May.
    view.rerender(<AppSelectDate label="From" text="other" date={new Date(2024, 6, 1)} onChanged={onChanged} />);
    open();
    expect(screen.getByTestId('date-picker-month').textContent).toBe('July 2024');
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByTestId('date-picker-cancel'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('date-picker-backdrop'))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    [
      'the system back',
      () => {
        // Plays the toolkit's part: the event's `register` only collects the handlers, and the
        // test runs them afterwards.
        const handlers: [number, () => void][] = [];
        const register = (priority: number, handler: () => void) => handlers.push([priority, handler]);
        document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
        // Above the toolkit's sheets, so a picker opened from a sheet goes first.
        expect(handlers.every(([priority]) => priority > 100)).toBe(true);
        // The handler sets React state outside `fireEvent`, so `act` is needed to have the picker
        // gone before the checks below.
        act(() => handlers.forEach(([, handler]) => handler()));
      },
    ],
  ])('closes on %s without a callback', (_how, dismiss) => {
    const { onChanged, open, day } = renderField(new Date(2024, 4, 10));
    open();
    // With another day already chosen, a dismissal that wrongly confirmed would show up as a call.
    fireEvent.click(day(20));
    dismiss();
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('app-select-date-box').textContent).toBe('shown');
  });
});

describe('AppSelectDate range', () => {
  it('offers 1 January 1950 but not a day before it', () => {
    const { open, day } = renderField(new Date(1950, 0, 1, 9));
    open();
    expect(screen.getByTestId('date-picker-month').textContent).toBe('January 1950');
    expect(day(1).disabled).toBe(false);
    expect((screen.getByTestId('date-picker-previous') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId('date-picker-month'));
    expect(screen.queryByTestId('date-picker-year-1949')).toBeNull();
    expect(screen.getByTestId('date-picker-year-1950')).toBeTruthy();
  });

  it('offers 1 January 2050 and nothing after it', () => {
    // One step forward from December 2049 reaches the last month, where only day 1 lies in the
    // range.
    const { open, day } = renderField(new Date(2049, 11, 31));
    open();
    fireEvent.click(screen.getByTestId('date-picker-next'));
    expect(screen.getByTestId('date-picker-month').textContent).toBe('January 2050');
    expect(day(1).disabled).toBe(false);
    expect(day(2).disabled).toBe(true);
    expect(day(31).disabled).toBe(true);
    expect((screen.getByTestId('date-picker-next') as HTMLButtonElement).disabled).toBe(true);
  });

  it('opens a date beyond the range on its nearest end', () => {
    // The picker clamps 5 June 2070 to 1 January 2050. That differs from the field's date, so OK
    // without a pick still reports it.
    const { onChanged, open } = renderField(new Date(2070, 5, 5));
    open();
    fireEvent.click(screen.getByTestId('date-picker-ok'));
    expect(onChanged).toHaveBeenCalledWith(new Date(2050, 0, 1));
  });

  it('narrows to a range the screen gives, and moves a year pick into it', () => {
    // Only the first day is narrowed; the last stays at 1 January 2050. Picking the year 2050
    // turns 20 January 2016 into 20 January 2050, which is past the end and is pulled back to the
    // 1st.
    const { onChanged, open } = renderField(new Date(2016, 0, 20), { firstDate: new Date(2015, 0, 1) });
    open();
    fireEvent.click(screen.getByTestId('date-picker-month'));
    expect(screen.queryByTestId('date-picker-year-2014')).toBeNull();
    fireEvent.click(screen.getByTestId('date-picker-year-2050'));
    fireEvent.click(screen.getByTestId('date-picker-ok'));
    expect(onChanged).toHaveBeenCalledWith(new Date(2050, 0, 1));
  });
});

describe('AppSelectDate header', () => {
  it('shows the "Delete" link only with onDelete, spreading the header then', () => {
    const onDelete = vi.fn();
    const { view } = renderField(new Date(), { onDelete });
    fireEvent.click(screen.getByTestId('app-select-date-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-select-date-delete').parentElement?.className).toContain('app-field__header--spread');
    view.rerender(<AppSelectDate label="From" text="" date={new Date()} onChanged={() => undefined} isRequired />);
    expect(screen.queryByTestId('app-select-date-delete')).toBeNull();
    // The link is a direct child of the header, while the required mark sits one element deeper,
    // hence the two steps up.
    expect(screen.getByTestId('app-select-date-required').parentElement?.parentElement?.className).toBe('app-field__header');
  });
});

describe('AppSelectDate closing', () => {
  it('tells onClosed after the pick is handed over, and also when the picker is cancelled', () => {
    // One log shared by both callbacks records their order, which two separate mocks would not
    // show directly.
    const calls: string[] = [];
    render(
      <AppSelectDate
        label="From"
        text=""
        date={new Date(2024, 4, 10)}
        onChanged={(picked) => calls.push(`changed ${picked.getDate()}`)}
        onClosed={() => calls.push('closed')}
      />,
    );
    const open = () => fireEvent.click(screen.getByTestId('app-select-date-box'));
    open();
    fireEvent.click(screen.getByTestId('date-picker-day-12'));
    fireEvent.click(screen.getByTestId('date-picker-ok'));
    open();
    fireEvent.click(screen.getByTestId('date-picker-cancel'));
    expect(calls).toEqual(['changed 12', 'closed', 'closed']);
  });
});
