/*
 * Checks which buttons the app bar shows for its props, when it asks for the notification counts,
 * and what the bell makes of the answer. The repository is replaced by one mocked function, and
 * the bar is rendered inside a router and a navigation context as it needs both. Online state and
 * the last context live in shared globals, so they are set again before each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../../Core/globals';
import { RootNavigationContext } from '../../Core/root_navigation';
import { notificationsFromJson, type Notifications } from '../../model/notifications';
import { MyException } from '../../utils/custom_exception';
import { AppAppBar, type AppAppBarProps } from './AppAppBar';

/**
 * Hoisted because the mock's factory below runs before the module's ordinary constants exist.
 */
const getNotifications = vi.hoisted(() => vi.fn<() => Promise<Notifications[]>>());
vi.mock('../../resources/notifications_repository', () => ({ notificationsRepository: { getNotifications } }));

function renderBar(props: Partial<AppAppBarProps>) {
  // Returned so that a test can check that this same object became the global last context.
  const navigation = { freshRoot: vi.fn() };
  render(
    <RootNavigationContext.Provider value={navigation}>
      <MemoryRouter>
        <AppAppBar title="Title" {...props} />
      </MemoryRouter>
    </RootNavigationContext.Provider>,
  );
  return navigation;
}

/**
 * Makes one notification per value, so a test can write the counts as plain numbers, with null for
 * a count not given.
 */
const counts = (...values: (number | null)[]) => values.map((requestTypeCount) => notificationsFromJson({ requestTypeCount }));

beforeEach(() => {
  globals.isOnline = true;
  globals.lastContext = null;
  getNotifications.mockReset();
});

afterEach(async () => {
  // An open error dialog is dismissed and its removal awaited before the unmount, so none is found
  // by the next test.
  for (const button of screen.queryAllByTestId('error-dialog-ok')) fireEvent.click(button);
  await waitFor(() => expect(screen.queryByTestId('error-dialog')).toBeNull());
  cleanup();
});

describe('layouts', () => {
  // Only `showBack: false` hides the back button; null and unset both keep it. Loading follows
  // `showNotifications` and not the bell, so the third row loads counts with no bell to show them.
  // The last row shows that the filter does not appear without the back button.
  it.each<[string, Partial<AppAppBarProps>, { back: boolean; bell: boolean; filter: boolean; loads: boolean }]>([
    ['nothing set: back', {}, { back: true, bell: false, filter: false, loads: false }],
    ['back with the filter', { showFilter: true }, { back: true, bell: false, filter: true, loads: false }],
    ['showBack null wins over the bell, yet the counts load', { showBack: null, showNotifications: true }, { back: true, bell: false, filter: false, loads: true }],
    ['the bell', { showBack: false, showNotifications: true }, { back: false, bell: true, filter: false, loads: true }],
    ['the title alone', { showBack: false, showFilter: true }, { back: false, bell: false, filter: false, loads: false }],
  ])('%s', async (_name, props, expected) => {
    getNotifications.mockResolvedValue(counts(1));
    const navigation = renderBar(props);
    expect(screen.queryByTestId('app-bar-back') !== null).toBe(expected.back);
    expect(screen.queryByTestId('notification-bell') !== null).toBe(expected.bell);
    expect(screen.queryByTestId('app-bar-filter') !== null).toBe(expected.filter);
    // Leaves time for a request to go out, so that a count of 0 means none was made and not that
    // it was checked too soon.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(getNotifications).toHaveBeenCalledTimes(expected.loads ? 1 : 0);
    expect(globals.lastContext).toBe(navigation);
  });

  it('runs only the given back and filter actions', () => {
    const onBack = vi.fn();
    const onFilter = vi.fn();
    renderBar({ onBack, onFilter, showFilter: true });
    fireEvent.click(screen.getByTestId('app-bar-back'));
    fireEvent.click(screen.getByTestId('app-bar-filter'));
    expect([onBack.mock.calls.length, onFilter.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the bell', () => {
  const bell = { showBack: false, showNotifications: true } as const;

  it('shows the sum of the counts, or nothing for a sum of 0', async () => {
    // The null adds nothing: 3 + 0 + 2 gives 5.
    getNotifications.mockResolvedValue(counts(3, null, 2));
    renderBar(bell);
    expect(await screen.findByTestId('notification-badge')).toHaveProperty('textContent', '5');
    cleanup();

    getNotifications.mockResolvedValue(counts(0, 0));
    renderBar(bell);
    // The mock is reset only between tests, so the second bar's request is call number two.
    await waitFor(() => expect(getNotifications).toHaveBeenCalledTimes(2));
    // Lets the answer be drawn first; otherwise the badge could be missing just because the counts
    // had not arrived.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  it('asks nothing while offline', async () => {
    // Set before rendering, since the bar asks for its counts as it opens.
    globals.isOnline = false;
    renderBar(bell);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(getNotifications).not.toHaveBeenCalled();
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  it('shows a failure in the error dialog', async () => {
    // The dialog must show the exception's message alone, without the code given beside it, and a
    // failed load leaves the bell with no badge.
    getNotifications.mockRejectedValue(new MyException('No connection', 102));
    renderBar(bell);
    expect(await screen.findByTestId('error-dialog-message')).toHaveProperty('textContent', 'No connection');
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });
});
