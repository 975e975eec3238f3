/*
 * Drives the two employee search boxes as a user would: tap the box, type in the sheet's search,
 * tap a row, then confirm, go back or delete. The helpers find elements by test ids built from
 * each widget's prefix, so one set serves both widgets. The first group passes a fixed value and a
 * spy, which shows what the widget remembers by itself; the second wraps the widget in a parent
 * that stores the confirmed employee.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import i18next from 'i18next';
import { useState, type ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RootNavigationContext } from '../../Core/root_navigation';
import { employeeLookupOf, type EmployeeLookup } from '../../model/requests/employee_lookup';
import type { EmployeeFilter } from '../../model/requests/filters';
import { AppListEmpSearch, EMPTY_EMPLOYEE_FILTER } from './app_list_emp_search_container';
import { AppListUserSearch } from './app_list_user_search_container';

// Vitest hoists this above the imports, so whatever loads the repository module gets the stub.
vi.mock('../../resources/notifications_repository', () => ({ notificationsRepository: { getNotifications: vi.fn() } }));

// Without animations a sheet opens and closes with no transition to wait out.
beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
afterEach(async () => {
  cleanup();
  // The language is global to i18next, so the Arabic test would otherwise leak into the tests
  // after it.
  await i18next.changeLanguage('en_US');
});

/** What every screen has around it: the root's navigation and a router (the sheet's app bar needs both). */
function InApp({ children }: { children: ReactNode }) {
  return (
    <RootNavigationContext.Provider value={{ freshRoot: () => undefined }}>
      <MemoryRouter>{children}</MemoryRouter>
    </RootNavigationContext.Provider>
  );
}

/**
 * The third person has no English name, which exercises the fallback to the Arabic one while the
 * page is in English. The order matters: the row ids used below end in a row's place, counted from
 * 0.
 */
const people: EmployeeLookup[] = [
  employeeLookupOf({ employeeCode: 7, name: '7 - Sara Hassan', arabic_Name: '7 - سارة حسن' }),
  employeeLookupOf({ employeeCode: 12, name: '12 - Omar Farouk', arabic_Name: '12 - عمر فاروق' }),
  employeeLookupOf({ employeeCode: 30, name: null, arabic_Name: '30 - ليلى' }),
];

const USER = 'app-list-user-search';
const EMP = 'app-list-emp-search';
/**
 * Finding the sheet's content is not enough, as it can be in the document while the modal around
 * it is hidden. Both null and undefined count as closed: closest gives null when no modal
 * surrounds the content, and the optional chain gives undefined when there is no content.
 */
const sheetOpen = (id: string) => {
  const sheet = screen.queryByTestId(`${id}-sheet`)?.closest('ion-modal');
  return sheet !== null && sheet !== undefined && !sheet.classList.contains('overlay-hidden');
};
/**
 * Matches rows by the start of their test id and returns their texts in document order, so the
 * expectations check the order as well as the matches.
 */
const rowTexts = (id: string) =>
  Array.from(document.querySelectorAll(`[data-testid^="${id}-row-"]`), (row) => row.textContent);
const box = (id: string) => screen.getByTestId(`${id}-box`);
/**
 * The modal opens asynchronously, so the tap alone does not mean the rows can be used yet.
 */
async function openSheet(id: string) {
  fireEvent.click(box(id));
  await waitFor(() => expect(sheetOpen(id)).toBe(true));
}
const searchFor = (id: string, text: string) => fireEvent.change(screen.getByTestId(`${id}-search`), { target: { value: text } });

/**
 * The spy does not feed a choice back into the value prop, which stays as given for the whole
 * test. A box text that changes after a tap therefore comes from the widget's own state.
 */
function renderUser(employees: readonly EmployeeLookup[], value: EmployeeLookup = people[0] as EmployeeLookup) {
  const onChanged = vi.fn<(employee: EmployeeLookup) => void>();
  render(
    <InApp>
      <AppListUserSearch employees={employees} value={value} onChanged={onChanged} />
    </InApp>,
  );
  return onChanged;
}

