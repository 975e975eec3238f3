/*
 * Runs the Hijri date field with its real picker and checks what is handed to `onSelected`, the
 * default range from 1435 to 1460, and the Arabic display. Much of it rests on object identity:
 * the picker returns the very object it was given when nothing was touched, and the field takes
 * that as no change.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import ar from '../../../assets/language/ar_EG.json';
import type { HijriDate } from '../../utils/format_hijri_date';
import { AppSelectHigriDate } from './app_select_higri_date';

// i18next is one shared instance, so the Arabic test would otherwise leave later tests running in
// Arabic.
afterEach(async () => {
  cleanup();
  await i18next.changeLanguage('en_US');
});

/**
 * Opens the picker at once, so tests begin inside it. After OK or Cancel a test has to tap the box
 * again.
 */
function renderField(current: HijriDate) {
  const onSelected = vi.fn<(date: HijriDate) => void>();
  render(<AppSelectHigriDate label="Hijri" text="1445/09/01" current={current} onSelected={onSelected} />);
  fireEvent.click(screen.getByTestId('app-select-higri-date-box'));
  const day = (n: number) => screen.getByTestId(`date-picker-day-${n}`) as HTMLButtonElement;
  const button = (id: string) => screen.getByTestId(`date-picker-${id}`) as HTMLButtonElement;
  return { onSelected, day, button };
}

describe('AppSelectHigriDate', () => {
  it('passes any picked day on, even the same day, but not the value it was opened on', () => {
    const current = { year: 1445, month: 9, day: 1 };
    const { onSelected, day, button } = renderField(current);
    // Untouched, the picker returns `current` itself, and the field's `!==` check stops the call.
    fireEvent.click(button('ok'));
    expect(onSelected).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('app-select-higri-date-box'));
    // Tapping day 1 selects a new object with the same numbers, so it no longer is `current` and
    // gets reported.
    fireEvent.click(day(1));
    fireEvent.click(button('ok'));
    expect(onSelected).toHaveBeenCalledWith({ year: 1445, month: 9, day: 1 });
    // The field passes a fresh object, so the screen never receives its own `current` back.
    expect(onSelected.mock.calls[0]?.[0]).not.toBe(current);

    fireEvent.click(screen.getByTestId('app-select-higri-date-box'));
    fireEvent.click(day(17));
    fireEvent.click(button('cancel'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-select-higri-date-box').textContent).toBe('1445/09/01');
  });

  it('offers nothing before 30 Dhu al-Hijjah 1435', () => {
    const { day, button } = renderField({ year: 1435, month: 12, day: 30 });
    expect(button('month').textContent).toBe('Dhuʻl-Hijjah 1435');
    expect(day(29).disabled).toBe(true);
    expect(day(30).disabled).toBe(false);
    expect(button('previous').disabled).toBe(true);
    fireEvent.click(button('month'));
    expect(screen.queryByTestId('date-picker-year-1434')).toBeNull();
  });

  it('offers nothing after 30 Dhu al-Hijjah 1460', () => {
    const { day, button } = renderField({ year: 1460, month: 11, day: 5 });
    fireEvent.click(button('next'));
    expect(button('month').textContent).toBe('Dhuʻl-Hijjah 1460');
    expect(day(1).disabled).toBe(false);
    // Month 12 may have only 29 days in this calendar year. A missing day 30 is therefore
    // accepted; if it is drawn, it must be enabled.
    expect(screen.queryByTestId('date-picker-day-30')?.hasAttribute('disabled') ?? false).toBe(false);
    expect(button('next').disabled).toBe(true);
    fireEvent.click(button('month'));
    expect(screen.queryByTestId('date-picker-year-1461')).toBeNull();
  });

  // A Gregorian pick may lie past the Hijri range's end (2050 is about 1472): the picker opens on the nearest end.
  it.each([
    [{ year: 1430, month: 1, day: 1 }, { year: 1435, month: 12, day: 30 }],
    [{ year: 1472, month: 3, day: 18 }, { year: 1460, month: 12, day: 30 }],
  ])('hands a day picked outside the range (%j) back as the nearest end', (current, end) => {
    // A day outside the range is clamped into another object, so OK without any pick still reports
    // the end: 1430/01/01 becomes 1435/12/30.
    const { onSelected, button } = renderField(current);
    expect(button('month').textContent).toContain(String(end.year));
    fireEvent.click(button('ok'));
    expect(onSelected).toHaveBeenCalledWith(end);
  });

  it('speaks Arabic, right to left, while the app runs in Arabic', async () => {
    i18next.addResourceBundle('ar_EG', 'translation', ar);
    // The field reads the language while rendering, so the switch has to be finished before
    // `renderField`.
    await act(() => i18next.changeLanguage('ar_EG'));
    const { button } = renderField({ year: 1445, month: 9, day: 1 });
    expect(button('month').textContent).toBe('رمضان ١٤٤٥');
    expect(screen.getByTestId('date-picker').getAttribute('dir')).toBe('rtl');
  });
});

describe('AppSelectHigriDate closing', () => {
  it('tells onClosed after the pick is handed over, and also when the picker is cancelled', () => {
    const calls: string[] = [];
    render(
      <AppSelectHigriDate
        label="Hijri"
        text=""
        current={{ year: 1445, month: 9, day: 1 }}
        onSelected={(picked) => calls.push(`selected ${picked.day}`)}
        onClosed={() => calls.push('closed')}
      />,
    );
    // `current` stays at day 1 throughout, as this test never renders a new value. The second
    // opening is cancelled and adds only `closed` to the log.
    const open = () => fireEvent.click(screen.getByTestId('app-select-higri-date-box'));
    open();
    fireEvent.click(screen.getByTestId('date-picker-day-5'));
    fireEvent.click(screen.getByTestId('date-picker-ok'));
    open();
    fireEvent.click(screen.getByTestId('date-picker-cancel'));
    expect(calls).toEqual(['selected 5', 'closed', 'closed']);
  });
});