describe('AppListUserSearch', () => {
  it('does nothing on a tap while the screen has handed over no employees', async () => {
    renderUser([]);
    fireEvent.click(box(USER));
    // That nothing happens cannot be waited for, so the test gives a sheet a short time to open
    // before checking that none did.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sheetOpen(USER)).toBe(false);
  });

  it('finds by any piece of either name, whatever the case, and clearing brings back every row in order', async () => {
    renderUser(people);
    await openSheet(USER);
    expect(rowTexts(USER)).toEqual(['7 - Sara Hassan', '12 - Omar Farouk', '30 - ليلى']);
    searchFor(USER, 'OMAR');
    expect(rowTexts(USER)).toEqual(['12 - Omar Farouk']);
    // The piece spans the space between first and last name, so the match is on the whole text and
    // not word by word.
    searchFor(USER, 'ra h');
    expect(rowTexts(USER)).toEqual(['7 - Sara Hassan']);
    searchFor(USER, 'ليلى');
    expect(rowTexts(USER)).toEqual(['30 - ليلى']);
    searchFor(USER, '');
    expect(rowTexts(USER)).toEqual(['7 - Sara Hassan', '12 - Omar Farouk', '30 - ليلى']);
  });

  it('still opens its sheet after a search that matched nobody, with that search as it was left', async () => {
    renderUser(people);
    await openSheet(USER);
    searchFor(USER, 'nobody by this name');
    expect(rowTexts(USER)).toEqual([]);
    // Closes the sheet with the search still matching nobody. The next tap must open it all the
    // same: only an empty list handed over by the screen blocks opening, not an empty search
    // result.
    fireEvent.click(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(sheetOpen(USER)).toBe(false));

    await openSheet(USER);
    expect((screen.getByTestId(`${USER}-search`) as HTMLInputElement).value).toBe('nobody by this name');
    searchFor(USER, '');
    expect(rowTexts(USER)).toHaveLength(3);
  });

  it('confirms the value it was given when no row was tapped, and a tapped row otherwise', async () => {
    const onChanged = renderUser(people, people[1]);
    await openSheet(USER);
    // No row has been tapped, so confirming must hand back the value passed in, here the second
    // person and not the first row.
    fireEvent.click(screen.getByTestId(`${USER}-confirm`));
    expect(onChanged).toHaveBeenLastCalledWith(people[1]);
    await waitFor(() => expect(sheetOpen(USER)).toBe(false));

    await openSheet(USER);
    // Row 2 is the third person, as no search narrows the list. The box then shows that person
    // although the value prop is still the second one.
    fireEvent.click(screen.getByTestId(`${USER}-row-2`));
    fireEvent.click(screen.getByTestId(`${USER}-confirm`));
    expect(onChanged).toHaveBeenLastCalledWith(people[2]);
    expect(box(USER).textContent).toBe('30 - ليلى');
  });

  it('hands back its own value through the back arrow and does not keep the row tapped before', async () => {
    const onChanged = renderUser(people);
    await openSheet(USER);
    fireEvent.click(screen.getByTestId(`${USER}-row-1`));
    // The tapped row shows in the box even before it is confirmed; the back arrow below has to
    // undo that.
    expect(box(USER).textContent).toBe('12 - Omar Farouk');
    fireEvent.click(screen.getByTestId('app-bar-back'));
    // Going back also reports to the screen, with the value the widget was given and not the row
    // tapped last.
    expect(onChanged).toHaveBeenCalledWith(people[0]);
    await waitFor(() => expect(box(USER).textContent).toBe('7 - Sara Hassan'));
  });

  it('shows the Arabic names in Arabic, falling back to the English one', async () => {
    await act(() => i18next.changeLanguage('ar_EG'));
    // The added employee has no Arabic name, so the last row must show the English one on an
    // Arabic page.
    renderUser([...people, employeeLookupOf({ employeeCode: 40, name: '40 - Ali' })]);
    await openSheet(USER);
    expect(rowTexts(USER)).toEqual(['7 - سارة حسن', '12 - عمر فاروق', '30 - ليلى', '40 - Ali']);
  });
});

describe('AppListEmpSearch', () => {
  const filters: EmployeeFilter[] = [
    { employeeCode: 7, employeeName: 'Sara Hassan' },
    { employeeCode: 12, employeeName: 'Omar Farouk' },
  ];

  /** The filter sheet's way: it keeps the value and clears it on "Delete". */
  function FilterSheet({ onDelete }: { onDelete: () => void }) {
    // Confirming writes the choice here through onSelect, and it returns to the widget as its
    // value.
    const [employee, setEmployee] = useState<EmployeeFilter>(EMPTY_EMPLOYEE_FILTER);
    return (
      <InApp>
        <AppListEmpSearch employees={filters} value={employee} onSelect={setEmployee} onDelete={onDelete} />
      </InApp>
    );
  }

  it('searches the employee name, and "Delete" empties the box at once', async () => {
    const onDelete = vi.fn();
    render(<FilterSheet onDelete={onDelete} />);
    expect(screen.queryByTestId(`${EMP}-required`)).toBeNull();
    await openSheet(EMP);
    searchFor(EMP, 'farouk');
    expect(rowTexts(EMP)).toEqual(['Omar Farouk']);
    // Rows are numbered within the search result: Omar is second in the full list but row 0 once
    // the search has left only him.
    fireEvent.click(screen.getByTestId(`${EMP}-row-0`));
    fireEvent.click(screen.getByTestId(`${EMP}-confirm`));
    await waitFor(() => expect(box(EMP).textContent).toBe('Omar Farouk'));

    // The sheet's clearing callback here leaves its own value alone: the box still empties.
    fireEvent.click(screen.getByTestId(`${EMP}-delete`));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Checked without waiting, so the box has to be empty as soon as the click has been handled.
    expect(box(EMP).textContent).toBe('');
  });
});
